/*
 * Holds the state behind the tab and rebuilds parts of it on request. `loadInitialData` has to run
 * first, as it stores the chart, tally and judgement that the other loaders read; it does not call
 * `update()` itself. The owner rows and the pie are then built separately, each ending in
 * `update()`. A touch changes only the selected element and runs the pie step again. The `state`
 * object stays the same while its fields are replaced, so a reader should take the fields afresh
 * after an update.
 */
import {
  elementWeights,
  type BaZiModel,
  type ChartJudgement,
  type GanZhiModel,
  WeighsBonesUtil,
  type WeighsBonesResult,
  elementColor,
  judgeChart,
} from '@xingshu/bazi';
import { argbToCss, UpdateSignal } from '../common';
import { calculateWuXingData } from './wu-xing-tally';
import { createLogger } from '../../core';

const log = createLogger('chart');

/** One section of the five-element pie. */
export interface PieSection {
  /**
   * Share of the whole tally in percent, not the count.
   */
  readonly value: number;
  readonly title: string;
  readonly color: string;
  readonly radius: number;
  readonly titleFontSize: number;
}

export interface MainInfoState {
  baZiIntegrated: BaZiModel | undefined;
  yuanTianGangWidgetsBones: WeighsBonesResult | undefined;
  /** Whole-chart strength, pattern and useful elements. */
  judgement: ChartJudgement | undefined;
  /**
   * Count per element. Its insertion order sets the order of the sections, names and legend.
   */
  wuXing2Count: Map<string, number>;
  wuXingTotal: number;
  selectedWuXing: string;
  mainInfo: Map<string, string>;
  chartSections: PieSection[];
  /**
   * Shares its indexes with `chartSections` and `chartLegend`; a touched section is turned into an
   * element through this list.
   */
  chartNames: string[];
  /** Per name: the plain count and the strength score's weight of the element. */
  chartLegend: { count: number; weight: number }[];
}

const withNaYin = (p: GanZhiModel) => `${p.ganZhi}\t(${p.naYin})`;

/** The 个人信息 tab's controller. */
export class MainInfoLogic extends UpdateSignal {
  readonly state: MainInfoState = {
    baZiIntegrated: undefined,
    yuanTianGangWidgetsBones: undefined,
    judgement: undefined,
    wuXing2Count: new Map(),
    wuXingTotal: 0,
    selectedWuXing: '',
    mainInfo: new Map(),
    chartSections: [],
    chartNames: [],
    chartLegend: [],
  };
  private loaded = false;

  /** Stores the chart, its tally and its bone-weight reading; only the first call does work. */
  loadInitialData(chart: BaZiModel): void {
    if (this.loaded) return;
    // Set before the work, so a later call returns at once even if a step below throws. Showing
    // another chart takes a new instance.
    this.loaded = true;
    this.state.baZiIntegrated = chart;
    const { counts, total } = calculateWuXingData(chart);
    this.state.wuXing2Count = new Map(counts);
    this.state.wuXingTotal = total;
    this.state.judgement = judgeChart(chart);
    try {
      this.state.yuanTianGangWidgetsBones = WeighsBonesUtil.getWeighsBonesMap(chart);
    } catch (e) {
      // Without the reading asset the block is left out; the rest of the tab stands.
      log.warn('bone weighing unavailable', e);
    }
  }

  loadMainInfoData(): void {
    const c = this.state.baZiIntegrated;
    // Called too early, this leaves the rows as they are and sends no update.
    if (!c) return;
    // Insertion order is the order of the rows. A solar term without a time keeps its row, with a
    // blank value.
    this.state.mainInfo = new Map([
      ['生肖', c.zodiac],
      ['性别', c.gender === 1 ? '男' : '女'],
      ['星座', c.xingZuo],
      ['日空', c.riKong],
      ['胎元', withNaYin(c.taiYuan)],
      ['胎息', withNaYin(c.taiXi)],
      ['命宫', withNaYin(c.mingGong)],
      ['身宫', withNaYin(c.shenGong)],
      ['芒种', c.getTimeStrByJieQi('芒种') ?? ''],
      ['小暑', c.getTimeStrByJieQi('小暑') ?? ''],
      ['大运', c.getDaYunDisplayName()],
      ['交运', c.jiaoYun],
    ]);
    this.update();
  }

  loadWuXingChartSections(): void {
    const { wuXing2Count, wuXingTotal, selectedWuXing } = this.state;
    const names: string[] = [];
    this.state.chartSections = [...wuXing2Count].map(([element, count]) => {
      names.push(element);
      // For example, 4 of 14 gives 28.57. An empty tally never reaches this division, as there is
      // nothing to map over.
      const value = (count / wuXingTotal) * 100;
      const selected = element === selectedWuXing;
      return {
        value,
        title: `${value.toFixed(2)}%`,
        color: argbToCss(elementColor(element)),
        radius: selected ? 50 : 40,
        titleFontSize: selected ? 14 : 11,
      };
    });
    this.state.chartNames = names;
    // Without a judgement the map is empty and each legend weight falls back to 0, while the
    // counts still stand.
    const weights = this.state.judgement
      ? elementWeights(this.state.judgement.strength)
      : new Map();
    this.state.chartLegend = names.map((e) => ({
      count: wuXing2Count.get(e) ?? 0,
      weight: weights.get(e) ?? 0,
    }));
    this.update();
  }

  /** A touch on section `index`; negative for a touch that hits nothing or ends. */
  touchWuXingChart(index: number): void {
    const names = this.state.chartNames;
    // An index past the last section counts as hitting nothing, like a negative one.
    const next = index < 0 || names.length === 0 ? '' : (names[index] ?? '');
    // Repeated touches on one section stop here, so they cause neither a rebuild nor an update.
    if (next === this.state.selectedWuXing) return;
    this.state.selectedWuXing = next;
    this.loadWuXingChartSections();
  }
}
