import { formatLocalDateTime, toEpochSeconds, type LocalDateTime } from './local-date-time';

/**
 * The dates every command and page accepts: from 1801, where the four-pillar search and the
 * opening-term table start, through 2100, the end of the date pickers. Before 1801 lie the dates
 * the Gregorian reform skipped, which the calendar library refuses.
 */
export const SUPPORTED_RANGE = {
  first: { year: 1801, month: 1, day: 1, hour: 0, minute: 0, second: 0 },
  last: { year: 2100, month: 12, day: 31, hour: 23, minute: 59, second: 59 },
} as const satisfies Record<string, LocalDateTime>;

/** The range in words: "1801-01-01 to 2100-12-31". */
export const SUPPORTED_DATES = `${formatLocalDateTime(SUPPORTED_RANGE.first).slice(0, 10)} to ${formatLocalDateTime(SUPPORTED_RANGE.last).slice(0, 10)}`;

/** Whether a moment lies within `SUPPORTED_RANGE`. */
export const isSupported = (time: LocalDateTime) =>
  toEpochSeconds(time) >= toEpochSeconds(SUPPORTED_RANGE.first) &&
  toEpochSeconds(time) <= toEpochSeconds(SUPPORTED_RANGE.last);

/** Why a moment (a day with `dayOnly`) cannot be charted; null within the supported range. */
export function unsupportedReason(time: LocalDateTime, dayOnly = false): string | null {
  if (isSupported(time)) return null;
  const text = formatLocalDateTime(time).slice(0, dayOnly ? 10 : undefined);
  const { year, month, day } = time;
  if (year === 1582 && month === 10 && day >= 5 && day <= 14)
    return `${text.slice(0, 10)} never happened (the Gregorian reform went from 1582-10-04 to 10-15); dates from ${SUPPORTED_DATES} are supported`;
  return `${text} is outside the supported dates, ${SUPPORTED_DATES}`;
}
