import {
  LunarMoment,
  getLunarYearMonths,
  addSeconds,
  getJieQiTableOfYear,
  localDateTime,
  wholeDaysBetween,
  type LocalDateTime,
} from '../calendar';
import { isJie, jieQiName, JIA_ZI, buildGanZhiByGanZhiExtract, type GanZhiModel } from '../ganzhi';
import { LiuDayModel, liuHoursOfDay, type LiuHourModel } from './flow-hours';

const sameDate = (a: LocalDateTime, y: number, m: number, d: number) =>
  a.year === y && a.month === m && a.day === d;

/**
 * Flow days of the month opened by term `termName` on jieYear-jieMonth-jieDay: from that date up
 * to the day before the next opening term's date (its time of day counted in whole days). Empty
 * when the term or the next one is not in the date's term table.
 */
export function flowDays(
  jieYear: number,
  jieMonth: number,
  jieDay: number,
  termName: string,
  natalDay: GanZhiModel,
): LiuDayModel[] {
  const start = localDateTime(jieYear, jieMonth, jieDay);
  const table = getJieQiTableOfYear(jieYear);
  const jie = [...table].filter(([key, time]) => {
    const skipped = time.month < jieMonth && time.year === jieYear;
    return !skipped && isJie(jieQiName(key));
  });
  // The table opens with the previous December's 大雪 under the same Chinese name as this year's;
  // prefer the entry on the given date so a December month does not start at last year's term.
  const named = jie.filter(([key]) => jieQiName(key) === termName);
  const opening = named.find(([, time]) => sameDate(time, jieYear, jieMonth, jieDay)) ?? named[0];
  if (!opening) return [];
  const end = jie[jie.indexOf(opening) + 1];
  if (!end) return [];
  const count = wholeDaysBetween(start, end[1]);
  const days: LiuDayModel[] = [];
  let date: LunarDate | undefined;
  for (let i = 0; i < count; i++) {
    const solar = addSeconds(start, i * 86400);
    date = date ? nextLunarDay(date) : lunarDate(solar);
    days.push(
      new LiuDayModel(
        date.year,
        date.month,
        date.day,
        buildGanZhiByGanZhiExtract(JIA_ZI[date.cycle]!, natalDay.gan),
        natalDay,
        `${solar.month}.${solar.day}`,
      ),
    );
  }
  return days;
}

/** A lunar date with its day pillar's place in the sixty-day cycle. */
interface LunarDate {
  year: number;
  month: number;
  day: number;
  cycle: number;
}

const lunarDate = (t: LocalDateTime): LunarDate => {
  const lunar = LunarMoment.fromSolar(t);
  return {
    year: lunar.year,
    month: lunar.month,
    day: lunar.day,
    cycle: JIA_ZI.indexOf(lunar.dayGanZhi),
  };
};

// The day after a lunar date is the next of its month, or the first of the month after it; its
// pillar is the next of the cycle. A month's days need a full conversion only for the first one,
// and the month lengths only at the 29th and 30th (a conversion per day was most of a flow-year
// pick).
const nextLunarDay = (d: LunarDate): LunarDate => {
  const cycle = (d.cycle + 1) % 60;
  if (d.day < 29) return { ...d, day: d.day + 1, cycle };
  const months = getLunarYearMonths(d.year);
  const at = months.findIndex((m) => m.month === d.month);
  if (d.day < months[at]!.dayCount) return { ...d, day: d.day + 1, cycle };
  const next =
    at + 1 < months.length
      ? { year: d.year, month: months[at + 1]!.month }
      : { year: d.year + 1, month: getLunarYearMonths(d.year + 1)[0]!.month };
  return { ...next, day: 1, cycle };
};

/** The twelve double-hours of a lunar date, 23时 (the 子 hour) first. */
export function flowHours(
  lunarYear: number,
  lunarMonth: number,
  lunarDay: number,
  dayGan: string,
): LiuHourModel[] {
  return liuHoursOfDay(LunarMoment.fromLunar(lunarYear, lunarMonth, lunarDay).dayGanIndex, dayGan);
}
