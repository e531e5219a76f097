import { LunarMoment, daysInMonth, getLunarYearMonths, type LocalDateTime } from '../calendar';

const MONTH_NAMES = [
  '',
  '正',
  '二',
  '三',
  '四',
  '五',
  '六',
  '七',
  '八',
  '九',
  '十',
  '冬',
  '腊',
] as const;

/** One entry of the lunar month wheel. */
export interface LunarMonthItem {
  /** Month number, negative for a leap month (−4 is the leap fourth month). */
  readonly month: number;
  /** 29 or 30. */
  readonly dayCount: number;
}

/** The wheel rules of the solar, lunar and four-pillar pickers that need no screen. */
export const DatePickerRules = {
  /** Items of the solar day wheel. */
  daysInMonth(year: number, month: number): number {
    return daysInMonth(year, month);
  },

  /**
   * The lunar month wheel of a lunar year: from its first month through the first month 12 after
   * it, a leap month where it falls (after its regular month).
   */
  monthsInYear(lunarYear: number): LunarMonthItem[] {
    const months = getLunarYearMonths(lunarYear);
    const first = months.findIndex((m) => m.month === 1);
    if (first < 0) return [];
    const last = months.findIndex((m, i) => i > first && m.month === 12);
    return months
      .slice(first, last < 0 ? undefined : last + 1)
      .map(({ month, dayCount }) => ({ month, dayCount }));
  },

  /** Label of a lunar month number: 正月 … 腊月, 闰四月 for the leap fourth month. */
  monthFormat(month: number): string {
    const name = MONTH_NAMES[Math.abs(month)] ?? '';
    return month < 0 ? `闰${name}月` : `${name}月`;
  },

  /**
   * The month to keep when the year changes: the same number if the new year has it, otherwise
   * the year's first month.
   */
  monthOrFirst(months: readonly LunarMonthItem[], month: number): LunarMonthItem | undefined {
    return months.find((m) => m.month === month) ?? months[0];
  },

  /** A selected day beyond a shorter month comes to rest on its last day. */
  clampDay(day: number, dayCount: number): number {
    return Math.min(day, dayCount);
  },

  /**
   * The solar wall-clock moment of a lunar selection (month negative for a leap month), seconds 0.
   * Throws a RangeError for a month absent from that year or a day outside the month.
   */
  lunarSelectedTime(
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
  ): LocalDateTime {
    const { solar } = LunarMoment.fromLunar(year, month, day, hour, minute, 0);
    return { year: solar.year, month: solar.month, day: solar.day, hour, minute, second: 0 };
  },
} as const;
