export { LuoPanMap } from './luo-pan-map';
export { LuoPanMapLogic, DEFAULT_ZOOM, MAX_ZOOM, MIN_ZOOM } from './luo-pan-map-logic';
export { formatStoredLocation, parseStoredLocation } from './stored-location';
export * from './map-types';
