import {
  eightCharOf,
  parseLocalDateTime,
  SHENG_XIAO,
  stemElement,
  ZodiacUtils,
} from '@xingshu/bazi';
import { isDesktopWidth, type BirthEntry } from '../core';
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
  /** What was entered: the clock date and time with the place ("1990-05-17 08:30 北京"). */
  entered: string;
  /**
   * The chart's own moment when it differs from the entered one: true solar time or the standard
   * clock, at "07:11:53" (with "05-16 " on another day).
   */
  chartTime?: { trueSolar: boolean; at: string };
  /** ISO-8601 save time. */
  createdAt: string;
  note: string;
  groups: readonly string[];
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

/**
 * The place as short as it reads: the city of "广东省/广州市/天河区" without its 市, and a
 * municipality for its own districts ("北京市/北京城区/东城区" → 北京).
 */
function shortPlace(place: string): string {
  const [province = '', city = province] = place.split('/').filter(Boolean);
  const name = city.endsWith('城区') ? province : city;
  return name.length > 2 ? name.replace(/市$/, '') : name;
}

/**
 * What a row says of the moment: the clock time and place as entered, and the moment the chart
 * was cast for (true solar time, or the clock less its summer time) to the second when it
 * differs. A record without its recorded birth has only the chart's moment.
 */
function enteredAndChartTime(r: RecordsBz): Pick<RecordItemInfo, 'entered' | 'chartTime'> {
  if (!r.birth) return { entered: r.solarTimeDisplay };
  const place = shortPlace(r.birth.placeName);
  const entered = `${r.birth.time.slice(0, 16)}${place ? ` ${place}` : ''}`;
  if (r.solarTimeDisplay === r.birth.time) return { entered };
  const sameDay = r.solarTimeDisplay.slice(0, 10) === r.birth.time.slice(0, 10);
  return {
    entered,
    chartTime: {
      trueSolar: r.birth.trueSolarTime,
      at: r.solarTimeDisplay.slice(sameDay ? 11 : 5),
    },
  };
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
    ...enteredAndChartTime(r),
    createdAt: r.createdAt.toISOString(),
    note: r.note,
    groups: r.groups,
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

/**
 * Header offsets: each group starts after the headers and rows of the groups above it; with
 * several cards side by side a row holds `columns` of them.
 */
function calculateGroupPositions(
  groups: readonly GroupModel[],
  columns: number,
): Map<string, number> {
  const positions = new Map(zodiacOrder.map((z) => [z, 0]));
  let sum = 0;
  for (const group of groups) {
    positions.set(group.zodiac, sum);
    sum += groupHeaderHeight + Math.ceil(group.items.length / columns) * (itemHeight + itemSpacing);
  }
  return positions;
}

/** The narrowest a card gets in the grid: room for its lines while choosing, check mark and all. */
const CARD_MIN_WIDTH = 320;

/**
 * Cards per row in a window `width` wide whose list keeps `reserved` of it for margins and the
 * index: one on a phone, as many as fit from 1024 px on.
 */
export const recordColumns = (width: number, reserved: number): number =>
  !isDesktopWidth(width) ? 1 : Math.max(2, Math.floor((width - reserved) / CARD_MIN_WIDTH));

/** What the list shows of the records: one group, pillars to match, and the order. */
export interface RecordView {
  /** A group name; '' for every record. */
  group: string;
  /** 日柱, stem and branch ("甲子"); '' for any. */
  dayPillar: string;
  /** 年支 ("午"); '' for any. */
  yearBranch: string;
  /** The day master's element ("木"); '' for any. */
  dayElement: string;
  sort: RecordSort;
}

/** 保存时间 newest first, 出生时间 earliest first, 姓名 in pinyin order. */
export type RecordSort = 'saved' | 'birth' | 'name';

export const WHOLE_VIEW: RecordView = {
  group: '',
  dayPillar: '',
  yearBranch: '',
  dayElement: '',
  sort: 'saved',
};

const byName = new Intl.Collator('zh-Hans-CN');
const SORTS: Record<RecordSort, (a: RecordItemInfo, b: RecordItemInfo) => number> = {
  saved: (a, b) => b.createdAt.localeCompare(a.createdAt),
  birth: (a, b) => a.solarTimeDisplay.localeCompare(b.solarTimeDisplay),
  name: (a, b) => byName.compare(a.name, b.name),
};

/**
 * The rows with their pillars that the view admits, in its order. Pillars are those the row
 * shows (so the same sect): a filter never disagrees with what is on screen.
 */
export function viewRecords(
  items: readonly RecordItemInfo[],
  { group, dayPillar, yearBranch, dayElement, sort }: RecordView,
): RecordItemInfo[] {
  return items
    .filter(
      (r) =>
        (group === '' || r.groups.includes(group)) &&
        (dayPillar === '' || r.lunarTimeGz[2] === dayPillar) &&
        (yearBranch === '' || Array.from(r.lunarTimeGz[0] ?? '')[1] === yearBranch) &&
        (dayElement === '' ||
          stemElement(Array.from(r.lunarTimeGz[2] ?? '')[0] ?? '') === dayElement),
    )
    .sort(SORTS[sort]);
}

/** Every group the records are in, in the order first met. */
export const groupsOf = (rows: readonly { readonly groups: readonly string[] }[]): string[] => [
  ...new Set(rows.flatMap((r) => r.groups)),
];

/** Animal and pillars of every row under the day-boundary `sect`. */
export const fillPillars = (rows: readonly RecordItemInfo[], sect: number): RecordItemInfo[] =>
  rows.map((row) => withPillars(row, sect));

/**
 * Animal and pillars of every row under the day-boundary `sect`, the rows the view admits in
 * its order, their groups and the groups' offsets.
 */
export function handleRecords(
  rows: readonly RecordItemInfo[],
  sect: number,
  view: RecordView = WHOLE_VIEW,
): PreparedRecords {
  return groupRows(viewRecords(fillPillars(rows, sect), view));
}

/** Rows that have their pillars, grouped by animal in the fixed order, with the offsets. */
export function groupRows(items: RecordItemInfo[], columns = 1): PreparedRecords {
  const groups = zodiacOrder
    .map((zodiac) => ({ zodiac, items: items.filter((i) => i.zodiac === zodiac) }))
    .filter((g) => g.items.length > 0);
  return { items, groups, groupPositions: calculateGroupPositions(groups, columns) };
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
