// The web map's tile source is a build setting with a default that works out of the box:
// OpenStreetMap's standard tiles, whose usage policy allows an app's light use as long as the
// map credits "© OpenStreetMap contributors" with a link to their copyright page. The build step
// reads the setting from here as well, so the service's image policy admits exactly the origins
// the map asks for tiles.

export const DEFAULT_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const DEFAULT_ATTRIBUTION =
  '© <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors';

export interface TileSource {
  /** Leaflet template ("{s}", "{z}/{x}/{y}"). */
  url: string;
  subdomains: string;
  /** HTML credit shown in the map's corner. */
  attribution: string;
  /** "gcj02" when the tiles are Chinese ones: browser fixes (WGS-84) are shifted onto them. */
  datum: string;
}

/** The source from the build settings; a custom URL brings its own credit and datum. */
export function tileSourceOf(settings: {
  url?: string;
  subdomains?: string;
  attribution?: string;
  datum?: string;
}): TileSource {
  const custom = settings.url?.trim() ?? '';
  return {
    url: custom || DEFAULT_TILE_URL,
    subdomains: settings.subdomains?.trim() || 'abc',
    attribution: settings.attribution?.trim() ?? (custom ? '' : DEFAULT_ATTRIBUTION),
    datum: settings.datum?.trim() || 'wgs84',
  };
}

/** Every origin the template reaches ("{s}" takes each subdomain); ours when it is relative. */
export function tileOrigins(source: TileSource): string[] {
  if (!source.url) return [];
  const hosts = source.url.includes('{s}')
    ? [...source.subdomains].map((s) => source.url.replaceAll('{s}', s))
    : [source.url];
  const origins = hosts.flatMap((template) => {
    try {
      const url = new URL(template.replace(/\{[^}]*\}/g, '0'));
      return url.protocol === 'http:' || url.protocol === 'https:' ? [url.origin] : [];
    } catch {
      return []; // a path on our own origin
    }
  });
  return [...new Set(origins)];
}

// Literal reads: the bundler inlines EXPO_PUBLIC_* settings only where they are spelt out.
export const TILE_SOURCE = tileSourceOf({
  url: process.env.EXPO_PUBLIC_MAP_TILE_URL,
  subdomains: process.env.EXPO_PUBLIC_MAP_TILE_SUBDOMAINS,
  attribution: process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION,
  datum: process.env.EXPO_PUBLIC_MAP_TILE_DATUM,
});
