import {
  BaZiInit as EngineBaZiInit,
  REFERENCE_ASSETS,
  TimeZones,
  type AssetReader,
} from '@xingshu/bazi';

/** Where the web build step puts the reference texts, beside the bundle (`origin` for tests). */
const referenceUrl = (origin: string, assetPath: string) => `${origin}/reference/${assetPath}`;

async function fetchJson(url: string): Promise<object> {
  const response = await fetch(url);
  // An unknown path answers with the app's page: only JSON counts as the file.
  const type = response.headers.get('content-type') ?? '';
  if (!response.ok || !type.includes('json')) throw new Error(`HTTP ${response.status} (${type})`);
  return (await response.json()) as object;
}

/**
 * The web's reader: the texts stay out of the JavaScript bundle and come as JSON files, all
 * requested at once and decoded by fetch itself, while the engine installs them in its order.
 */
export function createFetchedAssetReader(origin = ''): AssetReader {
  const pending = new Map<string, Promise<object>>();
  for (const path of Object.values(REFERENCE_ASSETS)) {
    const p = fetchJson(referenceUrl(origin, path));
    p.catch(() => {}); // rejections surface when the engine asks for that file
    pending.set(path, p);
  }
  return (assetPath) => pending.get(assetPath) ?? fetchJson(referenceUrl(origin, assetPath));
}

/**
 * Loads the engine's reference texts over the network, and every time zone: the pages that wait
 * for the texts chart births abroad too (a record, a shared link).
 */
export const BaZiInit = {
  init: async (): Promise<void> => {
    await Promise.all([EngineBaZiInit.init(createFetchedAssetReader()), TimeZones.load()]);
  },
};
