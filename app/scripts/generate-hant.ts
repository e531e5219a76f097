/**
 * Writes the app's 繁體 texts from the 简体 ones with the engine's converter (OpenCC plus the
 * protected terms), Taiwan and Hong Kong phrasing:
 * - src/core/i18n/generated/zh-Hant-{TW,HK}.json: the UI resources, every value converted;
 * - src/core/i18n/generated/hant-tables.json: the engine's texts are made on the device, so they
 *   convert there through the characters and the pinned terms the converter gives here;
 * - e2e/generated/simplified-only.json: the characters a 繁體 page must not show (the converter
 *   changes them and never writes them itself).
 * Deterministic: `--check` compares with the committed files and fails when one is stale.
 *
 * Run: npx tsx --conditions=source app/scripts/generate-hant.ts [--check]
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import STCharacters from 'opencc-js/dict/STCharacters';
import STPhrases from 'opencc-js/dict/STPhrases';
import { PROTECTED_TERMS, toTraditional, type TraditionalVariant } from '@xingshu/bazi/traditional';

const APP = join(dirname(fileURLToPath(import.meta.url)), '..');
const I18N = join(APP, 'src/core/i18n');
const VARIANTS: ReadonlyArray<readonly [TraditionalVariant, string]> = [
  ['tw', 'zh-Hant-TW'],
  ['hk', 'zh-Hant-HK'],
];

type Tree = { [key: string]: string | Tree };

const convertTree = (tree: Tree, variant: TraditionalVariant): Tree =>
  Object.fromEntries(
    Object.entries(tree).map(([k, v]) => [
      k,
      typeof v === 'string' ? toTraditional(v, variant) : convertTree(v, variant),
    ]),
  );

const HAN = /^[\u4e00-\u9fff]$/u;
const hanChars = (): string[] => {
  const out: string[] = [];
  for (let c = 0x4e00; c <= 0x9fff; c++) out.push(String.fromCodePoint(c));
  return out;
};

/**
 * The converter's result per character (two strings of equal length, character for character) and
 * per pinned term of more than one character.
 */
function tables(variant: TraditionalVariant) {
  let from = '';
  let to = '';
  const words: Record<string, string> = {};
  for (const c of hanChars()) {
    const t = toTraditional(c, variant);
    if (t === c) continue;
    if ([...t].length === 1) {
      from += c;
      to += t;
    } else words[c] = t;
  }
  for (const [s] of PROTECTED_TERMS) if (s.length > 1) words[s] = toTraditional(s, variant);
  return { from, to, words };
}

/** Characters the converter changes that no traditional form in its dictionaries contains. */
function simplifiedOnly(): string {
  const written = new Set<string>();
  for (const entry of STCharacters.split('|'))
    for (const c of entry.split(' ').slice(1).join('')) written.add(c);
  for (const entry of STPhrases.split('|'))
    for (const c of entry.split(' ').slice(1).join('')) written.add(c);
  for (const [, t] of PROTECTED_TERMS) for (const c of t) written.add(c);
  return hanChars()
    .filter((c) => HAN.test(c) && !written.has(c) && toTraditional(c, 'hk') !== c)
    .join('');
}

const json = (value: unknown) => JSON.stringify(value, null, 2) + '\n';

export function generatedFiles(): Map<string, string> {
  const source = JSON.parse(readFileSync(join(I18N, 'resources/zh-Hans.json'), 'utf8')) as Tree;
  const files = new Map<string, string>();
  for (const [variant, tag] of VARIANTS)
    files.set(join(I18N, `generated/${tag}.json`), json(convertTree(source, variant)));
  files.set(
    join(I18N, 'generated/hant-tables.json'),
    JSON.stringify(Object.fromEntries(VARIANTS.map(([v]) => [v, tables(v)]))) + '\n',
  );
  files.set(join(APP, 'e2e/generated/simplified-only.json'), json(simplifiedOnly()));
  return files;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const check = process.argv.includes('--check');
  const stale: string[] = [];
  for (const [file, text] of generatedFiles()) {
    if (check) {
      let old = '';
      try {
        old = readFileSync(file, 'utf8');
      } catch {
        // missing counts as stale
      }
      if (old !== text) stale.push(file);
    } else {
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, text);
    }
  }
  if (stale.length) {
    console.error(
      `stale 繁體 files (run npx tsx --conditions=source app/scripts/generate-hant.ts):\n${stale.join('\n')}`,
    );
    process.exit(1);
  }
  if (!check) console.log('wrote the 繁體 resources and tables');
}
