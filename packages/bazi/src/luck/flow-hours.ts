// The flow day and its double-hours: the hours follow from the day's stem alone.
import { hourPillarOfDay } from '../calendar';
import { TIAN_GAN, buildGanZhiByGanZhiExtract, type GanZhiModel } from '../ganzhi';

/** Clock hours that open the twelve double-hours, the 子 hour first (computed at 00:00). */
export const TIMES = [0, 1, 3, 5, 7, 9, 11, 13, 15, 17, 19, 21] as const;

/** One double-hour of a flow day. */
export class LiuHourModel {
  constructor(
    /** "23时" for the 子 hour, then "1时" … "21时". */
    readonly hourLabel: string,
    readonly ganZhi: GanZhiModel,
  ) {}
}

/** One flow day; its double-hours are computed on first read and kept. */
export class LiuDayModel {
  private hours: readonly LiuHourModel[] = [];

  constructor(
    readonly lunarYear: number,
    /** Negative for a leap month. */
    readonly lunarMonth: number,
    readonly lunarDay: number,
    readonly ganZhi: GanZhiModel,
    readonly natalDay: GanZhiModel,
    /** Solar month "." solar day without leading zeros, e.g. "2.4". */
    readonly solarLabel: string,
  ) {}

  get liuHour(): readonly LiuHourModel[] {
    if (this.hours.length === 0) {
      // The hours follow from the day's stem: no calendar look-up of its date.
      const dayGanIndex = TIAN_GAN.indexOf(this.ganZhi.gan as (typeof TIAN_GAN)[number]);
      this.hours = liuHoursOfDay(dayGanIndex, this.natalDay.gan);
    }
    return this.hours;
  }
}

/** The double-hour starting at clock hour `hour` of a date whose day stem has index `dayGanIndex`. */
const liuHourOfDay = (dayGanIndex: number, hour: number, dayGan: string) =>
  new LiuHourModel(
    hour === 0 ? '23时' : `${hour}时`,
    buildGanZhiByGanZhiExtract(hourPillarOfDay(dayGanIndex, hour, hour), dayGan),
  );

/**
 * The twelve double-hours, 23时 (the 子 hour) first, of a date whose day stem has index
 * `dayGanIndex`: they follow from that stem alone.
 */
export const liuHoursOfDay = (dayGanIndex: number, dayGan: string): LiuHourModel[] =>
  TIMES.map((h) => liuHourOfDay(dayGanIndex, h, dayGan));
