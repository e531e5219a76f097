import { fromEpochSeconds, toEpochSeconds, type LocalDateTime } from '@xingshu/bazi';

/** The calendar's range. */
export const FIRST_DAY: LocalDateTime = date(1950, 1, 1);
export const LAST_DAY: LocalDateTime = date(2080, 12, 31);

export type CalendarFormat = 'month' | 'twoWeeks' | 'week';
/** Vertical swipes move along this list: up narrows, down widens. */
export const CALENDAR_FORMATS: readonly CalendarFormat[] = ['month', 'twoWeeks', 'week'];

const DAY_SECONDS = 86_400;
// 1970-01-01 was a Thursday.
const EPOCH_WEEKDAY = 4;

export function date(year: number, month: number, day: number): LocalDateTime {
  return { year, month, day, hour: 0, minute: 0, second: 0 };
}

const epochDay = (d: LocalDateTime) => Math.floor(toEpochSeconds(d) / DAY_SECONDS);

export const sameDay = (a: LocalDateTime, b: LocalDateTime): boolean =>
  a.year === b.year && a.month === b.month && a.day === b.day;

export const sameMonth = (a: LocalDateTime, b: LocalDateTime): boolean =>
  a.year === b.year && a.month === b.month;

/** Midnight of the day `n` days after `d` (before, when negative). */
export function addDays(d: LocalDateTime, n: number): LocalDateTime {
  return fromEpochSeconds((epochDay(d) + n) * DAY_SECONDS);
}

/** 0 = Sunday … 6 = Saturday. */
export const weekday = (d: LocalDateTime): number => (((epochDay(d) + EPOCH_WEEKDAY) % 7) + 7) % 7;

/** First day of the month `offset` months from the month of `d`; months 0 and 13 roll over. */
export function firstOfMonth(d: LocalDateTime, offset = 0): LocalDateTime {
  const index = d.year * 12 + (d.month - 1) + offset;
  return date(Math.floor(index / 12), (index % 12) + 1, 1);
}

export const inRange = (d: LocalDateTime): boolean =>
  epochDay(d) >= epochDay(FIRST_DAY) && epochDay(d) <= epochDay(LAST_DAY);

/** Weeks start on Sunday. */
const startOfWeek = (d: LocalDateTime): LocalDateTime => addDays(d, -weekday(d));

/**
 * The days a page shows, in rows of seven: the weeks that touch the focused month (month format),
 * or the one or two weeks starting with the focused day's week.
 */
export function visibleWeeks(focused: LocalDateTime, format: CalendarFormat): LocalDateTime[][] {
  let first: LocalDateTime;
  let rows: number;
  if (format === 'month') {
    const start = firstOfMonth(focused);
    first = startOfWeek(start);
    const last = addDays(firstOfMonth(focused, 1), -1);
    rows = Math.round((epochDay(startOfWeek(last)) - epochDay(first)) / 7) + 1;
  } else {
    first = startOfWeek(focused);
    rows = format === 'week' ? 1 : 2;
  }
  return Array.from({ length: rows }, (_, r) =>
    Array.from({ length: 7 }, (_, c) => addDays(first, r * 7 + c)),
  );
}

/** The focused day of the neighbouring page: a month, or one or two weeks, away. */
export function neighbourPage(
  focused: LocalDateTime,
  format: CalendarFormat,
  direction: 1 | -1,
): LocalDateTime {
  if (format === 'month') return firstOfMonth(focused, direction);
  return addDays(startOfWeek(focused), direction * (format === 'week' ? 7 : 14));
}
