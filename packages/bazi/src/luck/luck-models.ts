import type { LocalDateTime } from '../calendar';
import type { GanZhiModel } from '../ganzhi';
import { natalRelationsOf, type NatalRelation } from '../interactions';
import { flowDays } from './flow-days';
import type { LiuDayModel } from './flow-hours';

/** The four natal pillars, year first, that a luck pillar is read against. */
export type NatalFour = readonly GanZhiModel[];

/** A luck pillar's relations with the natal pillars, worked out on first read and kept. */
abstract class ReadAgainstNatal {
  private relations: readonly NatalRelation[] | undefined;
  abstract readonly ganZhi: GanZhiModel;
  protected abstract readonly natal: NatalFour;

  /** Its relations with each natal pillar (which pillar, which relation, what it touches). */
  get natalRelations(): readonly NatalRelation[] {
    return (this.relations ??= natalRelationsOf(this.ganZhi, this.natal));
  }
}

/** One flow month, opened by a month-opening term; its days are computed on first read and kept. */
export class LiuMonthModel extends ReadAgainstNatal {
  private days: readonly LiuDayModel[] = [];

  constructor(
    readonly ganZhi: GanZhiModel,
    readonly natalDay: GanZhiModel,
    /** Chinese name of the opening term. */
    readonly jieQiName: string,
    readonly jieDay: number,
    readonly jieMonth: number,
    readonly jieYear: number,
    protected readonly natal: NatalFour,
  ) {
    super();
  }

  get liuDay(): readonly LiuDayModel[] {
    if (this.days.length === 0) {
      this.days = flowDays(this.jieYear, this.jieMonth, this.jieDay, this.jieQiName, this.natalDay);
    }
    return this.days;
  }
}

/** The minor-luck pillar of one year. */
export class XiaoYunEntry {
  constructor(readonly ganZhi: GanZhiModel) {}
}

/** One flow year with its twelve months, 立春 … 小寒 of the next January. */
export class LiuYearModel extends ReadAgainstNatal {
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
    protected readonly natal: NatalFour,
  ) {
    super();
  }
}

/** One luck cycle (大运); cycle 0 holds the years before the luck starts and has no pillar. */
export class DaYunEntry extends ReadAgainstNatal {
  constructor(
    readonly startYear: number,
    readonly endYear: number,
    readonly startAge: number,
    readonly endAge: number,
    readonly ganZhi: GanZhiModel,
    readonly xiaoYun: readonly XiaoYunEntry[],
    readonly liuYear: readonly LiuYearModel[],
    readonly index: number,
    protected readonly natal: NatalFour,
  ) {
    super();
  }

  /** Its ages, e.g. "1-9岁"; one age when the cycle holds one year or none (the luck starts at once). */
  get ageSpan(): string {
    return this.endAge > this.startAge ? `${this.startAge}-${this.endAge}岁` : `${this.startAge}岁`;
  }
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
