/*
 * Checks the calendar's date arithmetic where it is easiest to break: dates before 1970, year
 * ends, months of four to six rows, and both ends of the range.
 */
import {
  addDays,
  date,
  firstOfMonth,
  inRange,
  neighbourPage,
  visibleWeeks,
  weekday,
} from './calendar-days';

const ymd = (d: { year: number; month: number; day: number }) => `${d.year}-${d.month}-${d.day}`;

describe('calendar days', () => {
  // 1950-01-01 is day -7305 from the epoch; -7305 + 4 = -7301 is a multiple of 7, so the result is
  // 0, Sunday.
  it.each([
    [date(2024, 5, 1), 3],
    [date(2024, 5, 5), 0],
    [date(1970, 1, 1), 4],
    [date(1950, 1, 1), 0],
  ])('weekday of %o is %i (Sunday 0)', (d, w) => {
    expect(weekday(d)).toBe(w);
  });

  // For January 2025 and -1 the month index is 2025 × 12 + 0 - 1 = 24299, which splits into year
  // 2024 and month 12.
  it.each([
    [date(2025, 1, 20), -1, '2024-12-1'],
    [date(2024, 12, 31), 1, '2025-1-1'],
    [date(2024, 5, 17), 0, '2024-5-1'],
  ])('firstOfMonth(%o, %i) is %s', (d, offset, expected) => {
    expect(ymd(firstOfMonth(d, offset))).toBe(expected);
  });

  it('a month page holds the weeks that touch the month, from Sunday', () => {
    const weeks = visibleWeeks(date(2024, 5, 17), 'month');
    expect(weeks).toHaveLength(5);
    expect(ymd(weeks[0]![0]!)).toBe('2024-4-28');
    expect(ymd(weeks[4]![6]!)).toBe('2024-6-1');
    // February 2026 starts on a Sunday and fills exactly four rows.
    expect(visibleWeeks(date(2026, 2, 1), 'month')).toHaveLength(4);
    // January 2027 starts on a Friday: 5 leading days + 31 = 36, one more than five rows hold.
    expect(visibleWeeks(date(2027, 1, 1), 'month')).toHaveLength(6);
  });

  it.each([
    ['twoWeeks', 2],
    ['week', 1],
  ] as const)('the %s format shows %i row(s) from the focused week', (format, rows) => {
    const weeks = visibleWeeks(date(2024, 5, 17), format);
    expect(weeks).toHaveLength(rows);
    expect(ymd(weeks[0]![0]!)).toBe('2024-5-12');
  });

  // Month pages land on the first; week pages count from the focused week's Sunday, so 2024-05-12
  // less 14 days is 2024-04-28.
  it('neighbour pages move by a month or by one or two weeks', () => {
    expect(ymd(neighbourPage(date(2024, 1, 17), 'month', -1))).toBe('2023-12-1');
    expect(ymd(neighbourPage(date(2024, 5, 17), 'week', 1))).toBe('2024-5-19');
    expect(ymd(neighbourPage(date(2024, 5, 17), 'twoWeeks', -1))).toBe('2024-4-28');
  });

  it('the range is 1950-01-01 to 2080-12-31', () => {
    expect(inRange(date(1950, 1, 1))).toBe(true);
    expect(inRange(addDays(date(1950, 1, 1), -1))).toBe(false);
    expect(inRange(date(2080, 12, 31))).toBe(true);
    expect(inRange(date(2081, 1, 1))).toBe(false);
  });
});
