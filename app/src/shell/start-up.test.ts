/*
 * Drives startUp with steps that only write their names to a log, under fake timers, and compares
 * the log with the expected order. The first group covers the default mode, where the splash is
 * held; the second passes false as the second argument and follows the reference load through the
 * returned engineReady.
 */
import { MIN_SPLASH_MS, startUp, type StartUpSteps } from './start-up';

function recordingSteps(referenceLoadMs: number) {
  const log: string[] = [];
  // Logs when the step is called, while `after` logs only when its time is up; the log therefore
  // mixes starts and finishes.
  const at = (name: string) => () => {
    log.push(name);
    return Promise.resolve();
  };
  const after = (ms: number, name: string) => () =>
    new Promise<void>((resolve) =>
      setTimeout(() => {
        log.push(name);
        resolve();
      }, ms),
    );
  const steps: StartUpSteps = {
    initStorage: at('storage'),
    initHttp: () => new Promise(() => log.push('http started')), // never settles: not awaited
    lockPortrait: at('portrait'),
    // Like initHttp this never settles, so a start-up that waited for the server's configuration
    // would hang the test.
    refreshServerState: () => new Promise(() => log.push('config started')),
    loadReferenceData: after(referenceLoadMs, 'reference data'),
    warmEngine: at('engine warmed'),
    delay: (ms) => after(ms, 'minimum hold')(),
    hideSplash: at('splash removed'),
    configureLoading: () => void log.push('loading configured'),
    setupCarrierLogin: at('carrier login'),
    syncRecordsWhenOnline: () => void log.push('records sync on reconnect'),
    syncChartSettings: at('chart settings synced'),
  };
  return { log, steps };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('startUp', () => {
  // The last number is the expected hold: a load of 300 ms still waits for MIN_SPLASH_MS, while
  // one of 3500 ms outlasts it and sets the hold itself.
  it.each([
    ['fast reference data', 300, MIN_SPLASH_MS],
    ['slow reference data', 3500, 3500],
  ])(
    'holds the splash for the longer of two seconds and the load (%s)',
    async (_, loadMs, holdMs) => {
      const { log, steps } = recordingSteps(loadMs);
      const done = startUp(steps);
      // Stops one millisecond short to prove that the splash is still up, then the next step
      // crosses the limit.
      await jest.advanceTimersByTimeAsync(holdMs - 1);
      expect(log).not.toContain('splash removed');
      await jest.advanceTimersByTimeAsync(1);
      await done;
      // The comparison is exact, so an extra step fails it too. With the 300 ms load the engine is
      // warmed before the minimum hold ends; with 3500 ms the hold ends first.
      expect(log).toEqual([
        'storage',
        'http started',
        'records sync on reconnect',
        'portrait',
        'config started',
        ...(loadMs < MIN_SPLASH_MS
          ? ['reference data', 'engine warmed', 'minimum hold']
          : ['minimum hold', 'reference data', 'engine warmed']),
        'splash removed',
        'loading configured',
        'carrier login',
      ]);
    },
  );

  it('a failed engine warm-up still ends the hold and goes on', async () => {
    const { log, steps } = recordingSteps(300);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the warm-up is replaced; its error has to end in a warning while the steps after the
    // splash still run.
    const done = startUp({ ...steps, warmEngine: () => Promise.reject(new Error('boom')) });
    await jest.advanceTimersByTimeAsync(MIN_SPLASH_MS);
    await done;
    expect(log.slice(-3)).toEqual(['splash removed', 'loading configured', 'carrier login']);
    expect(warn).toHaveBeenCalledWith('start-up: engine warm-up failed', expect.any(Error));
    warn.mockRestore();
  });
});

describe('startUp in a browser', () => {
  it('shows the routes once storage is open and loads the reference data behind them', async () => {
    const { log, steps } = recordingSteps(3500);
    // No timer has advanced when this resolves, which shows that neither the load nor the minimum
    // hold is awaited. engineReady comes inside an object because an async function would wait for
    // a promise returned directly.
    const { engineReady } = await startUp(steps, false);
    expect(log).toContain('splash removed');
    expect(log).not.toContain('reference data');
    expect(log).not.toContain('minimum hold');
    await jest.advanceTimersByTimeAsync(3500);
    await engineReady;
    expect(log.slice(-2)).toEqual(['reference data', 'engine warmed']);
  });

  it('a failed reference load reaches the caller through engineReady, not start-up', async () => {
    const { steps } = recordingSteps(0);
    const failure = new Error('HTTP 404');
    const started = await startUp(
      { ...steps, loadReferenceData: () => Promise.reject(failure) },
      false,
    );
    // Start-up has already resolved by now; the caller receives the very same error object, not a
    // wrapped one.
    await expect(started.engineReady).rejects.toBe(failure);
  });
});
