import { LunarYear } from 'lunar-typescript';
import { BoundedCache, CalendarCache } from './bounded-cache';

// The library keeps only its last lunar year, so conversions that alternate between years (a
// birth, its luck start, today, a flow year) rebuild one (~0.6 ms) on every switch. Every
// conversion in this process, the library's own included, goes through this bounded cache.
const years = new BoundedCache<number, LunarYear>(512);
const libraryFromYear = LunarYear.fromYear.bind(LunarYear);
LunarYear.fromYear = (year: number) =>
  CalendarCache.enabled ? years.get(year, () => new LunarYear(year)) : libraryFromYear(year);

/** The library's lunar year `year` (shared, cached); only for other adapters inside this folder. */
export function libraryLunarYear(year: number): LunarYear {
  return LunarYear.fromYear(year);
}

/** One month of a lunar year. */
export interface LunarYearMonth {
  /** Month number, negative for a leap month. */
  readonly month: number;
  readonly dayCount: number;
  readonly leap: boolean;
}

/** The months of lunar year `year` in order, leap month included. */
export function getLunarYearMonths(year: number): LunarYearMonth[] {
  return libraryLunarYear(year)
    .getMonthsInYear()
    .map((m) => ({ month: m.getMonth(), dayCount: m.getDayCount(), leap: m.isLeap() }));
}
