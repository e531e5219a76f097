/*
 * Computes the pillar interactions and book excerpts for one chart and keeps them in a plain
 * object. The state notifies nobody, so a caller must load before it reads.
 */
import {
  BaZiUtils,
  type BaZiModel,
  type GanZhiLiuYiModel,
  LocalBookUtil,
  type OldBook,
} from '@xingshu/bazi';

export interface BasicInfoState {
  baZiIntegrated: BaZiModel | undefined;
  ganZhiLiuYi: GanZhiLiuYiModel | undefined;
  oldBooks: OldBook[];
}

/** The 基本命盘 tab's controller: interactions and book excerpts, computed once per chart page. */
export class BasicInfoLogic {
  readonly state: BasicInfoState = {
    baZiIntegrated: undefined,
    ganZhiLiuYi: undefined,
    oldBooks: [],
  };
  private loaded = false;

  loadInitialData(chart: BaZiModel): void {
    if (this.loaded) return;
    this.state.baZiIntegrated = chart;
    this._loadGanZhiLiuYi(chart);
    this._loadOldBook(chart);
    // Set last: if a step above throws, the flag stays false and the next call tries again.
    this.loaded = true;
  }

  private _loadGanZhiLiuYi(chart: BaZiModel): void {
    this.state.ganZhiLiuYi = BaZiUtils.generateBaZiLiuYiByGanZhi([
      chart.yearGanZhi,
      chart.monthGanZhi,
      chart.dayGanZhi,
      chart.hourGanZhi,
    ]);
  }

  private _loadOldBook(chart: BaZiModel): void {
    this.state.oldBooks = LocalBookUtil.oldBooks(chart);
  }
}
