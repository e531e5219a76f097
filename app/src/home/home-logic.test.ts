/*
 * Tests the home header's summary as the clock moves, without waiting for real time. The helper
 * gives HomeLogic functions that read a mutable clock object, so a test sets the time, the
 * day-boundary setting or the marked chart, triggers a load and reads the store. The cases centre
 * on when the summary must be worked out again: at a new double hour, on another date, or once a
 * chart is marked. Within one double hour of a day only the clock text may move.
 */
import {
  localDateTime,
  parseLocalDateTime,
  personalDayOf,
  type LocalDateTime,
} from '@xingshu/bazi';
import { MyChartModel } from '../core';
import { HomeLogic } from './home-logic';

// Keeps console.info output out of the test run.
beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => {}));
afterEach(() => jest.useRealTimers());

/** A logic whose clock and day-boundary setting the test moves. */
function logicAt(start: LocalDateTime, sect = 1) {
  // The logic gets closures over this object rather than its values, so a change made here counts
  // from the next load.
  const clock = { now: start, sect, mine: null as MyChartModel | null };
  const logic = new HomeLogic({
    now: () => clock.now,
    sect: () => clock.sect,
    myChart: () => clock.mine,
  });
  const info = () => logic.state.homeHeaderAlmanacInfo.getState();
  // The clock must be set before the load, which takes its time from there.
  const tickAt = (now: LocalDateTime) => {
    clock.now = now;
    logic.loadInitialHeadWidgetData();
    return info();
  };
  return { logic, clock, info, tickAt };
}

describe('HomeLogic.isSameShichen', () => {
  const logic = new HomeLogic({ now: () => localDateTime(2024, 1, 1), sect: () => 1 });
  // Both the double hour and the date must match. 00:00 and 23:00 of one day share number 0, since
  // (23 + 1) / 2 = 12 wraps to 0, while 23:30 and 00:10 share it across two dates and so differ.
  it.each([
    ['2024-05-01 01:00:00', '2024-05-01 02:59:00', true],
    ['2024-05-01 11:00:00', '2024-05-01 12:00:00', true],
    ['2024-05-01 00:00:00', '2024-05-01 23:00:00', true],
    ['2024-05-01 00:59:00', '2024-05-01 01:00:00', false],
    ['2024-05-01 12:00:00', '2024-05-01 13:00:00', false],
    ['2024-05-01 22:00:00', '2024-05-01 23:00:00', false],
    // The 子 double hour across midnight: another day.
    ['2024-05-01 23:30:00', '2024-05-02 00:10:00', false],
    // Back days later in the same double hour.
    ['2024-05-01 10:00:00', '2024-05-04 10:00:00', false],
    ['2024-05-01 10:00:00', '2024-06-01 10:00:00', false],
    ['2024-05-01 10:00:00', '2025-05-01 10:00:00', false],
  ])('%s and %s → %s', (a, b, same) => {
    expect(logic.isSameShichen(parseLocalDateTime(a)!, parseLocalDateTime(b)!)).toBe(same);
  });
});

describe('HomeLogic.loadInitialHeadWidgetData', () => {
  it('fills every text on the first load', () => {
    const { tickAt } = logicAt(localDateTime(2024, 5, 1, 10, 0, 0));
    const info = tickAt(localDateTime(2024, 5, 1, 10, 0, 0));
    expect(info.solarText).toBe('2024年05月01日 10:00:00');
    expect(info.lunarText).toBe('2024年三月廿三 巳时');
    expect(info.ganZhiList).toHaveLength(4);
    expect(info.yiText.length).toBeGreaterThan(0);
  });

  it('inside one double hour of a day only the clock text changes', () => {
    const { tickAt } = logicAt(localDateTime(2024, 5, 1, 10, 0, 0));
    const first = tickAt(localDateTime(2024, 5, 1, 9, 0, 0));
    const later = tickAt(localDateTime(2024, 5, 1, 10, 59, 59));
    expect(later.solarText).toBe('2024年05月01日 10:59:59');
    // Takes the first summary with only the clock text replaced, so a change in any other field
    // fails the test.
    expect(later).toEqual({ ...first, solarText: later.solarText });
  });

  it('the lunar day, the activities and the late-子 day pillar switch at midnight', () => {
    // Sect 0 keeps the day pillar until midnight. Under sect 1 it would already have moved at
    // 23:00, and the pillar comparison below could not show the change.
    const { tickAt } = logicAt(localDateTime(2024, 5, 1, 23, 30, 0), 0);
    const evening = { ...tickAt(localDateTime(2024, 5, 1, 23, 30, 0)) };
    const afterMidnight = tickAt(localDateTime(2024, 5, 2, 0, 10, 0));
    expect(evening.lunarText).toBe('2024年三月廿三 子时');
    expect(afterMidnight.lunarText).toBe('2024年三月廿四 子时');
    expect(afterMidnight.ganZhiList[2]).not.toBe(evening.ganZhiList[2]);
    expect([afterMidnight.yiText, afterMidnight.jiText]).not.toEqual([
      evening.yiText,
      evening.jiText,
    ]);
  });

  it('a tick days later in the same double hour shows the new day', () => {
    const { tickAt } = logicAt(localDateTime(2024, 5, 1, 10, 0, 0));
    const first = { ...tickAt(localDateTime(2024, 5, 1, 10, 0, 0)) };
    // Three days on, the double hour is the same as before, so comparing hours alone would leave
    // the old day on show.
    const back = tickAt(localDateTime(2024, 5, 4, 10, 0, 5));
    expect(back.lunarText).toBe('2024年三月廿六 巳时');
    expect(back.ganZhiList[2]).not.toBe(first.ganZhiList[2]);
  });

  it.each([
    ['sect 1 moves the day pillar at the 23:00 tick', 1, true],
    ['any other setting keeps it until the midnight recomputation', 0, false],
  ])('%s', (_, sect, changesAt23) => {
    const { tickAt } = logicAt(localDateTime(2024, 5, 1, 22, 59, 59), sect);
    const before = tickAt(localDateTime(2024, 5, 1, 22, 59, 59)).ganZhiList[2];
    const at23 = tickAt(localDateTime(2024, 5, 1, 23, 0, 0)).ganZhiList[2];
    // One second separates the two ticks, so only the 23:00 boundary can account for a changed
    // pillar.
    expect(at23 !== before).toBe(changesAt23);
    // By midnight both settings have left the pillar of 22:59:59 behind.
    expect(tickAt(localDateTime(2024, 5, 2, 0, 0, 0)).ganZhiList[2]).not.toBe(before);
  });
});

describe('the personal line', () => {
  const horse = new MyChartModel({
    time: '1990-05-17 08:30:00',
    yearPillar: '庚午',
    dayPillar: '壬午',
  });

  it('is empty until a chart is marked, then shows at once and follows the double hours', () => {
    const { tickAt, clock } = logicAt(localDateTime(2027, 1, 3, 10, 0, 0));
    expect(tickAt(localDateTime(2027, 1, 3, 10, 0, 0)).personalLine).toBe('');
    // Marked between two ticks five seconds apart, so no new double hour can be what brings the
    // line up.
    clock.mine = horse;
    // Same double hour: the marked chart still shows without waiting for the next one.
    const marked = tickAt(localDateTime(2027, 1, 3, 10, 0, 5)).personalLine;
    // The same two pillars as the marked chart; its birth time plays no part in the expected
    // reading.
    const natal = { year: '庚午', day: '壬午' };
    expect(marked).toBe(personalDayOf(natal, localDateTime(2027, 1, 3, 10, 0, 5), 1).reading);
    expect(marked).toMatch(/^今日.+。$/);
    // 10:00 falls in double hour 5 and 11:00 in double hour 6, so the line must be read afresh.
    const noon = tickAt(localDateTime(2027, 1, 3, 11, 0, 0)).personalLine;
    expect(noon).toBe(personalDayOf(natal, localDateTime(2027, 1, 3, 11, 0, 0), 1).reading);
    expect(noon).not.toBe(marked);
  });
});
