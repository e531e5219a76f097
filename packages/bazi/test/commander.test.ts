/*
 * Checks which stem rules at a given moment of a solar month, and the lookup of strength texts by
 * day stem and month pillar. The expected stems come from a table of day allotments, written out
 * here apart from the code under test. Single cases cover the edges, and two sweeps go through the
 * months of 1900–2100. The strength tests share one table inside WsYsUtils, so each loads or sets
 * the data it reads.
 */
import { describe, expect, it } from 'vitest';
import {
  jieQiName,
  TIAN_GAN,
  addSeconds,
  formatLocalDateTime,
  getJieQiTableOfYear,
  localDateTime,
  toEpochSeconds,
  type LocalDateTime,
} from '../src';
import { CommanderUtil, WsYsUtils } from '../src/commander';
import { JIA_ZI } from '../src/ganzhi';
import { LunarMoment, wholeDaysBetween } from '../src/calendar';
import { nodeAssetReader } from '../src/reference/node-asset-reader';

const term = (year: number, key: string) => getJieQiTableOfYear(year).get(key)!;
const DAY = 86400;
const commanderAt = (t: Parameters<typeof LunarMoment.fromSolar>[0]) =>
  CommanderUtil.getCommanderConfig(LunarMoment.fromSolar(t));

// The month branch opened by each month-opening term.
const BRANCH_OF_JIE: Readonly<Record<string, string>> = {
  立春: '寅',
  惊蛰: '卯',
  清明: '辰',
  立夏: '巳',
  芒种: '午',
  小暑: '未',
  立秋: '申',
  白露: '酉',
  寒露: '戌',
  立冬: '亥',
  大雪: '子',
  小寒: '丑',
};
// Classical allotments in days; the last stem rules until the next term.
const ALLOTMENTS: Readonly<Record<string, string>> = {
  寅: '戊7 丙7 甲',
  卯: '甲10 乙',
  辰: '乙9 癸3 戊',
  巳: '戊5 庚9 丙',
  午: '丙10 己9 丁',
  未: '丁9 乙3 己',
  申: '戊己10 壬3 庚',
  酉: '庚10 辛',
  戌: '辛9 丁3 戊',
  亥: '戊7 甲5 壬',
  子: '壬10 癸',
  丑: '癸9 辛3 己',
};

/** Every month-opening term from December 1899 to March 2101, in time order. */
function jieMoments(): { name: string; time: LocalDateTime }[] {
  // Tables of adjoining years overlap, so the same term turns up twice. Keeping only terms
  // strictly later than the last one drops the repeats and keeps time order. Terms without an
  // entry in BRANCH_OF_JIE do not open a month and are passed over.
  const out: { name: string; time: LocalDateTime }[] = [];
  for (let y = 1900; y <= 2100; y++) {
    for (const [key, time] of getJieQiTableOfYear(y)) {
      const name = jieQiName(key);
      const last = out.at(-1);
      if (BRANCH_OF_JIE[name] && (!last || toEpochSeconds(time) > toEpochSeconds(last.time)))
        out.push({ name, time });
    }
  }
  return out;
}

describe('month commander', () => {
  // Whole 24-hour days since the term decide the stem. After 立冬, 7 days less a minute is still day
  // 6 and gives 戊, while exactly 7 days gives 甲.
  it.each([
    ['3 days after 立春', '立春', 3 * DAY + 60, '戊'],
    ['10 days after 立春', '立春', 10 * DAY + 60, '丙'],
    ['20 days after 立春', '立春', 20 * DAY + 60, '甲'],
    ['exactly at 惊蛰', '惊蛰', 0, '甲'],
    ['11 days after 立秋', '立秋', 11 * DAY + 60, '壬'],
    ['5 days after 立秋', '立秋', 5 * DAY + 60, '戊己'],
    ['6 days after 立冬 (last day of 戊)', '立冬', 7 * DAY - 60, '戊'],
    ['7 days after 立冬 (first day of 甲)', '立冬', 7 * DAY, '甲'],
  ])('%s → %s', (_, key, offset, stem) => {
    expect(commanderAt(addSeconds(term(2024, key), offset))).toBe(stem);
  });

  // Days count from the term's exact time, not from midnight. From 4 February 16:27 to 11 February
  // 17:00 is just over 7 days, so 戊 has ended and 丙 rules.
  it.each([
    ['day count 31 of a long 小暑 month (立秋 at 08:09)', localDateTime(2024, 8, 7, 6), '己'],
    ['day count 7 after 立春 16:27: 戊 has had its 7 days', localDateTime(2024, 2, 11, 17), '丙'],
    ['the last minute before 立春', addSeconds(term(2024, '立春'), -60), '己'],
  ])('%s → %s', (_, t, stem) => {
    expect(commanderAt(t)).toBe(stem);
  });

  it('early January before 小寒 counts from the previous December’s 大雪 (month 子)', () => {
    const t = localDateTime(2024, 1, 3, 12);
    // More than 10 days past 大雪 means 壬 has used up its share and 癸 rules. The second check, 2
    // days in, still gives 壬.
    expect(wholeDaysBetween(term(2023, '大雪'), t)).toBeGreaterThan(10);
    expect(commanderAt(t)).toBe('癸');
    expect(commanderAt(addSeconds(term(2023, '大雪'), 2 * DAY))).toBe('壬');
  });

  it('every hour of 1900–2100 has a commander, each ruling its classical number of days', () => {
    const jies = jieMoments();
    // The last term only closes the month before it, so the loop stops one short.
    for (let i = 0; i + 1 < jies.length; i++) {
      const { name, time } = jies[i]!;
      const start = toEpochSeconds(time);
      const end = toEpochSeconds(jies[i + 1]!.time);
      const zhi = BRANCH_OF_JIE[name]!;
      // Runs of the same stem: [stem, first day, day after the last].
      const runs: [string, number, number][] = [];
      // Steps through whole hours, starting with the first one not before the term, so the day
      // count is never negative.
      for (let t = Math.ceil(start / 3600) * 3600; t < end; t += 3600) {
        const days = Math.floor((t - start) / DAY);
        const stem = CommanderUtil.commanderOnDay(zhi, days);
        const run = runs.at(-1);
        if (run?.[0] === stem) run[2] = days + 1;
        else runs.push([stem, days, days + 1]);
      }
      // Rebuilds the allotment text from the runs: 戊 on days 0–6, 丙 on 7–13, then 甲 gives 戊7 丙7 甲.
      // The last stem has no number because the length of a month varies.
      const text = runs.map(([s, a, b], k) => (k < runs.length - 1 ? `${s}${b - a}` : s)).join(' ');
      // Asserts only on a mismatch, which saves thousands of expect calls. The date in the text
      // then shows which month failed.
      if (text !== ALLOTMENTS[zhi])
        expect(`${formatLocalDateTime(time)} ${text}`).toBe(ALLOTMENTS[zhi]);
    }
  });

  it('the chart’s commander agrees at both ends of every month of 1900–2100', () => {
    const jies = jieMoments();
    for (let i = 0; i + 1 < jies.length; i++) {
      const row = ALLOTMENTS[BRANCH_OF_JIE[jies[i]!.name]!]!.split(' ');
      const first = commanderAt(jies[i]!.time);
      // One second before the next term is the last moment of this month, so it must still give
      // the month's final stem.
      const last = commanderAt(addSeconds(jies[i + 1]!.time, -1));
      if (!row[0]!.startsWith(first) || last !== row.at(-1))
        expect([formatLocalDateTime(jies[i]!.time), first, last]).toEqual([row[0], row.at(-1)]);
    }
  });
});

describe('strength table', () => {
  it('the shipped asset has string texts for every day stem and month pillar', async () => {
    await WsYsUtils.loadData(nodeAssetReader);
    for (const gan of TIAN_GAN) {
      for (const p of JIA_ZI) {
        // get reads the table put in last, so the load above has to finish first.
        const info = WsYsUtils.get(gan, p[0]!, p[1]!)!;
        expect(info.ws.length).toBeGreaterThan(0);
        expect(info.ys.length).toBeGreaterThan(0);
      }
    }
  });

  it('missing keys give none; a non-string member is a type error', () => {
    WsYsUtils.setData({ 甲: { 丙寅: { ws: '旺', ys: '火' }, 丁卯: { ws: 1, ys: '火' } } });
    expect(WsYsUtils.get('甲', '丙', '寅')).toEqual({ ws: '旺', ys: '火' });
    expect(WsYsUtils.get('乙', '丙', '寅')).toBeUndefined();
    expect(WsYsUtils.get('甲', '戊', '寅')).toBeUndefined();
    // setData accepted the number 1 above: the type is checked when an entry is read, not when the
    // table is set.
    expect(() => WsYsUtils.get('甲', '丁', '卯')).toThrow(TypeError);
  });

  // Covers a list, a plain string, an object whose member is not an object, and text that is not
  // JSON.
  it.each([['[]'], ['"text"'], ['{"甲": 3}'], ['not json']])('loading %s fails', async (text) => {
    await expect(WsYsUtils.loadData(async () => text)).rejects.toThrow();
  });

  it('a missing asset fails the load', async () => {
    await expect(
      WsYsUtils.loadData(() => nodeAssetReader('assets/bz/data/nothing-here.json')),
    ).rejects.toThrow();
  });
});
