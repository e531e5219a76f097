import { BoundedCache, LunarMoment, type LocalDateTime } from '../calendar';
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
