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

const FIRST_INPUT = ['pointerdown', 'keydown', 'touchstart', 'wheel'] as const;

type Page = Pick<Window, 'addEventListener' | 'removeEventListener'> & { document?: Document };

/**
 * Runs `run` once, when idle after the visitor first touches, types or scrolls, or `delayMs`
 * after the page loaded if that comes first. On a slow network the first seconds belong to what
 * the page shows; what it only may need next (the other pages' scripts, the engine's texts) waits
 * until then. Outside a browser page: when idle.
 */
export function whenSettled(run: () => void, delayMs = 5000): void {
  const page = globalThis as Partial<Page>;
  if (!page.document || !page.addEventListener || !page.removeEventListener) {
    whenIdle(run);
    return;
  }
  const { addEventListener: on, removeEventListener: off } = page as Page;
  let done = false;
  const go = () => {
    if (done) return;
    done = true;
    for (const name of FIRST_INPUT) off(name, go, true);
    whenIdle(run);
  };
  for (const name of FIRST_INPUT) on(name, go, { capture: true, passive: true });
  const wait = () => setTimeout(go, delayMs);
  if (page.document.readyState === 'complete') wait();
  else on('load', wait, { once: true });
}
