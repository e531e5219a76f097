import { createLogger } from '../core';
import type { AppUpdate } from './app-update';

const log = createLogger('app-update');

const SERVICE_WORKER_URL = '/sw.js';

let waiting: ServiceWorker | null = null;
const listeners = new Set<() => void>();

function announce(worker: ServiceWorker): void {
  waiting = worker;
  for (const listener of listeners) listener();
}

/**
 * A new build's service worker, installed beside the running one: it takes over only when the
 * person taps 刷新, and the page then reloads once under it. Until then every page and chunk
 * comes from the version the page started with.
 */
export const appUpdate: AppUpdate = {
  isReady: () => waiting !== null,
  subscribe(listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  apply() {
    if (!waiting) return;
    let reloading = false;
    navigator.serviceWorker.addEventListener('controllerchange', () => {
      if (reloading) return;
      reloading = true;
      window.location.reload();
    });
    waiting.postMessage({ type: 'SKIP_WAITING' });
  },
};

function watchInstall(worker: ServiceWorker): void {
  worker.addEventListener('statechange', () => {
    // With no controller this is the first install: the page is already the current version.
    if (worker.state === 'installed' && navigator.serviceWorker.controller) announce(worker);
  });
}

async function register(): Promise<void> {
  const registration = await navigator.serviceWorker.register(SERVICE_WORKER_URL);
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
