/*
 * Pins the order in which a day's label is chosen, using real dates for each kind of label and for
 * the two cases where a festival is passed over.
 */
import { getChineseDay, jieQiOfDay, lunarFestivals, solarFestivals } from './calendar-day-label';
import { date } from './calendar-days';

describe('getChineseDay', () => {
  it.each([
    ['a short solar festival', date(2024, 10, 1), '国庆节'],
    ['a lunar festival', date(2024, 2, 10), '春节'],
    ['the last day of the twelfth month', date(2024, 2, 9), '除夕'],
    ['a lunar festival in a 30-day twelfth month', date(2025, 1, 7), '腊八节'],
    ['a solar term', date(2024, 12, 21), '冬至'],
    ['a term at the start of the year', date(2024, 1, 6), '小寒'],
    ['otherwise the lunar day', date(2024, 5, 2), '廿四'],
    ['a lunar first day', date(2024, 5, 8), '初一'],
  ])('%s: %o → %s', (_, d, label) => {
    expect(getChineseDay(d)).toBe(label);
  });

  it('a solar festival of four or more characters gives way to the next label', () => {
    const d = date(2024, 3, 15);
    // The name has six characters, over the limit of three. The festival list still holds it; only
    // `getChineseDay` skips it.
    expect(solarFestivals(d)).toEqual(['消费者权益日']);
    expect(lunarFestivals(d)).toEqual([]);
    expect(jieQiOfDay(d)).toBeNull();
    expect(getChineseDay(d)).toBe('初六');
  });

  it('a leap month has no festivals', () => {
    // 2023-04-21 is the second day of the leap second month (二月初二 would be 龙头节).
    expect(lunarFestivals(date(2023, 4, 21))).toEqual([]);
    // `lunarFestivals` looks up a name only for a positive lunar month, so the label falls through
    // to the lunar day.
    expect(getChineseDay(date(2023, 4, 21))).toBe('初二');
  });
});
