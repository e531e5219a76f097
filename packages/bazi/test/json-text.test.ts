/*
 * Holds jsonText to the exact text JSON.stringify produces, first on small values with awkward
 * cases, then on whole charts built by BaZiBuilder and turned into JSON by chartJson.
 */
import { describe, expect, it } from 'vitest';
import { BaZiBuilder } from '../src/chart';
import { localDateTime } from '../src';
import { chartJson } from '../src/cli/chart-json';
import { jsonText, shareJson } from '../src/cli/json-text';

describe('jsonText', () => {
  // One object that went through shareJson is placed three times in a single value below; each
  // place must still print its full text.
  const shared = shareJson({ gan: '甲', hideGan: [{ gan: '乙' }] });
  it.each([
    [
      'texts needing escapes',
      { a: 'say "hi"\n\t\\ \u0001 😀', long: '引号"与\\反斜杠超过八个字符' },
    ],
    ['numbers', [0, -0, 1.5, -12, 1e21, NaN, Infinity]],
    ['undefined, functions and null', { a: undefined, b: () => 1, c: null, d: [undefined, null] }],
    ['nesting and empty values', { a: [], b: {}, c: [[{ d: true, e: false }]], '': 'x' }],
    ['integer-like keys', { b: 1, 2: 'two', a: 3, 1: 'one' }],
    ['shared values, twice', { p: shared, q: [shared, shared] }],
  ])('%s: the same text as JSON.stringify', (_, value) =>
    expect(jsonText(value)).toBe(JSON.stringify(value)),
  );

  it('a chart gives the text JSON.stringify gives', () => {
    // A fixed current time keeps the charts, and so the compared texts, the same on each run.
    const now = localDateTime(2026, 3, 10, 12);
    for (const [t, gender, sect] of [
      [localDateTime(1990, 5, 17, 8, 30), 1, 1],
      [localDateTime(1901, 2, 4, 23, 59, 59), 0, 0],
      [localDateTime(2099, 12, 31, 0, 0), 1, 0],
    ] as const) {
      const json = chartJson(new BaZiBuilder(sect, gender, t, now).buildIntegrated(), sect);
      expect(jsonText(json)).toBe(JSON.stringify(json));
    }
  });
});
