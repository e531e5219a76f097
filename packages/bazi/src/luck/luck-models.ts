import type { LocalDateTime } from '../calendar';
import type { GanZhiModel } from '../ganzhi';
import { getLiuDaysByJieQi } from './flow-days';
import type { LiuDayModel } from './flow-hours';

/** One flow month, opened by a month-opening term; its days are computed on first read and kept. */
export class LiuMonthModel {
  private days: readonly LiuDayModel[] = [];

  constructor(
    readonly ganZhi: GanZhiModel,
    readonly natalDay: GanZhiModel,
    /** Chinese name of the opening term. */
    readonly jieQiName: string,
    readonly jieDay: number,
    readonly jieMonth: number,
    readonly jieYear: number,
  ) {}

  get liuDay(): readonly LiuDayModel[] {
    if (this.days.length === 0) {
      this.days = getLiuDaysByJieQi(
        this.jieYear,
        this.jieMonth,
        this.jieDay,
        this.jieQiName,
        this.natalDay,
      );
    }
    return this.days;
  }
}

/** The minor-luck pillar of one year. */
export class XiaoYunEntry {
  constructor(readonly ganZhi: GanZhiModel) {}
}

/** One flow year with its twelve months, 立春 … 小寒 of the next January. */
export class LiuYearModel {
  constructor(
    readonly year: number,
    /** Nominal age; the birth year counts as 1. */
    readonly age: number,
    readonly ganZhi: GanZhiModel,
    readonly liuMonth: readonly LiuMonthModel[],
    /** Position in its cycle. */
    readonly index: number,
    /** The minor-luck year at the same position of the same cycle. */
    readonly xiaoYun: XiaoYunEntry,
  ) {}
}

/** One luck cycle (大运); cycle 0 holds the years before the luck starts and has no pillar. */
export class DaYunEntry {
  constructor(
    readonly startYear: number,
    readonly endYear: number,
    readonly startAge: number,
    readonly endAge: number,
    readonly ganZhi: GanZhiModel,
    readonly xiaoYun: readonly XiaoYunEntry[],
    readonly liuYear: readonly LiuYearModel[],
    readonly index: number,
  ) {}
}

/** The whole time line of a chart with the initially selected (current) positions. */
export class DaYunModel {
  constructor(
    /** Luck start offset from birth: years, months, days, hours. */
    readonly startYear: number,
    readonly startMonth: number,
    readonly startDay: number,
    readonly startHour: number,
    readonly daYun: readonly DaYunEntry[],
    readonly daYunIndex: number,
    readonly liuNianIndex: number,
    readonly liuYueIndex: number,
    /** No day or hour is selected when built. */
    readonly liuRiIndex: number,
    readonly liuHourIndex: number,
    /** The luck start moment, to the minute. */
    readonly startTime: LocalDateTime,
  ) {}
}
