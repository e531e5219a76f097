/*
 * Shows the native map with the user's position and hands the host a controller for it. Fixes
 * reported by the map are kept in a ref shared with getUserLocation, so the location module is
 * asked only while no fix is known. Failures of such a request reach the caller as a LocateError.
 * The controller is created once per mount, and its moveCamera does nothing after destroy or
 * unmount.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import * as ExpoLocation from 'expo-location';
import MapView, { type UserLocationChangeEvent } from 'react-native-maps';
import {
  LOCATE_TIMEOUT_MS,
  LocateError,
  Position,
  type AMapController,
  type AMapViewProps,
  type Location,
} from './map-types';

/** A fix asked of the location module, when the map has shown none yet. */
async function locateOnce(): Promise<Location> {
  // Permission is settled before the services check, so a refusal is reported as denied even when
  // location services are off as well.
  const { status } = await ExpoLocation.requestForegroundPermissionsAsync();
  if (status !== 'granted') throw new LocateError('denied');
  if (!(await ExpoLocation.hasServicesEnabledAsync())) throw new LocateError('unavailable');
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Only ever rejects, so it can end the race below but not supply a position. The location
  // request itself is not cancelled by it; its late result is just ignored.
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new LocateError('timeout')), LOCATE_TIMEOUT_MS);
  });
  try {
    const p = await Promise.race([ExpoLocation.getCurrentPositionAsync(), timeout]);
    return {
      position: new Position(p.coords.latitude, p.coords.longitude),
      bearing: p.coords.heading ?? null,
      accuracy: p.coords.accuracy,
    };
  } catch (e) {
    // A timeout keeps its own kind, while errors thrown by the location module become unavailable.
    throw e instanceof LocateError ? e : new LocateError('unavailable');
  } finally {
    // Stops the pending timer when the race ends early.
    clearTimeout(timer);
  }
}

/** Phones: the platform map (react-native-maps) with its user dot, behind the map interface. */
export function AMapView({
  initialCameraPosition,
  onCreated,
  onMapCompleted,
  onUserLocationChange,
}: AMapViewProps) {
  const map = useRef<MapView>(null);
  const last = useRef<Location | null>(null);
  // Holds the first onCreated; the effect runs once, so a callback passed in a later render is not
  // called.
  const created = useRef(onCreated);
  const initial = useRef(initialCameraPosition).current;

  useEffect(() => {
    let destroyed = false;
    const controller: AMapController = {
      async moveCamera(position) {
        if (destroyed) return;
        const { latitude, longitude } = position.target;
        map.current?.animateCamera(
          {
            center: { latitude, longitude },
            ...(position.zoom != null ? { zoom: position.zoom } : {}),
            ...(position.bearing != null ? { heading: position.bearing } : {}),
          },
          { duration: 0 },
        );
      },
      async getUserLocation() {
        // A successful answer is stored for later calls. A failed one leaves the ref empty, so the
        // next call tries again.
        return last.current ?? (last.current = await locateOnce());
      },
      async destroy() {
        destroyed = true;
      },
    };
    created.current(controller);
    return () => {
      destroyed = true;
    };
  }, []);

  const onFix = (e: UserLocationChangeEvent) => {
    const c = e.nativeEvent.coordinate;
    if (!c) return;
    // A negative heading means the bearing is unknown: -1 becomes null, while 0 is kept as true
    // north.
    last.current = {
      position: new Position(c.latitude, c.longitude),
      bearing: c.heading >= 0 ? c.heading : null,
      accuracy: c.accuracy,
    };
    onUserLocationChange?.(last.current);
  };

  return (
    <MapView
      ref={map}
      testID="amap-view"
      style={StyleSheet.absoluteFill}
      initialCamera={{
        center: { latitude: initial.target.latitude, longitude: initial.target.longitude },
        heading: initial.bearing ?? 0,
        pitch: 0,
        zoom: initial.zoom ?? 17,
      }}
      showsUserLocation
      showsMyLocationButton={false}
      onMapReady={() => onMapCompleted?.()}
      onUserLocationChange={onFix}
    />
  );
}
