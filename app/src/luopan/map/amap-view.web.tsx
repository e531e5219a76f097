import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { AMapViewProps } from './map-types';

// Leaflet and the borders load with the map page, not with the app's first script.
const LeafletMap = lazy(() => import('./leaflet-map.web').then((m) => ({ default: m.LeafletMap })));

/** Browsers: the Leaflet map (`leaflet-map.web.tsx`), fetched when the map page first opens. */
export function AMapView(props: AMapViewProps) {
  return (
    <Suspense fallback={<View style={{ flex: 1 }} />}>
      <LeafletMap {...props} />
    </Suspense>
  );
}
