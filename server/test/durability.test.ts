import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestStore, databaseKinds, type TestStore } from './support/databases';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

interface Running {
  child: ChildProcess;
  base: string;
  output: () => string;
}

/** Starts the real service as its own process and waits for its "listening" line. */
function startService(store: TestStore, workers: number): Promise<Running> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: {
      ...process.env,
      NODE_ENV: 'test',
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: store.dataDir,
      DATABASE_URL: store.databaseUrl ?? '',
      WEB_DIST: path.join(store.dataDir, 'no-web-app'),
      SMS_SENDER: 'console',
      LOG_LEVEL: 'warn',
      WORKERS: String(workers),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  return new Promise((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/[^\s]+)/.exec(output);
      if (match) resolve({ child, base: `${match[1]}/api`, output: () => output });
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
    child.once('exit', (code) => reject(new Error(`service exited (${code}): ${output}`)));
  });
}

function killHard(running: Running): Promise<void> {
  return new Promise((resolve) => {
    running.child.once('exit', () => resolve());
    running.child.kill('SIGKILL');
  });
}

async function loginByConsoleCode(running: Running, phone: string): Promise<string> {
  await fetch(`${running.base}/user/sendVerificationCode?phoneNumber=${phone}`, { method: 'POST' });
  let code: string | undefined;
  for (let i = 0; i < 50 && !code; i++) {
    code = new RegExp(`login code for ${phone}: (\\d{6})`).exec(running.output())?.[1];
    if (!code) await new Promise((r) => setTimeout(r, 20));
  }
  const res = await fetch(
    `${running.base}/user/loginWithPhoneNumber?phoneNumber=${phone}&code=${code}`,
    { method: 'POST' },
  );
  return ((await res.json()) as { data: { token: string } }).data.token;
}

describe.each(databaseKinds)('durability on %s', (kind) => {
  let store: TestStore | undefined;
  let running: Running | undefined;
  afterEach(async () => {
    if (running && running.child.exitCode === null && running.child.signalCode === null)
      await killHard(running);
    await store?.cleanup();
  });

  it.each([1, 2])(
    'keeps every save answered 200 across a kill -9 during a burst of saves (%i workers)',
    { timeout: 60_000 },
    async (workers) => {
      store = await createTestStore(kind);
      running = await startService(store, workers);
      const token = await loginByConsoleCode(running, '13800138000');
      const acknowledged: string[] = [];
      let stop = false;
      let sent = 0;

      const worker = async () => {
        while (!stop) {
          const name = `save-${sent++}`;
          try {
            const res = await fetch(`${running!.base}/records/save`, {
              method: 'POST',
              headers: { 'content-type': 'application/json', authorization: token },
              body: JSON.stringify({
                name,
                gender: 1,
                solarTimeDisplay: '1990-05-17 08:30:00',
                cityName: '',
              }),
            });
            if (((await res.json()) as { code: number }).code === 200) acknowledged.push(name);
          } catch {
            return; // the service is gone
          }
        }
      };
      const clients = Array.from({ length: 32 }, worker);
      while (acknowledged.length < 200) await new Promise((r) => setTimeout(r, 5));
      await killHard(running);
      stop = true;
      await Promise.all(clients);

      running = await startService(store, workers);
      const res = await fetch(`${running.base}/records/by/userId`, {
        headers: { authorization: token },
      });
      const stored = new Set(
        ((await res.json()) as { data: { name: string }[] }).data.map((r) => r.name),
      );
      const lost = acknowledged.filter((name) => !stored.has(name));
      expect(acknowledged.length).toBeGreaterThanOrEqual(200);
      // Saves were still in flight when the process died.
      expect(sent).toBeGreaterThan(acknowledged.length);
      expect(lost).toEqual([]);
    },
  );
});
