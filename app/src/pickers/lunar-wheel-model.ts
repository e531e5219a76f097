import {
  SUPPORTED_RANGE,
  type LocalDateTime,
  DatePickerRules,
  lunarDayName,
  type LunarMonthItem,
  lunarDateOf,
} from '@xingshu/bazi';

// The engine's supported years (the last lunar year's final months reach into January 2101).
const LUNAR_MIN_YEAR = SUPPORTED_RANGE.first.year;
const LUNAR_MAX_YEAR = SUPPORTED_RANGE.last.year;

export type LunarColumn = 'year' | 'month' | 'day' | 'hour' | 'minute';
export const LUNAR_COLUMNS: readonly LunarColumn[] = ['year', 'month', 'day', 'hour', 'minute'];

const range = (from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

/**
 * The lunar wheels' values: lunar year, month (negative for a leap month, listed after its
 * regular month as "闰…"), day, and the clock's hour and minute. The value reported is the solar
 * moment of the selection.
 */
export class LunarWheelModel {
  currentYear = 0;
  currentMonth = 0;
  currentDay = 1;
  currentHour = 0;
  currentMinute = 0;
  monthsOfYear: LunarMonthItem[] = [];
  daysInMonthCount = 30;
  private prevYear = 0;
  private prevMonth = 0;

  constructor(initial: LocalDateTime) {
    this.changeByDateTime(initial, false);
  }

  /** Jumps every wheel to a moment (the "今" button); the month list is rebuilt. */
  resetCurrentDateTime(t: LocalDateTime): LocalDateTime {
    return this.changeByDateTime(t, true);
  }

  private changeByDateTime(t: LocalDateTime, resetMonths: boolean): LocalDateTime {
    const lunar = lunarDateOf(t);
    this.currentYear = lunar.year;
    this.currentMonth = lunar.month;
    this.currentDay = lunar.day;
    this.currentHour = t.hour;
    this.currentMinute = t.minute;
    return this.change(resetMonths);
  }

  labels(column: LunarColumn): string[] {
    switch (column) {
      case 'year':
        return range(LUNAR_MIN_YEAR, LUNAR_MAX_YEAR);
      case 'month':
        return this.monthsOfYear.map((m) => DatePickerRules.monthFormat(m.month));
      case 'day':
        return Array.from({ length: this.daysInMonthCount }, (_, i) => lunarDayName(i + 1));
      case 'hour':
        return range(0, 23);
      case 'minute':
        return range(0, 59);
    }
  }

  indexOf(column: LunarColumn): number {
    switch (column) {
      case 'year':
        return this.currentYear - LUNAR_MIN_YEAR;
      case 'month':
        return Math.max(
          0,
          this.monthsOfYear.findIndex((m) => m.month === this.currentMonth),
        );
      case 'day':
        return this.currentDay - 1;
      case 'hour':
        return this.currentHour;
      case 'minute':
        return this.currentMinute;
    }
  }

  /** A wheel came to rest on `index`; returns the solar moment to report. */
  select(column: LunarColumn, index: number): LocalDateTime {
    if (column === 'year') this.currentYear = LUNAR_MIN_YEAR + index;
    else if (column === 'month') this.currentMonth = this.monthsOfYear[index]?.month ?? 1;
    else if (column === 'day') this.currentDay = index + 1;
    else if (column === 'hour') this.currentHour = index;
    else this.currentMinute = index;
    return this.change(false);
  }

  private change(resetMonths: boolean): LocalDateTime {
    const yearChanged = this.currentYear !== this.prevYear;
    if (yearChanged || resetMonths) {
      this.monthsOfYear = DatePickerRules.monthsInYear(this.currentYear);
      this.prevYear = this.currentYear;
      // The same month if the year has it (a leap month may be missing), else its first month.
      this.currentMonth =
        DatePickerRules.monthOrFirst(this.monthsOfYear, this.currentMonth)?.month ?? 1;
    }
    if (this.currentMonth !== this.prevMonth || yearChanged || resetMonths) {
      const month = this.monthsOfYear.find((m) => m.month === this.currentMonth);
      if (month) this.daysInMonthCount = month.dayCount;
      this.currentDay = DatePickerRules.clampDay(this.currentDay, this.daysInMonthCount);
      this.prevMonth = this.currentMonth;
    }
    return this.currentSelectedTime();
  }

  currentSelectedTime(): LocalDateTime {
    return DatePickerRules.lunarSelectedTime(
      this.currentYear,
      this.currentMonth,
      this.currentDay,
      this.currentHour,
      this.currentMinute,
    );
  }
}
