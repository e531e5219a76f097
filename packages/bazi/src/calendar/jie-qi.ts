import { Solar } from 'lunar-typescript';
import { BoundedCache } from './bounded-cache';
import type { LocalDateTime } from './local-date-time';
import { fromSolar } from './solar';

/**
 * The 31 solar terms around a solar year Y in chronological order: 大雪 of December Y−1 (key
 * "DA_XUE"), the 24 terms of Y, then "DONG_ZHI" … "JING_ZHE" of December Y to March Y+1. Keyed by
 * the calendar's keys; entries are always identified by key, never by their Chinese name.
 */
export type JieQiTable = ReadonlyMap<string, LocalDateTime>;

const tables = new BoundedCache<number, JieQiTable>(512);

/** The solar-term table of solar year `year`, computed once per year. */
export function getJieQiTableOfYear(year: number): JieQiTable {
  return tables.get(year, () => {
    const lunar = Solar.fromYmd(year, 6, 1).getLunar();
    const table = lunar.getJieQiTable();
    return new Map(lunar.getJieQiList().map((key) => [key, fromSolar(table[key]!)]));
  });
}
