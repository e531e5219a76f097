/*
 * Checks the rules behind a date picker with solar and lunar wheels: how many days a month has,
 * which months a lunar year lists, and which solar time a lunar choice stands for. A leap month is
 * carried as a negative number throughout, so -2 is the leap second month and 2 the regular one.
 */
import { describe, expect, it } from 'vitest';
import { formatLocalDateTime } from '../src/calendar';
import { DatePickerRules as R } from '../src/sizhu';

describe('solar day wheel', () => {
  // 1900 and 2000 test the century rule: a century year is a leap year only if 400 divides it.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%d-%d has %d days', (year, month, days) => {
    expect(R.daysInMonth(year, month)).toBe(days);
  });

  it('rests 31 January on the last day of February', () => {
    expect(R.clampDay(31, R.daysInMonth(2024, 2))).toBe(29);
    expect(R.clampDay(31, R.daysInMonth(2023, 2))).toBe(28);
    expect(R.clampDay(15, R.daysInMonth(2023, 2))).toBe(15);
  });
});

describe('lunar month wheel', () => {
  const labels = (year: number) => R.monthsInYear(year).map((m) => R.monthFormat(m.month));

  it('lists a leap month after its regular month, marked 闰', () => {
    const months = labels(2023);
    expect(months).toHaveLength(13);
    expect(months.slice(0, 4)).toEqual(['正月', '二月', '闰二月', '三月']);
    expect(labels(2020).indexOf('闰四月')).toBe(labels(2020).indexOf('四月') + 1);
  });

  it('lists twelve months from 正月 to 腊月 in a year without a leap month', () => {
    expect(labels(2024)).toEqual([
      '正月',
      '二月',
      '三月',
      '四月',
      '五月',
      '六月',
      '七月',
      '八月',
      '九月',
      '十月',
      '冬月',
      '腊月',
    ]);
  });

  it('gives each month 29 or 30 days, the leap month its own count', () => {
    const months = R.monthsInYear(2023);
    expect(months.every((m) => m.dayCount === 29 || m.dayCount === 30)).toBe(true);
    // The leap month is found by its own number, -2, so its length cannot be confused with that of
    // month 2.
    expect(months.find((m) => m.month === -2)?.dayCount).toBe(29);
  });

  it('moves to the first month when the new year lacks the selected leap month', () => {
    // Falls back to 正月, not to the regular second month, although 2024 has one.
    expect(R.monthOrFirst(R.monthsInYear(2024), -2)).toEqual(R.monthsInYear(2024)[0]);
    expect(R.monthOrFirst(R.monthsInYear(2024), 5)?.month).toBe(5);
    expect(R.monthOrFirst(R.monthsInYear(2023), -2)?.month).toBe(-2);
  });
});

describe('lunar selection to solar time', () => {
  // The sign decides the date: day 1 of month 2 is 20 February 2023, day 1 of month -2 is 22
  // March, thirty days later. The clock time passes through unchanged.
  it.each([
    [2024, 1, 1, 9, 30, '2024-02-10 09:30:00'], // lunar new year
    [2023, 1, 1, 0, 0, '2023-01-22 00:00:00'],
    [2023, -2, 1, 12, 5, '2023-03-22 12:05:00'], // leap second month
    [2023, 2, 1, 23, 59, '2023-02-20 23:59:00'],
  ])('%d/%d/%d %d:%d is %s', (year, month, day, hour, minute, expected) => {
    expect(formatLocalDateTime(R.lunarSelectedTime(year, month, day, hour, minute))).toBe(expected);
  });

  it('rejects a leap month the year does not have and a day past the month', () => {
    expect(() => R.lunarSelectedTime(2024, -2, 1, 0, 0)).toThrow(RangeError);
    // 腊月 of 2024 has 29 days. Day 30 is refused and does not roll over into the next lunar year.
    expect(() => R.lunarSelectedTime(2024, 12, 30, 0, 0)).toThrow(RangeError);
  });
});
