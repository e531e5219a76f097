/*
 * Tests the timing of luck: its direction and start, the ten-year cycles, and the years, months,
 * days and hours within them. Most tests build a chart for a birth moment, gender and current
 * moment, then read its cycles; flowMonthsOfYear, flowDays, flowHours and currentIndexes are also
 * called directly. Faster calculations are checked against a full LunarMoment conversion of the
 * same moment. Years change at 立春 and months at their opening term, not on calendar dates, so many
 * cases sit just before or after such a moment.
 */
import { describe, expect, it } from 'vitest';
import { BaZiBuilder } from '../src/chart';
import { GanZhiTables } from '../src/ganzhi';
import { TIMES } from '../src/luck';
import {
  flowDays,
  flowHours,
  isJie,
  jieQiName,
  addSeconds,
  buildGanZhiByGanZhiExtract,
  getJieQiTableOfYear,
  localDateTime,
  type LocalDateTime,
} from '../src';
import { JIE_NAMES } from '../src/ganzhi';
import { currentIndexes, flowMonthsOfYear } from '../src/luck';
import { LunarMoment, wholeDaysBetween } from '../src/calendar';

/**
 * Current positions depend on the current time, so a fixed one keeps results independent of the
 * day the tests run. Tests about the current position pass their own.
 */
const NOW = localDateTime(2026, 12, 19, 12);
const chart = (t: LocalDateTime, gender = 1, now = NOW) =>
  new BaZiBuilder(1, gender, t, now).buildIntegrated();
const term = (year: number, key: string) => getJieQiTableOfYear(year).get(key)!;
/**
 * The day pillar handed to flowDays. Its stem 甲 is the one that the ten-god checks further down
 * measure against.
 */
const JIA_ZI_DAY = buildGanZhiByGanZhiExtract('甲子', '甲');

/** Sexagenary distance from a to b. */
const JIA = Array.from(
  { length: 60 },
  (_, i) => '甲乙丙丁戊己庚辛壬癸'[i % 10]! + '子丑寅卯辰巳午未申酉戌亥'[i % 12]!,
);
/**
 * The result lies between 0 and 59, so a step back shows as 59, not -1. From 癸亥 (59) to 甲子 (0) it
 * is (0 - 59 + 60) % 60 = 1.
 */
const step = (a: string, b: string) => (JIA.indexOf(b) - JIA.indexOf(a) + 60) % 60;

describe('direction', () => {
  it.each([
    ['male, 甲 year', localDateTime(2024, 6, 1, 12), 1, 1],
    ['female, 甲 year', localDateTime(2024, 6, 1, 12), 0, 59],
    ['male, 乙 year', localDateTime(2025, 6, 1, 12), 1, 59],
    ['female, 乙 year', localDateTime(2025, 6, 1, 12), 0, 1],
  ])('%s: cycle 1 is the expected step from the month pillar', (_, t, gender, expected) => {
    const m = chart(t, gender);
    expect(step(m.monthGanZhi.ganZhi, m.daYun.daYun[1]!.ganZhi.ganZhi)).toBe(expected);
    // Nine cycles on, a forward chart has moved 9 pillars; a backward one gives 59 × 9 = 531, and
    // 531 % 60 = 51, which is nine back.
    expect(step(m.monthGanZhi.ganZhi, m.daYun.daYun[9]!.ganZhi.ganZhi)).toBe((expected * 9) % 60);
  });

  it('polarity comes from the year counted from the exact 立春 moment', () => {
    // An hour before 立春 2024 the year is still 癸 (yin): a male then runs backward.
    const m = chart(addSeconds(term(2024, '立春'), -3600), 1);
    // 癸 is a yin stem although the calendar already says 2024. Taking the polarity from the
    // calendar year would use 甲 and turn the direction round.
    expect(m.yearGanZhi.gan).toBe('癸');
    expect(step(m.monthGanZhi.ganZhi, m.daYun.daYun[1]!.ganZhi.ganZhi)).toBe(59);
  });
});

describe('luck start', () => {
  it('4 days and 2 double-hours before the next term give 1 year 4 months 20 days', () => {
    const next = term(2024, '惊蛰'); // 2024-03-05 10:22, a 巳 hour
    // Only the date is taken from addSeconds; the clock is then set to 06:00. Three days count as
    // a year, so four give 1 year 4 months, and the two double-hours from 卯 to 巳 add 10 days each.
    const birth = { ...addSeconds(next, -4 * 86400), hour: 6, minute: 0, second: 0 }; // 卯 hour
    const m = chart(birth, 1);
    expect([m.daYun.startYear, m.daYun.startMonth, m.daYun.startDay, m.daYun.startHour]).toEqual([
      1, 4, 20, 0,
    ]);
    expect(m.getDaYunDisplayName()).toBe('出生后1年4月20日0时');
    // The start is the birth moment moved on by that span: 1 March 2024 at 06:00 plus 1 year, 4
    // months and 20 days.
    expect(m.daYun.startTime).toEqual(localDateTime(2025, 7, 21, 6, 0));
  });

  it('cycle years and ages follow the start year', () => {
    const m = chart(localDateTime(1990, 5, 17, 8, 30));
    const [c0, c1, c2] = m.daYun.daYun;
    // Ages are nominal, with the birth year counted as 1. 1990 to 1996 is therefore ages 1 to 7,
    // and 1997 opens the first real cycle at 8.
    expect(c0).toMatchObject({ startYear: 1990, endYear: 1996, startAge: 1, endAge: 7 });
    expect(c0!.ganZhi.isEmpty).toBe(true);
    expect(c0!.liuYear.map((y) => y.year)).toEqual([1990, 1991, 1992, 1993, 1994, 1995, 1996]);
    expect(c1).toMatchObject({ startYear: 1997, endYear: 2006, startAge: 8, endAge: 17 });
    expect(c2).toMatchObject({ startYear: 2007, startAge: 18 });
    expect(c1!.liuYear.map((y) => y.ganZhi.ganZhi).slice(0, 2)).toEqual(['丁丑', '戊寅']);
  });

  it.each([
    // birth, the first cycle's ages, the next one's
    ['1990-05-17 08:30:00', '1-7岁', '8-17岁'],
    // The luck starts four months after birth: the cycle before it holds no year.
    ['1990-04-04 08:00:00', '1岁', '1-10岁'],
  ])('ages of the cycles of %s never run backwards', (time, first, second) => {
    const [d, t] = time.split(' ');
    const [y, mo, da] = d!.split('-').map(Number);
    const [h, mi] = t!.split(':').map(Number);
    const cycles = chart(localDateTime(y!, mo!, da!, h!, mi!)).daYun.daYun;
    expect([cycles[0]!.ageSpan, cycles[1]!.ageSpan]).toEqual([first, second]);
    for (const c of cycles) {
      // A cycle without years shows a single age such as 1岁, which this pattern does not match, so
      // the comparison applies to real ranges.
      const span = /^(\d+)-(\d+)岁$/.exec(c.ageSpan);
      if (span) expect(Number(span[1])).toBeLessThan(Number(span[2]));
    }
  });

  it('minor luck moves the hour pillar by the nominal age', () => {
    for (const [gender, sign] of [
      [1, 1], // 庚 year (yang), male: forward
      [0, -1],
    ] as const) {
      const m = chart(localDateTime(1990, 5, 17, 8, 30), gender);
      for (const c of m.daYun.daYun) {
        for (const y of c.liuYear) {
          // For a male of this yang year, age 1 is one pillar after the hour pillar. For a female
          // it is (-1 + 60) % 60 = 59, one before it. The extra + 60 is needed because % keeps the
          // minus sign.
          expect(step(m.hourGanZhi.ganZhi, y.xiaoYun.ganZhi.ganZhi)).toBe(
            (((sign * y.age) % 60) + 60) % 60,
          );
        }
        // A cycle's own list of minor luck has to repeat, in order, the pillars held by its years.
        expect(c.xiaoYun.map((x) => x.ganZhi)).toEqual(c.liuYear.map((y) => y.xiaoYun.ganZhi));
      }
    }
  });

  describe('starting in the birth year', () => {
    // The term is about 22 hours off, or 11 double-hours at 10 days each, so luck begins in the
    // summer of 2024. That leaves no year for the cycle before it.
    const birth = localDateTime(2024, 3, 4, 12); // a day before 惊蛰, male forward: ~4 months
    it('cycle 0 is empty and cycle 1 starts in the birth year', () => {
      const m = chart(birth, 1);
      expect(m.daYun.daYun[0]!.liuYear).toEqual([]);
      expect(m.daYun.daYun[1]!.startYear).toBe(2024);
    });
    // Covers moments before the luck starts, after it, and years before the birth. With no year in
    // cycle 0 there is nothing to select there, so cycle 1 is given even when it has not begun.
    it.each([
      ['2024-05', localDateTime(2024, 5, 1)],
      ['2024-12', localDateTime(2024, 12, 1)],
      ['2020-01', localDateTime(2020, 1, 1)],
    ])('cycle 0 is never current (now %s)', (_, now) =>
      expect(chart(birth, 1, now).daYun.daYunIndex).toBe(1),
    );
  });
});

describe('flow years and months', () => {
  const m = chart(localDateTime(1985, 8, 8, 14, 10), 0);

  it('every flow year runs 立春 … 小寒 of the next January with exact month pillars', () => {
    for (const c of m.daYun.daYun) {
      for (const y of c.liuYear) {
        expect(y.liuMonth.map((lm) => lm.jieQiName)).toEqual([...JIE_NAMES]);
        expect(y.liuMonth[0]!.jieYear).toBe(y.year);
        // The twelfth month falls in January of the following calendar year but still belongs to
        // this flow year, which is why jieYear is one higher.
        expect(y.liuMonth[11]).toMatchObject({ jieYear: y.year + 1, jieMonth: 1 });
        expect(y.liuMonth[0]!.ganZhi.zhi).toBe('寅');
        expect(y.liuMonth[11]!.ganZhi.zhi).toBe('丑');
        // toBe asks for the very same object: a month refers to the chart's day pillar and does
        // not hold a copy.
        expect(y.liuMonth[0]!.natalDay).toBe(m.dayGanZhi);
      }
    }
  });

  it('pillars by arithmetic and term dates by table match the calendar, 1790–2410', () => {
    // The straightforward computation: each opening term's own moment and lunar conversion.
    const atTerms = (year: number) =>
      [...getJieQiTableOfYear(year)]
        .filter(([key, t]) => JIE_NAMES.includes(key as never) && key !== '小寒' && t.year === year)
        .concat([['XIAO_HAN', term(year, 'XIAO_HAN')]])
        .map(([, t]) => ({
          ganZhi: LunarMoment.fromSolar(t).monthGanZhiExact,
          date: [t.year, t.month, t.day],
        }));
    // Failing years are collected, not reported one at a time, so one run shows whether an error
    // is isolated or covers a whole range.
    const wrong: number[] = [];
    for (let year = 1790; year <= 2410; year++) {
      const months = flowMonthsOfYear(year).map((f) => ({
        ganZhi: f.gan + f.zhi,
        date: [f.date.year, f.date.month, f.date.day],
      }));
      if (JSON.stringify(months) !== JSON.stringify(atTerms(year))) wrong.push(year);
    }
    expect(wrong).toEqual([]);
  });

  it('getLiuYearListLimit gives ten years from the one in force (by 立春) on', () => {
    const list = m.getLiuYearListLimit(localDateTime(2026, 3, 1));
    expect(list.map((y) => y.year)).toEqual([
      2026, 2027, 2028, 2029, 2030, 2031, 2032, 2033, 2034, 2035,
    ]);
    // 20 January 2027 comes before 立春, so the year in force is still 2026.
    expect(m.getLiuYearListLimit(localDateTime(2027, 1, 20))[0]!.year).toBe(2026);
    // The list is drawn from the years the cycles hold, so close to their end it comes out shorter
    // than ten.
    expect(m.getLiuYearListLimit(localDateTime(2090, 1, 1)).length).toBeLessThan(10);
  });
});

describe('current positions', () => {
  const birth = localDateTime(1990, 5, 17, 8, 30); // cycles start 1997, cycle 3 runs 2017–2026
  const LI_CHUN_2027 = term(2027, '立春');
  it.each([
    ['December', localDateTime(2026, 12, 19), [3, 9, 10]],
    ['January after 小寒: last year’s 小寒 month', localDateTime(2026, 1, 10), [3, 8, 11]],
    ['January of the next cycle’s year, before 立春', localDateTime(2027, 1, 15), [3, 9, 11]],
    ['a minute before 立春', addSeconds(LI_CHUN_2027, -60), [3, 9, 11]],
    ['at 立春: the next cycle starts', LI_CHUN_2027, [4, 0, 0]],
    ['a day before its term the month is still the old one', localDateTime(2026, 3, 4), [3, 9, 0]],
    ['before the luck starts', localDateTime(1993, 6, 1), [0, 3, 3]],
    ['after the last cycle', localDateTime(2100, 6, 1), [1, 0, 0]],
  ])('%s', (_, now, expected) => {
    // Expected values are cycle, year within the cycle and month within the year, counted from 0.
    // On 19 December 2026 that is cycle 3 (from 2017), year 9 (2026) and month 10, the one opened
    // by 大雪.
    const d = chart(birth, 1, now).daYun;
    expect([d.daYunIndex, d.liuNianIndex, d.liuYueIndex]).toEqual(expected);
    // No day or hour is preselected; -1 marks that.
    expect([d.liuRiIndex, d.liuHourIndex]).toEqual([-1, -1]);
  });

  it('2027-01-15 selects 辛丑, the month of 小寒 2027, not the 癸丑 of January 2028', () => {
    const d = chart(birth, 1, localDateTime(2027, 1, 15)).daYun;
    // Follows the three indexes down to the month itself, since a correct-looking index into the
    // wrong year would give a month with the same branch but another stem.
    const month = d.daYun[d.daYunIndex]!.liuYear[d.liuNianIndex]!.liuMonth[d.liuYueIndex]!;
    expect([month.ganZhi.ganZhi, month.jieYear, month.jieMonth]).toEqual(['辛丑', 2027, 1]);
  });

  it('a current year before the first cycle selects that cycle at its start', () => {
    const d = chart(localDateTime(2024, 3, 4, 12), 1, localDateTime(2023, 6, 1)).daYun;
    expect([d.daYunIndex, d.liuNianIndex, d.liuYueIndex]).toEqual([1, 0, 0]);
  });

  it('every day of ten years, and both sides of every term, select the year and month in force', () => {
    const cycles = chart(birth).daYun.daYun;
    const moments: LocalDateTime[] = [];
    // Noon shifted by an hour a day, so term days are met before and after their moment.
    for (let i = 0; i < 3653; i++) {
      // 3653 days are the ten years from 2020 with their three leap days. The hour offset goes
      // from 0 to 23 and starts over, so some moments fall on the following date.
      moments.push(addSeconds(localDateTime(2020, 1, 1), i * 86400 + (i % 24) * 3600));
    }
    for (let y = 2020; y < 2030; y++) {
      for (const [key, t] of getJieQiTableOfYear(y)) {
        // Table keys are not always display names, hence jieQiName before isJie. The other terms
        // fall inside a month and change nothing. Adding t itself tests that the new month starts
        // exactly at its moment.
        if (isJie(jieQiName(key))) moments.push(addSeconds(t, -60), t);
      }
    }
    for (const now of moments) {
      // The cycles are built once and searched for each moment, so a wrong result points to
      // currentIndexes and not to the building of a chart.
      const [c, y, m] = currentIndexes(cycles, now);
      const year = cycles[c]!.liuYear[y]!;
      const lunar = LunarMoment.fromSolar(now);
      expect([year.ganZhi.ganZhi, year.liuMonth[m]!.ganZhi.ganZhi]).toEqual([
        lunar.yearGanZhiExact,
        lunar.monthGanZhiExact,
      ]);
    }
  });
});

describe('flow days', () => {
  it('29 days from 立春 on 4 February to the day before 惊蛰 on 5 March (common year)', () => {
    expect(term(2022, '立春')).toMatchObject({ month: 2, day: 4 });
    expect(term(2022, '惊蛰')).toMatchObject({ month: 3, day: 5 });
    const days = flowDays(2022, 2, 4, '立春', JIA_ZI_DAY);
    // 4 to 28 February is 25 days and 1 to 4 March another 4. The day on which the next term falls
    // is left to the next month.
    expect(days).toHaveLength(29);
    expect(days[0]!.solarLabel).toBe('2.4');
    expect(days.at(-1)!.solarLabel).toBe('3.4');
  });

  it('the December month runs to the next January term, not from last year’s 大雪', () => {
    const start = term(2024, '大雪');
    const days = flowDays(2024, 12, start.day, '大雪', JIA_ZI_DAY);
    // In the table of 2024, XIAO_HAN is the term of January 2025, the end of this month. The key
    // 小寒 is the January before it and would lie ahead of the start.
    const end = getJieQiTableOfYear(2024).get('XIAO_HAN')!;
    // The start is set back to midnight so that the day of the term counts in full, whatever the
    // hour of 大雪.
    expect(days).toHaveLength(wholeDaysBetween({ ...start, hour: 0, minute: 0, second: 0 }, end));
    expect(days.at(-1)!.solarLabel).toBe(`1.${end.day - 1}`);
  });

  it('day pillars, lunar dates and hours equal a full conversion of each day (1901–2099)', () => {
    // Every seventh year covers leap months, months across the lunar new year and both month
    // lengths; each day is checked against its own conversion.
    let leap = 0;
    for (let year = 1901; year < 2100; year += 7)
      for (const name of JIE_NAMES) {
        const start = term(year, name);
        const days = flowDays(year, start.month, start.day, name, JIA_ZI_DAY);
        expect(days.length).toBeGreaterThanOrEqual(29);
        days.forEach((d, i) => {
          // Builds the date from the start of the month plus i days at midnight, independently of
          // the day object, and takes all expected values from it.
          const at = addSeconds(localDateTime(year, start.month, start.day), i * 86400);
          const lunar = LunarMoment.fromSolar(at);
          expect(d.ganZhi.ganZhi).toBe(lunar.dayGanZhi);
          expect([d.lunarYear, d.lunarMonth, d.lunarDay]).toEqual([
            lunar.year,
            lunar.month,
            lunar.day,
          ]);
          expect(d.solarLabel).toBe(`${at.month}.${at.day}`);
          expect(d.ganZhi.shiShen).toBe(GanZhiTables.getShiShen('甲', d.ganZhi.gan));
          // A negative lunar month number marks a leap month; -2 is the leap second month.
          if (lunar.month < 0) leap++;
          // Hours are compared on days 0, 9, 18 and 27 of a month, while pillars and lunar dates
          // are compared on all of them.
          if (i % 9 === 0)
            expect(d.liuHour.map((h) => h.ganZhi.ganZhi)).toEqual(
              flowHours(lunar.year, lunar.month, lunar.day, '甲').map((h) => h.ganZhi.ganZhi),
            );
        });
      }
    // Guards the test itself: if the sampled years held too few leap-month days, the loop could
    // pass without really trying that case.
    expect(leap).toBeGreaterThan(100);
    const days = flowDays(2024, 2, 4, '立春', JIA_ZI_DAY);
    // Index 5 counted from 4 February is 9 February, the last day of lunar 2023.
    expect(days[5]!.lunarYear).toBe(2023); // before the lunar new year of 10 February
  });

  it('an unknown term or a missing end term yields no days', () => {
    // 春分 is a real term but falls in the middle of a month, so it opens none. Like an unknown
    // name, it gives an empty list and no error.
    expect(flowDays(2024, 2, 4, '春分', JIA_ZI_DAY)).toEqual([]);
    expect(flowDays(2024, 2, 4, 'nothing', JIA_ZI_DAY)).toEqual([]);
  });

  it('days and hours are computed on first read and then kept', () => {
    const month = chart(localDateTime(1990, 5, 17, 8, 30)).daYun.daYun[2]!.liuYear[0]!.liuMonth[3]!;
    // Two reads must return the same object, so callers share one array and a change made to it
    // would be visible to all of them.
    expect(month.liuDay).toBe(month.liuDay);
    expect(month.liuDay[0]!.liuHour).toBe(month.liuDay[0]!.liuHour);
  });
});

describe('flow hours', () => {
  it.each([
    [2024, 1, 1],
    [2023, 12, 29], // January 2024, before the lunar new year
    [2023, -2, 15], // a leap month
  ])(
    'lunar %i/%i/%i: 12 double-hours from 23时, equal to a full conversion per hour',
    (y, m, d) => {
      const hours = flowHours(y, m, d, '甲');
      expect(hours.map((h) => h.hourLabel)).toEqual([
        '23时',
        '1时',
        '3时',
        '5时',
        '7时',
        '9时',
        '11时',
        '13时',
        '15时',
        '17时',
        '19时',
        '21时',
      ]);
      hours.forEach((h, i) => {
        const at = TIMES[i]!;
        // Rebuilds the hour pillar from the lunar date and the matching TIMES entry, so the quick
        // result is checked against a full conversion of that hour.
        const full = LunarMoment.fromLunar(y, m, d, at, at, 1).eightChar(1).hour;
        expect(h.ganZhi.ganZhi).toBe(full);
      });
      // The day's list begins with the 子 hour at 23时, so index 0 is not one o'clock.
      expect(hours[0]!.ganZhi.zhi).toBe('子');
    },
  );

  it('rejects a lunar day outside its month', () => {
    // The third lunar month of 2023 has 29 days, so day 30 does not exist. The call sits in a
    // function so that expect can catch what it throws.
    expect(() => flowHours(2023, 3, 30, '甲')).toThrow(RangeError);
  });
});
