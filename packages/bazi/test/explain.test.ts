/*
 * Recomputes chart values from the numbers that explainChart attaches to its steps and compares
 * them with the chart itself, so an explanation cannot show figures that lead elsewhere. Seeded
 * births supply the charts, and each test starts from its own block of indexes, which makes a
 * failing birth repeatable. The small helpers merge the step values of one entry and insist that a
 * needed value is a number. The rules are written out again here rather than borrowed from the
 * engine. The last test reads the same explanations through the command line.
 */
import { describe, expect, it } from 'vitest';
import { BaZiBuilder } from '../src/chart';
import {
  castBirthChart,
  DI_ZHI,
  TIAN_GAN,
  localDateTime,
  parseLocalDateTime,
  resolveBirth,
  type BaZiModel,
} from '../src';
import { JIA_ZI } from '../src/ganzhi';
import { explainChart, type Explanation, type StepValue } from '../src/explain';
import { ShenShaUtils } from '../src/shensha';
import { equationOfTimeByRightAscension } from './support/equation-of-time';
import { runCli } from './support/run-cli';
import { seededBirth } from './support/seeded-charts';

/**
 * A fixed present, handed to the charts built directly in these tests, keeps their results
 * independent of the day they run.
 */
const NOW = localDateTime(2026, 3, 10, 12, 0, 0);

/** The values of every step of one explanation, merged in step order. */
function numbers(list: readonly Explanation[], key: string): Record<string, StepValue> {
  // When two steps carry a value of the same name, the later step wins. An unknown key throws with
  // its name, which reads better than a failure on undefined.
  const e = list.find((x) => x.key === key);
  if (!e) throw new Error(`no explanation for ${key}`);
  return Object.assign({}, ...e.steps.map((s) => s.values));
}
/**
 * Stops at once with the value's name; otherwise a missing number would turn into NaN and surface
 * later as a puzzling pillar.
 */
const n = (v: Record<string, StepValue>, name: string) => {
  if (typeof v[name] !== 'number') throw new Error(`${name} is not a number: ${v[name]}`);
  return v[name] as number;
};
/**
 * The % operator keeps the sign of its left side, so -1 % 60 is -1. This gives 59, which days
 * before the reference date need to index the cycle.
 */
const mod = (x: number, m: number) => ((x % m) + m) % m;
const pillar = (stem: number, branch: number) => TIAN_GAN[stem]! + DI_ZHI[branch]!;
/**
 * Treats the date as midnight UTC, so the difference of two dates is a whole number of days and no
 * summer-time change can shift it.
 */
const dayNumber = (date: string) => {
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  return Date.UTC(y, m - 1, d) / 86_400_000;
};

/** The four pillars redone from the steps' own numbers, with the classical rules written out here. */
function pillarsFromSteps(list: readonly Explanation[]): string[] {
  // Year 4 is a 甲子 year, hence the offset: 2024 - 4 = 2020, and 2020 mod 60 = 40, which is 甲辰. The
  // check that follows compares the two times as text, which relies on both having the same
  // fixed-width format.
  const y = numbers(list, 'yearGanZhi');
  const year = JIA_ZI[mod(n(y, 'pillarYear') - 4, 60)]!;
  // The year turns at 立春's instant, not at new year.
  expect(n(y, 'pillarYear')).toBe(
    Number(String(y.termTime).slice(0, 4)) - (String(y.termTime) < String(y.liChun) ? 1 : 0),
  );
  const m = numbers(list, 'monthGanZhi');
  // Stem index of the 寅 month, taken from the year stem. Stems five apart share a row: a 庚 year
  // has index 6, 6 % 5 = 1, so its 寅 month starts at 4, 戊.
  const tiger = [2, 4, 6, 8, 0][n(m, 'yearStemIndex') % 5]!; // 甲己丙 乙庚戊 丙辛庚 丁壬壬 戊癸甲
  expect(n(m, 'yearStemIndex')).toBe(TIAN_GAN.indexOf(year[0] as never));
  // Southern births take the opposite month: six stems and six branches on.
  const turn = m.southernHemisphere ? 6 : 0;
  // monthOrder counts from 0 at 寅, which is branch 2. In a 甲 year, order 1 gives stem 3 and branch
  // 3, 丁卯; with the southern turn both become 9, 癸酉.
  const month = pillar(
    (tiger + n(m, 'monthOrder') + turn) % 10,
    (n(m, 'monthOrder') + 2 + turn) % 12,
  );
  const d = numbers(list, 'dayGanZhi');
  // The day count is checked against the two dates before it is used. The reference date has to be
  // a 甲子 day, because zero days must give the first pillar.
  expect(n(d, 'days')).toBe(dayNumber(String(d.date)) - dayNumber(String(d.referenceDate)));
  const day = JIA_ZI[mod(n(d, 'days'), 60)]!;
  const h = numbers(list, 'hourGanZhi');
  // Double hours start at odd hours and 子 spans midnight: 23 gives 12 % 12 = 0, 0 gives 0, and 8
  // gives 4, 辰.
  const branch = Math.floor((n(h, 'hour') + 1) / 2) % 12;
  // The day stem comes from the hour's own steps and not from the day pillar above: with sect 2
  // the late 子 hour already follows the next day's stem while the day stays.
  const rat = [0, 2, 4, 6, 8][n(h, 'dayStemIndex') % 5]!; // 甲己甲 乙庚丙 丙辛戊 丁壬庚 戊癸壬
  const hour = pillar((rat + branch) % 10, branch);
  return [year, month, day, hour];
}

/**
 * The order year, month, day, hour must match what pillarsFromSteps returns, since the two lists
 * are compared as they stand.
 */
const natal = (c: BaZiModel) =>
  [c.yearGanZhi, c.monthGanZhi, c.dayGanZhi, c.hourGanZhi].map((p) => p.ganZhi);

const PLACES = [
  { name: '乌鲁木齐', country: 'CN', latitude: 43.83, longitude: 87.62, zone: 'Asia/Shanghai' },
  { name: 'New York', country: 'US', latitude: 40.71, longitude: -74.01, zone: 'America/New_York' },
  { name: 'Sydney', country: 'AU', latitude: -33.87, longitude: 151.21, zone: 'Australia/Sydney' },
];

describe('explainChart', () => {
  it('carries numbers from which the four pillars come out again, over 600 births', () => {
    for (let i = 0; i < 600; i++) {
      const { time, gender, sect } = seededBirth(i);
      // Every third birth gets a place, and i / 3 walks through the list in turn; the rest are
      // cast from the clock time alone.
      const place = i % 3 === 0 ? PLACES[(i / 3) % PLACES.length]! : null;
      const birth = place ? resolveBirth({ time, place, fold: 'earlier' }) : null;
      // Only the place with a negative latitude can set the flag. It comes up at births 6, 15, 24
      // and so on, so the even test switches the flag on and off in turn.
      const southernHemisphere = place !== null && place.latitude < 0 && i % 2 === 0;
      const chart = birth
        ? castBirthChart(birth, sect, gender, { now: NOW, southernHemisphere })
        : new BaZiBuilder(sect, gender, time, NOW).buildIntegrated();
      // Must receive the same sect, birth and hemisphere flag as the chart, or the steps would
      // explain a different one.
      const list = explainChart(chart, sect, birth, { southernHemisphere });
      expect(pillarsFromSteps(list), `birth ${i}`).toEqual(natal(chart));
      if (birth) {
        const s = numbers(list, 'solarTime');
        const standard = parseLocalDateTime(String(s.standardTime))!;
        const local = parseLocalDateTime(String(s.localTime))!;
        // UTC serves here only as plain arithmetic on clock readings; no zone is meant.
        const seconds = (t: typeof local) =>
          Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute, t.second) / 1000;
        expect(seconds(local) - seconds(standard)).toBe(n(s, 'correctionSeconds'));
        // The equation of time against a method of its own (the sun's right ascension).
        if (time.year >= 1950 && time.year <= 2050)
          expect(
            Math.abs(n(s, 'equationOfTime') - equationOfTimeByRightAscension(birth.instant)),
          ).toBeLessThan(0.1);
        // A precision of -0.5 allows a difference of about 1.58 seconds (10 to the power 0.5,
        // halved), while the correction itself is compared exactly above.
        expect(n(s, 'correctionSeconds')).toBeCloseTo(
          (n(s, 'longitudeMinutes') + n(s, 'equationOfTime')) * 60,
          -0.5,
        );
      }
    }
  });

  it('counts the luck start, the palaces and the commander from the numbers it shows', () => {
    for (let i = 0; i < 300; i++) {
      const { time, gender, sect } = seededBirth(1000 + i);
      const chart = new BaZiBuilder(sect, gender, time, NOW).buildIntegrated();
      const list = explainChart(chart, sect);
      const l = numbers(list, 'daYunStart');
      // Three days count as one year of life, so one day is four months and one double hour ten
      // days. With dayDiff 7 and hourDiff 5: 28 + 1 = 29 months, or 2 years 5 months, and 50 - 30
      // = 20 days.
      const months = n(l, 'dayDiff') * 4 + Math.floor(n(l, 'hourDiff') / 3);
      expect([
        Math.floor(months / 12),
        months % 12,
        n(l, 'hourDiff') * 10 - Math.floor(n(l, 'hourDiff') / 3) * 30,
      ]).toEqual([chart.daYun.startYear, chart.daYun.startMonth, chart.daYun.startDay]);
      const dir = numbers(list, 'daYunDirection');
      // Luck runs forward for a male in a yang year and for a female in a yin year, that is when
      // both flags agree.
      expect(dir.forward).toBe(dir.yearStemYang === dir.male);
      for (const [key, model] of [
        ['taiYuan', chart.taiYuan],
        ['taiXi', chart.taiXi],
        ['mingGong', chart.mingGong],
        ['shenGong', chart.shenGong],
      ] as const) {
        const v = numbers(list, key);
        expect(pillar(n(v, 'stemIndex'), n(v, 'branchIndex')), `${key} of birth ${i}`).toBe(
          model.ganZhi,
        );
      }
      const c = numbers(list, 'commander');
      let end = 0;
      // Each word is a stem with its number of days. The running end grows inside find, so the
      // first stem whose end exceeds the day count rules. With "戊7 丙7 甲16" and 7 days, 7 > 7 fails
      // and 14 > 7 picks 丙.
      const ruling = String(c.allotment)
        .split(' ')
        .map((s) => [s.replace(/\d+/, ''), Number(s.replace(/\D+/, ''))] as const)
        .find(([, days]) => (end += days) > n(c, 'days'));
      // When the day count reaches the whole allotment no stem is found, and the last one goes on
      // ruling.
      expect(ruling?.[0] ?? String(c.allotment).split(' ').at(-1)!.replace(/\d+/, '')).toBe(
        chart.commander,
      );
    }
  });

  it('names the ten god of every stem by element step and polarity, and sums the strength', () => {
    // Rows follow the steps in the generating cycle from the day's element: same, generated by it,
    // overcome by it, overcoming it, generating it. The first column is for equal polarity. 甲
    // seeing 丁 is one step on with the other polarity: 伤官.
    const NAMES = [
      ['比肩', '劫财'],
      ['食神', '伤官'],
      ['偏财', '正财'],
      ['七杀', '正官'],
      ['偏印', '正印'],
    ];
    for (let i = 0; i < 100; i++) {
      const { time, gender, sect } = seededBirth(2000 + i);
      const chart = new BaZiBuilder(sect, gender, time, NOW).buildIntegrated();
      const list = explainChart(chart, sect);
      for (const pos of ['year', 'month', 'day', 'hour']) {
        for (const s of list.find((e) => e.key === `shiShen.${pos}`)!.steps) {
          // Only steps that carry an elementStep can be recomputed; the others are passed over.
          if (!('elementStep' in s.values)) continue;
          expect(NAMES[s.values.elementStep as number]![s.values.samePolarity ? 0 : 1]).toBe(
            s.values.tenGod,
          );
        }
      }
      const strength = list.find((e) => e.key === 'strength')!;
      const weights = strength.steps.filter((s) => 'weight' in s.values);
      // The score is the supporting share of all weights in percent, and the comparison below
      // accepts a difference under half a point.
      const support = weights
        .filter((s) => s.values.support)
        .reduce((a, s) => a + (s.values.weight as number), 0);
      const total = weights.reduce((a, s) => a + (s.values.weight as number), 0);
      // Each weight is shown to two decimals, so the sum may stray by a little.
      expect((support / total) * 100).toBeCloseTo(n(numbers(list, 'strength'), 'score'), 0);
    }
  });

  it('explains every spirit star the chart shows with the rule that put it there', () => {
    for (let i = 0; i < 100; i++) {
      const { time, gender, sect } = seededBirth(3000 + i);
      const chart = new BaZiBuilder(sect, gender, time, NOW).buildIntegrated();
      const stars = explainChart(chart, sect).filter((e) => e.key.startsWith('shenSha.'));
      expect(stars.every((e) => e.steps.length > 0)).toBe(true);
      // Matches the stars again straight from the chart's pillars, so the explanation is not
      // measured against itself.
      const found = ShenShaUtils.matchShenSha({
        year: chart.yearGanZhi,
        month: chart.monthGanZhi,
        day: chart.dayGanZhi,
        hour: chart.hourGanZhi,
      });
      // Sorted lists are compared whole: a star without an explanation fails, and so does an
      // explanation for a star that was not matched.
      expect(stars.map((e) => e.key).sort()).toEqual(
        (['year', 'month', 'day', 'hour'] as const)
          .flatMap((p) => found[p].map((star) => `shenSha.${p}.${star}`))
          .sort(),
      );
    }
  });

  it('comes with bazi chart --explain --json, one entry per value of the chart', async () => {
    const r = await runCli([
      'chart',
      '--time',
      '1988-07-01 08:30:00',
      '--gender',
      '1',
      '--place',
      '北京',
      '--explain',
      '--json',
    ]);
    expect(r.code).toBe(0);
    const keys = (JSON.parse(r.out).explain as Explanation[]).map((e) => e.key);
    // Checks presence only; the output may hold more keys than these.
    for (const key of [
      'instant',
      'solarTime',
      'yearGanZhi',
      'monthGanZhi',
      'dayGanZhi',
      'hourGanZhi',
      'hideGan.day',
      'shiShen.month',
      'xingYun.hour',
      'kongWang.day',
      'taiYuan',
      'taiXi',
      'mingGong',
      'shenGong',
      'commander',
      'daYunDirection',
      'daYunStart',
      'strength',
    ])
      expect(keys).toContain(key);
    expect(keys.some((k) => k.startsWith('shenSha.'))).toBe(true);
    // One birth goes in, so the whole output is a single JSON value and can be parsed in one go.
    const batch = await runCli(
      ['chart', '--batch', '--explain'],
      ['{"time": "1990-05-17 08:30:00", "gender": 1}'],
    );
    const hour = (JSON.parse(batch.out).explain as Explanation[]).find(
      (e) => e.key === 'hourGanZhi',
    );
    // 08:30 lies in 辰, branch 4. The day is a 壬 day, whose 子 hour starts at 庚, stem 6; 6 + 4 = 10
    // wraps to 0, 甲.
    expect(hour?.value).toBe('甲辰');
    // Summer time was kept in Beijing in 1988: the instant says so.
    const instant = (JSON.parse(r.out).explain as Explanation[]).find((e) => e.key === 'instant')!;
    expect(Object.assign({}, ...instant.steps.map((s) => s.values)).summerTimeMinutes).toBe(60);
  });
});
