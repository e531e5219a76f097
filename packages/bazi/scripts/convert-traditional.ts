/**
 * Writes the 繁體 reference assets, Taiwan and Hong Kong phrasing, under assets/bz-hant/<variant>/
 * from the committed 简体 ones (assets/bz/data, assets/bz/books). Only the texts are converted:
 * the keys stay the 简体 look-up keys the engine reads them by. Deterministic, like the 简体 assets,
 * so a test can convert again in memory and compare byte for byte.
 *
 * Run after generate-assets.ts: npx tsx packages/bazi/scripts/convert-traditional.ts
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { REFERENCE_ASSETS } from '../src/reference/asset-paths';
import { toTraditional, type TraditionalVariant } from '../src/i18n/traditional';
import { ASSETS_DIR, formatAsset } from './generate-assets';

export const VARIANTS: readonly TraditionalVariant[] = ['tw', 'hk'];

/** The folder of the converted assets of one variant; paths below it match those under assets/bz/. */
export const hantDir = (variant: TraditionalVariant) => join(ASSETS_DIR, '..', 'bz-hant', variant);

/** Every string of `value` converted; object keys kept. */
function convertValues(value: unknown, variant: TraditionalVariant): unknown {
  if (typeof value === 'string') return toTraditional(value, variant);
  if (Array.isArray(value)) return value.map((v) => convertValues(v, variant));
  if (value && typeof value === 'object')
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, convertValues(v, variant)]),
    );
  return value;
}

/** The 简体 asset files: path under assets/bz/ → file text. */
export const simplifiedAssets = (): Map<string, string> =>
  new Map(
    Object.values(REFERENCE_ASSETS).map((p) => {
      const path = p.replace(/^assets\/bz\//, '');
      return [path, readFileSync(join(ASSETS_DIR, path), 'utf8')];
    }),
  );

/** The converted assets of one variant: path under its folder → file text. */
export function traditionalAssets(
  variant: TraditionalVariant,
  source: ReadonlyMap<string, string> = simplifiedAssets(),
): Map<string, string> {
  return new Map(
    [...source].map(([path, text]) => [
      path,
      formatAsset(convertValues(JSON.parse(text), variant)),
    ]),
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const source = simplifiedAssets();
  for (const variant of VARIANTS)
    for (const [path, text] of traditionalAssets(variant, source)) {
      const file = join(hantDir(variant), path);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, text);
    }
  console.log(`wrote the 繁體 assets under ${join(ASSETS_DIR, '..', 'bz-hant')}`);
}
