/*
 * Checks lunar and solar date conversion, the day-pillar rule at 23:00, the solar-term tables and
 * the date-time texts. Conversions and tables go through a shared cache, so several tests compute
 * a value once with the cache and once without and require equal results. The cache switch is
 * global and has to be back on before another test runs.
 */
import { describe, expect, it } from 'vitest';
import {
  addSeconds,
  formatLocalDateTime,
  formatLocalDateTimeCn,
  parseLocalDateTime,
  eightCharOf,
  getJieQiTableOfYear,
  localDateTime,
  lunarDayName,
} from '../src';
import { CalendarCache, LunarMoment, getLunarYearMonths } from '../src/calendar';

/**
 * Copies a moment into plain values so that a cached and a fresh one can be compared by content.
 * The lunar month keeps its sign, negative for a leap month.
 */
const fields = (m: LunarMoment) => ({
  lunar: [m.year, m.month, m.day, m.hour, m.minute, m.second],
  solar: m.solar,
  indexes: [m.timeGanIndex, m.timeZhiIndex, m.dayGanIndex, m.dayZhiIndex, m.yearGanIndexExact],
  names: [m.monthName, m.dayName, m.dayGanZhi, m.monthGanZhiExact, m.yearGanZhiExact],
});

/**
 * The callback must be synchronous, since the cache is back on as soon as it returns. The finally
 * block restores it after a throw too, so a failing case cannot leave later tests uncached.
 */
function uncached<T>(f: () => T): T {
  CalendarCache.enabled = false;
  try {
    return f();
  } finally {
    CalendarCache.enabled = true;
  }
}

describe('lunar moments', () => {
  it.each([
    [2024, 1, 1, 0],
    [2023, 12, 29, 23], // solar January 2024, before the lunar new year
    [2023, -2, 15, 13], // leap month
    [1900, 1, 1, 5],
  ])(
    'lunar %i/%i/%i at %i:00 is the same through the learnt solar date as converted afresh',
    (y, m, d, h) => {
      LunarMoment.fromLunar(y, m, d); // teaches the cache this date
      // The time differs from the one used in teaching, so the learnt date has to be joined with
      // the requested hour, minute and second.
      const viaCache = LunarMoment.fromLunar(y, m, d, h, 7, 9);
      const fresh = uncached(() => LunarMoment.fromLunar(y, m, d, h, 7, 9));
      expect(fields(viaCache)).toEqual(fields(fresh));
    },
  );

  it.each([
    [2023, 3, 30],
    [2024, -5, 1],
    [2024, 13, 1],
    [2024, 1, 0],
  ])('lunar %i/%i/%i is refused with a RangeError', (y, m, d) => {
    // The rows cover a day past a 29-day month, a leap month the year lacks, month 13 and day 0.
    // None may roll over into a neighbouring date.
    expect(() => LunarMoment.fromLunar(y, m, d)).toThrow(RangeError);
  });

  it('months of a lunar year, with the leap month negative', () => {
    const months = getLunarYearMonths(2023);
    expect(months.map((m) => m.month)).toEqual([1, 2, -2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(months.find((m) => m.leap)).toMatchObject({ month: -2 });
    expect(months.every((m) => m.dayCount === 29 || m.dayCount === 30)).toBe(true);
  });

  it('the sect changes only the day pillar from 23:00 (and what derives from it)', () => {
    const t = localDateTime(2024, 3, 15, 23, 30);
    const s1 = eightCharOf(t, 1);
    const s2 = eightCharOf(t, 2);
    expect(s1.sect).toBe(1);
    // Sect 0 is reported as 2; both keep the calendar day until midnight.
    expect(eightCharOf(t, 0).sect).toBe(2);
    expect([s1.year, s1.month, s1.hour]).toEqual([s2.year, s2.month, s2.hour]);
    expect(s1.day).not.toBe(s2.day);
    // At 22:30 sect 1 has not moved on yet, so it matches what sect 2 still holds at 23:30.
    expect(eightCharOf(localDateTime(2024, 3, 15, 22, 30), 1).day).toBe(s2.day);
  });
});

describe('solar-term tables', () => {
  it('are computed once per year and shared', () => {
    // This is an identity check: callers get the same table object, so changing it would affect
    // all of them.
    expect(getJieQiTableOfYear(2030)).toBe(getJieQiTableOfYear(2030));
    expect(LunarMoment.fromYmd(2030, 7, 1).jieQiTable).toBe(getJieQiTableOfYear(2030));
  });

  it('uncached tables hold the same moments', () => {
    const fresh = uncached(() => getJieQiTableOfYear(1999));
    expect([...fresh]).toEqual([...getJieQiTableOfYear(1999)]);
  });
});

describe('date-time texts', () => {
  const t = localDateTime(2024, 2, 9, 7, 5, 3);
  it('formats both patterns zero-padded', () => {
    expect(formatLocalDateTimeCn(t)).toBe('2024年02月09日 07:05:03');
    expect(formatLocalDateTime(t)).toBe('2024-02-09 07:05:03');
  });

  // Parsing is strict: an impossible date, missing zeros, a T separator and hour 24 give null, not
  // a corrected time.
  it.each([
    '2024-02-30 00:00:00',
    '2024-2-9 07:05:03',
    '2024-02-09T07:05:03',
    '2024-02-09 24:00:00',
  ])('refuses %s', (text) => expect(parseLocalDateTime(text)).toBeNull());

  it('parses back what it formats', () => {
    expect(parseLocalDateTime(formatLocalDateTime(t))).toEqual(t);
  });
});

describe('lunarDayName', () => {
  it('names every day of a lunar year as the calendar library does', () => {
    // 2023 has a leap second month and months of 29 and 30 days.
    for (let day = 0; day < 384; day++) {
      // 2023-01-22 is the first day of lunar 2023, and its 13 months make 384 days, so the loop
      // ends on the year's last day.
      const m = LunarMoment.fromSolar(addSeconds(localDateTime(2023, 1, 22), day * 86_400));
      expect(lunarDayName(m.day)).toBe(m.dayName);
    }
  });
});
