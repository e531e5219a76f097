/*
 * Puts RoutesMiddleWare.observer through a table of route changes with a stub timer and counts the
 * pause and resume calls. Console output is silenced for each test.
 */
import { RoutesMiddleWare } from './routes-middleware';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

describe('RoutesMiddleWare.observer and the home header timer', () => {
  // The current route comes before the previous one in each row, the same order as the observer's
  // arguments.
  it.each([
    ['leaving "/" pauses', '/almanac', '/', 'pause'],
    ['leaving "/" for the chart pauses', '/character/calculate', '/', 'pause'],
    ['returning to "/" resumes', '/', '/almanac', 'resume'],
    ['a change between two other routes does neither', '/user/agreement', '/login', null],
    ['the first report of "/" (no previous route) does neither', '/', '', null],
    ['nothing reported does nothing', null, '/', null],
  ])('%s', (_, current, previous, expected) => {
    const timer = { pause: jest.fn(), resume: jest.fn() };
    RoutesMiddleWare.observer(current, previous, timer);
    // Both counts are checked, so a row expecting a pause also fails if resume is called.
    expect(timer.pause).toHaveBeenCalledTimes(expected === 'pause' ? 1 : 0);
    expect(timer.resume).toHaveBeenCalledTimes(expected === 'resume' ? 1 : 0);
  });

  it('works before the home page has registered a timer', () => {
    expect(() => RoutesMiddleWare.observer('/login', '/', null)).not.toThrow();
  });
});
