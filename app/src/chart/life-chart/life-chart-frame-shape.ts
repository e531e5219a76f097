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
}
