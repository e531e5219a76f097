/*
 * Fills one state object from the first chart it is given and ignores later calls. The state is
 * changed in place and notifies nobody, so callers read it after loading.
 */
import {
  relationsAmong,
  type BaZiModel,
  LocalBookUtil,
  type OldBook,
  type PlacedRelation,
} from '@xingshu/bazi';

export interface BasicInfoState {
  baZiIntegrated: BaZiModel | undefined;
  relations: readonly PlacedRelation[] | undefined;
  oldBooks: OldBook[];
}

/** The 基本命盘 tab's controller: interactions and book excerpts, computed once per chart page. */
export class BasicInfoLogic {
  readonly state: BasicInfoState = {
    baZiIntegrated: undefined,
    relations: undefined,
    oldBooks: [],
  };
  private loaded = false;

  loadInitialData(chart: BaZiModel): void {
    if (this.loaded) return;
    this.state.baZiIntegrated = chart;
    this._loadRelations(chart);
    this._loadOldBook(chart);
    // Set last, so a load that throws can be tried again.
    this.loaded = true;
  }

  private _loadRelations(chart: BaZiModel): void {
    // This order gives the positions in each relation their meaning: 0 is the year, 3 the hour.
    this.state.relations = relationsAmong([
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
