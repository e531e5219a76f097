import type { GanZhiModel } from '@xingshu/bazi';
import { scale } from '../../core';
import { CELL_WIDTH } from './pillar-cell-shape';

export const ITEM_WIDTH = scale.w(CELL_WIDTH + 4);

/** An item's texts: its head lines and the line under its pillar. */
export interface RowItem {
  head: readonly string[];
  extra?: string;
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
}

/** Whether an item would draw the same: its head lines compared line by line. */
export const sameItem = (a: StripItemProps, b: StripItemProps) =>
  a.ganZhi === b.ganZhi &&
  a.selected === b.selected &&
  a.onSelected === b.onSelected &&
  a.index === b.index &&
  a.extra === b.extra &&
  a.xiaoYun === b.xiaoYun &&
  a.headHeight === b.headHeight &&
  a.testID === b.testID &&
  a.head.length === b.head.length &&
  a.head.every((line, i) => line === b.head[i]);
