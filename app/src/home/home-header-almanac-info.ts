import {
  type LocalDateTime,
  almanacDay,
  personalDayOf,
  lunarTimeText,
  eightCharOf,
} from '@xingshu/bazi';
import { formatMoment, type MyChartModel } from '../core';

/** The home header's summary of the present moment. */
export interface HomeHeaderAlmanacInfo {
  readonly solarText: string;
  readonly lunarText: string;
  readonly yiText: string;
  readonly jiText: string;
  /** Year, month, day and hour pillars of now under the user's day boundary. */
  readonly ganZhiList: readonly string[];
  /** Today's day and hour against the chart marked 我的八字, without the notice; empty when none. */
  readonly personalLine: string;
}

export const EMPTY_HOME_HEADER_INFO: HomeHeaderAlmanacInfo = {
  solarText: '',
  lunarText: '',
  yiText: '',
  jiText: '',
  ganZhiList: [],
  personalLine: '',
};

/**
 * The full summary of `now`; `sect` is the stored day-boundary setting, `mine` the chart marked
 * 我的八字 if any.
 */
export function homeHeaderAlmanacInfoOf(
  now: LocalDateTime,
  sect: number,
  mine: MyChartModel | null = null,
): HomeHeaderAlmanacInfo {
  const day = almanacDay(now, now);
  const pillars = eightCharOf(now, sect);
  return {
    solarText: formatMoment(now),
    lunarText: lunarTimeText(now),
    yiText: day.yi,
    jiText: day.ji,
    ganZhiList: [pillars.year, pillars.month, pillars.day, pillars.hour],
    personalLine: mine
      ? personalDayOf({ year: mine.yearPillar, day: mine.dayPillar }, now, sect).reading
      : '',
  };
}

/** Double-hour number of a clock hour: 23 and 0 → 0, 1–2 → 1, … 21–22 → 11. */
export const shiChenOfHour = (hour: number): number => Math.floor((hour + 1) / 2) % 12;
