import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// The app's tests load this file as CommonJS, where import.meta carries no URL.
const here =
  typeof __dirname === 'string' ? __dirname : path.dirname(fileURLToPath(import.meta.url));
const serverDir = path.resolve(here, '../..');

export interface ServiceProcess {
  child: ChildProcess;
  /** Base URL of the API ("http://127.0.0.1:PORT/api"). */
  base: string;
  output(): string;
}

/**
 * Starts the real service (src/main.ts) as its own process on a free loopback port with the
 * console SMS sender, and resolves once it prints its "listening" line.
 */
export function startServiceProcess(env: Record<string, string>): Promise<ServiceProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: {
      ...process.env,
      NODE_ENV: 'test',
      PORT: '0',
      HOST: '127.0.0.1',
      DATABASE_URL: '',
      SMS_SENDER: 'console',
      LOG_LEVEL: 'warn',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  return new Promise((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) resolve({ child, base: `${match[1]}/api`, output: () => output });
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
    child.once('exit', (code) => reject(new Error(`service exited (${code}): ${output}`)));
  });
}

/** Resolves when the process has ended after the signal. */
export function stopServiceProcess(
  service: ServiceProcess,
  signal: NodeJS.Signals = 'SIGTERM',
): Promise<void> {
  if (service.child.exitCode !== null || service.child.signalCode !== null)
    return Promise.resolve();
  return new Promise((resolve) => {
    service.child.once('exit', () => resolve());
    service.child.kill(signal);
  });
}

// Kept from before a test fakes the clock: waiting on another process takes real time.
const realSetTimeout = globalThis.setTimeout;

/** The latest code the console sender wrote for a phone, if any. */
export function consoleCodeFor(output: string, phone: string): string | undefined {
  return [...output.matchAll(new RegExp(`login code for ${phone}: (\\d{6})`, 'g'))].at(-1)?.[1];
}

/** Signs a phone in with the code the console sender wrote to the service's output. */
export async function loginWithConsoleCode(
  service: ServiceProcess,
  phone: string,
): Promise<string> {
  // Only what the service prints from now on: an earlier code for the phone is spent.
  const from = service.output().length;
  await fetch(`${service.base}/user/sendVerificationCode?phoneNumber=${phone}`, { method: 'POST' });
  let code: string | undefined;
  for (let i = 0; i < 100 && !code; i++) {
    code = consoleCodeFor(service.output().slice(from), phone);
    if (!code) await new Promise((r) => realSetTimeout(r, 20));
  }
  const res = await fetch(
    `${service.base}/user/loginWithPhoneNumber?phoneNumber=${phone}&code=${code}`,
    {
      method: 'POST',
    },
  );
  const token = ((await res.json()) as { data?: { token?: string } }).data?.token;
  if (!token) throw new Error(`login of ${phone} failed`);
  return token;
}
