/*
 * Runs the backup and restore npm scripts as child processes on throwaway data folders and judges
 * them by exit status, output and what they leave on disk. The main case starts a real service,
 * backs up its folder amid a stream of saves, restores into a second store and asks a service
 * started there for the same data. The other cases hand the scripts input they must refuse.
 * Stores, temp folders and the running service are kept in shared variables, so afterEach can
 * clear them even when an assertion throws.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync, mkdirSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestStore, type TestStore } from './support/databases';
import { startSaveStorm, storedRecordNames } from './support/save-storm';
import {
  loginWithConsoleCode,
  startServiceProcess,
  stopServiceProcess,
  type ServiceProcess,
} from './support/service-process';

const serverDir = path.resolve(import.meta.dirname, '..');

/** Runs `npm run backup|restore -- <folder>` on a data folder; answers its status and output. */
function runScript(
  script: 'backup' | 'restore',
  dataDir: string,
  folder: string,
  databaseUrl = '',
) {
  return new Promise<{ status: number | null; output: string }>((resolve) => {
    // The explicit variables follow the spread of process.env, so they win over values inherited
    // by the test run.
    const child = spawn('npm', ['run', '--silent', script, '--', folder], {
      cwd: serverDir,
      env: { ...process.env, DATA_DIR: dataDir, DATABASE_URL: databaseUrl },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (c) => (output += c));
    child.stderr.on('data', (c) => (output += c));
    // Resolves on failure as well, so callers can assert on the status; it is null when a signal
    // ended the child.
    child.on('exit', (status) => resolve({ status, output }));
  });
}

const startService = (dataDir: string) =>
  startServiceProcess({ DATA_DIR: dataDir, WEB_DIST: path.join(dataDir, 'no-web-app') });

describe('backup and restore of the SQLite store', () => {
  const stores: TestStore[] = [];
  const folders: string[] = [];
  let running: ServiceProcess | undefined;
  afterEach(async () => {
    // The service stops before the folders it works in are removed.
    if (running) await stopServiceProcess(running, 'SIGKILL');
    running = undefined;
    // splice(0) empties the list as it hands the stores over, so the next test does not clean them
    // again.
    await Promise.all(stores.splice(0).map((s) => s.cleanup()));
    for (const f of folders.splice(0)) rmSync(f, { recursive: true, force: true });
  });
  const folder = () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'xingshu-backup-'));
    folders.push(dir);
    return dir;
  };

  it(
    'restores a backup taken during a storm of saves with every save acknowledged before it, and the photos',
    { timeout: 90_000 },
    async () => {
      const source = await createTestStore('sqlite');
      const target = await createTestStore('sqlite');
      stores.push(source, target);
      running = await startService(source.dataDir);
      const token = await loginWithConsoleCode(running, '13800138600');
      const form = new FormData();
      const png = await sharp({ create: { width: 6, height: 6, channels: 3, background: '#c33' } })
        .png()
        .toBuffer();
      form.append('file', new Blob([new Uint8Array(png)]), 'a.png');
      const photo = (await (
        await fetch(`${running.base}/ljc/record/add`, {
          method: 'POST',
          headers: { authorization: token },
          body: form,
        })
      ).json()) as { data: { imgUrl: string } };

      const storm = startSaveStorm(running.base, token);
      await storm.until(200);
      // Fixes the list at this moment: a save acknowledged later may or may not be in the backup,
      // so nothing is demanded of it.
      const before = [...storm.acknowledged];
      const sentBefore = storm.sent();
      const backup = path.join(folder(), 'backup');
      const made = await runScript('backup', source.dataDir, backup);
      expect(made).toMatchObject({ status: 0 });
      // The storm went on while the backup ran.
      expect(storm.sent()).toBeGreaterThan(sentBefore);
      await storm.stop();
      await stopServiceProcess(running);

      const restored = await runScript('restore', target.dataDir, backup);
      expect(restored).toMatchObject({ status: 0 });
      running = await startService(target.dataDir);
      // The token came from the first service, so the login itself must have survived the restore
      // too.
      const stored = await storedRecordNames(running.base, token);
      expect(before.filter((name) => !stored.has(name))).toEqual([]);
      // The stored URL names the first service. Only its path is kept, without a leading /api, so
      // /api/uploads/a.png is asked for as /uploads/a.png behind the new base.
      const served = await fetch(
        `${running.base}${new URL(photo.data.imgUrl).pathname.replace(/^\/api/, '')}`,
      );
      expect(served.status).toBe(200);
      expect((await sharp(Buffer.from(await served.arrayBuffer())).metadata()).width).toBe(6);
    },
  );

  it.each([
    [
      'a folder without a manifest',
      (dir: string) => writeFileSync(path.join(dir, 'xingshu.sqlite'), 'x'),
    ],
    [
      'a damaged database',
      (dir: string) => {
        writeFileSync(
          path.join(dir, 'backup.json'),
          JSON.stringify({ format: 'xingshu-service-backup', version: 1, uploadStore: 'local' }),
        );
        // 8192 equal bytes lack the header a SQLite file starts with, so it is the database that
        // fails here, not the manifest beside it.
        writeFileSync(path.join(dir, 'xingshu.sqlite'), Buffer.alloc(8192, 0x5a));
      },
    ],
  ])('refuses to restore %s and leaves the store as it was', async (_label, make) => {
    const target = folder();
    mkdirSync(path.join(target, 'uploads'));
    writeFileSync(path.join(target, 'xingshu.sqlite'), 'the current store');
    const bad = folder();
    make(bad);
    const res = await runScript('restore', target, bad);
    expect(res.status).toBe(1);
    expect(res.output).toMatch(/restore failed: .+/);
    // Just the two entries from the setup may be there, so a leftover of a half-done restore would
    // show.
    expect(readdirSync(target).sort()).toEqual(['uploads', 'xingshu.sqlite']);
  });

  it('refuses to write a backup into a folder that holds something', async () => {
    const source = await createTestStore('sqlite');
    stores.push(source);
    const dest = folder();
    writeFileSync(path.join(dest, 'keep.txt'), 'mine');
    const res = await runScript('backup', source.dataDir, dest);
    expect(res.status).toBe(1);
    expect(res.output).toContain('is not empty');
  });

  it.each(['backup', 'restore'] as const)(
    'refuses to %s while DATABASE_URL names PostgreSQL, pointing to pg_dump',
    async (script) => {
      // The message asserted below shows that the URL alone led to the refusal, not a failed
      // connection to port 1.
      const res = await runScript(script, folder(), folder(), 'postgres://u@127.0.0.1:1/db');
      expect(res.status).toBe(1);
      expect(res.output).toContain('with pg_dump/pg_restore');
    },
  );
});
