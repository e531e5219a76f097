import {
  BoundedCache,
  compareLocalDateTime,
  openingTermDatesOfYear,
  openingTermsOfYear,
  type LocalDateTime,
} from '../calendar';
import { DI_ZHI, TIAN_GAN, tigerStem } from '../ganzhi';

/** The calendar facts of one flow month, independent of any chart. */
export interface FlowMonthSpec {
  readonly gan: string;
  readonly zhi: string;
  readonly jieQiName: string;
  /** Date of the opening term (time of day 00:00:00). */
  readonly date: LocalDateTime;
}

// Every chart reads some hundred flow years, mostly the same ones.
const specsByYear = new BoundedCache<number, readonly FlowMonthSpec[]>(512);

/**
 * The twelve flow months of year `year`: 立春 … 大雪 of that year and 小寒 of the next January.
 * Month pillars follow from the year stem alone: the 寅 month's stem is fixed by the five-tiger
 * rule (甲 and 己 years open with 丙寅) and each month steps one stem and one branch on.
 */
export function flowMonthsOfYear(year: number): readonly FlowMonthSpec[] {
  return specsByYear.get(year, () => {
    const yearGan = (((year - 4) % 10) + 10) % 10;
    const firstGan = tigerStem(yearGan);
    return openingTermDatesOfYear(year).map(({ name, time }, i) => ({
      gan: TIAN_GAN[(firstGan + i) % 10]!,
      zhi: DI_ZHI[(2 + i) % 12]!,
      jieQiName: name,
      date: time,
    }));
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
  const started = (m: { time: LocalDateTime }) => compareLocalDateTime(m.time, t) <= 0;
  const year = started(openingTermsOfYear(t.year)[0]!) ? t.year : t.year - 1;
  return { year, monthIndex: openingTermsOfYear(year).findLastIndex(started) };
}
