import type { LocalDateTime } from '../calendar';

const JIAN_CHU = ['建', '除', '满', '平', '定', '执', '破', '危', '成', '收', '开', '闭'] as const;

// Lunar day names are the calendar's (one namer for the engine and the app).
export { lunarDayName } from '../calendar';

/** The officer of the twelve (建 … 闭): the day branch counted from the month branch. */
export const jianChuOf = (f: {
  readonly dayZhiIndex: number;
  readonly monthZhiIndex: number;
}): string => JIAN_CHU[(f.dayZhiIndex - f.monthZhiIndex + 12) % 12]!;

export const sameDay = (a: LocalDateTime, b: LocalDateTime): boolean =>
  a.year === b.year && a.month === b.month && a.day === b.day;
