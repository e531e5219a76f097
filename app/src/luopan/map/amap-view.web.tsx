import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { AppColors } from '../../core/constants';
import { AppText, TextStyleMs } from '../../core/widgets';
import { wgs84ToGcj02 } from './datum';
import {
  NO_USER_LOCATION,
  Position,
  type AMapController,
  type AMapViewProps,
  type Location,
} from './map-types';
import { TILE_SOURCE } from './tile-source';

// Without a tile source (a build setting) the map has no tiles.
const { url: TILE_URL, subdomains: TILE_SUBDOMAINS, datum: TILE_DATUM } = TILE_SOURCE;
const NATIVE_MAX_ZOOM = 18;

function fixOf(p: GeolocationPosition): Location {
  const { latitude, longitude } =
    TILE_DATUM === 'gcj02' ? wgs84ToGcj02(p.coords.latitude, p.coords.longitude) : p.coords;
  return {
    position: new Position(latitude, longitude),
    bearing: p.coords.heading ?? null,
    accuracy: p.coords.accuracy,
  };
}

/** Browsers: a Leaflet map with the browser's own location, behind the map interface. */
export function AMapView({
  initialCameraPosition,
  onCreated,
  onMapCompleted,
  onUserLocationChange,
}: AMapViewProps) {
  const host = useRef<View>(null);
  const callbacks = useRef({ onCreated, onMapCompleted, onUserLocationChange });
  callbacks.current = { onCreated, onMapCompleted, onUserLocationChange };
  const initial = useRef(initialCameraPosition).current;

  useEffect(() => {
    const element = host.current as unknown as HTMLElement;
    const map = L.map(element, { zoomControl: false, minZoom: 3, maxZoom: 21 });
    const { latitude, longitude } = initial.target;
    map.setView([latitude, longitude], initial.zoom ?? 17, { animate: false });
    if (TILE_URL)
      L.tileLayer(TILE_URL, {
        maxZoom: 21,
        maxNativeZoom: NATIVE_MAX_ZOOM,
        subdomains: TILE_SUBDOMAINS,
      }).addTo(map);
    let dot: ReturnType<typeof L.circleMarker> | null = null;
    let last: Location | null = null;
    let destroyed = false;
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    const watch = geo?.watchPosition(
      (p) => {
        last = fixOf(p);
        const at: [number, number] = [last.position.latitude, last.position.longitude];
        if (dot) dot.setLatLng(at);
        else
          dot = L.circleMarker(at, {
            radius: 7,
            color: '#fff',
            weight: 2,
            fillColor: AppColors.brand,
            fillOpacity: 1,
          }).addTo(map);
        callbacks.current.onUserLocationChange?.(last);
      },
      (e) => console.log('geolocation', e.message),
      { enableHighAccuracy: true },
    );
    const destroy = () => {
      if (destroyed) return;
      destroyed = true;
      if (watch !== undefined) geo?.clearWatch(watch);
      map.remove();
    };
    const controller: AMapController = {
      async moveCamera(position) {
        if (destroyed) return;
        const zoom = position.zoom ?? map.getZoom();
        map.setView([position.target.latitude, position.target.longitude], zoom, {
          animate: false,
        });
      },
      async getUserLocation() {
        if (last) return last;
        throw new Error(NO_USER_LOCATION);
      },
      async destroy() {
        destroy();
      },
    };
    callbacks.current.onCreated(controller);
    map.whenReady(() => callbacks.current.onMapCompleted?.());
    return destroy;
  }, [initial]);

  return (
    <View style={styles.map}>
      <View ref={host} style={StyleSheet.absoluteFill} testID="amap-view" />
      {TILE_URL ? null : (
        <AppText style={[TextStyleMs.grey_12, styles.hint]} pointerEvents="none">
          未配置地图图源
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, backgroundColor: '#EEF0F4' },
  hint: { position: 'absolute', top: 8, alignSelf: 'center' },
});
