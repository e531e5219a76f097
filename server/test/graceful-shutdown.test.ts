/*
 * Sends SIGTERM to a running service and checks how it ends: with exit code 0 once its requests
 * are answered, or with 1 when a request outlasts the grace period. A storm of saves tests it
 * under load, and a save sent in two halves holds one request open for as long as a case needs.
 * Where saves must survive, the service is started again on the same store and the records are
 * read back.
 */
import { request } from 'node:http';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestStore, databaseKinds, type TestStore } from './support/databases';
import { recordEntry } from './support/record-entry';
import { startSaveStorm, storedRecordNames } from './support/save-storm';
import {
  loginWithConsoleCode,
  startServiceProcess,
  stopServiceProcess,
  type ServiceProcess,
} from './support/service-process';

const startService = (store: TestStore, env: Record<string, string> = {}) =>
  startServiceProcess({
    DATA_DIR: store.dataDir,
    DATABASE_URL: store.databaseUrl ?? '',
    WEB_DIST: path.join(store.dataDir, 'no-web-app'),
    LOG_LEVEL: 'info',
    ...env,
  });

const exited = (service: ServiceProcess) =>
  new Promise<number | null>((resolve) => {
    // An 'exit' event that has already fired does not come again, so a process that is already
    // gone is answered from its exit code; waiting for the event would hang.
    if (service.child.exitCode !== null) return resolve(service.child.exitCode);
    service.child.once('exit', (code) => resolve(code));
  });

/** A save whose body is sent in two halves; the second goes out when `finish` is called. */
function slowSave(base: string, token: string, name: string) {
  // A buffer, because content-length counts bytes and a Chinese character takes three of them in
  // UTF-8.
  const body = Buffer.from(JSON.stringify({ ...recordEntry, name }));
  const url = new URL(`${base}/records/save`);
  const req = request(url, {
    method: 'POST',
    agent: false,
    headers: {
      'content-type': 'application/json',
      'content-length': body.length,
      authorization: token,
    },
  });
  const answer = new Promise<{ status: number; code: number }>((resolve, reject) => {
    req.on('response', (res) => {
      let text = '';
      res.on('data', (c) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode!, code: JSON.parse(text).code }));
    });
    req.on('error', reject);
  });
  // Headers and 20 bytes go out now. The declared length is larger, so the server has to keep
  // waiting for the rest.
  req.write(body.subarray(0, 20));
  return { answer, finish: () => req.end(body.subarray(20)) };
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe.each(databaseKinds)('graceful shutdown on %s', (kind) => {
  let store: TestStore | undefined;
  let running: ServiceProcess | undefined;
  afterEach(async () => {
    if (running) await stopServiceProcess(running, 'SIGKILL');
    await store?.cleanup();
    // Cleared so that a case failing before it creates its own store does not clean up the
    // previous one again.
    running = store = undefined;
  });

  it.each([1, 2])(
    'keeps every acknowledged save across a SIGTERM during a storm of saves, exiting 0 (%i workers)',
    { timeout: 60_000 },
    async (workers) => {
      store = await createTestStore(kind);
      running = await startService(store, { WORKERS: String(workers) });
      const token = await loginWithConsoleCode(running, '13800138500');
      const storm = startSaveStorm(running.base, token);
      await storm.until(200);
      const exit = exited(running);
      running.child.kill('SIGTERM');
      // The second argument adds the end of the service's log to the failure message.
      expect(await exit, running.output().slice(-2000)).toBe(0);
      await storm.stop();
      // Nothing failed: a save was stored, or refused as the service was closing.
      expect([...storm.statuses.keys()].filter((s) => s !== 200 && s !== 503)).toEqual([]);

      running = await startService(store, { WORKERS: String(workers) });
      const stored = await storedRecordNames(running.base, token);
      expect(storm.acknowledged.filter((name) => !stored.has(name))).toEqual([]);
    },
  );

  it('finishes a request in flight before it exits', { timeout: 60_000 }, async () => {
    store = await createTestStore(kind);
    running = await startService(store);
    const token = await loginWithConsoleCode(running, '13800138501');
    const save = slowSave(running.base, token, 'in flight');
    // Gives the first half time to arrive, so that the signal finds the request already in flight.
    await pause(300);
    const exit = exited(running);
    running.child.kill('SIGTERM');
    await pause(300);
    // Still running 300 ms after the signal: the open request is what holds the exit back.
    expect(running.child.exitCode).toBeNull();
    save.finish();
    expect(await save.answer).toEqual({ status: 200, code: 200 });
    expect(await exit).toBe(0);

    running = await startService(store);
    expect((await storedRecordNames(running.base, token)).has('in flight')).toBe(true);
  });

  it('stops anyway once the grace period is over, exiting 1', { timeout: 60_000 }, async () => {
    store = await createTestStore(kind);
    running = await startService(store, { SHUTDOWN_GRACE_SECONDS: '1' });
    const token = await loginWithConsoleCode(running, '13800138502');
    const stuck = slowSave(running.base, token, 'never finished');
    // The exit cuts this request off. Without a handler its rejection would count as unhandled and
    // fail the test run.
    stuck.answer.catch(() => undefined);
    await pause(300);
    const exit = exited(running);
    running.child.kill('SIGTERM');
    // `finish` is not called here, so the grace period of 1 s, logged as 1000 ms, is what ends the
    // wait.
    expect(await exit).toBe(1);
    expect(running.output()).toContain('requests still in flight after 1000 ms');
  });
});
