export { PlaceIndex, foldPlaceName, type Place } from './place-index';
export { placeLabels } from './place-label';
export { REGION_PLACES } from './region-places';
export { WORLD_PLACES_ZH, bundledPlaces } from './world-places';
