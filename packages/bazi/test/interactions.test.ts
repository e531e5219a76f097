/*
 * Checks which relations hold between stems and branches, and that the several ways of asking for
 * them agree. expectedPairs rebuilds the two-character relations by index arithmetic, and
 * pairRelations has to match that map for stem pairs and branch pairs in both orders. Hand-written
 * charts then fix how relationsAmong orders, labels and merges relations over several pillars.
 * natalRelationsOf is held against the same general walk with a luck pillar put in front as
 * position 0, and the last block compares these answers with matchPillars and with the relations
 * carried by a cast chart.
 */
import { describe, expect, it } from 'vitest';
import {
  DI_ZHI,
  TIAN_GAN,
  WU_XING,
  castChart,
  groupRelations,
  parseLocalDateTime,
  relationsAmong,
  type FourPillars,
} from '../src';
import { GanZhiTables } from '../src/ganzhi';
import { JIA_ZI } from '../src/ganzhi';
import { matchPillars } from '../src/match';
import { natalRelationsOf, pairRelations } from '../src/interactions';

/**
 * Indexes may run below 0 or past 11, as the rules below step backwards and forwards freely:
 * zi(-3) becomes (-3 + 12) % 12 = 9, the branch 酉. A bare % would keep the minus sign and read
 * undefined.
 */
const zi = (i: number) => DI_ZHI[((i % 12) + 12) % 12]!;
const gan = (i: number) => TIAN_GAN[((i % 10) + 10) % 10]!;
/**
 * Sorting makes 甲己 and 己甲 share one key, so a rule needs to add its pair in one order and lookups
 * work in both.
 */
const unordered = (a: string, b: string) => [a, b].sort().join('');

/**
 * Every relation of two characters, derived from the classical rules rather than read from the
 * engine's tables: name plus element, keyed by the unordered pair.
 */
function expectedPairs(): Map<string, string[]> {
  const out = new Map<string, string[]>();
  const add = (a: string, b: string, name: string) => {
    const key = unordered(a, b);
    // Names stay sorted after each insertion because the tests compare them with a sorted list;
    // the order in which the rules run therefore has no effect.
    out.set(key, [...(out.get(key) ?? []), name].sort());
  };
  // Stems: five apart combine, into the element of the stem 2i + 4 (the 辰 month's stem of the
  // year the first one rules: 甲己 → 戊 → 土); 甲乙丙丁 clash with the stem six on, 庚辛壬癸.
  for (let i = 0; i < 5; i++)
    add(gan(i), gan(i + 5), `五合${GanZhiTables.getWuXingByGan(gan(2 * i + 4))}`);
  // Stops at i = 3, giving 甲庚, 乙辛, 丙壬 and 丁癸. Going on to i = 4 would wrap to index 10, that is 甲,
  // and wrongly add 戊甲 as a clash.
  for (let i = 0; i < 4; i++) add(gan(i), gan(i + 6), '相冲');
  // 相克: a stem and the one four on, of its polarity, where the two do not clash.
  for (let i = 0; i < 6; i++) add(gan(i), gan(i + 4), '相克');
  // 六合: indexes summing to 1 (mod 12); 子丑 and 午未 are earth, 寅亥 … 巳申 walk 木 火 金 水.
  const comboElements = ['土', '木', '火', '金', '水', '土'];
  // Each pair turns up from both ends, so a < b keeps one of the two: a = 2 gives b = 11 and
  // stays, a = 11 gives b = 2 and is dropped. Six pairs remain.
  const combos = DI_ZHI.map((_, a) => [a, (13 - a) % 12] as const).filter(([a, b]) => a < b);
  // The order matters because comboElements is read by position. With 子丑 at 0 and 寅亥 at 1, the
  // pair 巳申 lands at 4 and takes 水; a changed order would hand out wrong elements without any
  // error.
  combos.sort(([a], [b]) => (a === 0 ? -1 : b === 0 ? 1 : a - b));
  // In order 子丑, 寅亥, 卯戌, 辰酉, 巳申, 午未.
  combos.forEach(([a, b], k) => add(zi(a), zi(b), `六合${comboElements[k]}`));
  // 三合: four apart, around a 子午卯酉 branch, whose element the bureau takes; 半合 is that
  // middle branch with either end.
  for (const middle of [0, 3, 6, 9]) {
    // For middle = 0 the element is that of 子, 水, and the two ends are zi(-4) = 申 and zi(4) = 辰.
    // The ends alone, 申辰, get no 半合.
    const element = GanZhiTables.getWuXingByZhi(zi(middle));
    add(zi(middle), zi(middle - 4), `半合${element}`);
    add(zi(middle), zi(middle + 4), `半合${element}`);
  }
  for (let i = 0; i < 12; i++) if (i < 6) add(zi(i), zi(i + 6), '六冲');
  // 六害: indexes summing to 7 (mod 12); 六破: each yang branch with the one three before it.
  for (let a = 0; a < 12; a++) {
    // For a = 0 this is 7, the pair 子未; for a = 8 it is 11, the pair 申亥. As 19 is odd no branch
    // can pair with itself, and a < b drops the mirrored half.
    const b = (19 - a) % 12;
    if (a < b) add(zi(a), zi(b), '相害');
  }
  // Stepping over even indexes gives six distinct pairs: a = 0 reaches zi(-3), so 子酉, and a = 8
  // reaches 巳, so 申巳.
  for (let a = 0; a < 12; a += 2) add(zi(a), zi(a - 3), '相破');
  // 刑: each 三合 meets its 三会 member by member (申子辰 with 寅卯辰, 亥卯未 with 亥子丑, 寅午戌
  // with 巳午未, 巳酉丑 with 申酉戌); a branch meeting itself punishes itself.
  for (const [trine, season] of [
    ['申子辰', '寅卯辰'],
    ['亥卯未', '亥子丑'],
    ['寅午戌', '巳午未'],
    ['巳酉丑', '申酉戌'],
  ] as const) {
    for (let k = 0; k < 3; k++) {
      const [a, b] = [trine[k]!, season[k]!];
      const key = unordered(a, b);
      const name = a === b ? '自刑' : '相刑';
      // 子卯 comes up twice, as 子 with 卯 in the first row and 卯 with 子 in the second. Without this
      // check its list would hold 相刑 twice and no longer equal what the engine returns.
      if (!(out.get(key) ?? []).includes(name)) add(a, b, name);
    }
  }
  return out;
}

describe('relation tables, each derived from its rule', () => {
  const expected = expectedPairs();
  // Joins name and element in the form expectedPairs uses, such as 六合水, and sorts them, so these
  // tests check which relations hold but not the order they come in.
  const found = (a: string, b: string) =>
    pairRelations(a, b)
      .map((r) => r.name + r.element)
      .sort();

  // Both loops run over all ten stems, so each pair is asked in both orders and a stem also meets
  // itself. The pair is put into the compared array so that a failure shows which one broke.
  it('every pair of stems', () => {
    for (const a of TIAN_GAN)
      for (const b of TIAN_GAN)
        expect([a + b, found(a, b)]).toEqual([a + b, expected.get(unordered(a, b)) ?? []]);
  });

  it('every pair of branches, several labels per pair where they hold', () => {
    for (const a of DI_ZHI)
      for (const b of DI_ZHI)
        expect([a + b, found(a, b)]).toEqual([a + b, expected.get(unordered(a, b)) ?? []]);
    // A fixed case beside the derived ones: 巳申 combines, punishes and breaks at once, so a lookup
    // that stopped at the first match would fail here.
    expect(found('巳', '申')).toEqual(['六合水', '相刑', '相破']);
  });

  it('the three-branch sets: 三合 four apart, 三会 a season, 三刑 the cycles of 刑', () => {
    // All twelve branches stand in one list, so every possible set of three is present. The empty
    // stems keep stem relations out, and the length filter removes the pairs.
    const frames = relationsAmong(DI_ZHI.map((z) => ({ gan: '', zhi: z })))
      .filter((r) => r.chars.length === 3)
      .map((r) => `${r.name}${r.chars}${r.element}`);
    const trines = [8, 11, 2, 5].map(
      (s) => `三合${zi(s)}${zi(s + 4)}${zi(s + 8)}${GanZhiTables.getWuXingByZhi(zi(s + 4))}`,
    );
    // The inner array skips index 2 of WU_XING, since no season belongs to 土. For s = 8, (8 - 2) /
    // 3 = 2 picks index 3, the element of 申酉戌.
    const seasons = [2, 5, 8, 11].map(
      (s) => `三会${zi(s)}${zi(s + 1)}${zi(s + 2)}${WU_XING[[0, 1, 3, 4][(s - 2) / 3]!]}`,
    );
    expect(frames.sort()).toEqual([...trines, ...seasons, '相刑寅巳申', '相刑丑戌未'].sort());
  });

  it('labels spell 刑 and name the element', () => {
    // The label shortens the relation's name 相刑 to 刑. The cases below pass their characters in
    // reverse, and the label still puts them in the fixed order, 甲 before 己 and 子 before 午.
    expect(pairRelations('子', '卯').map((r) => r.label)).toEqual(['子卯刑']);
    expect(pairRelations('己', '甲').map((r) => r.label)).toEqual(['甲己合土']);
    expect(pairRelations('午', '子').map((r) => r.label)).toEqual(['子午冲']);
    expect(pairRelations('午', '午').map((r) => r.label)).toEqual(['午午自刑']);
    for (const a of DI_ZHI)
      for (const b of DI_ZHI)
        for (const r of pairRelations(a, b)) expect(r.label).not.toContain('邢');
  });
});

/**
 * An empty string has no characters to index, so it becomes a pillar with empty stem and branch
 * rather than undefined ones.
 */
const placed = (...gz: string[]) => gz.map((p) => ({ gan: p[0] ?? '', zhi: p[1] ?? '' }));
/**
 * Writes a relation as its label and the positions it spans: 甲己合土@01 lies between the first and
 * second pillars, 申子辰三合水局@012 over the first three.
 */
const labels = (list: ReturnType<typeof relationsAmong>) =>
  list.map((r) => `${r.label}@${r.at.join('')}`);

describe('relations among pillars', () => {
  it.each([
    [
      'every pair of positions, stems then branches',
      ['甲子', '己午', '丁卯', '癸酉'],
      [
        '甲己合土@01',
        '己癸克@13',
        '丁癸冲@23',
        '子午冲@01',
        '子卯刑@02',
        '子酉破@03',
        '卯午破@12',
        '卯酉冲@23',
      ],
    ],
    [
      'a complete 三合 stands for its 半合 pairs',
      ['丙申', '丙子', '丙辰', '丙寅'],
      ['寅申冲@03', '申寅刑@03', '申子辰三合水局@012'],
    ],
    [
      'a complete 三刑 stands for its 刑 pairs, not for the other labels',
      ['丙寅', '丙巳', '丙申', '丙子'],
      ['寅巳害@01', '寅申冲@02', '巳申合水@12', '巳申破@12', '申子半合水@23', '寅巳申三刑@012'],
    ],
    [
      'self-punishment needs the branch twice; 卯卯 is none',
      ['丙午', '丙卯', '丙午', '丙卯'],
      ['卯午破@01', '午午自刑@02', '卯午破@03', '卯午破@12', '卯午破@23'],
    ],
    ['the empty pillar takes part in nothing', ['', '甲子', '己午'], ['甲己合土@12', '子午冲@12']],
  ])('%s', (_, pillars, want) => {
    // The list is compared unsorted, so the order is part of the contract: stem pairs, then branch
    // pairs by position, then the sets of three.
    expect(labels(relationsAmong(placed(...pillars)))).toEqual(want);
  });

  it('groups one line per pair: 巳申 六合、相刑、相破', () => {
    const groups = groupRelations(relationsAmong(placed('丙巳', '丙申')));
    expect(groups.map((g) => `${g.chars} ${g.relations.map((r) => r.name).join('、')}`)).toEqual([
      '巳申 六合、相刑、相破',
    ]);
  });
});

describe('a luck pillar against the natal pillars', () => {
  const natal = placed('庚午', '辛巳', '壬午', '甲辰');

  it('庚子 meets 午 of the year and day, 甲 and 辰 of the hour', () => {
    // 子 meets 午 in two natal pillars, yet the result has a single 子午冲 entry naming both, 年 and 日.
    // The luck pillar's own position does not appear.
    const found = natalRelationsOf({ gan: '庚', zhi: '子' }, natal);
    expect(found.map((n) => `${n.relation.label}@${n.pillars.join('')}`)).toEqual([
      '甲庚冲@时',
      '子午冲@年日',
      '子辰半合水@时',
    ]);
    expect(found[1]!.reading).toBe(
      '子午冲（年支、日支）：地支相冲，变动与奔波多，宜稳不宜躁，应在祖上与早年、自身与配偶。',
    );
  });

  it('completes a 三合 with two natal branches and leaves out the natal chart’s own relations', () => {
    // 申子 and 子辰 would each be a 半合, but 申子辰 is complete and takes their place. 寅申冲 and 寅午 lie
    // wholly within the natal chart, so they are absent.
    const found = natalRelationsOf(
      { gan: '丙', zhi: '子' },
      placed('甲申', '丙寅', '戊辰', '庚午'),
    );
    expect(found.map((n) => `${n.relation.label}@${n.pillars.join('')}`)).toEqual([
      '丙庚克@时',
      '子午冲@时',
      '申子辰三合水局@年日',
    ]);
    expect(found[2]!.reading).toMatch(/祖上与早年.*自身与配偶/);
  });

  it('reads as the relations among the luck and natal pillars that take in the luck pillar', () => {
    // The same rules through the general walk: pairs met on several pillars merged per label.
    let seed = 5;
    // A fixed seed makes the 500 charts the same on each run. The first draw is 5 × 48271 =
    // 241355, and 241355 % 60 = 35. Products stay far below 2^53, so the arithmetic is exact.
    const next = () => (seed = (seed * 48271) % 2147483647) % 60;
    for (let n = 0; n < 500; n++) {
      const [luck, ...natal] = [next(), next(), next(), next(), next()].map((i) => JIA_ZI[i]!);
      const pillars = placed(luck!, ...natal);
      const merged = new Map<string, string[]>();
      for (const r of relationsAmong(pillars)) {
        // Position 0 is the luck pillar; relations without it belong to the natal chart alone.
        // That is also why the name lookup below subtracts 1 from the position.
        if (!r.at.includes(0)) continue;
        const key = `${r.kind}${r.label}`;
        const names = r.at.filter((i) => i > 0).map((i) => '年月日时'[i - 1]!);
        merged.set(key, [...(merged.get(key) ?? []), ...names]);
      }
      // The Set lists a pillar once under a label even if several relations contributed it.
      // Sorting both sides leaves the order of results out of this comparison.
      const want = [...merged].map(([k, names]) => `${k}@${[...new Set(names)].join('')}`).sort();
      const found = natalRelationsOf(pillars[0]!, pillars.slice(1)).map(
        (x) => `${x.relation.kind}${x.relation.label}@${x.pillars.join('')}`,
      );
      expect([luck, natal, found.sort()]).toEqual([luck, natal, want]);
    }
  });

  it('the empty pillar of the years before the luck has none', () => {
    expect(natalRelationsOf({ gan: '', zhi: '' }, natal)).toEqual([]);
  });
});

describe('one set of relations on every surface', () => {
  it('a pair reads the same among pillars, against the natal chart and in 合盘', () => {
    for (const x of DI_ZHI)
      for (const y of DI_ZHI) {
        const names = pairRelations(x, y).map((r) => r.name);
        // All stems here are 甲, and two equal stems have no relation, so whatever comes back stems
        // from the branches.
        expect(relationsAmong(placed(`甲${x}`, `甲${y}`)).map((r) => r.name)).toEqual(names);
        const natal = placed(`甲${y}`, `甲${y}`, `甲${y}`, `甲${y}`);
        expect(
          natalRelationsOf({ gan: '', zhi: x }, natal)
            .slice(0, names.length)
            .map((n) => n.relation.name),
        ).toEqual(names);
        const a = [`甲${x}`, `甲${x}`, `甲${x}`, `甲${x}`] as unknown as FourPillars;
        const b = [`甲${y}`, `甲${y}`, `甲${y}`, `甲${y}`] as unknown as FourPillars;
        const inMatch = matchPillars(a, b)
          .items.filter((i) => i.kind === 'branch')
          .map((i) => i.name);
        // Both sides are sorted because only the set of names has to agree; names is copied first,
        // as sort works in place.
        expect([x + y, inMatch.sort()]).toEqual([x + y, [...names].sort()]);
      }
  });

  it('the model’s cycles and years carry their relations with the natal pillars', async () => {
    const chart = castChart(parseLocalDateTime('1990-05-17 08:30:00')!, 1, 1);
    const natal = [chart.yearGanZhi, chart.monthGanZhi, chart.dayGanZhi, chart.hourGanZhi];
    const y2020 = chart.daYun.daYun.flatMap((c) => c.liuYear).find((y) => y.year === 2020)!;
    expect(y2020.ganZhi.ganZhi).toBe('庚子');
    expect(y2020.natalRelations).toEqual(natalRelationsOf(y2020.ganZhi, natal));
    // The cycle before the luck starts has an empty pillar, and so nothing to relate to the chart.
    expect(chart.daYun.daYun[0]!.natalRelations).toEqual([]);
    expect(y2020.liuMonth[0]!.natalRelations).toEqual(
      natalRelationsOf(y2020.liuMonth[0]!.ganZhi, natal),
    );
  });
});
