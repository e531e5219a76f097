import { LunarYear } from 'lunar-typescript';

/** One month of a lunar year. */
export interface LunarYearMonth {
  /** Month number, negative for a leap month. */
  readonly month: number;
  readonly dayCount: number;
  readonly leap: boolean;
}

/** The months of lunar year `year` in order, leap month included. */
export function getLunarYearMonths(year: number): LunarYearMonth[] {
  return LunarYear.fromYear(year)
    .getMonthsInYear()
    .map((m) => ({ month: m.getMonth(), dayCount: m.getDayCount(), leap: m.isLeap() }));
}
