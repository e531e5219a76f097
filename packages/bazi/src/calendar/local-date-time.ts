/**
 * A wall-clock moment in China standard time. Birth moments never pass through a JS `Date`,
 * whose time zone would shift them on devices outside China.
 */
export interface LocalDateTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

const SERVICE_FORMAT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** Days in a Gregorian month (1-based month). */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Builds a checked moment; throws a RangeError naming the bad field. */
export function localDateTime(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): LocalDateTime {
  const check = (name: string, v: number, lo: number, hi: number) => {
    if (!Number.isInteger(v) || v < lo || v > hi)
      throw new RangeError(`${name} out of range: ${v}`);
  };
  check('year', year, 1, 9999);
  check('month', month, 1, 12);
  check('day', day, 1, daysInMonth(year, month));
  check('hour', hour, 0, 23);
  check('minute', minute, 0, 59);
  check('second', second, 0, 59);
  return { year, month, day, hour, minute, second };
}

/** Parses "yyyy-MM-dd HH:mm:ss"; null when the text is not a real moment. */
export function parseLocalDateTime(text: string): LocalDateTime | null {
  const m = SERVICE_FORMAT.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  try {
    return localDateTime(y, mo, d, h, mi, s);
  } catch {
    return null;
  }
}

/** "yyyy-MM-dd HH:mm:ss", the form the service and route arguments carry. */
export function formatLocalDateTime(t: LocalDateTime): string {
  return `${pad(t.year, 4)}-${pad(t.month)}-${pad(t.day)} ${pad(t.hour)}:${pad(t.minute)}:${pad(t.second)}`;
}

/** "yyyy年MM月dd日 HH:mm:ss", the display form. */
export function formatLocalDateTimeCn(t: LocalDateTime): string {
  return `${pad(t.year, 4)}年${pad(t.month)}月${pad(t.day)}日 ${pad(t.hour)}:${pad(t.minute)}:${pad(t.second)}`;
}

/** Whole seconds from 1970-01-01 00:00:00 of the same wall clock; for ordering and offsets only. */
export function toEpochSeconds(t: LocalDateTime): number {
  return Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute, t.second) / 1000;
}

/** Inverse of `toEpochSeconds`. */
export function fromEpochSeconds(seconds: number): LocalDateTime {
  const d = new Date(Math.round(seconds) * 1000);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
}

/** Moves a moment by whole seconds on the wall clock. */
export function addSeconds(t: LocalDateTime, seconds: number): LocalDateTime {
  return fromEpochSeconds(toEpochSeconds(t) + seconds);
}

/** Negative, zero or positive as `a` is before, equal to or after `b`. */
export function compareLocalDateTime(a: LocalDateTime, b: LocalDateTime): number {
  return toEpochSeconds(a) - toEpochSeconds(b);
}

/** The device's current wall-clock time. */
export function nowLocalDateTime(): LocalDateTime {
  const d = new Date();
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
    second: d.getSeconds(),
  };
}

/** Whole days from `a` to `b`, truncated toward zero. */
export function wholeDaysBetween(a: LocalDateTime, b: LocalDateTime): number {
  return Math.trunc((toEpochSeconds(b) - toEpochSeconds(a)) / 86400);
}
