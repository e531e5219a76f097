// The region tree and the bundled city list: one script, fetched when a place is first picked or
// searched (or once the home page has settled), not with the first page. Reached only through
// `loadPlaceTables`, so the tables stay in this one chunk.
export { REGIONS, RegionUtils } from '@xingshu/bazi/regions';
export { bundledPlaces } from '@xingshu/bazi/bundled-places';
