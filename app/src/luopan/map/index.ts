export { LuoPanMap } from './luo-pan-map';
export * from './map-types';
