import {
  fourPillarsOf,
  wuXingTallyOfPillars,
  type BaZiModel,
  type WuXingTally,
} from '@xingshu/bazi';

export type { WuXingTally };

/** The engine's five-element tally of a chart's four natal pillars (hidden stems included). */
export const calculateWuXingData = (chart: BaZiModel): WuXingTally =>
  wuXingTallyOfPillars(fourPillarsOf(chart));
