/*
 * Pins down the 择日 helpers: how a day count becomes a closed date range, how activity words are
 * filtered, how a saved record becomes a person, and what a search reports. One fixed `now` feeds
 * the range and search cases, so the clock of the machine has no effect. The search cases run the
 * real almanac and compare day counts between runs instead of listing expected dates.
 */
import { ALMANAC_ACTIVITIES, localDateTime } from '@xingshu/bazi';
import { filterActivities, personOfRecord, runZeRi, zeRiRange } from './ze-ri-search';

/**
 * The 10:15 matters: ranges must start at midnight of this day, so a kept time would fail the
 * `from` check.
 */
const now = localDateTime(2026, 12, 20, 10, 15);

describe('择日 search helpers', () => {
  // Both ends count, so 90 days adds 89: 11 to Dec 31, 31 through January, 28 through February, 19
  // into March. The last row crosses 29 February 2028, which is why it ends on the 18th and not
  // the 19th.
  it.each([
    [1, '2026-12-20'],
    [90, '2027-03-19'],
    [1095, '2029-12-18'],
  ])('a range of %i days from today ends on %s', (days, last) => {
    const { from, to } = zeRiRange(now, days);
    expect(from).toEqual(localDateTime(2026, 12, 20));
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(`${to.year}-${pad(to.month)}-${pad(to.day)}`).toBe(last);
  });

  it.each([
    ['', ALMANAC_ACTIVITIES.length],
    ['  ', ALMANAC_ACTIVITIES.length],
    ['无此', 0],
  ])('filter %j keeps %i words', (query, count) => {
    expect(filterActivities(query)).toHaveLength(count);
  });

  it('filters by any part of the word', () => {
    const found = filterActivities('医');
    expect(found).toContain('求医');
    expect(found.every((a) => a.includes('医'))).toBe(true);
  });

  it('takes a record moment with the day boundary, and nothing from a broken one', () => {
    expect(personOfRecord('1990-05-17 08:30:00', 0)).toEqual({
      birth: localDateTime(1990, 5, 17, 8, 30),
      sect: 0,
    });
    // A date without a time of day gives no person at all, rather than one born at an assumed
    // hour.
    expect(personOfRecord('1990-05-17', 1)).toBeUndefined();
  });

  it('leaves out the days clashing with either person and reports a refused query as text', () => {
    const horse = personOfRecord('1990-05-17 08:30:00', 1);
    const dragon = personOfRecord('2000-06-15 12:00:00', 1);
    // Throwing on a refusal narrows the union, so the counts below can read `result`.
    const count = (r: ReturnType<typeof runZeRi>) => {
      if (!r.ok) throw new Error(r.message);
      return { days: r.result.days.length, all: r.result.days.length + r.result.leftOut.length };
    };
    const alone = count(runZeRi('嫁娶', 90, now));
    const withHorse = count(runZeRi('嫁娶', 90, now, { person: horse }));
    const both = count(runZeRi('嫁娶', 90, now, { person: horse, person2: dragon }));
    // A second person alone counts for nothing: it only joins a first one.
    expect(count(runZeRi('嫁娶', 90, now, { person2: dragon }))).toEqual(alone);
    // A person moves days from `days` to `leftOut`; the sum over the range stays the same.
    expect(withHorse.all).toBe(alone.all);
    expect(both.all).toBe(alone.all);
    expect(withHorse.days).toBeLessThan(alone.days);
    expect(both.days).toBeLessThan(withHorse.days);
    expect(runZeRi('结婚', 90, now)).toEqual({ ok: false, message: '“结婚”不是黄历里的宜忌事项' });
  });
});
