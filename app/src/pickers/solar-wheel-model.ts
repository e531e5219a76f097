import { type LocalDateTime, DatePickerRules } from '@xingshu/bazi';

export type SolarColumn = 'year' | 'month' | 'day' | 'hour' | 'minute';

export interface SolarWheelOptions {
  minYear: number;
  maxYear: number;
  hideDay?: boolean;
  hideHour?: boolean;
  hideMinute?: boolean;
}

const range = (from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

/**
 * The solar wheels' values: year, month, day, hour and minute columns (any of the last three may
 * be hidden), with a day wheel as long as the selected month.
 */
export class SolarWheelModel {
  year = 0;
  month = 1;
  day = 1;
  hour = 0;
  minute = 0;
  daysInMonthCount = 31;
  private prevYear = 0;
  private prevMonth = 0;

  constructor(
    readonly options: SolarWheelOptions,
    initial: LocalDateTime,
  ) {
    this.resetCurrentDateTime(initial);
  }

  /** Takes a moment's values (the "今" button); hidden columns are not read. */
  resetCurrentDateTime(t: LocalDateTime): void {
    const { minYear, maxYear, hideDay, hideHour, hideMinute } = this.options;
    this.year = Math.max(minYear, Math.min(maxYear, t.year));
    this.month = t.month;
    this.day = hideDay ? 1 : t.day;
    this.hour = hideHour ? 0 : t.hour;
    this.minute = hideMinute ? 0 : t.minute;
    this.daysInMonthCount = DatePickerRules.daysInMonth(this.year, this.month);
  }

  get columns(): SolarColumn[] {
    const { hideDay, hideHour, hideMinute } = this.options;
    return (['year', 'month', 'day', 'hour', 'minute'] as const).filter(
      (c) =>
        !(c === 'day' && hideDay) && !(c === 'hour' && hideHour) && !(c === 'minute' && hideMinute),
    );
  }

  labels(column: SolarColumn): string[] {
    switch (column) {
      case 'year':
        return range(this.options.minYear, this.options.maxYear);
      case 'month':
        return range(1, 12);
      case 'day':
        return range(1, this.daysInMonthCount);
      case 'hour':
        return range(0, 23);
      case 'minute':
        return range(0, 59);
    }
  }

  indexOf(column: SolarColumn): number {
    switch (column) {
      case 'year':
        return this.year - this.options.minYear;
      case 'month':
        return this.month - 1;
      case 'day':
        return this.day - 1;
      case 'hour':
        return this.hour;
      case 'minute':
        return this.minute;
    }
  }

  /**
   * A wheel came to rest on `index`; returns the moment to report. A change of year or month
   * resizes the day wheel, and a day beyond the new month rests on its last day.
   */
  select(column: SolarColumn, index: number): LocalDateTime {
    if (column === 'year') this.year = this.options.minYear + index;
    else if (column === 'month') this.month = index + 1;
    else if (column === 'day') this.day = index + 1;
    else if (column === 'hour') this.hour = index;
    else this.minute = index;
    if (this.year !== this.prevYear || this.month !== this.prevMonth) {
      this.daysInMonthCount = DatePickerRules.daysInMonth(this.year, this.month);
      this.day = DatePickerRules.clampDay(this.day, this.daysInMonthCount);
      this.prevYear = this.year;
      this.prevMonth = this.month;
    }
    return this.value;
  }

  get value(): LocalDateTime {
    return {
      year: this.year,
      month: this.month,
      day: this.day,
      hour: this.hour,
      minute: this.minute,
      second: 0,
    };
  }
}
