export { PlaceIndex, foldPlaceName, type IndexedPlace, type Place } from './place-index';
export { placeLabel, placeLabels } from './place-label';
export { placeStem } from './place-names';
export { REGION_PLACES, WORLD_PLACES_ZH, bundledPlaces } from './world-places';
