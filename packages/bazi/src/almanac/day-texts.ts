import type { LocalDateTime } from '../calendar';

const JIAN_CHU = ['建', '除', '满', '平', '定', '执', '破', '危', '成', '收', '开', '闭'] as const;

// Index = lunar day number.
const LUNAR_DAY_NAMES = [
  '',
  ...['初一', '初二', '初三', '初四', '初五', '初六', '初七', '初八', '初九', '初十'],
  ...['十一', '十二', '十三', '十四', '十五', '十六', '十七', '十八', '十九', '二十'],
  ...['廿一', '廿二', '廿三', '廿四', '廿五', '廿六', '廿七', '廿八', '廿九', '三十'],
] as const;

/** 初一 … 三十 for a lunar day number. */
export const lunarDayName = (day: number): string => LUNAR_DAY_NAMES[day] ?? '';

/** The officer of the twelve (建 … 闭): the day branch counted from the month branch. */
export const jianChuOf = (f: {
  readonly dayZhiIndex: number;
  readonly monthZhiIndex: number;
}): string => JIAN_CHU[(f.dayZhiIndex - f.monthZhiIndex + 12) % 12]!;

export const sameDay = (a: LocalDateTime, b: LocalDateTime): boolean =>
  a.year === b.year && a.month === b.month && a.day === b.day;
