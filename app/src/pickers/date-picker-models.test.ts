/*
 * Checks the two wheel models without rendering, by turning columns to an index and comparing
 * indexes, labels and reported moments. Many cases concern a turn that makes the old selection
 * impossible, such as a shorter month or a lunar year without the chosen leap month. The lunar
 * cases rest on real calendar facts, so their dates cannot be exchanged freely.
 */
import { localDateTime, SUPPORTED_RANGE } from '@xingshu/bazi';
import { LunarWheelModel } from './lunar-wheel-model';
import { SolarWheelModel } from './solar-wheel-model';

/**
 * A year's index is the year minus 1800 here. `options` is spread last, so a test can hide columns
 * or override the range.
 */
const solar = (t = localDateTime(2024, 1, 31, 12, 0, 0), options = {}) =>
  new SolarWheelModel({ minYear: 1800, maxYear: 2100, ...options }, t);

describe('SolarWheelModel', () => {
  it('starts every wheel on its value, minute 0 at 12:00', () => {
    const m = solar();
    // Indexes count from zero: 2024 − 1800 = 224, January is 0, day 31 is 30, and 12:00 gives 12
    // and 0.
    expect(m.columns.map((c) => m.indexOf(c))).toEqual([224, 0, 30, 12, 0]);
    expect(m.value).toEqual(localDateTime(2024, 1, 31, 12, 0, 0));
  });

  it('February 2024 has 29 days; turning only the year to 2023 makes it 28', () => {
    const m = solar(localDateTime(2024, 2, 10));
    expect(m.labels('day')).toHaveLength(29);
    // Index 223. Day 10 exists in both years, so only the length of the day list is at stake.
    m.select('year', 2023 - 1800);
    expect(m.daysInMonthCount).toBe(28);
    expect(m.labels('day').at(-1)).toBe('28');
  });

  it.each([
    [2024, 29],
    [2023, 28],
  ])('31 January %i, then February, rests on the last day (%i)', (year, last) => {
    const m = solar(localDateTime(year, 1, 31, 9, 5, 0));
    // Index 1 is February. Day 31 is pulled back to 29 or 28, while 9:05 stays as it was.
    expect(m.select('month', 1)).toEqual(localDateTime(year, 2, last, 9, 5, 0));
    expect(m.indexOf('day')).toBe(last - 1);
  });

  it('hidden columns are neither shown nor read: day 1, hour and minute 0', () => {
    const m = solar(localDateTime(2024, 5, 20, 13, 45, 0), {
      hideDay: true,
      hideHour: true,
      hideMinute: true,
    });
    expect(m.columns).toEqual(['year', 'month']);
    // Index 6 is July. The starting day 20 and time 13:45 do not show up in the result, because
    // their columns are hidden.
    expect(m.select('month', 6)).toEqual(localDateTime(2024, 7, 1));
  });

  it('"今" jumps the wheels to the moment given', () => {
    const m = solar();
    m.resetCurrentDateTime(localDateTime(2026, 12, 19, 18, 7, 0));
    // 2026 − 1800 = 226, December is 11 and the 19th is 18, while hour and minute equal their own
    // index.
    expect(m.columns.map((c) => m.indexOf(c))).toEqual([226, 11, 18, 18, 7]);
  });
});

describe('LunarWheelModel', () => {
  it('offers the supported years, as every page does', () => {
    const years = new LunarWheelModel(localDateTime(2023, 6, 1, 10, 0, 0)).labels('year');
    expect([years[0], years.at(-1)]).toEqual([
      String(SUPPORTED_RANGE.first.year),
      String(SUPPORTED_RANGE.last.year),
    ]);
  });

  it('a leap-month year lists "闰" after its regular month; a plain year has twelve months', () => {
    // The lunar year 2023 has a leap second month.
    const leap = new LunarWheelModel(localDateTime(2023, 6, 1, 10, 0, 0));
    const months = leap.labels('month');
    // Twelve regular months plus the leap one, which sits at index 2, right after 二月.
    expect(months).toHaveLength(13);
    expect(months.slice(0, 4)).toEqual(['正月', '二月', '闰二月', '三月']);
    expect(months.at(-1)).toBe('腊月');
    // Changing the year rebuilds the month list, and 2024 has no leap month.
    leap.select('year', 2024 - SUPPORTED_RANGE.first.year);
    expect(leap.labels('month')).toHaveLength(12);
  });

  it('turning to a year without the selected leap month moves to the first month', () => {
    // 2023-04-10 falls in the leap second month.
    const m = new LunarWheelModel(localDateTime(2023, 4, 10, 10, 0, 0));
    // A leap month carries the negative number of its regular month, so the leap second month is
    // -2.
    expect(m.currentMonth).toBe(-2);
    m.select('year', 2024 - SUPPORTED_RANGE.first.year);
    // The list for 2024 holds no -2, so the selection falls back to the first entry, at index 0.
    expect(m.currentMonth).toBe(1);
    expect(m.indexOf('month')).toBe(0);
  });

  it('the lunar first day reports the solar new-year date with the chosen time and second 0', () => {
    const m = new LunarWheelModel(localDateTime(2024, 3, 15, 7, 45, 30));
    m.select('month', 0);
    // Lunar new year 2024 fell on 10 February. The model stores only hour and minute, so the 30
    // seconds of the start become 0.
    expect(m.select('day', 0)).toEqual(localDateTime(2024, 2, 10, 7, 45, 0));
  });

  it('a day beyond a shorter month rests on its last day', () => {
    // 冬月 of lunar 2024 has 30 days, 腊月 29.
    const m = new LunarWheelModel(localDateTime(2024, 12, 30, 8, 0, 0));
    expect(m.labels('day')).toHaveLength(30);
    expect(m.currentDay).toBe(30);
    // Index 11 is 腊月 only because lunar 2024 has no leap month; a leap month earlier in the list
    // would shift it to 12.
    m.select('month', 11);
    expect(m.currentDay).toBe(29);
    expect(m.labels('day').at(-1)).toBe('廿九');
    // The twelfth lunar month reaches into the next solar year, so the result is in 2025 although
    // the year wheel still rests on 2024.
    expect(m.currentSelectedTime()).toEqual(localDateTime(2025, 1, 28, 8, 0, 0));
  });
});
