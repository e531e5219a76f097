import {
  NATAL_PILLAR_NAMES,
  luckNote,
  nowLocalDateTime,
  relationsAmong,
  type ChartJudgement,
  type BaZiModel,
  type DaYunEntry,
  type DaYunModel,
  type GanZhiModel,
  type LiuDayModel,
  type LocalDateTime,
  type LiuHourModel,
  type LiuMonthModel,
  type LiuYearModel,
  type NatalRelation,
  type PlacedRelation,
  type XiaoYunEntry,
  judgeChart,
} from '@xingshu/bazi';
import { engineText, translate } from '../../core';
import { UpdateSignal } from '../common';

/** A selected luck period: its level, its pillar, when it runs and its relations with the natal pillars. */
export interface LuckPeriod {
  readonly level: '大运' | '流年' | '流月';
  readonly ganZhi: GanZhiModel;
  readonly when: string;
  /** Its stem and branch against the whole-chart judgement, as the 智能分析 tab reads them. */
  readonly note: string;
  readonly relations: readonly NatalRelation[];
}

export interface ProfessionalAnalysisState {
  baZiIntegrated: BaZiModel | undefined;
  baZiDaYun: DaYunModel | undefined;
  /** Relations among the natal pillars and the selected cycle, year and month, and their places. */
  relations: { list: readonly PlacedRelation[]; places: readonly string[] } | undefined;
  daYunIndex: number;
  liuNianIndex: number;
  liuYueIndex: number;
  liuRiIndex: number;
  liuHourIndex: number;
  nianXian: boolean;
}

/** The indices a selection changes; an absent or negative index means "no change". */
export interface DaYunSelection {
  daYunIndex?: number;
  liuNianIndex?: number;
  liuYueIndex?: number;
  liuRiIndex?: number;
  liuHourIndex?: number;
}

/**
 * The 专业细盘 tab's controller: the walk through luck cycles, flow years, months, days and hours.
 * A new cycle, year or month recomputes the interactions; every change of an index redraws the tab.
 */
export class ProfessionalAnalysisLogic extends UpdateSignal {
  readonly state: ProfessionalAnalysisState = {
    baZiIntegrated: undefined,
    baZiDaYun: undefined,
    relations: undefined,
    daYunIndex: 0,
    liuNianIndex: 0,
    liuYueIndex: 0,
    liuRiIndex: -1,
    liuHourIndex: -1,
    nianXian: false,
  };
  private loaded = false;
  private judgement: ChartJudgement | undefined;

  loadInitialData(chart: BaZiModel): void {
    if (this.loaded) return;
    const d = chart.daYun;
    Object.assign(this.state, {
      baZiIntegrated: chart,
      baZiDaYun: d,
      daYunIndex: d.daYunIndex,
      liuNianIndex: d.liuNianIndex,
      liuYueIndex: d.liuYueIndex,
      liuRiIndex: d.liuRiIndex,
      liuHourIndex: d.liuHourIndex,
    });
    this.judgement = judgeChart(chart);
    this.loadRelations();
    this.loaded = true;
  }

  getDaYunList(): readonly DaYunEntry[] {
    return this.state.baZiDaYun?.daYun ?? [];
  }

  getCurrentDaYun(): DaYunEntry | undefined {
    const i = this.state.daYunIndex;
    return i < 0 ? undefined : this.getDaYunList()[i];
  }

  /**
   * Gives a result only for entry 0. The flow year's index also picks the minor luck, so year 2
   * gives xiaoYun[2]; a negative year index is raised to 0 and gives the first one.
   */
  getCurrentXiaoYun(): XiaoYunEntry | undefined {
    const list = this.getDaYunList();
    if (list.length === 0 || this.state.daYunIndex !== 0) return undefined;
    const xiaoYun = list[0]!.xiaoYun;
    return xiaoYun.length === 0 ? undefined : xiaoYun[Math.max(this.state.liuNianIndex, 0)];
  }

  /**
   * Starts from the selected cycle, and the month, day and hour getters below each start from the
   * level above. One unresolved level therefore makes the lower ones undefined, as does an index
   * past the end of its list.
   */
  getCurrentLiuNian(): LiuYearModel | undefined {
    const entry = this.getCurrentDaYun();
    const i = this.state.liuNianIndex;
    return entry && i >= 0 ? entry.liuYear[i] : undefined;
  }

  getCurrentLiuYue(): LiuMonthModel | undefined {
    const i = this.state.liuYueIndex;
    return i >= 0 ? this.getCurrentLiuNian()?.liuMonth[i] : undefined;
  }

  getCurrentLiuDay(): LiuDayModel | undefined {
    const i = this.state.liuRiIndex;
    return i >= 0 ? this.getCurrentLiuYue()?.liuDay[i] : undefined;
  }

  getCurrentLiuHour(): LiuHourModel | undefined {
    const i = this.state.liuHourIndex;
    return i >= 0 ? this.getCurrentLiuDay()?.liuHour[i] : undefined;
  }

  /**
   * A level's list belongs to the selected parent one level up, and it is empty without one. The
   * hours, for example, appear only after a day is chosen.
   */
  getLiuNianList(): readonly LiuYearModel[] {
    return this.getCurrentDaYun()?.liuYear ?? [];
  }

  getLiuYueList(): readonly LiuMonthModel[] {
    return this.getCurrentLiuNian()?.liuMonth ?? [];
  }

  getLiuDayList(): readonly LiuDayModel[] {
    return this.getCurrentLiuYue()?.liuDay ?? [];
  }

  getLiuHourList(): readonly LiuHourModel[] {
    return this.getCurrentLiuDay()?.liuHour ?? [];
  }

  /** The selected cycle's pillar; none for entry 0, the years before the luck starts. */
  getCurrentSelectedDaYunGanZhi(): GanZhiModel | undefined {
    return this.state.daYunIndex === 0 ? undefined : this.getCurrentDaYun()?.ganZhi;
  }

  /**
   * Complements the major cycle's getter, which gives nothing for entry 0, so the two never both
   * return a pillar.
   */
  getCurrentSelectedXiaoYunGanZhi(): GanZhiModel | undefined {
    return this.getCurrentXiaoYun()?.ganZhi;
  }

  getCurrentSelectedLiuNianGanZhi(): GanZhiModel | undefined {
    return this.getCurrentLiuNian()?.ganZhi;
  }

  getCurrentSelectedLiuYueGanZhi(): GanZhiModel | undefined {
    return this.getCurrentLiuYue()?.ganZhi;
  }

  getCurrentSelectedLiuDayGanZhi(): GanZhiModel | undefined {
    return this.getCurrentLiuDay()?.ganZhi;
  }

  getCurrentSelectedLiuHourGanZhi(): GanZhiModel | undefined {
    return this.getCurrentLiuHour()?.ganZhi;
  }

  /**
   * Like the other two palaces, this comes from the chart itself and does not move with the
   * selection.
   */
  getTaiYuanGanZhi(): GanZhiModel | undefined {
    return this.state.baZiIntegrated?.taiYuan;
  }

  getMingGongGanZhi(): GanZhiModel | undefined {
    return this.state.baZiIntegrated?.mingGong;
  }

  getShenGongGanZhi(): GanZhiModel | undefined {
    return this.state.baZiIntegrated?.shenGong;
  }

  getStartYunDescription(): string {
    return this.state.baZiIntegrated?.getDaYunDisplayName() ?? '';
  }

  getCrossYunDescription(): string {
    return `${engineText('交运')}: ${this.state.baZiIntegrated?.jiaoYun ?? ''}`;
  }

  /** Applies a selection from the highest level down; nothing is redrawn when nothing changed. */
  daYunOnSelected({
    daYunIndex = -1,
    liuNianIndex = -1,
    liuYueIndex = -1,
    liuRiIndex = -1,
    liuHourIndex = -1,
  }: DaYunSelection = {}): void {
    const s = this.state;
    let changed = false;
    if (daYunIndex >= 0 && daYunIndex !== s.daYunIndex) {
      s.daYunIndex = daYunIndex;
      this._resetIndices({ resetLiuNian: true, resetLiuYue: true });
      changed = true;
    }
    if (liuNianIndex >= 0 && liuNianIndex !== s.liuNianIndex) {
      s.liuNianIndex = liuNianIndex;
      this._resetIndices({ resetLiuYue: true });
      changed = true;
    }
    if (liuYueIndex >= 0 && liuYueIndex !== s.liuYueIndex) {
      s.liuYueIndex = liuYueIndex;
      this._resetIndices();
      changed = true;
    }
    // The interactions take the cycle, year and month only: a day or an hour leaves them be.
    if (changed) this.loadRelations();
    if (liuRiIndex >= 0 && liuRiIndex !== s.liuRiIndex) {
      s.liuRiIndex = liuRiIndex;
      changed = true;
    }
    if (liuHourIndex >= 0 && liuHourIndex !== s.liuHourIndex) {
      s.liuHourIndex = liuHourIndex;
    } else if (!changed) {
      return;
    }
    this.update();
  }

  /** Puts year and month on their first items when asked, and clears a selected day and hour. */
  _resetIndices({
    resetLiuNian = false,
    resetLiuYue = false,
  }: { resetLiuNian?: boolean; resetLiuYue?: boolean } = {}): void {
    const s = this.state;
    // Only an index above 0 is moved, so a negative one stays unselected instead of turning into
    // the first item.
    if (resetLiuNian && s.liuNianIndex > 0) s.liuNianIndex = 0;
    if (resetLiuYue && s.liuYueIndex > 0) s.liuYueIndex = 0;
    if (s.liuRiIndex >= 0) {
      s.liuRiIndex = -1;
      s.liuHourIndex = -1;
    }
  }

  /** Selects the cycle, year and month that contain today, then today's day and double hour. */
  positionLiuNian2CurrentYearOnSelected(now: LocalDateTime = nowLocalDateTime()): void {
    const d = this.state.baZiDaYun;
    if (!d) return;
    const s = this.state;
    const unlessSame = (today: number, current: number) => (today === current ? -1 : today);
    this.daYunOnSelected({
      daYunIndex: unlessSame(d.daYunIndex, s.daYunIndex),
      liuNianIndex: unlessSame(d.liuNianIndex, s.liuNianIndex),
      liuYueIndex: unlessSame(d.liuYueIndex, s.liuYueIndex),
    });
    const day = this.getLiuDayList().findIndex((e) => e.solarLabel === `${now.month}.${now.day}`);
    if (day < 0) return;
    // The 子 hour opens the list (23时 and 0时); then one double hour per two clock hours.
    const hour = now.hour === 23 ? 0 : Math.floor((now.hour + 1) / 2);
    this.daYunOnSelected({ liuRiIndex: day, liuHourIndex: hour });
  }

  daYunNianXianChanged(value: boolean): void {
    this.state.nianXian = value;
    // Signals even when the value is unchanged, unlike a selection.
    this.update();
  }

  /** The selected cycle, year and month with their relations to the natal pillars. */
  getSelectedPeriods(): LuckPeriod[] {
    const out: LuckPeriod[] = [];
    const j = this.judgement;
    const note = (p: GanZhiModel) => (j ? luckNote(j, p.ganZhi) : '');
    const d = this.getCurrentDaYun();
    if (d && d.ganZhi.gan !== '')
      out.push({
        level: '大运',
        ganZhi: d.ganZhi,
        when: translate('pro.years', { from: d.startYear, to: d.endYear }),
        note: note(d.ganZhi),
        relations: d.natalRelations,
      });
    const y = this.getCurrentLiuNian();
    if (y)
      out.push({
        level: '流年',
        ganZhi: y.ganZhi,
        when: translate('pro.year', { year: y.year }),
        note: note(y.ganZhi),
        relations: y.natalRelations,
      });
    const m = this.getCurrentLiuYue();
    if (m)
      out.push({
        level: '流月',
        ganZhi: m.ganZhi,
        when: translate('pro.monthFrom', {
          year: m.jieYear,
          month: m.jieMonth,
          day: m.jieDay,
          term: engineText(m.jieQiName),
        }),
        note: note(m.ganZhi),
        relations: m.natalRelations,
      });
    return out;
  }

  /** Relations among the natal pillars and the selected cycle, year and month. */
  loadRelations(): void {
    const c = this.state.baZiIntegrated;
    if (!c) return;
    const pillars: GanZhiModel[] = [c.yearGanZhi, c.monthGanZhi, c.dayGanZhi, c.hourGanZhi];
    const places: string[] = [...NATAL_PILLAR_NAMES];
    const add = (place: string, p: GanZhiModel | undefined) => {
      // Entry 0 carries the empty pillar, which joins nothing.
      if (!p || p.gan === '') return;
      pillars.push(p);
      places.push(place);
    };
    add('大运', this.getCurrentDaYun()?.ganZhi);
    add('流年', this.getCurrentLiuNian()?.ganZhi);
    add('流月', this.getCurrentLiuYue()?.ganZhi);
    this.state.relations = { list: relationsAmong(pillars), places };
  }
}
