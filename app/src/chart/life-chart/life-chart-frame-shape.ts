import type { BaZiModel } from '@xingshu/bazi';
import type { ReactNode } from 'react';

/** A line of the grid: the head line, or a grey or white attribute row. */
export type LineKind = 'head' | 'grey' | 'white';

export interface LineProps {
  kind: LineKind;
  children: ReactNode;
}

/** A box of a line, a cell's or a label's; each box of a line has the same width. */
export interface BoxProps {
  children?: ReactNode;
}

export interface LabelProps {
  text: string;
  size: number;
  /** A pillar's head: with both, a tap opens the "怎么算的" sheet of this column of the chart. */
  chart?: BaZiModel;
  column?: string;
}
