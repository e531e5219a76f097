import {
  formatLocalDateTime,
  getXingZuo,
  nowLocalDateTime,
  type JieQiTable,
  type LocalDateTime,
  type LunarMoment,
} from '../calendar';
import { WsYsUtils, type WsYsInfo } from '../commander';
import { ZodiacUtils, type GanZhiModel } from '../ganzhi';
import { liuYearListLimit, type DaYunModel, type LiuYearModel } from '../luck';

/** Every field of a chart but the derived strength, in the model's order. */
export interface BaZiModelFields {
  /** The calendar's lunar view of the birth moment (sect-independent). */
  readonly lunarTime: LunarMoment;
  readonly solarTime: LocalDateTime;
  /** 1 male (乾造); any other value female (坤造). */
  readonly gender: number;
  /** Conception pillar (胎元). */
  readonly taiYuan: GanZhiModel;
  /** Breath pillar (胎息). */
  readonly taiXi: GanZhiModel;
  /** Life palace (命宫). */
  readonly mingGong: GanZhiModel;
  /** Body palace (身宫). */
  readonly shenGong: GanZhiModel;
  /** Luck-change phrase, e.g. 逢癸、戊年小暑后12天; possibly empty. */
  readonly jiaoYun: string;
  readonly yearGanZhi: GanZhiModel;
  readonly monthGanZhi: GanZhiModel;
  readonly dayGanZhi: GanZhiModel;
  readonly hourGanZhi: GanZhiModel;
  readonly lunarTimeString: string;
  /** "yyyy年MM月dd日 HH:mm:ss". */
  readonly solarTimeString: string;
  readonly daYun: DaYunModel;
  /** The birth year's 31 solar terms by the calendar's keys, in chronological order. */
  readonly jieQiTable: JieQiTable;
  /** Month commander stem, "戊己", or "无". */
  readonly commander: string;
}

// The model carries every field it is built from as its own: this merges them into the class.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface BaZiModel extends BaZiModelFields {}

/**
 * The computed chart. Immutable except for the flow days and hours inside `daYun`, which are
 * computed on first read.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class BaZiModel {
  /** Strength and useful element; undefined when the table has no entry. */
  readonly wangShuai: WsYsInfo | undefined;

  constructor(f: BaZiModelFields) {
    Object.assign(this, f);
    this.wangShuai = WsYsUtils.get(f.dayGanZhi.gan, f.monthGanZhi.gan, f.monthGanZhi.zhi);
  }

  /** Zodiac animal of the year pillar's branch, so it changes at the moment of 立春 as the pillar does. */
  get zodiac(): string {
    return ZodiacUtils.getZodiacByZhi(this.yearGanZhi.zhi);
  }

  /** Western sun sign of the solar birth date. */
  get xingZuo(): string {
    return getXingZuo(this.solarTime);
  }

  /** Void pair of the chart's own day pillar (after the sect's 23:00 rule). */
  get riKong(): string {
    return this.dayGanZhi.kongWang;
  }

  /** Lunar day of month. */
  get day(): number {
    return this.lunarTime.day;
  }

  /** Pillar of the lunar year (from the lunar new year), the year of `month` and `day`. */
  get lunarYearGanZhi(): string {
    return this.lunarTime.lunarYearGanZhi;
  }

  /** Lunar month number, positive also for a leap month. */
  get month(): number {
    return Math.abs(this.lunarTime.month);
  }

  /** The luck start offset, e.g. 出生后6年5月10日0时. */
  getDaYunDisplayName(): string {
    const d = this.daYun;
    return `出生后${d.startYear}年${d.startMonth}月${d.startDay}日${d.startHour}时`;
  }

  /** Moment of the table entry under `key` as "yyyy-MM-dd HH:mm:ss"; undefined when absent. */
  getTimeStrByJieQi(key: string): string | undefined {
    const t = this.jieQiTable.get(key);
    return t && formatLocalDateTime(t);
  }

  /** Up to ten flow years from the one in force now on. */
  getLiuYearListLimit(now: LocalDateTime = nowLocalDateTime()): LiuYearModel[] {
    return liuYearListLimit(this.daYun, now);
  }
}
