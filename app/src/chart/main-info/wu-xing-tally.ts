import { BaZiUtils, type BaZiModel } from '@xingshu/bazi';

/** Five-element tally of a chart, in the order elements first appear, with its sum. */
export interface WuXingTally {
  readonly counts: ReadonlyMap<string, number>;
  readonly total: number;
}

/**
 * Counts, over the year, month, day and hour pillars, the element of each stem and of each hidden
 * stem; branches count only through their hidden stems.
 */
export function calculateWuXingData(chart: BaZiModel): WuXingTally {
  const counts = new Map<string, number>();
  const add = (gan: string) => {
    const element = BaZiUtils.getWuXingByGan(gan);
    counts.set(element, (counts.get(element) ?? 0) + 1);
  };
  for (const p of [chart.yearGanZhi, chart.monthGanZhi, chart.dayGanZhi, chart.hourGanZhi]) {
    add(p.gan);
    p.hideGan.forEach((h) => add(h.gan));
  }
  const total = [...counts.values()].reduce((a, b) => a + b, 0);
  return { counts, total };
}
