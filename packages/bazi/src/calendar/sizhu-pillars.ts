import type { LocalDateTime } from './local-date-time';
import { LunarMoment, libraryLunar } from './lunar-moment';

/** Four pillars as two-character strings, in the order year, month, day, hour. */
export interface SiZhu {
  readonly year: string;
  readonly month: string;
  readonly day: string;
  readonly hour: string;
}

/**
 * The pillars a calendar page shows for a moment: the year counted from the lunar new year, the
 * month from the calendar day of its opening term, the calendar day (no 23:00 roll-over) and the
 * double hour (its stem from the next day's from 23:00).
 */
export function calendarPillarsOf(t: LocalDateTime): SiZhu {
  const lunar = libraryLunar(LunarMoment.fromSolar(t));
  return {
    year: lunar.getYearInGanZhi(),
    month: lunar.getMonthInGanZhi(),
    day: lunar.getDayInGanZhi(),
    hour: lunar.getTimeInGanZhi(),
  };
}
