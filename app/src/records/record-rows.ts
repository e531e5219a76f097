import { parseLocalDateTime, SHENG_XIAO, ZodiacUtils, eightCharOf } from '@xingshu/bazi';
import type { BirthEntry } from '../core';
import type { RecordsBz } from './records-bz';

/** Animals in the order the list shows them, rat first. */
export const zodiacOrder: readonly string[] = SHENG_XIAO;
export const groupHeaderHeight = 40;
export const itemHeight = 66;
export const itemSpacing = 7.5;

/** One row of the records list. */
export interface RecordItemInfo {
  recordId: string;
  name: string;
  gender: number;
  solarTimeDisplay: string;
  /** The chart's animal: that of the year pillar's branch (changing at the moment of 立春). */
  zodiac: string;
  /** Year, month, day and hour pillars as the chart builder forms them. */
  lunarTimeGz: readonly string[];
  /** The recorded birth the chart reopens from, when the record has one. */
  birth?: BirthEntry;
  /** A change of the record waits for the service (saved or edited offline). */
  waiting?: true;
}

interface GroupModel {
  zodiac: string;
  items: RecordItemInfo[];
}

export interface PreparedRecords {
  items: RecordItemInfo[];
  groups: GroupModel[];
  /** Header offset of every animal, all twelve in `zodiacOrder`; animals without rows at 0. */
  groupPositions: Map<string, number>;
}

/** Rows for the records, one each, in the same order; animal and pillars are filled in later. */
export function convertRecordItem(
  records: readonly RecordsBz[],
  waiting: ReadonlySet<string> = new Set(),
): RecordItemInfo[] {
  return records.map((r) => ({
    recordId: r.recordId,
    name: r.name,
    gender: r.gender,
    solarTimeDisplay: r.solarTimeDisplay,
    zodiac: '',
    lunarTimeGz: [],
    ...(r.birth ? { birth: r.birth } : {}),
    ...(waiting.has(r.recordId) ? { waiting: true as const } : {}),
  }));
}

/**
 * Fills the animal and the four pillars of a row. A stored moment that is not a real date-time
 * (the service checks it, so only a damaged record) keeps empty values and lands in no group.
 */
function withPillars(row: RecordItemInfo, sect: number): RecordItemInfo {
  const time = parseLocalDateTime(row.solarTimeDisplay);
  if (!time) return { ...row, zodiac: '', lunarTimeGz: [] };
  const pillars = eightCharOf(time, sect);
  return {
    ...row,
    // The same animal the chart shows, so a record never has two.
    zodiac: ZodiacUtils.getZodiacByZhi(Array.from(pillars.year)[1] ?? ''),
    lunarTimeGz: [pillars.year, pillars.month, pillars.day, pillars.hour],
  };
}

/** Header offsets: each group starts after the headers and rows of the groups above it. */
function calculateGroupPositions(groups: readonly GroupModel[]): Map<string, number> {
  const positions = new Map(zodiacOrder.map((z) => [z, 0]));
  let sum = 0;
  for (const group of groups) {
    positions.set(group.zodiac, sum);
    sum += groupHeaderHeight + group.items.length * (itemHeight + itemSpacing);
  }
  return positions;
}

/** Animal and pillars of every row under the day-boundary `sect`, the groups and their offsets. */
export function handleRecords(rows: readonly RecordItemInfo[], sect: number): PreparedRecords {
  const items = rows.map((row) => withPillars(row, sect));
  const groups = zodiacOrder
    .map((zodiac) => ({ zodiac, items: items.filter((i) => i.zodiac === zodiac) }))
    .filter((g) => g.items.length > 0);
  return { items, groups, groupPositions: calculateGroupPositions(groups) };
}

/** The rows whose name contains the search text (all rows for an empty text). */
export function filterByName(
  rows: readonly RecordItemInfo[],
  query: string,
): readonly RecordItemInfo[] {
  const q = query.trim();
  return q === '' ? rows : rows.filter((r) => r.name.includes(q));
}

/**
 * Index bar hit test: the animal under a finger `y` units below the bar's top, for a bar of
 * `count` animals that is `screenHeight` ÷ 2.5 high. Outside the bar clamps to the ends.
 */
export function getIndex(y: number, count: number, screenHeight: number): number {
  const index = Math.trunc(y / (screenHeight / 2.5 / count));
  return Math.min(Math.max(index, 0), count - 1);
}
