/*
 * Turns the map interface into react-native-maps calls. After mounting, the caller is handed a
 * controller; fixes arrive through onFix, which keeps the latest in a ref and then reports it.
 * getUserLocation answers from that ref, so it must be written before the callback for a caller
 * that asks from inside it.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { type UserLocationChangeEvent } from 'react-native-maps';
import {
  NO_USER_LOCATION,
  Position,
  type AMapController,
  type AMapViewProps,
  type Location,
} from './map-types';

/** Phones: the platform map (react-native-maps) with its user dot, behind the map interface. */
export function AMapView({
  initialCameraPosition,
  onCreated,
  onMapCompleted,
  onUserLocationChange,
}: AMapViewProps) {
  const map = useRef<MapView>(null);
  const last = useRef<Location | null>(null);
  // Keeps the callback of the first render, since the controller is handed out in an effect that
  // runs on mount.
  const created = useRef(onCreated);
  // Frozen at the first render, so a parent passing a new camera object each time does not change
  // the starting view.
  const initial = useRef(initialCameraPosition).current;

  useEffect(() => {
    let destroyed = false;
    const controller: AMapController = {
      async moveCamera(position) {
        if (destroyed) return;
        const { latitude, longitude } = position.target;
        // Zoom and heading are left out when null, which keeps the map's present values; a bearing
        // of 0 is still sent. Duration 0 makes the move a jump.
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
        // Does not wait for a fix: before the first one it rejects with NO_USER_LOCATION.
        if (last.current) return last.current;
        throw new Error(NO_USER_LOCATION);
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
    // A negative heading means no known direction and becomes null, while 0, due north, is kept.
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
