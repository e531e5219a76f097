import { createLogger } from '../core';
import type { AppUpdate } from './app-update';

const log = createLogger('app-update');

const SERVICE_WORKER_URL = '/sw.js';

// The new build's worker, installed and waiting; or 'taken over' once it runs (another tab of
// the app took it): this page is then the old build under the new worker and must reload.
let update: ServiceWorker | 'taken over' | null = null;
let applying = false;
const listeners = new Set<() => void>();

function announce(next: ServiceWorker | 'taken over'): void {
  update = next;
  for (const listener of listeners) listener();
}

/**
 * A new build's service worker, installed beside the running one: it takes over only when the
 * person taps 刷新, and the page then reloads once under it. Until then every page and chunk
 * comes from the version the page started with.
 */
export const appUpdate: AppUpdate = {
  isReady: () => update !== null,
  subscribe(listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  apply() {
    if (update === null || applying) return;
    applying = true;
    if (update === 'taken over') window.location.reload();
    else update.postMessage({ type: 'SKIP_WAITING' });
  },
};

function watchController(): void {
  // The first install's worker claims the page too: that one is no new build.
  let controlled = navigator.serviceWorker.controller !== null;
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    // Ours: the page reloads once under the new worker. Another tab's: the person is asked.
    if (applying) window.location.reload();
    else if (controlled) announce('taken over');
    controlled = true;
  });
}

function watchInstall(worker: ServiceWorker): void {
  worker.addEventListener('statechange', () => {
    // With no controller this is the first install: the page is already the current version.
    if (worker.state === 'installed' && navigator.serviceWorker.controller) announce(worker);
  });
}

async function register(): Promise<void> {
  const registration = await navigator.serviceWorker.register(SERVICE_WORKER_URL);
  watchController();
  if (registration.waiting && navigator.serviceWorker.controller) announce(registration.waiting);
  if (registration.installing) watchInstall(registration.installing);
  registration.addEventListener('updatefound', () => {
    if (registration.installing) watchInstall(registration.installing);
  });
  // An installed app stays open for days: look for a new build whenever it is shown again.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible')
      registration.update().catch((e: unknown) => log.info('update check failed', e));
  });
}

// The network counts as quiet after this long without a file finishing; a page that keeps
// loading (map tiles) gets its worker after the longer wait anyway.
const QUIET_MS = 2000;
const MOST_MS = 15_000;

/** Runs `then` once no file has finished loading for a while (the first route's chunks are in). */
function whenNetworkQuiet(then: () => void): void {
  let quiet: ReturnType<typeof setTimeout>;
  const done = () => {
    clearTimeout(quiet);
    clearTimeout(most);
    observer.disconnect();
    then();
  };
  const observer = new PerformanceObserver(() => {
    clearTimeout(quiet);
    quiet = setTimeout(done, QUIET_MS);
  });
  observer.observe({ type: 'resource' });
  quiet = setTimeout(done, QUIET_MS);
  const most = setTimeout(done, MOST_MS);
}

/**
 * Registers the service worker once the page has loaded, its first route is in and the browser
 * is idle: the worker and the files it precaches never compete with the first paint.
 */
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator)) return;
  const whenIdle = () =>
    whenNetworkQuiet(() =>
      (window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 1)))(() => {
        register().catch((e: unknown) => log.warn('service worker registration failed', e));
      }),
    );
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
