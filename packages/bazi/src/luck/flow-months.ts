import { BoundedCache, LunarMoment, compareLocalDateTime, type LocalDateTime } from '../calendar';
import { GanZhiUtils } from '../ganzhi';

/** The calendar facts of one flow month, independent of any chart. */
export interface FlowMonthSpec {
  readonly ganZhi: string;
  readonly jieQiName: string;
  readonly time: LocalDateTime;
}

// Each month needs a lunar conversion of its term moment, and the library recomputes its lunar
// year whenever consecutive conversions change year; keeping the result per flow year is what
// makes a full chart cheap.
const specsByYear = new BoundedCache<number, readonly FlowMonthSpec[]>(512);

/** The twelve flow months of year `year`: 立春 … 大雪 of that year and 小寒 of the next January. */
export function flowMonthsOfYear(year: number): readonly FlowMonthSpec[] {
  return specsByYear.get(year, () => {
    const newYear = LunarMoment.fromLunar(year, 1, 1);
    const months: FlowMonthSpec[] = [];
    for (const [key, time] of newYear.jieQiTable) {
      const name = GanZhiUtils.convertJieQiName(key);
      if (!GanZhiUtils.isJie(name) || time.year < year) continue;
      const atTerm = LunarMoment.fromSolar(time);
      const keep = name === '立春' ? time.year === year : atTerm.year === year;
      if (keep) months.push({ ganZhi: atTerm.monthGanZhiExact, jieQiName: name, time });
    }
    return months;
  });
}

/** A flow year and the position of one of its twelve months. */
export interface FlowPeriod {
  readonly year: number;
  readonly monthIndex: number;
}

/**
 * The flow year and month in force at `t`: the year runs from its 立春 moment to the next, each
 * month from its opening term's moment (so early January still belongs to last year's 小寒 month).
 */
export function flowPeriodAt(t: LocalDateTime): FlowPeriod {
  const started = (m: FlowMonthSpec) => compareLocalDateTime(m.time, t) <= 0;
  const year = started(flowMonthsOfYear(t.year)[0]!) ? t.year : t.year - 1;
  const months = flowMonthsOfYear(year);
  return { year, monthIndex: months.findLastIndex(started) };
}
