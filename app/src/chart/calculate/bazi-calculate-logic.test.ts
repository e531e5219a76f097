/*
 * Tests the chart-building controller and the hint for births close to a solar term, on charts
 * from the real engine. `castChart` is wrapped so that its arguments can be read and one call can
 * be made to fail. The controller takes its settings as callbacks, which lets each case fix them
 * without touching storage.
 */
import { addSeconds, castChart, parseLocalDateTime, type LocalDateTime } from '@xingshu/bazi';
import type * as Engine from '@xingshu/bazi';
import { beijingBirth } from '../../../test-support/testing-rows';
import { BaZiCalculateLogic } from './bazi-calculate-logic';
import { termProximityHint } from './term-proximity';

const time = (text: string) => parseLocalDateTime(text)!;

// The real build, watched: the first case reads its arguments, the second makes it throw once.
jest.mock('@xingshu/bazi', () => {
  // Only `castChart` is replaced, and its wrapper still calls the real one, so charts are genuine
  // unless a case overrides it.
  const engine = jest.requireActual<typeof Engine>('@xingshu/bazi');
  return { ...engine, castChart: jest.fn(engine.castChart) };
});

// Forgets the recorded calls but keeps the wrapped implementation, so later cases still build
// charts.
afterEach(() => jest.mocked(castChart).mockClear());

describe('BaZiCalculateLogic', () => {
  it('builds the chart with the stored day boundary and stops loading', async () => {
    const logic = new BaZiCalculateLogic(() => 2);
    await logic.onReady(time('1990-05-17 23:30:00'), 0);
    // The 2 comes from the constructor's callback and the 0 from `onReady`; different values show
    // they are not swapped.
    expect(castChart).toHaveBeenCalledWith(time('1990-05-17 23:30:00'), 2, 0);
    expect(logic.state.isLoading).toBe(false);
    expect(logic.state.baZiInfo?.solarTimeString).toBe('1990年05月17日 23:30:00');
    expect(logic.state.showTaiMingShen).toBe(false);
  });

  it('a failed build keeps the spinner and leaves the chart unset', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Applies to the next call only; after it the wrapper builds charts again.
    jest.mocked(castChart).mockImplementationOnce(() => {
      throw new Error('calendar');
    });
    const logic = new BaZiCalculateLogic(() => 1);
    await logic.onReady(time('1990-05-17 08:30:00'), 1);
    expect(logic.state.isLoading).toBe(true);
    expect(logic.state.baZiInfo).toBeUndefined();
    // The requested time is kept even though no chart came of it.
    expect(logic.state.baZiTime).toEqual(time('1990-05-17 08:30:00'));
    warn.mockRestore();
  });
});

describe('BaZiCalculateLogic with a recorded birth', () => {
  const entry = beijingBirth;

  it('casts the birth at its place and says what summer time was taken off', async () => {
    const logic = new BaZiCalculateLogic(
      () => 1,
      () => false,
    );
    // The recorded 08:30 less the summer hour is 07:30; the 07:11:53 to be cast lies another 18
    // min 7 s earlier.
    await logic.onReady(time('1988-07-01 07:11:53'), 1, entry('1988-07-01 08:30:00'));
    expect(logic.state.birthLines.summer).toBe(
      '1988年夏令时期间，钟表时间比标准时快1小时，已按标准时排盘',
    );
    expect(logic.state.baZiInfo?.solarTimeString).toMatch(/^1988年07月01日 07:1/);
  });

  it('switches to the other chart of a birth a minute before 立春 and back', async () => {
    const logic = new BaZiCalculateLogic(
      () => 1,
      () => false,
    );
    await logic.onReady(time('2024-02-04 15:57:53'), 1, entry('2024-02-04 16:26:07'));
    expect(logic.state.baZiInfo?.yearGanZhi.ganZhi).toBe('癸卯');
    expect(logic.state.birthLines.boundary).toMatch(/立春.*交接前/);
    // Moves to candidate 1, the chart from after the term, where the year turns from 癸卯 to 甲辰. The
    // second switch below must return to the first chart.
    logic.switchCandidate();
    expect(logic.state.baZiInfo?.yearGanZhi.ganZhi).toBe('甲辰');
    expect(logic.state.baZiInfo?.monthGanZhi.ganZhi).toBe('丙寅');
    expect(logic.state.birthLines.boundary).toMatch(/交接后/);
    expect(logic.state.birth?.candidate).toBe(1);
    logic.switchCandidate();
    expect(logic.state.baZiInfo?.yearGanZhi.ganZhi).toBe('癸卯');
  });

  it('gives a southern-hemisphere birth the opposite month only with the setting on', async () => {
    const sydney = entry('2000-01-15 12:00:00', {
      latitude: -33.8688,
      longitude: 151.2093,
      zone: 'Australia/Sydney',
    });
    // The two controllers differ only in the second callback, so the differing month pillars come
    // from that setting. 丑 and 未 are six branches apart, the opposite months.
    const off = new BaZiCalculateLogic(
      () => 1,
      () => false,
    );
    await off.onReady(time('2000-01-15 11:00:00'), 1, sydney);
    const on = new BaZiCalculateLogic(
      () => 1,
      () => true,
    );
    await on.onReady(time('2000-01-15 11:00:00'), 1, sydney);
    expect([off.state.baZiInfo?.monthGanZhi.ganZhi, on.state.baZiInfo?.monthGanZhi.ganZhi]).toEqual(
      ['丁丑', '癸未'],
    );
  });
});

describe('termProximityHint', () => {
  const chartAt = (t: LocalDateTime) => castChart(t, 1, 1);
  // Moments of the 1990 terms as the calendar gives them.
  let terms: ReadonlyMap<string, LocalDateTime>;
  // The cases add seconds to the engine's own term moments, so no term time has to be typed in
  // here.
  beforeAll(async () => {
    terms = (await chartAt(time('1990-06-01 00:00:00'))).jieQiTable;
  });

  // Covers both sides of a term: 90 seconds after and 110 before. 立春 names two pillars because it
  // turns the year as well as the month.
  it.each([
    ['芒种', 90, '月柱'],
    ['芒种', -110, '月柱'],
    ['立春', 30, '年柱和月柱'],
  ])('%s %i s away: the %s turns on the minute', async (term, seconds, pillars) => {
    const line = termProximityHint(await chartAt(addSeconds(terms.get(term)!, seconds)));
    expect(line).toContain(term);
    expect(line).toContain(`，${pillars}取决于`);
  });

  // 130 seconds is too far where 110 was near enough, so the limit lies between them.
  it.each([
    ['芒种', 130],
    // A middle term opens no month.
    ['小满', 10],
  ])('%s %i s away gives no hint', async (term, seconds) => {
    expect(termProximityHint(await chartAt(addSeconds(terms.get(term)!, seconds)))).toBeUndefined();
  });
});
