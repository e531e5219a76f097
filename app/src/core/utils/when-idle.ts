export type IdleHandle = ReturnType<typeof setTimeout> | number;

const idle = globalThis as {
  requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Runs `run` when the page has nothing else to do; where that cannot be known, after a short delay. */
export const whenIdle = (run: () => void): IdleHandle =>
  idle.requestIdleCallback
    ? idle.requestIdleCallback(run, { timeout: 3000 })
    : setTimeout(run, 300);

export const cancelIdle = (h: IdleHandle) =>
  idle.cancelIdleCallback && typeof h === 'number' ? idle.cancelIdleCallback(h) : clearTimeout(h);
