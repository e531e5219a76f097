import {
  getJieQiTableOfYear,
  fromEpochSeconds,
  toEpochSeconds,
  type LocalDateTime,
} from '../calendar';
import { librarySect, SUPPORTED_RANGE } from '../calendar';
import type { SiZhu } from '../calendar/sizhu-pillars';
import { DI_ZHI, JIA_ZI, TIAN_GAN } from '../ganzhi';

/** First solar year searched. */
const SI_ZHU_FIRST_YEAR = SUPPORTED_RANGE.first.year;

const SECONDS_PER_DAY = 86_400;
const FIRST_MOMENT = toEpochSeconds({
  year: SI_ZHU_FIRST_YEAR,
  month: 1,
  day: 1,
  hour: 0,
  minute: 0,
  second: 0,
});
// 1970-01-01 is a 辛巳 day (index 17 of the sixty).
const EPOCH_DAY_JIA_ZI = 17;
// Position of 立春 in a year's term table; the other month-opening terms follow every second entry.
const LI_CHUN_POSITION = 4;

const mod = (x: number, n: number): number => ((x % n) + n) % n;
const epochDay = (t: LocalDateTime): number => Math.floor(toEpochSeconds(t) / SECONDS_PER_DAY);

/** Stem by the five-tiger (month) and five-rat (hour) rules: the cycle restarts every five stems. */
const stemOf = (ruler: number, firstStem: number, offset: number): number =>
  mod((ruler % 5) * 2 + firstStem + offset, 10);

const ganIndex = (p: string): number => TIAN_GAN.indexOf(p[0] as (typeof TIAN_GAN)[number]);
const zhiIndex = (p: string): number => DI_ZHI.indexOf(p[1] as (typeof DI_ZHI)[number]);

/** Clock hours tried for an hour branch: the even hour inside it; 子 under sect 2 also at 23:00. */
function clockHours(hourZhi: number, sect: 1 | 2): number[] {
  return hourZhi === 0 && sect === 2 ? [0, 23] : [hourZhi * 2];
}

/**
 * True when the clock hour before `hour` has the same day pillar: always but for midnight, whose
 * previous hour 23:00 belongs to the same day only when the day changes at 23:00 (sect 1).
 */
const startsSameDay = (hour: number, sect: 1 | 2): boolean => hour !== 0 || sect === 1;

/**
 * Every moment from 1801-01-01 through the pillar year `untilYear` (its 丑 month reaches into
 * January of the year after) whose pillars are `pillars` under `sect` (1 moves the day to the
 * next from 23:00; any other value keeps it until midnight), oldest first. A
 * moment falls on the even clock hour of its double hour, or at 23:00 for the late 子 hour under
 * sect 2, with minutes and seconds 0 — except on the day a month opens, in the clock hour of the
 * opening term, where it is the term's own moment, and when the month's closing term lies in the
 * double hour's first (odd) clock hour, before its even hour, where it is that odd hour's start.
 *
 * Pillars that cannot occur together (a month stem that does not follow from the year stem, an
 * hour stem that does not follow from the day stem, an unknown pillar) give an empty list.
 *
 * Direct, not a scan: the year pillar fixes the years, the month branch fixes the month's window
 * between two opening terms, and the day pillar, which repeats every sixty days, fixes at most one
 * day inside a window of about thirty.
 * @example findSiZhuMoments({ year: '庚午', month: '辛巳', day: '庚辰', hour: '庚辰' }, 1)
 */
export function findSiZhuMoments(
  pillars: SiZhu,
  sect: number,
  untilYear: number = new Date().getFullYear(),
): LocalDateTime[] {
  const s = librarySect(sect);
  const yearIndex = JIA_ZI.indexOf(pillars.year);
  const dayIndex = JIA_ZI.indexOf(pillars.day);
  const monthZhi = zhiIndex(pillars.month);
  const hourZhi = zhiIndex(pillars.hour);
  if (
    yearIndex < 0 ||
    dayIndex < 0 ||
    !JIA_ZI.includes(pillars.month) ||
    !JIA_ZI.includes(pillars.hour)
  ) {
    return [];
  }
  // Months count from 寅; the 寅 month's stem follows from the year stem.
  const monthOffset = mod(monthZhi - 2, 12);
  if (ganIndex(pillars.month) !== stemOf(ganIndex(pillars.year), 2, monthOffset)) return [];

  const found: LocalDateTime[] = [];
  // 1804 is a 甲子 year; a pillar year starts at 立春 of the same solar year, so the pillar year
  // before the first searched one still reaches into its January.
  const firstYear =
    SI_ZHU_FIRST_YEAR - 1 + mod(yearIndex - mod(SI_ZHU_FIRST_YEAR - 1 - 1804, 60), 60);
  for (let year = firstYear; year <= untilYear; year += 60) {
    const terms = [...getJieQiTableOfYear(year).values()];
    const opening = terms[LI_CHUN_POSITION + 2 * monthOffset];
    const closing = terms[LI_CHUN_POSITION + 2 * monthOffset + 2];
    const openingDay = epochDay(opening);
    const day = openingDay + mod(dayIndex - mod(openingDay + EPOCH_DAY_JIA_ZI, 60), 60);
    const dayStem = dayIndex % 10;
    const start = toEpochSeconds(opening);
    const end = toEpochSeconds(closing);
    for (const hour of clockHours(hourZhi, s)) {
      // From 23:00 the hour stem follows the next day's stem.
      const stem = stemOf(hour === 23 ? dayStem + 1 : dayStem, 0, hourZhi);
      if (stem !== ganIndex(pillars.hour)) continue;
      let at = day * SECONDS_PER_DAY + hour * 3600;
      if (day === openingDay && hour === opening.hour) at = start;
      // The closing term can fall in the double hour's first clock hour, before its even hour:
      // the pillars then hold from the double hour's start until the term.
      const first = at - 3600;
      if (at >= end && first < end && first >= start && startsSameDay(hour, s)) at = first;
      if (at >= start && at < end && at >= FIRST_MOMENT) found.push(fromEpochSeconds(at));
    }
  }
  return found;
}
