import { LunarUtil } from 'lunar-typescript';
import type { LocalDateTime } from './local-date-time';
import { libraryLunar, type LunarMoment } from './lunar-moment';
import { fromSolar } from './solar';

/** One year of a luck cycle: its flow-year or minor-luck pillar. */
export interface LuckYear {
  readonly year: number;
  /** Nominal age; the birth year counts as 1. */
  readonly age: number;
  readonly ganZhi: string;
}

/** One luck cycle (大运) with its flow years and minor-luck years. */
export interface LuckCycle {
  readonly index: number;
  readonly startYear: number;
  readonly endYear: number;
  readonly startAge: number;
  readonly endAge: number;
  /** Empty for cycle 0 (the years before the luck starts). */
  readonly ganZhi: string;
  readonly liuNian: readonly LuckYear[];
  readonly xiaoYun: readonly LuckYear[];
}

/** The calendar's luck computation for one birth. */
export interface LuckComputation {
  readonly forward: boolean;
  readonly startYear: number;
  readonly startMonth: number;
  readonly startDay: number;
  readonly startHour: number;
  /** Birth moment advanced by the offset, to the minute. */
  readonly startTime: LocalDateTime;
  readonly cycles: readonly LuckCycle[];
}

/** Sexagenary pillar of a solar year (the year counted from 立春). */
function yearGanZhiOf(year: number): string {
  return LunarUtil.JIA_ZI[(((year - 4) % 60) + 60) % 60]!;
}

/**
 * Direction, start offset and ten cycles of a birth. `method` 2 counts the span in minutes; every
 * other value uses three days to a year, one day to four months, one double-hour to ten days.
 */
export function computeLuck(moment: LunarMoment, gender: number, method: number): LuckComputation {
  const yun = libraryLunar(moment).getEightChar().getYun(gender, method);
  const start = fromSolar(yun.getStartSolar());
  const cycles = yun.getDaYun(10).map((d): LuckCycle => {
    const xiaoYun = d
      .getXiaoYun()
      .map((x) => ({ year: x.getYear(), age: x.getAge(), ganZhi: x.getGanZhi() }));
    // The library's flow-year pillar converts the birth year's 立春 afresh on every call; a year's
    // pillar is plain sexagenary arithmetic, so it is taken from the year number.
    const liuNian = xiaoYun.map(({ year, age }) => ({ year, age, ganZhi: yearGanZhiOf(year) }));
    return {
      index: d.getIndex(),
      startYear: d.getStartYear(),
      endYear: d.getEndYear(),
      startAge: d.getStartAge(),
      endAge: d.getEndAge(),
      ganZhi: d.getGanZhi(),
      liuNian,
      xiaoYun,
    };
  });
  return {
    forward: yun.isForward(),
    startYear: yun.getStartYear(),
    startMonth: yun.getStartMonth(),
    startDay: yun.getStartDay(),
    startHour: yun.getStartHour(),
    startTime: { ...start, second: 0 },
    cycles,
  };
}
