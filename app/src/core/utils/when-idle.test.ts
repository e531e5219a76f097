/*
 * Checks when `whenSettled` fires, using fake timers and a page faked on `globalThis`. The fake
 * must be in place before the call, which looks up the document and listener functions there, and
 * is taken down after each test.
 */
import { whenSettled } from './when-idle';

jest.useFakeTimers();

/** A browser page stand-in: events on an EventTarget, the load state given. */
function fakePage(readyState: DocumentReadyState) {
  const target = new EventTarget();
  const page = globalThis as Record<string, unknown>;
  const saved = {
    document: page.document,
    on: page.addEventListener,
    off: page.removeEventListener,
  };
  page.document = { readyState };
  // Bound because `whenSettled` calls these detached from any object, and an EventTarget's methods
  // need their target as `this`.
  page.addEventListener = target.addEventListener.bind(target);
  page.removeEventListener = target.removeEventListener.bind(target);
  return {
    fire: (name: string) => target.dispatchEvent(new Event(name)),
    restore: () => {
      page.document = saved.document;
      page.addEventListener = saved.on;
      page.removeEventListener = saved.off;
    },
  };
}

describe('whenSettled', () => {
  let page: ReturnType<typeof fakePage> | undefined;
  afterEach(() => page?.restore());

  it.each(['pointerdown', 'keydown', 'touchstart', 'wheel'])(
    'runs once, soon after the first %s, not again at the deadline or a second input',
    (input) => {
      page = fakePage('complete');
      const run = jest.fn();
      whenSettled(run, 5000);
      jest.advanceTimersByTime(1000);
      expect(run).not.toHaveBeenCalled();
      page.fire(input);
      page.fire('keydown');
      jest.advanceTimersByTime(500); // the idle step
      expect(run).toHaveBeenCalledTimes(1);
      // Passes the 5000 ms deadline, whose timer is still pending after an input; the `done` flag
      // turns it into a no-op.
      jest.advanceTimersByTime(10_000);
      expect(run).toHaveBeenCalledTimes(1);
    },
  );

  it('without input runs once the delay has passed after the load event', () => {
    page = fakePage('loading');
    const run = jest.fn();
    whenSettled(run, 5000);
    jest.advanceTimersByTime(20_000);
    expect(run).not.toHaveBeenCalled(); // still loading: the delay has not begun
    page.fire('load');
    jest.advanceTimersByTime(4900);
    expect(run).not.toHaveBeenCalled();
    // Reaches 5400 ms after load: 5000 for the delay, then up to 300 for the idle step's timer
    // fallback.
    jest.advanceTimersByTime(500);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
