/*
 * Compares two four-pillar charts through matchPillars and checks four things: the stem and branch
 * relations between them, the zodiac reading of the year branches, each chart's useful element
 * counted in the other, and what stays the same when the charts change places. Relation rows are
 * flattened to strings that carry the positions on both sides of a bar, so a relation found at the
 * wrong pillar fails like a missing one. The last group draws random charts from the sixty pillars
 * instead of fixed ones.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JIA_ZI } from '../src/ganzhi';
import { type FourPillars, type MatchItem } from '../src';
import { judgeStrength } from '../src/strength';
import { matchPillars } from '../src/match';

/**
 * Zodiac and useful items are filtered out because they are tested apart. A row reads name,
 * detail, positions in a, a bar, positions in b, so day pillars 甲子 and 己卯 give 天干五合 甲己合土 日干|日干.
 */
const between = (items: readonly MatchItem[]) =>
  items
    .filter((i) => i.kind === 'stem' || i.kind === 'branch')
    .map((i) => `${i.name} ${i.detail} ${i.a.join('')}|${i.b.join('')}`);

describe('relations between two charts', () => {
  // One relation gives one row however many pillars hold it: with 子 in the year and day of a, and
  // 午 in the year, day and hour of b, the row ends in 年支日支|年支日支时支. A full frame replaces its
  // parts, so 申 in a with 子 and 辰 in b gives 三合 and no 半合 rows.
  const cases: { name: string; a: FourPillars; b: FourPillars; has: string[]; lacks?: string[] }[] =
    [
      {
        name: '甲/己 day stems combine',
        a: ['庚午', '辛巳', '甲子', '丙寅'],
        b: ['壬申', '辛亥', '己卯', '甲戌'],
        has: ['天干五合 甲己合土 日干|日干'],
      },
      {
        name: '甲/庚 day stems clash',
        a: ['庚午', '辛巳', '甲子', '丙寅'],
        b: ['壬申', '辛亥', '庚辰', '甲申'],
        has: ['天干相冲 甲庚冲 日干|日干'],
      },
      {
        name: '子/午 year branches clash, at every position holding them',
        a: ['甲子', '丙寅', '丙子', '壬辰'],
        b: ['庚午', '戊寅', '甲午', '庚午'],
        has: ['六冲 子午 年支日支|年支日支时支'],
      },
      {
        name: '辰/酉 combine',
        a: ['甲辰', '丙寅', '甲寅', '丙寅'],
        b: ['癸酉', '甲寅', '甲寅', '丙寅'],
        has: ['六合 辰酉 年支|年支'],
      },
      {
        name: '寅巳申 punish across the two charts; their pairs are not repeated as 相刑',
        a: ['庚寅', '辛巳', '甲子', '甲子'],
        b: ['壬申', '壬子', '壬子', '壬子'],
        has: ['相刑 寅巳申 年支月支|年支', '六冲 寅申 年支|年支', '六合 巳申 月支|年支'],
        lacks: ['相刑 申寅', '相刑 巳申'],
      },
      {
        name: 'three branches from one chart alone are no frame across the two',
        a: ['庚寅', '辛巳', '甲申', '甲子'],
        b: ['壬子', '壬子', '壬子', '壬子'],
        has: ['半合 申子 日支|年支月支日支时支'],
        lacks: ['相刑 寅巳申'],
      },
      {
        name: '卯/酉 clash across the two charts',
        a: ['甲子', '丁卯', '甲子', '甲子'],
        b: ['壬子', '己酉', '壬子', '壬子'],
        has: ['六冲 卯酉 月支|月支'],
      },
      {
        name: 'a 三会 drawn from both charts',
        a: ['丙寅', '丙寅', '甲寅', '丙寅'],
        b: ['癸卯', '甲辰', '甲午', '丙午'],
        has: ['三会 寅卯辰 年支月支日支时支|年支月支'],
      },
      {
        name: 'a full 三合 stands for its half pairs',
        a: ['壬申', '壬寅', '甲寅', '丙寅'],
        b: ['甲子', '戊辰', '甲寅', '丙寅'],
        has: ['三合 申子辰 年支|年支月支'],
        lacks: ['半合 申子', '半合 子辰'],
      },
    ];

  it.each(cases)('$name', ({ a, b, has, lacks = [] }) => {
    const found = between(matchPillars(a, b).items);
    // An entry of has must equal a whole row, positions included. An entry of lacks is only a
    // prefix, which rules the relation out at every position.
    for (const h of has) expect(found).toContain(h);
    for (const l of lacks) expect(found.some((f) => f.startsWith(l))).toBe(false);
  });

  it('a pair with nothing between them says so', () => {
    // Chart a holds only the branch 子 and b only 寅, a pair with no relation. The zodiac item is
    // still present and says 无, so an empty relation list does not mean an empty result.
    const r = matchPillars(['甲子', '丙子', '甲子', '甲子'], ['壬寅', '壬寅', '丙寅', '丙寅']);
    expect(between(r.items)).toEqual([]);
    expect(r.items.find((i) => i.kind === 'zodiac')?.detail).toBe('鼠—虎：无');
    expect(r.summary.text).toContain('没有合、冲、刑、害、破');
    expect(r.summary.note).toContain('仅供参考');
  });
});

describe('zodiac of the year branches', () => {
  it.each([
    ['子', '午', '鼠—马：六冲', 'tension'],
    ['子', '辰', '鼠—龙：三合', 'harmony'],
    ['子', '丑', '鼠—牛：六合', 'harmony'],
    ['午', '午', '马—马：同属相、自刑', 'tension'],
    ['寅', '寅', '虎—虎：同属相', 'neutral'],
  ])('%s and %s', (x, y, detail, tone) => {
    // The first pillar with the wanted branch will do, because the expected detail depends on the
    // year branch alone. The other three pillars are the same on both sides in every row.
    const year = (zhi: string) => JIA_ZI.find((p) => p[1] === zhi)!;
    const r = matchPillars([year(x), '丙寅', '甲寅', '丙寅'], [year(y), '丙寅', '甲寅', '丙寅']);
    const item = r.items.find((i) => i.kind === 'zodiac')!;
    expect([item.detail, item.tone]).toEqual([detail, tone]);
    expect(item.explanation).not.toBe('');
  });
});

describe('useful element', () => {
  const a: FourPillars = ['庚午', '辛巳', '壬午', '甲辰'];
  // Asks the strength judgement directly, so the expected element follows any change in that
  // judgement. Each pillar string is split into its stem and branch characters.
  const judged = (p: FourPillars) =>
    judgeStrength([...p].map((gz) => ({ gan: gz[0]!, zhi: gz[1]! })) as never).useful.yong.element;

  it.each([
    ['strong in it', ['壬子', '癸亥', '壬子', '癸亥'] as FourPillars, [8, 10], 'harmony'],
    ['without it', ['丙午', '甲午', '丙午', '甲午'] as FourPillars, [0, 12], 'neutral'],
  ])('is the judgement’s 用神, read against an other chart %s', (_, b, share, tone) => {
    const r = matchPillars(a, b);
    expect(r.usefulA.element).toBe(judged(a));
    expect(r.usefulA.element).toBe('水');
    // The shares agree with counting four stems plus the stems hidden in the branches. For 壬子 癸亥
    // twice that is 4 + 1 + 2 + 1 + 2 = 10, of which only the 甲 in each 亥 is not water, leaving 8.
    expect([r.usefulA.otherCount, r.usefulA.otherTotal]).toEqual(share);
    // The prefix 甲方 picks the item about the useful element of chart a, whose tone follows what b
    // holds of it: 8 of 10 is harmony, none is neutral.
    const item = r.items.find((i) => i.kind === 'useful' && i.detail.startsWith('甲方'))!;
    expect(item.tone).toBe(tone);
    expect(r.usefulB.element).toBe(judged(b));
  });
});

describe('symmetry', () => {
  const pillar = fc.constantFrom(...JIA_ZI);
  const four = fc.tuple(pillar, pillar, pillar, pillar);
  // Exchanges the two position lists, so an item of (a, b) can be set against its counterpart from
  // (b, a).
  const swap = (i: MatchItem) => ({
    ...i,
    a: i.b,
    b: i.a,
    detail: i.kind === 'useful' ? '' : i.detail,
  });

  it('the summary and the relations found are the same for (a, b) and (b, a)', () => {
    fc.assert(
      fc.property(four, four, (a, b) => {
        const ab = matchPillars(a, b);
        const ba = matchPillars(b, a);
        // Exact equality means the summary may not depend on which chart was passed first.
        expect(ba.summary).toEqual(ab.summary);
        // The detail is left out of the key, so kind, name, positions and tone must mirror while
        // the wording may differ. Sorting removes the order of the rows from the comparison.
        const key = (i: MatchItem) => `${i.kind}${i.name}${i.a}|${i.b}${i.tone}`;
        const norm = (items: readonly MatchItem[]) =>
          items
            .filter((i) => i.kind === 'branch')
            .map((i) => key(i))
            .sort();
        expect(norm(ba.items)).toEqual(norm(ab.items.map(swap)));
      }),
      { numRuns: 300 },
    );
  });
});
