import { computeLuck, type LocalDateTime, type LunarMoment } from '../calendar';
import { buildGanZhi, buildGanZhiByGanZhiExtract, type GanZhiModel } from '../ganzhi';
import { flowMonthsOfYear, flowPeriodAt } from './flow-months';
import {
  DaYunEntry,
  DaYunModel,
  LiuMonthModel,
  LiuYearModel,
  XiaoYunEntry,
  type NatalFour,
} from './luck-models';

/** Everything the time line needs from the chart. */
export interface DaYunInput {
  readonly lunar: LunarMoment;
  readonly gender: number;
  /** The sect setting, also the luck-start method. */
  readonly sect: number;
  readonly dayGanZhi: GanZhiModel;
  /** The four natal pillars, year first: every cycle, year and month is read against them. */
  readonly natal: NatalFour;
  readonly now: LocalDateTime;
}

function buildLiuYear(
  year: number,
  age: number,
  ganZhi: string,
  index: number,
  xiaoYun: XiaoYunEntry,
  natalDay: GanZhiModel,
  natal: NatalFour,
): LiuYearModel {
  const dayGan = natalDay.gan;
  const months = flowMonthsOfYear(year).map(
    (m) =>
      new LiuMonthModel(
        buildGanZhi(m.gan, m.zhi, dayGan),
        natalDay,
        m.jieQiName,
        m.date.day,
        m.date.month,
        m.date.year,
        natal,
      ),
  );
  return new LiuYearModel(
    year,
    age,
    buildGanZhiByGanZhiExtract(ganZhi, dayGan),
    months,
    index,
    xiaoYun,
    natal,
  );
}

/** Current cycle, flow year and flow month: the ones in force at `now`. */
export function currentIndexes(
  cycles: readonly DaYunEntry[],
  now: LocalDateTime,
): [daYun: number, liuNian: number, liuYue: number] {
  const { year, monthIndex } = flowPeriodAt(now);
  const last = cycles[cycles.length - 1];
  if (!last || year > last.endYear) return [1, 0, 0];
  for (const cycle of cycles) {
    // When the luck starts in the birth year cycle 0 holds no years and is never current.
    if (cycle.index === 0 && cycles[1]?.startYear === cycle.startYear) continue;
    if (cycle.startYear > year) return [cycle.index, 0, 0];
    if (cycle.endYear < year) continue;
    const y = cycle.liuYear.findIndex((ly) => ly.year === year);
    return y < 0 ? [cycle.index, 0, 0] : [cycle.index, y, monthIndex];
  }
  return [1, 0, 0];
}

/** Ten luck cycles with their flow years and months, and the current positions. */
export function buildDaYun(input: DaYunInput): DaYunModel {
  const luck = computeLuck(input.lunar, input.gender, input.sect);
  const dayGan = input.dayGanZhi.gan;
  const cycles = luck.cycles.map((c) => {
    const xiaoYun = c.xiaoYun.map(
      (x) => new XiaoYunEntry(buildGanZhiByGanZhiExtract(x.ganZhi, dayGan)),
    );
    const liuYear = c.liuNian.map((ly, j) =>
      buildLiuYear(ly.year, ly.age, ly.ganZhi, j, xiaoYun[j]!, input.dayGanZhi, input.natal),
    );
    return new DaYunEntry(
      c.startYear,
      c.endYear,
      c.startAge,
      c.endAge,
      buildGanZhiByGanZhiExtract(c.ganZhi, dayGan),
      xiaoYun,
      liuYear,
      c.index,
      input.natal,
    );
  });
  const [daYunIndex, liuNianIndex, liuYueIndex] = currentIndexes(cycles, input.now);
  return new DaYunModel(
    luck.startYear,
    luck.startMonth,
    luck.startDay,
    luck.startHour,
    cycles,
    daYunIndex,
    liuNianIndex,
    liuYueIndex,
    -1,
    -1,
    luck.startTime,
  );
}

/** Up to ten flow years from the one in force at `now` on, across cycles. */
export function liuYearListLimit(daYun: DaYunModel, now: LocalDateTime): LiuYearModel[] {
  const currentYear = flowPeriodAt(now).year;
  const out: LiuYearModel[] = [];
  for (const cycle of daYun.daYun) {
    if (cycle.endYear < currentYear) continue;
    for (const ly of cycle.liuYear) {
      if (ly.year < currentYear) continue;
      out.push(ly);
      if (out.length === 10) return out;
    }
  }
  return out;
}
