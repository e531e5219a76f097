/**
 * Writes the reference assets under assets/bz/ from the engine's tables and the hand-written
 * fragments in content/. The output is deterministic: keys in table order, two-space JSON, a final
 * newline, so that a test can regenerate in memory and compare with the committed files byte for byte.
 *
 * Run: npx tsx packages/bazi/scripts/generate-assets.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildBooks } from './builders/books';
import { buildDecline } from './builders/decline';
import {
  buildGanZhi,
  buildHour,
  buildNaYin,
  buildShenSha,
  buildShiShen,
  buildZhangSheng,
} from './builders/info-assets';
import { buildDayReadings, buildJiaZi, buildMonthReadings } from './builders/pillar-readings';
import { buildWeighsBones } from './builders/weighs-bones';

/** The folder the asset paths are relative to. */
export const ASSETS_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'bz');

/** The file text of a JSON asset. */
export const formatAsset = (value: unknown): string => `${JSON.stringify(value, null, 2)}\n`;

/** Every generated asset: path under assets/bz/ → file text. */
export function generateAssets(): Map<string, string> {
  const assets: Array<[string, unknown]> = [
    ['data/gan_zhi.json', buildGanZhi()],
    ['data/shi_shen.json', buildShiShen()],
    ['data/zhang_sheng_gods.json', buildZhangSheng()],
    ['data/na_yin.json', buildNaYin()],
    ['data/shen_sha.json', buildShenSha()],
    ['data/hour.json', buildHour()],
    ['data/month.json', buildMonthReadings()],
    ['data/day.json', buildDayReadings()],
    ['data/60_jia_zi.json', buildJiaZi()],
    ['data/60decline.json', buildDecline()],
    ['data/weighs_bones.json', buildWeighsBones()],
    ...Object.entries(buildBooks()).map(([file, book]): [string, unknown] => [
      `books/${file}.json`,
      book,
    ]),
  ];
  return new Map(assets.map(([path, value]) => [path, formatAsset(value)]));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const [path, text] of generateAssets()) {
    const file = join(ASSETS_DIR, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  console.log(`wrote the reference assets under ${ASSETS_DIR}`);
}
