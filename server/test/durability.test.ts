/*
 * Kills the service with SIGKILL in the middle of a burst of saves, starts it again on the same
 * store and checks that each save answered 200 can still be read. It runs for every database kind,
 * with one worker and with two.
 */
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestStore, databaseKinds, type TestStore } from './support/databases';
import { startSaveStorm, storedRecordNames } from './support/save-storm';
import {
  loginWithConsoleCode,
  startServiceProcess,
  stopServiceProcess,
  type ServiceProcess,
} from './support/service-process';

const startService = (store: TestStore, workers: number) =>
  startServiceProcess({
    DATA_DIR: store.dataDir,
    DATABASE_URL: store.databaseUrl ?? '',
    WEB_DIST: path.join(store.dataDir, 'no-web-app'),
    WORKERS: String(workers),
  });

describe.each(databaseKinds)('durability on %s', (kind) => {
  let store: TestStore | undefined;
  let running: ServiceProcess | undefined;
  afterEach(async () => {
    // The process goes first, so nothing is using the store when it is cleaned up.
    if (running) await stopServiceProcess(running, 'SIGKILL');
    await store?.cleanup();
  });

  it.each([1, 2])(
    'keeps every save answered 200 across a kill -9 during a burst of saves (%i workers)',
    { timeout: 60_000 },
    async (workers) => {
      store = await createTestStore(kind);
      running = await startService(store, workers);
      const token = await loginWithConsoleCode(running, '13800138000');
      const storm = startSaveStorm(running.base, token);
      // Lets the burst reach 200 before the kill, so there is a real set of saves to look for.
      await storm.until(200);
      // SIGKILL cannot be caught, so no shutdown code gets to write anything out: what survives
      // was stored before.
      await stopServiceProcess(running, 'SIGKILL');
      await storm.stop();

      running = await startService(store, workers);
      const stored = await storedRecordNames(running.base, token);
      // One direction only: a save stored but not yet answered when the process died is no loss.
      const lost = storm.acknowledged.filter((name) => !stored.has(name));
      expect(storm.acknowledged.length).toBeGreaterThanOrEqual(200);
      // Saves were still in flight when the process died.
      expect(storm.sent()).toBeGreaterThan(storm.acknowledged.length);
      expect(lost).toEqual([]);
    },
  );
});
