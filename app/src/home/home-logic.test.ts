import { localDateTime, type LocalDateTime } from '@xingshu/bazi';
import { HomeLogic } from './home-logic';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.useRealTimers());

/** A logic whose clock and day-boundary setting the test moves. */
function logicAt(start: LocalDateTime, sect = 1) {
  const clock = { now: start, sect };
  const logic = new HomeLogic({ now: () => clock.now, sect: () => clock.sect });
  const info = () => logic.state.homeHeaderAlmanacInfo.getState();
  const tickAt = (now: LocalDateTime) => {
    clock.now = now;
    logic.loadInitialHeadWidgetData();
    return info();
  };
  return { logic, clock, info, tickAt };
}

describe('HomeLogic.isSameShichen', () => {
  const logic = new HomeLogic({ now: () => localDateTime(2024, 1, 1), sect: () => 1 });
  it.each([
    [23, 0, true],
    [0, 23, true],
    [1, 2, true],
    [0, 1, false],
    [2, 3, false],
    [11, 12, true],
    [12, 13, false],
    [21, 22, true],
    [22, 23, false],
  ])('%i:00 and %i:00 → %s', (a, b, same) => {
    expect(logic.isSameShichen(localDateTime(2024, 5, 1, a), localDateTime(2030, 1, 9, b))).toBe(
      same,
    );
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

  it('inside one double hour only the clock text changes; the day switches at 01:00, not at midnight', () => {
    const { tickAt } = logicAt(localDateTime(2024, 5, 1, 23, 30, 0), 2);
    const evening = tickAt(localDateTime(2024, 5, 1, 23, 30, 0));
    const afterMidnight = tickAt(localDateTime(2024, 5, 2, 0, 10, 0));
    expect(afterMidnight.solarText).toBe('2024年05月02日 00:10:00');
    expect(afterMidnight.lunarText).toBe(evening.lunarText);
    expect(afterMidnight.ganZhiList).toEqual(evening.ganZhiList);
    const one = tickAt(localDateTime(2024, 5, 2, 1, 0, 0));
    expect(one.lunarText).toBe('2024年三月廿四 丑时');
    expect(one.ganZhiList[2]).not.toBe(evening.ganZhiList[2]);
  });

  it.each([
    ['sect 1 moves the day pillar at the 23:00 tick', 1, true],
    ['any other setting keeps it until the 01:00 recomputation', 0, false],
  ])('%s', (_, sect, changesAt23) => {
    const { tickAt } = logicAt(localDateTime(2024, 5, 1, 22, 59, 59), sect);
    const before = tickAt(localDateTime(2024, 5, 1, 22, 59, 59)).ganZhiList[2];
    const at23 = tickAt(localDateTime(2024, 5, 1, 23, 0, 0)).ganZhiList[2];
    expect(at23 !== before).toBe(changesAt23);
    expect(tickAt(localDateTime(2024, 5, 2, 1, 0, 0)).ganZhiList[2]).not.toBe(before);
  });
});
