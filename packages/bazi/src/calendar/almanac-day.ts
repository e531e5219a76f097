import { LunarUtil, type Lunar } from 'lunar-typescript';
import type { LocalDateTime } from './local-date-time';
import { chineseNames } from './library-names';
import { LunarMoment, libraryLunar } from './lunar-moment';
import { toSolar } from './solar';

/** One double hour of a day as the almanac lists it. */
interface AlmanacHour {
  readonly ganZhi: string;
  /** The hour's spirit of the twelve (青龙 … 勾陈), counted from the day branch. */
  readonly spirit: string;
  /** "吉" under a yellow-path spirit, "凶" under a black-path one. */
  readonly luck: string;
}

/** The almanac values a day search reads for every day; cheap enough for years of days. */
export interface AlmanacDayCore {
  /** Lunar month name, 闰 in front for a leap month (e.g. 冬, 闰四). */
  readonly lunarMonthName: string;
  readonly lunarDay: number;
  /** Year from the lunar new year, month from the calendar day of its opening term, calendar day. */
  readonly yearGanZhi: string;
  readonly monthGanZhi: string;
  readonly dayGanZhi: string;
  /**
   * Branch indexes, 0 = 子: the day's, that of the month counted from its term's day and that of
   * the year counted from the day of 立春.
   */
  readonly dayZhiIndex: number;
  readonly monthZhiIndex: number;
  readonly yearZhiIndex: number;
  /** 0 = Sunday … 6 = Saturday. */
  readonly weekday: number;
  /** Activities by the month changing at the exact term moment and the day pillar. */
  readonly yi: readonly string[];
  readonly ji: readonly string[];
  readonly chongShengXiao: string;
  readonly shaDirection: string;
  /** The day's spirit of the twelve (青龙 … 勾陈), counted from the month branch. */
  readonly tianShen: string;
  /** 黄道 or 黑道: the path of the day's spirit. */
  readonly tianShenType: string;
}

/** The calendar's almanac values of one moment, before they are put into texts. */
export interface AlmanacDayFacts extends AlmanacDayCore {
  /** Na yin of the day pillar with the day changing at midnight. */
  readonly dayNaYin: string;
  /** The lunar mansion (星), its planet of the seven (日), its animal (马), 吉 or 凶. */
  readonly xiu: string;
  readonly xiuPlanet: string;
  readonly xiuAnimal: string;
  readonly xiuLuck: string;
  /** Where the foetus spirit sits today, e.g. 仓库碓 外西北. */
  readonly taiShen: string;
  /** Directions of the gods of joy, wealth and fortune, e.g. 正南, 东南. */
  readonly xiShen: string;
  readonly caiShen: string;
  readonly fuShen: string;
  readonly jiShen: readonly string[];
  readonly xiongSha: readonly string[];
  readonly pengZuGan: string;
  readonly pengZuZhi: string;
  /** The 13 double hours at 0, 1, 3, …, 21, 23 o'clock (early and late 子 both present). */
  readonly hours: readonly AlmanacHour[];
  /** Pillar of the moment's own double hour. */
  readonly timeGanZhi: string;
}

const HOURS = [0, 1, 3, 5, 7, 9, 11, 13, 15, 17, 19, 21, 23] as const;

/**
 * Luck of a double hour by the library's spirit tables. The library's own hour list builds a full
 * lunar conversion per hour (13 per day); the tables give the same values without them.
 */
function hourSpirit(zhiIndex: number, dayZhi: string): { spirit: string; luck: string } {
  const spirit =
    LunarUtil.TIAN_SHEN[((zhiIndex + LunarUtil.ZHI_TIAN_SHEN_OFFSET[dayZhi]!) % 12) + 1]!;
  return { spirit, luck: LunarUtil.TIAN_SHEN_TYPE_LUCK[LunarUtil.TIAN_SHEN_TYPE[spirit]!]! };
}

interface DayActivities {
  readonly yi: readonly string[];
  readonly ji: readonly string[];
}

// The library finds a day's activities by a text search through its whole table; there are only
// 60 × 60 month and day pillars, so each pair is looked up once.
const activitiesByPillars = new Map<string, DayActivities>();

function dayActivities(monthGanZhi: string, dayGanZhi: string): DayActivities {
  const key = monthGanZhi + dayGanZhi;
  let found = activitiesByPillars.get(key);
  if (!found) {
    found = {
      yi: chineseNames(LunarUtil.getDayYi(monthGanZhi, dayGanZhi)),
      ji: chineseNames(LunarUtil.getDayJi(monthGanZhi, dayGanZhi)),
    };
    activitiesByPillars.set(key, found);
  }
  return found;
}

function coreOf(lunar: Lunar): AlmanacDayCore {
  const dayGanZhi = lunar.getDayInGanZhi();
  return {
    lunarMonthName: lunar.getMonthInChinese(),
    lunarDay: lunar.getDay(),
    yearGanZhi: lunar.getYearInGanZhi(),
    monthGanZhi: lunar.getMonthInGanZhi(),
    dayGanZhi,
    dayZhiIndex: lunar.getDayZhiIndex(),
    monthZhiIndex: lunar.getMonthZhiIndex(),
    yearZhiIndex: lunar.getYearZhiIndexByLiChun(),
    weekday: lunar.getSolar().getWeek(),
    // The month changing at the exact moment of its term, as the library's sect 2 reads it.
    ...dayActivities(lunar.getMonthInGanZhiExact(), dayGanZhi),
    chongShengXiao: lunar.getDayChongShengXiao(),
    shaDirection: lunar.getDaySha(),
    tianShen: lunar.getDayTianShen(),
    tianShenType: lunar.getDayTianShenType(),
  };
}

/**
 * The search values of a solar wall-clock moment. Converted without the moment cache: a search
 * reads each day once, and the cache's bookkeeping would double the cost.
 */
export function almanacDayCore(t: LocalDateTime): AlmanacDayCore {
  return coreOf(toSolar(t).getLunar());
}

/** The almanac values of a solar wall-clock moment. */
export function almanacDayFacts(t: LocalDateTime): AlmanacDayFacts {
  const moment = LunarMoment.fromSolar(t);
  const lunar = libraryLunar(moment);
  const next = moment.dayZhiIndex === 11 ? 0 : moment.dayZhiIndex + 1;
  const hours = HOURS.map((hour) => {
    const ganZhi = moment.hourPillar(hour, 0);
    // From 23:00 the hour belongs to the next day, for its spirit as for its stem.
    const dayZhi = LunarUtil.ZHI[(hour === 23 ? next : moment.dayZhiIndex) + 1]!;
    return {
      ganZhi,
      ...hourSpirit(LunarUtil.getTimeZhiIndex(`${String(hour).padStart(2, '0')}:00`), dayZhi),
    };
  });
  const view = lunar.getEightChar();
  view.setSect(2);
  return {
    ...coreOf(lunar),
    dayNaYin: view.getDayNaYin(),
    xiu: lunar.getXiu(),
    xiuPlanet: lunar.getZheng(),
    xiuAnimal: lunar.getAnimal(),
    xiuLuck: lunar.getXiuLuck(),
    taiShen: lunar.getDayPositionTai(),
    xiShen: lunar.getDayPositionXiDesc(),
    caiShen: lunar.getDayPositionCaiDesc(),
    // The library's default school for 福神 (its sect 2).
    fuShen: lunar.getDayPositionFuDesc(),
    jiShen: chineseNames(lunar.getDayJiShen()),
    xiongSha: chineseNames(lunar.getDayXiongSha()),
    pengZuGan: lunar.getPengZuGan(),
    pengZuZhi: lunar.getPengZuZhi(),
    hours,
    timeGanZhi: lunar.getTimeInGanZhi(),
  };
}
