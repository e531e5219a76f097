/*
 * Kills the service with SIGKILL during a burst of saves, restarts it on the same store and checks
 * that the saves it had answered with code 200 are still listed. Thirty-two client loops share a
 * name counter, a list of acknowledged names and a stop flag; the names are unique, so comparing
 * them with the stored ones finds losses. The token from before the kill has to work after the
 * restart too.
 */
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestStore, databaseKinds, type TestStore } from './support/databases';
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
            // A name counts only once its whole answer has been read. A save cut off earlier may
            // be stored or not, and neither is a failure.
            if (((await res.json()) as { code: number }).code === 200) acknowledged.push(name);
          } catch {
            return; // the service is gone
          }
        }
      };
      const clients = Array.from({ length: 32 }, worker);
      while (acknowledged.length < 200) await new Promise((r) => setTimeout(r, 5));
      await stopServiceProcess(running, 'SIGKILL');
      // Set only after the kill. Set before it, the loops could finish their requests and leave
      // none in flight. Most loops end through a failed fetch anyway.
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
