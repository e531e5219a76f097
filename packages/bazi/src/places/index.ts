export { PlaceIndex, foldPlaceName, type Place } from './place-index';
export { REGION_PLACES, WORLD_PLACES_ZH, bundledPlaces } from './world-places';
