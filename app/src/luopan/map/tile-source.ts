// The web map's tile source, one build setting with a default that works out of the box:
// OpenStreetMap's standard tiles, whose usage policy allows an app's light use as long as the
// map credits "© OpenStreetMap contributors" with a link to their copyright page.

export const DEFAULT_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const DEFAULT_ATTRIBUTION =
  '© <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors';

export interface TileSource {
  /** Leaflet template: "{z}/{x}/{y}", "{s}" for a subdomain. */
  url: string;
  subdomains: string;
  /** HTML credit shown in the map's corner. */
  attribution: string;
  /** Chinese tiles are drawn in GCJ-02: browser fixes are shifted onto them. */
  datum: 'wgs84' | 'gcj02';
}

/** The source from the build settings; a custom URL brings its own credit and datum. */
export function tileSource(env: {
  url?: string;
  subdomains?: string;
  attribution?: string;
  datum?: string;
}): TileSource {
  const custom = Boolean(env.url);
  return {
    url: custom ? env.url! : DEFAULT_TILE_URL,
    subdomains: env.subdomains || 'abc',
    attribution: env.attribution ?? (custom ? '' : DEFAULT_ATTRIBUTION),
    datum: env.datum === 'gcj02' ? 'gcj02' : 'wgs84',
  };
}

// Metro inlines EXPO_PUBLIC_* only when they are read by their literal names.
export const TILE_SOURCE = tileSource({
  url: process.env.EXPO_PUBLIC_MAP_TILE_URL,
  subdomains: process.env.EXPO_PUBLIC_MAP_TILE_SUBDOMAINS,
  attribution: process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION,
  datum: process.env.EXPO_PUBLIC_MAP_TILE_DATUM,
});
