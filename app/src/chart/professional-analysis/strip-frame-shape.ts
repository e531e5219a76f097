import type { ReactElement, ReactNode } from 'react';

/** A strip's frame: its pinned title beside a row of items that scrolls sideways. */
export interface StripFrameProps {
  testID: string;
  /** The strip's name, read out for its list of options. */
  label: string;
  grey: boolean;
  title: ReactElement;
  /** Where the row starts scrolled when the strip first appears. */
  startX: number;
  children: ReactNode;
}
