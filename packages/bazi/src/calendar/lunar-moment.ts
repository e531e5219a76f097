import { Lunar, LunarUtil } from 'lunar-typescript';
import { BoundedCache } from './bounded-cache';
import { getJieQiTableOfYear, type JieQiTable } from './jie-qi';
import { formatLocalDateTime, type LocalDateTime } from './local-date-time';
import { fromSolar, toSolar } from './solar';
import { ratStem } from '../ganzhi';

/** The eight characters of a moment under one sect, plus the four auxiliary pillars. */
export interface EightCharPillars {
  readonly sect: 1 | 2;
  readonly year: string;
  readonly month: string;
  readonly day: string;
  readonly hour: string;
  /** Na yin of the day pillar. */
  readonly dayNaYin: string;
  /** Conception pillar (胎元). */
  readonly taiYuan: string;
  /** Breath pillar (胎息). */
  readonly taiXi: string;
  /** Life palace (命宫). */
  readonly mingGong: string;
  /** Body palace (身宫). */
  readonly shenGong: string;
}

/** A lunar date of the calendar with its solar date. */
interface LunarDateKey {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

// Kept outside the class so the library's types stay out of its public shape.
const LIBRARY = new WeakMap<LunarMoment, Lunar>();
// A moment keeps the library's whole lunar value (~5 kB), so this cache stays small.
const bySolar = new BoundedCache<string, LunarMoment>(1024);
// Lunar date → solar date, learnt from every conversion: lets a lunar-date look-up go through the
// solar side, which avoids the library rebuilding its one-entry lunar-year cache on each call.
const solarDateOfLunar = new BoundedCache<string, LocalDateTime>(8192);
const lunarKey = (d: LunarDateKey) => `${d.year}/${d.month}/${d.day}`;

/**
 * The calendar's lunar view of a wall-clock moment: lunar date (month negative when leap), clock
 * time, the index values the engine reads and the moment's solar-term table. Immutable; the
 * eight-character reading takes the sect per call.
 */
export class LunarMoment {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  /** The same moment as a solar date-time. */
  readonly solar: LocalDateTime;
  /** Hour stem/branch indexes (0-based); from 23:00 the stem follows the next day. */
  readonly timeGanIndex: number;
  readonly timeZhiIndex: number;
  /** Stem/branch indexes of the calendar date, without the 23:00 roll-over. */
  readonly dayGanIndex: number;
  readonly dayZhiIndex: number;
  /** Year stem index counted from the exact moment of 立春 (even = yang). */
  readonly yearGanIndexExact: number;

  private constructor(lunar: Lunar) {
    LIBRARY.set(this, lunar);
    this.year = lunar.getYear();
    this.month = lunar.getMonth();
    this.day = lunar.getDay();
    this.hour = lunar.getHour();
    this.minute = lunar.getMinute();
    this.second = lunar.getSecond();
    this.solar = fromSolar(lunar.getSolar());
    this.timeGanIndex = lunar.getTimeGanIndex();
    this.timeZhiIndex = lunar.getTimeZhiIndex();
    this.dayGanIndex = lunar.getDayGanIndex();
    this.dayZhiIndex = lunar.getDayZhiIndex();
    this.yearGanIndexExact = lunar.getYearGanIndexExact();
    solarDateOfLunar.set(lunarKey(this), { ...this.solar, hour: 0, minute: 0, second: 0 });
  }

  /** Lunar view of a solar wall-clock moment (cached per moment). */
  static fromSolar(t: LocalDateTime): LunarMoment {
    return bySolar.get(formatLocalDateTime(t), () => new LunarMoment(toSolar(t).getLunar()));
  }

  /** Lunar view of a solar date at 00:00:00. */
  static fromYmd(year: number, month: number, day: number): LunarMoment {
    return LunarMoment.fromSolar({ year, month, day, hour: 0, minute: 0, second: 0 });
  }

  /**
   * Lunar view of a lunar date and clock time (month negative for a leap month). Throws a
   * RangeError for a month absent from that year or a day outside the month.
   */
  static fromLunar(
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
  ): LunarMoment {
    const known = solarDateOfLunar.peek(lunarKey({ year, month, day }));
    if (known) return LunarMoment.fromSolar({ ...known, hour, minute, second });
    let lunar: Lunar;
    try {
      lunar = Lunar.fromYmdHms(year, month, day, hour, minute, second);
    } catch (e) {
      throw new RangeError(e instanceof Error ? e.message : String(e));
    }
    const moment = new LunarMoment(lunar);
    bySolar.set(formatLocalDateTime(moment.solar), moment);
    return moment;
  }

  private get lib(): Lunar {
    return LIBRARY.get(this)!;
  }

  /** Lunar month name 正 … 冬 腊, with 闰 in front for a leap month. */
  get monthName(): string {
    return this.lib.getMonthInChinese();
  }

  /** Lunar day name 初一 … 三十. */
  get dayName(): string {
    return this.lib.getDayInChinese();
  }

  /** Day pillar of the calendar date (no 23:00 roll-over). */
  get dayGanZhi(): string {
    return this.lib.getDayInGanZhi();
  }

  /** Month pillar with the month counted from the exact moment of each opening term. */
  get monthGanZhiExact(): string {
    return this.lib.getMonthInGanZhiExact();
  }

  /** Year pillar of the lunar year, which starts on the lunar new year's day. */
  get lunarYearGanZhi(): string {
    return this.lib.getYearInGanZhi();
  }

  /** Year pillar counted from the exact moment of 立春. */
  get yearGanZhiExact(): string {
    return this.lib.getYearInGanZhiExact();
  }

  /** The solar-term table of this moment's solar year (shared, cached per year). */
  get jieQiTable(): JieQiTable {
    return getJieQiTableOfYear(this.solar.year);
  }

  /**
   * The eight characters under a sect: 1 moves the day pillar to the next day from 23:00, any other
   * value keeps the calendar day until midnight. The library's view is cached and mutable, so the
   * sect is set immediately before the pillars are read.
   */
  eightChar(sect: number): EightCharPillars {
    const view = this.lib.getEightChar();
    const s = librarySect(sect);
    view.setSect(s);
    return {
      sect: s,
      year: view.getYear(),
      month: view.getMonth(),
      day: view.getDay(),
      hour: view.getTime(),
      dayNaYin: view.getDayNaYin(),
      taiYuan: view.getTaiYuan(),
      taiXi: view.getTaiXi(),
      mingGong: view.getMingGong(),
      shenGong: view.getShenGong(),
    };
  }

  /**
   * Hour pillar of this lunar date at a clock time. Same rule as the library's own double-hours
   * (branch from the clock, stem by the five-rat rule from the day stem, next day's stem from
   * 23:00), without a full conversion per hour.
   */
  hourPillar(hour: number, minute: number): string {
    return hourPillarOfDay(this.dayGanIndex, hour, minute);
  }

  /** Text of the solar moment, "yyyy-MM-dd HH:mm:ss". */
  toString(): string {
    return formatLocalDateTime(this.solar);
  }
}

/**
 * Hour pillar at a clock time of a date whose day stem has index `dayGanIndex` (0-based); from
 * 23:00 the stem follows the next day.
 */
export function hourPillarOfDay(dayGanIndex: number, hour: number, minute: number): string {
  const hm = `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
  const zhi = LunarUtil.getTimeZhiIndex(hm);
  const dayGan = (dayGanIndex + (hour === 23 ? 1 : 0)) % 10;
  const gan = (ratStem(dayGan) + zhi) % 10;
  return LunarUtil.GAN[gan + 1]! + LunarUtil.ZHI[zhi + 1]!;
}

/** The library's lunar value behind a moment; only for other adapters inside this folder. */
export function libraryLunar(moment: LunarMoment): Lunar {
  return LIBRARY.get(moment)!;
}

/** A lunar date: month negative when leap. */
export interface LunarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The lunar date of a solar wall-clock moment; it does not roll over at 23:00. */
export function lunarDateOf(t: LocalDateTime): LunarDate {
  return LunarMoment.fromSolar(t);
}

/** The eight characters of a solar wall-clock moment under a sect. */
export function eightCharOf(t: LocalDateTime, sect: number): EightCharPillars {
  return LunarMoment.fromSolar(t).eightChar(sect);
}

/**
 * The calendar library's sect of a day-boundary setting: 1 (23:00 starts the next day) stays 1,
 * anything else is the library's 2 (the day runs to midnight).
 */
export function librarySect(sect: number): 1 | 2 {
  return sect === 1 ? 1 : 2;
}
