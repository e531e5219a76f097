import type { GanZhiModel } from '@xingshu/bazi';
import { scale } from '../../core';
import type { NatalMarks } from './natal-marks';
import { CELL_WIDTH } from './pillar-cell-shape';

export const ITEM_WIDTH = scale.w(CELL_WIDTH + 4);

/** An item's texts: its head lines and the line under its pillar. */
export interface RowItem {
  head: readonly string[];
  extra?: string;
  /** Relations with the natal pillars, under the pillar (cycles, years, months). */
  marks?: NatalMarks;
}

/** Lines kept for marks on a strip that shows them; the last one says how many more there are. */
export const MARK_LINES = 3;
export const MARK_LINE_HEIGHT = 12;

/** The lines an item's marks take: at most `MARK_LINES`, the overflow counted on the last. */
export function markLines(marks: NatalMarks | undefined): readonly string[] {
  const lines = marks?.lines ?? [];
  if (lines.length <= MARK_LINES) return lines;
  return [...lines.slice(0, MARK_LINES - 1), `等${lines.length - MARK_LINES + 1}项`];
}

export interface StripItemProps extends RowItem {
  headHeight: number;
  ganZhi: GanZhiModel;
  index: number;
  selected: boolean;
  onSelected: (index: number) => void;
  testID: string;
  /** The minor luck before the first major cycle stands in place of a pillar. */
  xiaoYun: boolean;
  /** Whether the strip keeps room for marks, so that its items line up. */
  marked: boolean;
}

/** Whether an item would draw the same: its head lines compared line by line. */
export const sameItem = (a: StripItemProps, b: StripItemProps) =>
  a.ganZhi === b.ganZhi &&
  a.selected === b.selected &&
  a.onSelected === b.onSelected &&
  a.index === b.index &&
  a.extra === b.extra &&
  a.marks === b.marks &&
  a.marked === b.marked &&
  a.xiaoYun === b.xiaoYun &&
  a.headHeight === b.headHeight &&
  a.testID === b.testID &&
  a.head.length === b.head.length &&
  a.head.every((line, i) => line === b.head[i]);
