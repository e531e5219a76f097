// The web map's tile source is a build setting. The build step reads it from here as well, so the
// service's image policy admits exactly the origins the map asks for tiles.

export interface TileSource {
  /** Leaflet template ("{s}", "{z}/{x}/{y}"); empty: no tiles. */
  url: string;
  subdomains: string;
  /** "gcj02" when the tiles are Chinese ones: browser fixes (WGS-84) are shifted onto them. */
  datum: string;
}

export function tileSourceOf(settings: {
  url?: string;
  subdomains?: string;
  datum?: string;
}): TileSource {
  return {
    url: settings.url?.trim() ?? '',
    subdomains: settings.subdomains?.trim() || 'abc',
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
  datum: process.env.EXPO_PUBLIC_MAP_TILE_DATUM,
});
