/*
 * Checks the search that leads from four pillars back to the clock times that have them.
 * `eightCharOf` goes the forward way, so most tests take a moment, compute its pillars and expect
 * the search to return that moment or one in the same double hour. The `sect` argument decides
 * which day 23:00 belongs to and must be the same in both directions; the last argument is the
 * final pillar year searched. Pillars recur, so one query can have several answers, and many
 * checks ask for containment, not equality.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  eightCharOf,
  formatLocalDateTime,
  fromEpochSeconds,
  getJieQiTableOfYear,
  localDateTime,
  toEpochSeconds,
  type LocalDateTime,
} from '../src/calendar';
import { isJie, jieQiName } from '../src/ganzhi';
import { findSiZhuMoments, type SiZhu } from '../src/sizhu';

/**
 * Keeps just the four pillars, in the order year, month, day, hour; a later test joins
 * `Object.values` of the result and depends on that order.
 */
const pillarsOf = (t: LocalDateTime, sect: number): SiZhu => {
  const { year, month, day, hour } = eightCharOf(t, sect);
  return { year, month, day, hour };
};
const texts = (list: LocalDateTime[]) => list.map(formatLocalDateTime);
/**
 * Of the 24 solar terms only the twelve that open a month pass; the other twelve leave the month
 * pillar unchanged.
 */
const isMonthOpening = (key: string) => isJie(jieQiName(key));

/**
 * The double hour holding `t`, epoch seconds [start, end): it starts on the odd clock hour; under
 * sect 2 the early and the late 子 hour are one clock hour each.
 */
function doubleHourOf(t: LocalDateTime, sect: number): [number, number] {
  const hourStart = toEpochSeconds({ ...t, minute: 0, second: 0 });
  if (sect !== 1 && (t.hour === 0 || t.hour === 23)) return [hourStart, hourStart + 3600];
  // 15:40 and 16:20 both give a start of 15:00. Under sect 1, hour 0 goes back to 23:00 of the day
  // before, which works across dates because the subtraction is done in seconds.
  const start = t.hour % 2 === 1 ? hourStart : hourStart - 3600;
  return [start, start + 7200];
}

describe('findSiZhuMoments', () => {
  it('finds the example pillars at the even hour of each 60-year repeat', () => {
    // The year pillar 庚午 returns every sixty years, but the day 庚辰 must also fall within the 辛巳
    // month, so not every repeat gives an answer.
    const found = findSiZhuMoments(
      { year: '庚午', month: '辛巳', day: '庚辰', hour: '庚辰' },
      1,
      2026,
    );
    expect(texts(found)).toEqual(['1930-05-30 08:00:00', '1990-05-15 08:00:00']);
  });

  it.each([
    // Month-opening term in the even clock hour of its double hour: the term's own moment.
    ['立春 16:27:07 in 申', localDateTime(2024, 2, 4, 16, 27, 7), 1],
    ['立夏 08:10:05 in 辰', localDateTime(2024, 5, 5, 8, 10, 5), 2],
    // Term in the odd clock hour: the even hour is already past it.
    ['清明 15:02:17, 申 at 16:00', localDateTime(2024, 4, 4, 16), 1],
    // Same day, before the term: still the old month (and here the old year).
    ['the hour before 立春', localDateTime(2024, 2, 4, 14), 1],
    // The last day of a month, before the next term.
    ['惊蛰 10:22:45, 辰 at 08:00 still 丙寅', localDateTime(2024, 3, 5, 8), 2],
    ['sect 2 late 子 hour', localDateTime(2024, 2, 10, 23), 2],
    ['early 子 hour', localDateTime(1949, 10, 1, 0), 1],
    ['丑 month in January', localDateTime(1985, 1, 20, 22), 1],
    ['first searched January (丑 month of 1800)', localDateTime(1801, 1, 10, 12), 1],
  ])('the pillars of %s lead back to it', (_label, moment, sect) => {
    // The rows hold the exact time the search reports: normally the even hour, but the term's own
    // second if a month opens after it. At 16:00 on 2024-02-04 the old month still runs, so the
    // new pillars are first met at 16:27:07.
    const found = findSiZhuMoments(pillarsOf(moment, sect), sect, 2026);
    expect(texts(found)).toContain(formatLocalDateTime(moment));
  });

  it('tries 23:00 only under sect 2; under sect 1 that hour belongs to the next day', () => {
    // Under sect 1 this hour already carries the day pillar of 11 February, so the search reports
    // it as midnight of that day.
    const late = localDateTime(2024, 2, 10, 23);
    const sect1 = findSiZhuMoments(pillarsOf(late, 1), 1, 2026);
    expect(texts(sect1)).toContain('2024-02-11 00:00:00');
    expect(sect1.some((t) => t.hour === 23)).toBe(false);
    const sect2 = findSiZhuMoments(pillarsOf(late, 2), 2, 2026);
    expect(sect2.filter((t) => t.hour === 23).length).toBeGreaterThan(0);
  });

  // The year stem fixes the month stems and the day stem fixes the hour stems: a 甲 day begins with
  // 甲子, while 戊子 belongs to 丙 and 辛 days. Combinations that cannot occur, and text that is no
  // pillar, give an empty list and no exception.
  it.each([
    [
      '甲子 year with 甲寅 month (a 甲 year has 丙寅)',
      { year: '甲子', month: '甲寅', day: '甲子', hour: '甲子' },
    ],
    [
      'an hour stem that does not follow the day stem',
      { year: '甲子', month: '丙寅', day: '甲子', hour: '戊子' },
    ],
    [
      'a stem and branch of different polarity',
      { year: '甲丑', month: '丙寅', day: '甲子', hour: '甲子' },
    ],
    ['an empty pillar', { year: '', month: '丙寅', day: '甲子', hour: '甲子' }],
    ['text that is no pillar', { year: 'ab', month: '丙寅', day: '甲子', hour: '甲子' }],
  ])('finds nothing for %s', (_label, pillars) => {
    expect(findSiZhuMoments(pillars, 1, 2026)).toEqual([]);
    expect(findSiZhuMoments(pillars, 2, 2026)).toEqual([]);
  });

  it('searches no year before 1801 and no pillar year after the last one', () => {
    const dec1800 = localDateTime(1800, 12, 20, 12);
    const found = findSiZhuMoments(pillarsOf(dec1800, 1), 1, 2026);
    // `every` is true for an empty list, so the next check would mean nothing without this one.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((t) => t.year >= 1801)).toBe(true);
    const recent = pillarsOf(localDateTime(2020, 6, 1, 12), 1);
    expect(texts(findSiZhuMoments(recent, 1, 2019))).not.toContain('2020-06-01 12:00:00');
    expect(texts(findSiZhuMoments(recent, 1, 2020))).toContain('2020-06-01 12:00:00');
  });

  it('returns only moments with the asked pillars, oldest first, one in the double hour of any moment since 1801', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: Date.UTC(1801, 0, 1) / 1000, max: Date.UTC(2026, 11, 1) / 1000 }),
        fc.constantFrom(1, 2),
        (seconds, sect) => {
          const d = new Date(seconds * 1000);
          // The UTC getters keep the generated moment independent of the time zone of the machine
          // that runs the test.
          const moment = localDateTime(
            d.getUTCFullYear(),
            d.getUTCMonth() + 1,
            d.getUTCDate(),
            d.getUTCHours(),
            d.getUTCMinutes(),
          );
          const pillars = pillarsOf(moment, sect);
          const found = findSiZhuMoments(pillars, sect, 2026);
          const seen = texts(found);
          const [start, end] = doubleHourOf(moment, sect);
          expect(found.some((t) => toEpochSeconds(t) >= start && toEpochSeconds(t) < end)).toBe(
            true,
          );
          // The format has fixed widths and four-digit years, so sorting the strings as text also
          // sorts them by time.
          expect([...seen].sort()).toEqual(seen);
          for (const t of found) expect(pillarsOf(t, sect)).toEqual(pillars);
        },
      ),
      { numRuns: 200 },
    );
  });

  it('finds the first clock hour of the double hour when the month-opening term falls inside it (1900-2024)', () => {
    let terms = 0;
    for (let year = 1900; year <= 2024; year++) {
      for (const [key, term] of getJieQiTableOfYear(year)) {
        // Skips table entries that fall in a neighbouring year, terms in an even clock hour, and
        // terms that open no month. What remains splits a double hour in its first half: with 清明
        // at 15:02:17, the even hour 16:00 is in the new month, and 15:00 is the only full hour
        // left for the old one.
        if (term.year !== year || term.hour % 2 === 0 || !isMonthOpening(key)) continue;
        terms++;
        const first = { ...term, minute: 0, second: 0 };
        for (const sect of [1, 2]) {
          const found = texts(findSiZhuMoments(pillarsOf(first, sect), sect, 2026));
          expect(found, `${formatLocalDateTime(term)} sect ${sect}`).toContain(
            formatLocalDateTime(first),
          );
        }
      }
    }
    // Guards the loop itself: if the filter let nothing through, no expectation inside would run.
    // 757 is about half of the 125 × 12 = 1500 month openings.
    expect(terms).toBe(757);
  });

  it('lists both moments of the awkward example', () => {
    const found = findSiZhuMoments(
      { year: '壬申', month: '壬寅', day: '庚辰', hour: '甲申' },
      1,
      2024,
    );
    // The second answer is 15:00 and not 16:00 because 惊蛰 falls between the two on that day, and
    // from then on the month pillar is no longer 壬寅.
    expect(texts(found)).toEqual(['1812-02-18 16:00:00', '1992-03-05 15:00:00']);
  });
});

describe('a moment’s own eight characters (the four-pillar dialog start)', () => {
  // The search may report another minute of the same double hour, such as 00:00 for 23:30, so a
  // match means less than two hours apart in either direction.
  const near = (found: LocalDateTime[], t: LocalDateTime) =>
    found.some((m) => Math.abs(toEpochSeconds(m) - toEpochSeconds(t)) < 2 * 3600);

  // In the last two rows only the day pillar differs. The hour is 丙子 in both, the 子 hour of a 乙
  // day, so the late 子 hour takes its stem from the next day even where the day pillar stays 甲辰.
  it.each([
    // After 立春, before the lunar new year: 甲辰 with 丙寅 (the lunar year 癸卯 never meets 丙寅).
    [localDateTime(2024, 2, 6, 12), 1, '甲辰 丙寅 庚子 壬午'],
    // Before 惊蛰 (10:22): still the 丙寅 month of 甲辰, not a 丁卯 month.
    [localDateTime(2024, 3, 5, 8), 1, '甲辰 丙寅 戊辰 丙辰'],
    // 23:30: sect 1 takes the next day's pillar, sect 0 keeps the calendar day.
    [localDateTime(2024, 2, 10, 23, 30), 1, '甲辰 丙寅 乙巳 丙子'],
    [localDateTime(2024, 2, 10, 23, 30), 0, '甲辰 丙寅 甲辰 丙子'],
  ])('%o under sect %i: %s, found by the search', (t, sect, text) => {
    const pillars = pillarsOf(t, sect);
    expect(Object.values(pillars).join(' ')).toBe(text);
    expect(near(findSiZhuMoments(pillars, sect, 2026), t)).toBe(true);
  });

  it('every hour of a year, in both sects, is found within its double hour', () => {
    const missed: string[] = [];
    // 2024 is a leap year, which gives 366 × 24 = 8784 hours, each searched under two sects.
    // Misses are collected so that one failure lists them all.
    for (let i = 0; i < 366 * 24; i++) {
      const t = fromEpochSeconds(toEpochSeconds(localDateTime(2024, 1, 1)) + i * 3600);
      for (const sect of [1, 0]) {
        if (!near(findSiZhuMoments(pillarsOf(t, sect), sect, 2026), t))
          missed.push(`${formatLocalDateTime(t)} sect ${sect}`);
      }
    }
    expect(missed).toEqual([]);
  });
});
