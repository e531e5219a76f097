import {
  LunarMoment,
  formatLocalDateTimeCn,
  getJieQiTableOfYear,
  latestJieAtOrBefore,
  nowLocalDateTime,
  wholeDaysBetween,
  type EightCharPillars,
  type LocalDateTime,
} from '../calendar';
import { CommanderUtil } from '../commander';
import {
  DI_ZHI,
  TIAN_GAN,
  buildGanZhi,
  buildGanZhiByGanZhiExtract,
  dayMasterLabel,
  type GanZhiModel,
} from '../ganzhi';
import { buildDaYun, type DaYunModel } from '../luck';
import { BaZiModel } from './bazi-model';
import { getLunarTimeString } from './lunar-text';

/**
 * The luck-change phrase with the date of the first change, e.g. 逢癸、戊年小暑后12天，首次在1997年1月6日
 * (a change after 大雪 or 小寒 falls in the next calendar year; the date says which). Empty when
 * no term precedes the start.
 */
function buildJiaoYun(daYun: DaYunModel): string {
  const start = daYun.startTime;
  // The start moment's own term table is enough; no lunar date of it is needed.
  const jie = latestJieAtOrBefore(getJieQiTableOfYear(start.year), start);
  const years = daYun.daYun[1]?.liuYear;
  if (!jie || !years) return '';
  const g1 = years[0]?.ganZhi.gan ?? '';
  const g2 = years[5]?.ganZhi.gan ?? '';
  const first = `${start.year}年${start.month}月${start.day}日`;
  return `逢${g1}、${g2}年${jie.name}后${wholeDaysBetween(jie.time, start)}天，首次在${first}`;
}

/** Where a chart's clocks come from besides the local birth moment. */
export interface ChartFrame {
  /**
   * The birth instant on China standard time, the clock of the solar terms: year and month
   * pillars, the luck start and the commander are read from it. Default: the local moment.
   */
  readonly termTime?: LocalDateTime;
  /** Southern-hemisphere birth: the month pillar is replaced by its opposite (stem and branch + 6). */
  readonly southernHemisphere?: boolean;
}

/** The pillar six stems and six branches on: the season of the other hemisphere. */
function oppositePillar(ganZhi: string): string {
  const [gan = '', zhi = ''] = Array.from(ganZhi);
  const g = TIAN_GAN.indexOf(gan as (typeof TIAN_GAN)[number]);
  const z = DI_ZHI.indexOf(zhi as (typeof DI_ZHI)[number]);
  return TIAN_GAN[(g + 6) % 10]! + DI_ZHI[(z + 6) % 12]!;
}

/** The conception pillar: one stem and three branches after the month pillar. */
function taiYuanOf(month: string): string {
  const [gan = '', zhi = ''] = Array.from(month);
  const g = TIAN_GAN.indexOf(gan as (typeof TIAN_GAN)[number]);
  const z = DI_ZHI.indexOf(zhi as (typeof DI_ZHI)[number]);
  return TIAN_GAN[(g + 1) % 10]! + DI_ZHI[(z + 3) % 12]!;
}

/** Builds one chart from a birth moment, a gender and the sect setting; used once. */
export class BaZiBuilder {
  readonly lunar: LunarMoment;
  /** The lunar moment of the term clock (the same as `lunar` without a frame). */
  readonly termLunar: LunarMoment;
  readonly solar: LocalDateTime;
  readonly eightChar: EightCharPillars;
  /** Year, month, day, hour stems. */
  readonly gans: readonly string[];
  /** Year, month, day, hour branches. */
  readonly zhis: readonly string[];
  readonly yearGanZhi: GanZhiModel;
  readonly monthGanZhi: GanZhiModel;
  readonly dayGanZhi: GanZhiModel;
  readonly hourGanZhi: GanZhiModel;

  constructor(
    readonly sect: number,
    readonly gender: number,
    readonly baZiTime: LocalDateTime,
    /** The clock used to pick the current luck positions. */
    private readonly now: LocalDateTime = nowLocalDateTime(),
    frame: ChartFrame = {},
  ) {
    this.lunar = LunarMoment.fromSolar(baZiTime);
    this.termLunar = frame.termTime ? LunarMoment.fromSolar(frame.termTime) : this.lunar;
    const local = this.lunar.eightChar(sect);
    const terms = this.termLunar === this.lunar ? local : this.termLunar.eightChar(sect);
    const month = frame.southernHemisphere ? oppositePillar(terms.month) : terms.month;
    this.eightChar = {
      ...local,
      year: terms.year,
      month,
      taiYuan: month === local.month ? local.taiYuan : taiYuanOf(month),
    };
    this.solar = { ...baZiTime };
    const pillars = [
      this.eightChar.year,
      this.eightChar.month,
      this.eightChar.day,
      this.eightChar.hour,
    ];
    this.gans = pillars.map((p) => Array.from(p)[0] ?? '');
    this.zhis = pillars.map((p) => Array.from(p)[1] ?? '');
    const dayGan = this.gans[2]!;
    const pillar = (i: number, dayLabel?: string) =>
      buildGanZhi(this.gans[i]!, this.zhis[i]!, dayGan, dayLabel);
    this.yearGanZhi = pillar(0);
    this.monthGanZhi = pillar(1);
    this.dayGanZhi = pillar(2, dayMasterLabel(gender));
    this.hourGanZhi = pillar(3);
  }

  /** Ten luck cycles with their flow years and months. */
  buildDaYun(): DaYunModel {
    return buildDaYun({
      lunar: this.termLunar,
      gender: this.gender,
      sect: this.sect,
      dayGanZhi: this.dayGanZhi,
      natal: [this.yearGanZhi, this.monthGanZhi, this.dayGanZhi, this.hourGanZhi],
      now: this.now,
    });
  }

  /** The whole chart. */
  buildIntegrated(): BaZiModel {
    const daYun = this.buildDaYun();
    const dayGan = this.dayGanZhi.gan;
    const aux = (text: string) => buildGanZhiByGanZhiExtract(text, dayGan);
    return new BaZiModel({
      lunarTime: this.lunar,
      solarTime: this.solar,
      gender: this.gender,
      taiYuan: aux(this.eightChar.taiYuan),
      taiXi: aux(this.eightChar.taiXi),
      mingGong: aux(this.eightChar.mingGong),
      shenGong: aux(this.eightChar.shenGong),
      jiaoYun: buildJiaoYun(daYun),
      yearGanZhi: this.yearGanZhi,
      monthGanZhi: this.monthGanZhi,
      dayGanZhi: this.dayGanZhi,
      hourGanZhi: this.hourGanZhi,
      lunarTimeString: getLunarTimeString(this.lunar),
      solarTimeString: formatLocalDateTimeCn(this.baZiTime),
      daYun,
      jieQiTable: this.termLunar.jieQiTable,
      commander: CommanderUtil.getCommanderConfig(this.termLunar),
    });
  }
}
