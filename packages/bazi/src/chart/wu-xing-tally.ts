import { GanZhiTables } from '../ganzhi';

/** Five-element tally of a chart, in the order elements first appear, with its sum. */
export interface WuXingTally {
  readonly counts: ReadonlyMap<string, number>;
  readonly total: number;
}

/**
 * Counts, over the four natal pillars (year, month, day, hour stem-branch texts), the element of
 * each stem and of each hidden stem; branches count only through their hidden stems.
 */
export function wuXingTallyOfPillars(pillars: readonly string[]): WuXingTally {
  const counts = new Map<string, number>();
  const add = (gan: string) => {
    const element = GanZhiTables.getWuXingByGan(gan);
    counts.set(element, (counts.get(element) ?? 0) + 1);
  };
  for (const p of pillars) {
    add(p[0]!);
    GanZhiTables.getHideGan(p[1]!).forEach(add);
  }
  const total = [...counts.values()].reduce((a, b) => a + b, 0);
  return { counts, total };
}
