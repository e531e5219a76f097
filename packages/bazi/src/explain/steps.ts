/** A number, text or yes/no a step used. */
export type StepValue = string | number | boolean;

/** One step of a derivation: what was done, in Chinese, and the numbers it used by name. */
export interface ExplainStep {
  readonly text: string;
  readonly values: Readonly<Record<string, StepValue>>;
}

/** How one value of the chart was reached: ordered steps from its inputs to the value. */
export interface Explanation {
  /** The value's place in the chart, e.g. "hourGanZhi", "shiShen.month", "shenSha.day.天乙贵人". */
  readonly key: string;
  /** What the app shows as the sheet's title, e.g. "时柱". */
  readonly label: string;
  readonly value: string;
  readonly steps: readonly ExplainStep[];
}

export const step = (text: string, values: Record<string, StepValue> = {}): ExplainStep => ({
  text,
  values,
});

/** Floored remainder, never negative. */
export const mod = (x: number, n: number) => ((x % n) + n) % n;

/** The natal positions in chart order with their labels. */
export const PILLARS = [
  ['year', '年柱', 'yearGanZhi'],
  ['month', '月柱', 'monthGanZhi'],
  ['day', '日柱', 'dayGanZhi'],
  ['hour', '时柱', 'hourGanZhi'],
] as const;
