import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { REFERENCE_ASSETS } from '../src/reference';
import { ASSETS_DIR } from '../scripts/generate-assets';

// Readings must not read like a template: within any group of 50 or more texts (a whole asset,
// or one field such as every "love" text of the day pillars), no sentence may stand in more than
// a tenth of the texts. Notices that hold for every text are said once on the page instead.

const MIN_TEXTS = 50;
const MAX_SHARE = 0.1;

/** Every text of an asset with the name of the field it sits in; "label" members are headings. */
function texts(value: unknown, field = ''): Array<[field: string, text: string]> {
  if (typeof value === 'string') return [[field, value]];
  if (Array.isArray(value)) return value.flatMap((v) => texts(v, field));
  if (value && typeof value === 'object')
    return Object.entries(value).flatMap(([k, v]) => (k === 'label' ? [] : texts(v, k)));
  return [];
}

/** Sentences end in 。！？ or a line break; a short unpunctuated rest is a label, not a sentence. */
const sentences = (text: string): Set<string> =>
  new Set(
    text
      .split(/(?<=[。！？\n])/)
      .map((s) => s.trim())
      .filter((s) => /[。！？]$/.test(s) || s.length >= 8),
  );

/** The sentences above the share limit in a group of texts, with their share. */
function overused(group: readonly string[]): Array<[string, number]> {
  const count = new Map<string, number>();
  for (const t of group) for (const s of sentences(t)) count.set(s, (count.get(s) ?? 0) + 1);
  return [...count]
    .map(([s, n]): [string, number] => [s, Math.round((n / group.length) * 1000) / 10])
    .filter(([, share]) => share > MAX_SHARE * 100)
    .sort((a, b) => b[1] - a[1]);
}

const assets = Object.values(REFERENCE_ASSETS).map((path) => {
  const file = path.replace(/^assets\/bz\//, '');
  return [file, texts(JSON.parse(readFileSync(join(ASSETS_DIR, file), 'utf8')))] as const;
});

/** Phrases that only a notice uses: the page says them once, no text repeats them. */
const NOTICE_MARKERS = ['仅供参考', '趣味参考', '只依月柱', '民间简法', '还要结合', '并非古籍原文'];

describe('reference texts', () => {
  it.each(assets)('%s: no sentence in more than a tenth of a group of texts', (_, all) => {
    const groups = new Map<string, string[]>([['(all)', all.map(([, t]) => t)]]);
    for (const [field, t] of all) groups.set(field, [...(groups.get(field) ?? []), t]);
    const found = [...groups]
      .filter(([, g]) => g.length >= MIN_TEXTS)
      .flatMap(([field, g]) => overused(g).map(([s, share]) => `${field}: ${share}% ${s}`));
    expect(found).toEqual([]);
  });

  it('gives every book its own sentences: none is shared by two books', () => {
    const books = new Map<string, Set<string>>();
    for (const [file, all] of assets.filter(([f]) => f.startsWith('books/')))
      for (const [, t] of all)
        for (const s of sentences(t)) books.set(s, (books.get(s) ?? new Set()).add(file));
    expect([...books].filter(([, files]) => files.size > 1).map(([s]) => s)).toEqual([]);
  });

  it('leaves notices to the page: no text carries one', () => {
    const found = assets.flatMap(([file, all]) =>
      all
        .filter(([, t]) => NOTICE_MARKERS.some((m) => t.includes(m)))
        .map(([field, t]) => `${file} ${field}: ${t.slice(0, 30)}`),
    );
    expect(found.slice(0, 5)).toEqual([]);
  });
});
