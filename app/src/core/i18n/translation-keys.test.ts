// Every key the code asks for exists in every language, and no language carries a key nothing asks
// for: a text missing in one language would show the 简体 fallback (or the bare key) there.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { termEn } from '@xingshu/bazi';
import zhHantHK from './generated/zh-Hant-HK.json';
import zhHantTW from './generated/zh-Hant-TW.json';
import en from './resources/en.json';
import zhHans from './resources/zh-Hans.json';

const RESOURCES = { 'zh-Hans': zhHans, 'zh-Hant-TW': zhHantTW, 'zh-Hant-HK': zhHantHK, en };

const APP = join(__dirname, '../../..');
const SOURCES = ['src', 'app'].map((d) => join(APP, d));
/**
 * The lookbehind keeps names that merely end in t, such as import(, and method calls such as x.t(
 * from matching. The backreference wants the same quote at both ends. A template with a
 * placeholder is captured with its ${…} text as the key, so it then fails as missing from each
 * language.
 */
const KEY_CALL = /(?<![\p{L}\p{N}_.$\\])(?:t|translate)\(\s*(['"`])([^'"`]*)\1/gu;
/**
 * Captures the first character of the argument; when that is no quote, the key is computed and
 * KEY_CALL cannot see it.
 */
const ANY_CALL = /(?<![\p{L}\p{N}_.$\\])(?:t|translate)\(\s*([^\s)])/gu;

/**
 * Walks the tree recursively, leaving out directories named generated. Test files are read too, so
 * a key asked for only in a test counts as used.
 */
const files = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'generated' ? [] : files(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });

type Tree = { [key: string]: string | Tree };
/**
 * Flattens nested resources into dotted keys: { a: { b: 'x' } } gives ['a.b'].
 */
const leaves = (tree: Tree, prefix = ''): string[] =>
  Object.entries(tree).flatMap(([k, v]) =>
    typeof v === 'string' ? [prefix + k] : leaves(v, `${prefix}${k}.`),
  );

/**
 * Maps each key to the last file read that asks for it, which is enough to place a missing key in
 * the failure message.
 */
const used = new Map<string, string>();
const dynamic: string[] = [];
for (const file of SOURCES.flatMap(files)) {
  const text = readFileSync(file, 'utf8');
  for (const m of text.matchAll(KEY_CALL)) used.set(m[2]!, file);
  for (const m of text.matchAll(ANY_CALL))
    if (!/['"`]/.test(m[1]!)) dynamic.push(`${file}: ${text.slice(m.index, m.index + 40)}`);
}

describe('translation keys', () => {
  it('are literal at every call, so this check sees them all', () => {
    expect(dynamic).toEqual([]);
  });

  it.each(Object.keys(RESOURCES))('%s has every key the code uses', (language) => {
    const keys = new Set(leaves(RESOURCES[language as keyof typeof RESOURCES] as Tree));
    const missing = [...used].filter(([k]) => !keys.has(k)).map(([k, f]) => `${k} (${f})`);
    expect(missing).toEqual([]);
  });

  it.each(Object.keys(RESOURCES))('%s has no key the code does not use', (language) => {
    // Entries under words. are exempt here; the next test holds them to a rule of their own.
    const stray = leaves(RESOURCES[language as keyof typeof RESOURCES] as Tree).filter(
      (k) => !used.has(k) && !k.startsWith('words.'),
    );
    expect(stray).toEqual([]);
  });

  it('English words are engine words the glossary lacks, each in English', () => {
    const words = (RESOURCES.en as unknown as { words: Record<string, string> }).words;
    // An entry is wrong when its key has a character outside the range U+4E00 to U+9FFF, when
    // termEn already translates it, or when its English merely repeats the Chinese.
    const wrong = Object.entries(words).filter(
      ([zh, en]) => !/^[\u4e00-\u9fff]+$/.test(zh) || termEn(zh) !== undefined || en === zh,
    );
    expect(wrong).toEqual([]);
  });

  it('the 繁體 resources and tables are those the converter makes from the 简体 source now', () => {
    // Throws (exit 1) when a committed file differs from a fresh conversion.
    execFileSync(
      'npx',
      ['tsx', '--conditions=source', join(APP, 'scripts/generate-hant.ts'), '--check'],
      {
        cwd: APP,
        stdio: 'pipe',
      },
    );
  });
});
