/*
 * Checks the helpers behind the 择日 search: turning a day count into a from/to pair, narrowing the
 * activity words, making a person from a saved moment and wrapping the search outcome. The clock
 * is a fixed moment passed in, so the expected dates hold whenever the tests run. Nothing is
 * mocked: the search cases run the real almanac search.
 */
import { ALMANAC_ACTIVITIES, localDateTime } from '@xingshu/bazi';
import { filterActivities, personOfRecord, runZeRi, zeRiRange } from './ze-ri-search';

const now = localDateTime(2026, 12, 20, 10, 15);

describe('择日 search helpers', () => {
  it.each([
    [1, '2026-12-20'],
    [90, '2027-03-19'],
    [1095, '2029-12-18'],
  ])('a range of %i days from today ends on %s', (days, last) => {
    // Today counts as day one, so the end lies days - 1 later: 90 gives 89 days on from 20
    // December, which is 19 March.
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
    expect(personOfRecord('1990-05-17', 1)).toBeUndefined();
  });

  it('leaves out the days clashing with the person and reports a refused query as text', () => {
    const horse = personOfRecord('1990-05-17 08:30:00', 1);
    const alone = runZeRi('嫁娶', 90, now);
    const withHorse = runZeRi('嫁娶', 90, now, horse);
    if (!alone.ok || !withHorse.ok) throw new Error('refused');
    expect(withHorse.result.leftOut.length).toBeGreaterThan(0);
    // A person only splits the same days in two, so kept plus left out must equal the count found
    // without one.
    expect(withHorse.result.days.length + withHorse.result.leftOut.length).toBe(
      alone.result.days.length,
    );
    expect(runZeRi('结婚', 90, now)).toEqual({ ok: false, message: '“结婚”不是黄历里的宜忌事项' });
  });
});
