/*
 * Tests the route observer twice: first alone, with a stub timer passed in, then together with
 * HomeLogic, whose timer the observer has to find for itself. The second part covers the timer's
 * whole life, from onInit to onClose.
 */
import { localDateTime } from '@xingshu/bazi';
import { HomeLogic } from '../home';
import { routeObserver } from './route-observer';

afterEach(() => jest.useRealTimers());

describe('routeObserver.onRouteChange and the home header timer', () => {
  // Each row gives the current route, the previous one and the expected call. An empty previous
  // route is falsy, so the first report of "/" does not count as a return.
  it.each([
    ['leaving "/" pauses', '/almanac', '/', 'pause'],
    ['leaving "/" for the chart pauses', '/character/calculate', '/', 'pause'],
    ['returning to "/" resumes', '/', '/almanac', 'resume'],
    ['a change between two other routes does neither', '/user/agreement', '/login', null],
    ['the first report of "/" (no previous route) does neither', '/', '', null],
    ['nothing reported does nothing', null, '/', null],
  ])('%s', (_, current, previous, expected) => {
    const timer = { pause: jest.fn(), resume: jest.fn() };
    routeObserver.onRouteChange(current, previous, timer);
    expect(timer.pause).toHaveBeenCalledTimes(expected === 'pause' ? 1 : 0);
    expect(timer.resume).toHaveBeenCalledTimes(expected === 'resume' ? 1 : 0);
  });

  it('works before the home page has registered a timer', () => {
    // Null is passed on purpose: undefined would bring in the default, the current home timer.
    expect(() => routeObserver.onRouteChange('/login', '/', null)).not.toThrow();
  });
});

describe('HomeLogic and the route observer', () => {
  it('leaving the tab page pauses the tick, coming back resumes it, closing detaches it', () => {
    jest.useFakeTimers();
    const logic = new HomeLogic({ now: () => localDateTime(2024, 5, 1, 10, 0, 0), sect: () => 1 });
    logic.onInit();
    // Kept in a variable because onClose sets headTimer to null, and the last check still needs
    // the old timer.
    const timer = logic.headTimer!;
    routeObserver.onRouteChange('/almanac', '/');
    expect(timer.isPaused).toBe(true);
    routeObserver.onRouteChange('/', '/almanac');
    expect(timer.isPaused).toBe(false);
    logic.onClose();
    expect(logic.headTimer).toBeNull();
    // After closing, leaving "/" no longer reaches the old timer, so it stays unpaused.
    routeObserver.onRouteChange('/almanac', '/');
    expect(timer.isPaused).toBe(false);
  });
});
