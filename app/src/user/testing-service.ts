// Test helper: the real service as its own process on a loopback port, with its console SMS
// sender, so controller tests talk to the same code the app talks to in production.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { GStorage, HttpUtils, onUnauthorized } from '../core';

const serverDir = path.resolve(__dirname, '../../../server');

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
export function smsCodeIn(output: string, phone: string): string | undefined {
  const all = [...output.matchAll(new RegExp(`login code for ${phone}: (\\d{6})`, 'g'))];
  return all.at(-1)?.[1];
}

export function startService(): Promise<RunningService> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'xs-app-test-'));
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: {
      ...process.env,
      NODE_ENV: 'test',
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      DATABASE_URL: '',
      WEB_DIST: path.join(dataDir, 'no-web-app'),
      SMS_SENDER: 'console',
      LOG_LEVEL: 'warn',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      const exited = new Promise((r) => child.once('exit', r));
      child.kill('SIGTERM');
      await exited;
    }
    rmSync(dataDir, { recursive: true, force: true });
  };
  return new Promise((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/[^\s]+)/.exec(output);
      if (!match) return;
      const base = `${match[1]}/api`;
      resolve({
        base,
        output: () => output,
        stop,
        async tokenFor(phone) {
          await fetch(`${base}/user/sendVerificationCode?phoneNumber=${phone}`, { method: 'POST' });
          const code = await eventually(() => smsCodeIn(output, phone), `code for ${phone}`);
          const res = await fetch(
            `${base}/user/loginWithPhoneNumber?phoneNumber=${phone}&code=${code}`,
            { method: 'POST' },
          );
          const body = (await res.json()) as { data: { token: string } };
          return body.data.token;
        },
      });
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
    child.once('exit', (code) => reject(new Error(`service exited (${code}): ${output}`)));
  });
}

/** Points the app's storage and service client at a running service, as start-up does. */
let storageOpened = false;

export async function connectApp(service: RunningService, baseUrl = service.base): Promise<void> {
  process.env.EXPO_PUBLIC_API_BASE_URL = baseUrl;
  // Opened once: a second init() would reload the box and drop what the test stored.
  if (!storageOpened) await GStorage.init();
  storageOpened = true;
  await HttpUtils.init(onUnauthorized);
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
