import type { BaZiModel, GanZhiModel } from '@xingshu/bazi';

/** The four natal pillars by position, as spirit-star requests take them. */
export function natalPillars(chart: BaZiModel): {
  year: GanZhiModel;
  month: GanZhiModel;
  day: GanZhiModel;
  hour: GanZhiModel;
} {
  return {
    year: chart.yearGanZhi,
    month: chart.monthGanZhi,
    day: chart.dayGanZhi,
    hour: chart.hourGanZhi,
  };
}
