// Test helper: the real service as its own process on a loopback port, with its console SMS
// sender, so controller tests talk to the same code the app talks to in production. Starting,
// stopping and logging in are the service's own test support; this adds what the app needs.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import {
  consoleCodeFor,
  loginWithConsoleCode,
  startServiceProcess,
  stopServiceProcess,
} from '../../server/test/support/service-process';
import Toast from 'react-native-toast-message';
import { storage, HttpUtils, onUnauthorized } from '../src/core';

export interface RunningService {
  /** Base URL of the API ("http://127.0.0.1:PORT/api"). */
  base: string;
  output(): string;
  /** Logs a phone in through the console SMS code; resolves with the service's token. */
  tokenFor(phone: string): Promise<string>;
  stop(): Promise<void>;
}

// Kept from before any test installs fake timers: waiting on the service takes real time.
const realSetTimeout = globalThis.setTimeout;

/** Waits (real time) until `read` yields a value. */
export async function eventually<T>(read: () => T | undefined, what: string): Promise<T> {
  for (let i = 0; i < 400; i++) {
    const value = read();
    if (value !== undefined) return value;
    await new Promise((r) => realSetTimeout(r, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** The console sender's latest code for a phone, read from the service log. */
export const smsCodeIn = consoleCodeFor;

/** The service on a data folder of its own, removed again by `stop`. */
export async function startService(): Promise<RunningService> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'xs-app-test-'));
  const service = await startServiceProcess({
    DATA_DIR: dataDir,
    WEB_DIST: path.join(dataDir, 'no-web-app'),
  });
  return {
    base: service.base,
    output: service.output,
    tokenFor: (phone) => loginWithConsoleCode(service, phone),
    async stop() {
      await stopServiceProcess(service);
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Points the app's storage and service client at a running service, as start-up does. */
let storageOpened = false;

export async function connectApp(service: RunningService, baseUrl = service.base): Promise<void> {
  process.env.EXPO_PUBLIC_API_BASE_URL = baseUrl;
  // Opened once: a second init() would reload the box and drop what the test stored.
  if (!storageOpened) await storage.init();
  storageOpened = true;
  await HttpUtils.init(onUnauthorized);
}

/**
 * The shared frame of a controller test file: the service runs for the whole file, and before
 * each test the app is connected to it logged out with the toast and fetch spies cleared. Call it
 * at the top of the file, before its own hooks.
 */
export function withTestService() {
  const toasts = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  // Filled in once the service is up.
  const service = {} as RunningService;
  beforeAll(async () => {
    Object.assign(service, await startService());
  });
  afterAll(() => service.stop());
  beforeEach(async () => {
    await connectApp(service);
    await storage.logoutClear();
    toasts.mockClear();
    fetchSpy.mockClear();
  });
  return {
    service,
    toasts,
    fetchSpy,
    /** Every toast's text so far, in order. */
    toastTexts: () => toasts.mock.calls.map((c) => c[0].text1),
  };
}

/** An address where nothing listens: every request fails in transport. */
export const DEAD_BASE_URL = 'http://127.0.0.1:9/api';

/** An 8 × 8 PNG, small enough to inline, real enough for the service's image check. */
export const TINY_PNG = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAACXBIWXMAAAPoAAAD6AG1e1JrAAAAEUlEQVR4nGOorPuGFTEMLQkACVh7QRew+IoAAAAASUVORK5CYII=',
  ),
  (c) => c.charCodeAt(0),
);
