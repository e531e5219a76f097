/*
 * Runs the timer on Jest's fake clock, which moves Date.now() together with setTimeout; pause()
 * needs both, since it works out the remainder from elapsed time.
 */
import { PausableTimer } from './pausable-timer';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

function started() {
  const onTick = jest.fn();
  const timer = new PausableTimer(onTick);
  timer.start();
  return { timer, onTick };
}

describe('PausableTimer', () => {
  it('ticks once a second and a second start does not double the ticks', () => {
    const { timer, onTick } = started();
    // The second start returns early because a timeout is already pending.
    timer.start();
    jest.advanceTimersByTime(3000);
    expect(onTick).toHaveBeenCalledTimes(3);
    expect(onTick).toHaveBeenLastCalledWith(timer);
  });

  it('paused 300 ms after a tick and resumed later, fires 700 ms after the resume', () => {
    const { timer, onTick } = started();
    jest.advanceTimersByTime(1000);
    expect(onTick).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(300);
    timer.pause();
    expect(timer.isPaused).toBe(true);
    // No timeout is pending during a pause, so these five seconds bring no tick and do not touch
    // the remainder.
    jest.advanceTimersByTime(5000);
    expect(onTick).toHaveBeenCalledTimes(1);
    timer.resume();
    jest.advanceTimersByTime(699);
    expect(onTick).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(onTick).toHaveBeenCalledTimes(2);
    // Back to whole seconds after the remainder.
    jest.advanceTimersByTime(1000);
    expect(onTick).toHaveBeenCalledTimes(3);
  });

  it('resume without a pause does nothing', () => {
    const { timer, onTick } = started();
    jest.advanceTimersByTime(400);
    timer.resume();
    // 400 + 600 ms completes the original second; a rescheduling resume would have moved the tick
    // to 1400 ms.
    jest.advanceTimersByTime(600);
    expect(onTick).toHaveBeenCalledTimes(1);
    expect(timer.remainingMs).toBe(1000);
  });

  it('a second pause keeps the first remainder', () => {
    const { timer, onTick } = started();
    jest.advanceTimersByTime(300);
    timer.pause();
    jest.advanceTimersByTime(400);
    // With the timeout already cleared this pause returns before subtracting: 1000 − 300 stays
    // 700, and the further 400 ms do not count.
    timer.pause();
    expect(timer.remainingMs).toBe(700);
    timer.resume();
    jest.advanceTimersByTime(700);
    expect(onTick).toHaveBeenCalledTimes(1);
  });

  it('cancel stops the tick and a later resume does not restart it', () => {
    const { timer, onTick } = started();
    jest.advanceTimersByTime(200);
    timer.pause();
    timer.cancel();
    // cancel cleared the paused flag, so resume has nothing to continue.
    timer.resume();
    jest.advanceTimersByTime(5000);
    expect(onTick).not.toHaveBeenCalled();
    expect(timer.remainingMs).toBe(1000);
  });
});
