import { Solar } from 'lunar-typescript';
import { BoundedCache } from './bounded-cache';
import type { LocalDateTime } from './local-date-time';
import { libraryLunarYear } from './lunar-year';
import { fromSolar } from './solar';

/**
 * The 31 solar terms around a solar year Y in chronological order: 大雪 of December Y−1 (key
 * "DA_XUE"), the 24 terms of Y, then "DONG_ZHI" … "JING_ZHE" of December Y to March Y+1. Keyed by
 * the calendar's keys; entries are always identified by key, never by their Chinese name.
 */
export type JieQiTable = ReadonlyMap<string, LocalDateTime>;

/** The table's keys in order, one per term moment of the library's lunar year. */
const JIE_QI_KEYS: readonly string[] = [
  'DA_XUE',
  ...'冬至 小寒 大寒 立春 雨水 惊蛰 春分 清明 谷雨 立夏 小满 芒种'.split(' '),
  ...'夏至 小暑 大暑 立秋 处暑 白露 秋分 寒露 霜降 立冬 小雪 大雪'.split(' '),
  ...['DONG_ZHI', 'XIAO_HAN', 'DA_HAN', 'LI_CHUN', 'YU_SHUI', 'JING_ZHE'],
];

const tables = new BoundedCache<number, JieQiTable>(512);

/**
 * The solar-term table of solar year `year`, computed once per year straight from the lunar year's
 * term moments (a solar date of year Y is converted in lunar year Y's frame, whose terms these are).
 */
export function getJieQiTableOfYear(year: number): JieQiTable {
  return tables.get(year, () => {
    const days = libraryLunarYear(year).getJieQiJulianDays();
    return new Map(JIE_QI_KEYS.map((key, i) => [key, fromSolar(Solar.fromJulianDay(days[i]!))]));
  });
}
