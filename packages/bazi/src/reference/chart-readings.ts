import type { BookChart } from './book-chart';
import type { BzRiZhuLunMingInfo, OldBook } from './info-models';
import { LocalBookUtil } from './local-book-util';
import { BzRiZhuLunMingUtils, YDSLunMingUtils } from './readings';
import {
  WeighsBonesUtil,
  type WeighsBonesChart,
  type WeighsBonesResult,
} from './weighs-bones-util';

/** Every reading of one chart, as the chart tabs show them. */
export interface ChartReadings {
  readonly weighsBones: WeighsBonesResult;
  /** The eight-part day-pillar reading, or none. */
  readonly riZhu: BzRiZhuLunMingInfo | undefined;
  readonly month: string;
  readonly day: string;
  readonly hour: string;
  readonly books: readonly OldBook[];
}

/** Gathers the readings of a chart from the loaded reference data. */
export function chartReadings(chart: BookChart & WeighsBonesChart): ChartReadings {
  const { monthGanZhi: m, dayGanZhi: d, hourGanZhi: h } = chart;
  return {
    weighsBones: WeighsBonesUtil.getWeighsBonesMap(chart),
    riZhu: BzRiZhuLunMingUtils.getByGanZhi(d.gan, d.zhi, chart.gender),
    month: YDSLunMingUtils.getMonth(m.gan, m.zhi),
    day: YDSLunMingUtils.getDay(d.gan, d.zhi),
    hour: YDSLunMingUtils.getHour(h.zhi),
    books: LocalBookUtil.oldBooks(chart),
  };
}
