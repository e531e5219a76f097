import { addSeconds, BaZiUtils, parseLocalDateTime, type LocalDateTime } from '@xingshu/bazi';
import { BaZiCalculateLogic } from './bazi-calculate-logic';
import { termProximityHint } from './term-proximity';

const time = (text: string) => parseLocalDateTime(text)!;

afterEach(() => jest.restoreAllMocks());

describe('BaZiCalculateLogic', () => {
  it('builds the chart with the stored day boundary and stops loading', async () => {
    const build = jest.spyOn(BaZiUtils, 'generateBaZiIntegrated');
    const logic = new BaZiCalculateLogic(() => 2);
    await logic.onReady(time('1990-05-17 23:30:00'), 0);
    expect(build).toHaveBeenCalledWith(time('1990-05-17 23:30:00'), 2, 0);
    expect(logic.state.isLoading).toBe(false);
    expect(logic.state.baZiInfo?.solarTimeString).toBe('1990年05月17日 23:30:00');
    expect(logic.state.showTaiMingShen).toBe(false);
  });

  it('a failed build keeps the spinner and leaves the chart unset', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(BaZiUtils, 'generateBaZiIntegrated').mockRejectedValue(new Error('calendar'));
    const logic = new BaZiCalculateLogic(() => 1);
    await logic.onReady(time('1990-05-17 08:30:00'), 1);
    expect(logic.state.isLoading).toBe(true);
    expect(logic.state.baZiInfo).toBeUndefined();
    expect(logic.state.baZiTime).toEqual(time('1990-05-17 08:30:00'));
  });
});

describe('termProximityHint', () => {
  const chartAt = (t: LocalDateTime) => BaZiUtils.generateBaZiIntegrated(t, 1, 1);
  // Moments of the 1990 terms as the calendar gives them.
  let terms: ReadonlyMap<string, LocalDateTime>;
  beforeAll(async () => {
    terms = (await chartAt(time('1990-06-01 00:00:00'))).jieQiTable;
  });

  it.each([
    ['芒种', 90, '月柱'],
    ['芒种', -110, '月柱'],
    ['立春', 30, '年柱和月柱'],
  ])('%s %i s away: the %s turns on the minute', async (term, seconds, pillars) => {
    const line = termProximityHint(await chartAt(addSeconds(terms.get(term)!, seconds)));
    expect(line).toContain(term);
    expect(line).toContain(`，${pillars}取决于`);
  });

  it.each([
    ['芒种', 130],
    // A middle term opens no month.
    ['小满', 10],
  ])('%s %i s away gives no hint', async (term, seconds) => {
    expect(termProximityHint(await chartAt(addSeconds(terms.get(term)!, seconds)))).toBeUndefined();
  });
});
