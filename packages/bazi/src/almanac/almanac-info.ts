import { almanacDayFacts } from '../calendar/almanac-day';
import type { LocalDateTime } from '../calendar';
import { jianChuOf, lunarDayName, sameDay } from './day-texts';

/** One day of the almanac (黄历) as the almanac screen shows it. */
export interface AlmanacInfo {
  /** Lunar month in Chinese, 闰 in front for a leap month: 冬, 闰四. */
  readonly lunarMonth: string;
  /** 初一 … 三十. */
  readonly lunarDay: string;
  /** e.g. 甲辰年丙子月丁卯日. */
  readonly ganZhiDate: string;
  readonly yi: string;
  readonly ji: string;
  /** Na yin of the day pillar, e.g. 海中金. */
  readonly wuXing: string;
  /** e.g. 冲马煞南. */
  readonly chongSha: string;
  /** The day's duty spirit (值神): its spirit of the twelve yellow- and black-path ones, e.g. 司命. */
  readonly zhiShen: string;
  /** The same spirit, under the name the day search uses. */
  readonly tianShen: string;
  /** 黄道日 or 黑道日, by the path of `tianShen`. */
  readonly tianShenType: string;
  /** e.g. 建日. */
  readonly jianChu: string;
  /** Mansion, its planet and animal, its luck: e.g. 星日马（凶）. */
  readonly xingXiu: string;
  /** 胎神占方, e.g. 仓库碓 外西北. */
  readonly taiShen: string;
  /** Directions of 喜神, 财神 and 福神, e.g. 正南. */
  readonly xiShen: string;
  readonly caiShen: string;
  readonly fuShen: string;
  readonly jiShen: string;
  readonly xiongSha: string;
  readonly pengZu: string;
  /** 13 double hours, e.g. 甲子吉, from the early to the late 子 hour. */
  readonly shiChen: readonly string[];
  /** Pillar of the double hour in force now when the day is today; null for any other day. */
  readonly currentShiChen: string | null;
}

/** The record before any day is chosen. */
export const EMPTY_ALMANAC_INFO: AlmanacInfo = {
  lunarMonth: '',
  lunarDay: '',
  ganZhiDate: '',
  yi: '',
  ji: '',
  wuXing: '',
  chongSha: '',
  zhiShen: '',
  tianShen: '',
  tianShenType: '',
  jianChu: '',
  xingXiu: '',
  taiShen: '',
  xiShen: '',
  caiShen: '',
  fuShen: '',
  jiShen: '',
  xiongSha: '',
  pengZu: '',
  shiChen: [],
  currentShiChen: null,
};

/**
 * The almanac record of the calendar day of `date`. Today is read at `now`, so the activities follow
 * the month in force at this moment and the current double hour is known; any other day is read at
 * `date` itself (midnight when a calendar hands the day over).
 */
export function almanacDay(date: LocalDateTime, now: LocalDateTime): AlmanacInfo {
  const today = sameDay(date, now);
  const f = almanacDayFacts(today ? now : date);
  return {
    lunarMonth: f.lunarMonthName,
    lunarDay: lunarDayName(f.lunarDay),
    ganZhiDate: `${f.yearGanZhi}年${f.monthGanZhi}月${f.dayGanZhi}日`,
    yi: f.yi.join('、'),
    ji: f.ji.join('、'),
    wuXing: f.dayNaYin,
    chongSha: `冲${f.chongShengXiao}煞${f.shaDirection}`,
    zhiShen: f.tianShen,
    tianShen: f.tianShen,
    tianShenType: `${f.tianShenType}日`,
    jianChu: `${jianChuOf(f)}日`,
    xingXiu: `${f.xiu}${f.xiuPlanet}${f.xiuAnimal}（${f.xiuLuck}）`,
    taiShen: f.taiShen,
    xiShen: f.xiShen,
    caiShen: f.caiShen,
    fuShen: f.fuShen,
    jiShen: f.jiShen.join('\t'),
    xiongSha: f.xiongSha.join('\t'),
    pengZu: `${f.pengZuGan}\t${f.pengZuZhi}`,
    shiChen: f.hours.map((h) => h.ganZhi + h.luck),
    currentShiChen: today ? f.timeGanZhi : null,
  };
}
