/*
 * Runs a Leaflet map in the browser and offers it through the same controller interface as the
 * phone map. One effect builds the map, pin, tile layer, geolocation watch and controller, and
 * they share the last fix and a destroyed flag through its closure. Each fix moves the pin and
 * goes to the host. If tiles fail before a single one has loaded, the map switches to outline
 * layers and shows an offline hint.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import L from 'leaflet';
import { AppColors } from '../../core/constants';
import { translate } from '../../core/i18n';
import { AppText, textStyles } from '../../core/widgets';
import { wgs84ToGcj02 } from './datum';
import { OUTLINE_ZOOM, outlineLayers } from './outline-layer.web';
import { LEAFLET_CSS_FILE } from './leaflet-stylesheet';
import { TILE_SOURCE } from './tile-source';
import {
  LOCATE_TIMEOUT_MS,
  LocateError,
  Position,
  type AMapController,
  type LocateFailure,
  type AMapViewProps,
  type Location,
} from './map-types';
import { createLogger } from '../../core/logger';

const log = createLogger('compass');

// Linked once, when the map's script first loads (see leaflet-stylesheet.ts).
if (typeof document !== 'undefined' && !document.querySelector('link[data-leaflet]')) {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  // The leading slash resolves the file from the site root, whatever route the page was opened on.
  link.href = `/${LEAFLET_CSS_FILE}`;
  link.dataset.leaflet = '';
  document.head.appendChild(link);
}

/**
 * Beyond this zoom Leaflet enlarges the tiles it has instead of requesting finer ones: at zoom 20
 * a level 18 tile is drawn four times as wide.
 */
const NATIVE_MAX_ZOOM = 18;
// Leaflet's own credit without the flag it adds by default.
const LEAFLET_CREDIT = '<a href="https://leafletjs.com">Leaflet</a>';

/**
 * Brings a browser fix into the datum of the tiles, so that pin and map line up. Each fix must
 * pass through here exactly once, since a second shift would displace it again.
 */
function fixOf(p: GeolocationPosition): Location {
  const { latitude, longitude } =
    TILE_SOURCE.datum === 'gcj02' ? wgs84ToGcj02(p.coords.latitude, p.coords.longitude) : p.coords;
  return {
    position: new Position(latitude, longitude),
    bearing: p.coords.heading ?? null,
    accuracy: p.coords.accuracy,
  };
}

// GeolocationPositionError codes: 1 permission denied, 2 position unavailable, 3 timeout.
const FAILURE_OF_CODE: Record<number, LocateFailure> = {
  1: 'denied',
  2: 'unavailable',
  3: 'timeout',
};

/**
 * Browsers: a Leaflet map with the browser's own location, behind the map interface. When no tile
 * loads (no network, source down) it falls back to the borders we ship, zoomed out to show them.
 */
export function LeafletMap({
  initialCameraPosition,
  onCreated,
  onMapCompleted,
  onUserLocationChange,
}: AMapViewProps) {
  const host = useRef<View>(null);
  const callbacks = useRef({ onCreated, onMapCompleted, onUserLocationChange });
  // Refreshed on every render, so the long-lived map and geolocation listeners reach the newest
  // callbacks without the map being rebuilt.
  callbacks.current = { onCreated, onMapCompleted, onUserLocationChange };
  // Keeps the first camera position for the whole mount. As the effect depends on this value,
  // later changes of the prop do not recreate the map.
  const initial = useRef(initialCameraPosition).current;
  // Goes one way: nothing sets it back to false, so the hint and the outlines stay until the
  // component unmounts.
  const [offline, setOffline] = useState(false);

  useEffect(() => {
    // On the web the ref of a View is its DOM element, which is what Leaflet needs as a container.
    const element = host.current as unknown as HTMLElement;
    const map = L.map(element, { zoomControl: false, minZoom: 3, maxZoom: 21 });
    const { latitude, longitude } = initial.target;
    map.setView([latitude, longitude], initial.zoom ?? 17, { animate: false });
    map.attributionControl.setPrefix(LEAFLET_CREDIT);
    // The pin marks the remembered position until the browser reports a fix.
    const pin = L.circleMarker([latitude, longitude], {
      radius: 7,
      color: '#fff',
      weight: 2,
      fillColor: AppColors.brand,
      fillOpacity: 1,
      className: 'map-pin',
      pane: 'markerPane', // above the borders
    }).addTo(map);
    const tiles = L.tileLayer(TILE_SOURCE.url, {
      maxZoom: 21,
      maxNativeZoom: NATIVE_MAX_ZOOM,
      subdomains: TILE_SOURCE.subdomains,
      attribution: TILE_SOURCE.attribution,
    });
    // Separates a dead source from a single bad tile: after one success, later tile errors no
    // longer trigger the fallback.
    let tileLoaded = false;
    let fellBack = false;
    const fallBack = () => {
      // Many tiles can fail together, so only the first error does the work; errors arriving after
      // the map was removed are ignored.
      if (fellBack || destroyed) return;
      fellBack = true;
      tiles.remove();
      for (const layer of outlineLayers()) layer.addTo(map);
      // Zooms out to OUTLINE_ZOOM at most and keeps a view that is already further out. The view
      // is centred on the pin, not on where the user had panned.
      map.setView(pinAt(), Math.min(map.getZoom(), OUTLINE_ZOOM), { animate: false });
      setOffline(true);
    };
    tiles.on('tileload', () => (tileLoaded = true));
    tiles.on('tileerror', () => {
      if (!tileLoaded) fallBack();
    });
    let last: Location | null = null;
    let destroyed = false;
    // The latest fix if there is one, otherwise the starting position.
    const pinAt = (): [number, number] =>
      last ? [last.position.latitude, last.position.longitude] : [latitude, longitude];
    // Must stay below the declarations of last, destroyed and pinAt: fallBack reads them, and
    // calling it earlier would throw because they are not yet initialised. When the browser
    // already knows it is offline, no tile is requested.
    if (typeof navigator !== 'undefined' && navigator.onLine === false) fallBack();
    else tiles.addTo(map);
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    // Runs from mount until destroy, independently of getUserLocation. Its errors are only logged;
    // a caller waiting for a position learns of failure through its own request.
    const watch = geo?.watchPosition(
      (p) => {
        last = fixOf(p);
        pin.setLatLng(pinAt());
        callbacks.current.onUserLocationChange?.(last);
      },
      (e) => log.warn('geolocation', e.message),
      { enableHighAccuracy: true },
    );
    const destroy = () => {
      // Both the controller and the effect's cleanup call this, in either order, so the second
      // call must do nothing.
      if (destroyed) return;
      destroyed = true;
      if (watch !== undefined) geo?.clearWatch(watch);
      map.remove();
    };
    const controller: AMapController = {
      async moveCamera(position) {
        if (destroyed) return;
        // A move without a zoom keeps the current one.
        const zoom = position.zoom ?? map.getZoom();
        map.setView([position.target.latitude, position.target.longitude], zoom, {
          animate: false,
        });
      },
      getUserLocation() {
        // Answers from the last known fix without asking the browser, so the result may be as old
        // as that fix.
        if (last) return Promise.resolve(last);
        if (!geo) return Promise.reject(new LocateError('unavailable'));
        return new Promise<Location>((resolve, reject) =>
          geo.getCurrentPosition(
            (p) => {
              last = fixOf(p);
              // The browser can answer after the map is gone; the pin is then left alone, but the
              // caller still gets its position.
              if (!destroyed) pin.setLatLng(pinAt());
              resolve(last);
            },
            (e) => reject(new LocateError(FAILURE_OF_CODE[e.code] ?? 'unavailable')),
            { enableHighAccuracy: true, timeout: LOCATE_TIMEOUT_MS },
          ),
        );
      },
      async destroy() {
        destroy();
      },
    };
    // The controller is handed over before completion is announced. The view was set above, so
    // whenReady runs its callback immediately, and the host must be ready for both calls in direct
    // succession.
    callbacks.current.onCreated(controller);
    map.whenReady(() => callbacks.current.onMapCompleted?.());
    return destroy;
  }, [initial]);

  // The hint lets pointer events through, so the map can still be dragged beneath it.
  return (
    <View style={styles.map}>
      <View ref={host} style={StyleSheet.absoluteFill} testID="amap-view" />
      {offline ? (
        <AppText style={[textStyles.grey_12, styles.hint]} pointerEvents="none">
          {translate('luopan.offlineMap')}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, backgroundColor: '#EEF0F4' },
  hint: { position: 'absolute', top: 8, alignSelf: 'center' },
});
