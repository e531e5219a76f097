/*
 * Checks that uploads no database row names are removed once old enough, while named and recent
 * files stay. The first suite runs on each database kind with its default file store and on SQLite
 * with S3: it uploads through the API, plants stray files, ages them and calls the sweep directly.
 * The second fills a folder before the service starts and waits for the start-up sweep. Each test
 * assigns the app that afterEach then closes.
 */
import { mkdirSync, writeFileSync, utimesSync, existsSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestStore, databaseKinds } from './support/databases';
import { startS3Server, type S3Server } from './support/s3-server';
import { startTestApp, type TestApp } from './support/test-app';

const HOUR = 3_600_000;
const boundary = '----xingshu-sweep';
/**
 * The image stays a Buffer because passing it through a string would corrupt its bytes. The blank
 * line ends the part's headers, and the closing boundary carries two extra dashes.
 */
const form = (bytes: Buffer) => ({
  headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  payload: Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]),
});
const nameOf = (url: string) => url.split('/').at(-1) as string;
/**
 * Takes a single digit: orphan(1) is thirty-two 1s plus ".png", while 10 would double the length.
 */
const orphan = (n: number) => `${String(n).repeat(32)}.png`;

const stores = [
  ...databaseKinds.map((kind) => [kind, 'default'] as const),
  ['sqlite', 's3'] as const,
];

describe.each(stores)('sweep of unnamed uploads on %s, %s store', (kind, where) => {
  let t: TestApp;
  let s3: S3Server | undefined;
  afterEach(async () => {
    // The app closes first, so the bucket server is still there while the service shuts down.
    await t.close();
    await s3?.close();
  });

  it('removes files no row names once past the grace period, and nothing else', async () => {
    // Started before the app, whose settings need the port this server was given.
    if (where === 's3') s3 = await startS3Server();
    t = await startTestApp(kind, { UPLOAD_GRACE_MINUTES: '60', ...s3?.env });
    const { files, users, sweepUploads } = t.app.services;
    // The folder and the bucket date files by their own times, the database by the service clock.
    const ageStoredFiles = async (ms: number) => {
      if (s3) return s3.age(ms);
      if (t.app.services.config.uploadStore === 'database') return t.advance(ms);
      const then = new Date(Date.now() - ms);
      const dir = path.join(t.store.dataDir, 'uploads');
      for (const name of await t.storedFiles()) utimesSync(path.join(dir, name), then, then);
    };
    const png = await sharp({ create: { width: 4, height: 4, channels: 3, background: '#abc' } })
      .png()
      .toBuffer();
    const token = await t.login('13800138200');
    const avatar = await t.call({ method: 'POST', url: '/api/upload/avatar', token, ...form(png) });
    const photo = await t.call({ method: 'POST', url: '/api/ljc/record/add', token, ...form(png) });
    const kept = [nameOf(avatar.body.data.url), nameOf(photo.body.data.imgUrl)];
    // A file whose row never came, and the files of an account deleted by a process that died
    // before removing them.
    await files.put(orphan(1), png);
    const leaver = await t.login('13800138201');
    const gone = await t.call({
      method: 'POST',
      url: '/api/upload/avatar',
      token: leaver,
      ...form(png),
    });
    const me = await t.call({ method: 'GET', url: '/api/user/info', token: leaver });
    // Called on the service directly, this returns the names of the files it leaves behind. The
    // test does not remove them, which leaves the state a crash would.
    expect(await users.deleteAccount(Number(me.body.data.userId))).toEqual([
      nameOf(gone.body.data.url),
    ]);

    expect(await sweepUploads(t.app.log)).toBe(0); // all younger than the grace period
    // 61 minutes against a grace period of 60, so the four files stored so far are now past it.
    await ageStoredFiles(HOUR + 60_000);
    await files.put(orphan(2), png); // fresh: its row may be on its way
    // The two are orphan(1) and the deleted account's avatar.
    expect(await sweepUploads(t.app.log)).toBe(2);
    expect(await t.storedFiles()).toEqual([...kept, orphan(2)].sort());
    const served = await t.app.inject({ method: 'GET', url: `/api/uploads/${kept[0]}` });
    expect(served.statusCode).toBe(200);
  });
});

describe('sweep on start-up with the local folder', () => {
  let t: TestApp;
  afterEach(() => t.close());

  it('removes an old unnamed file and a torn temporary file left by a crash', async () => {
    // Made by the test and handed to the app, so the files are in place before the service first
    // looks.
    const store = await createTestStore('sqlite');
    const dir = path.join(store.dataDir, 'uploads');
    mkdirSync(dir, { recursive: true });
    // This test sets no grace period, so three hours has to exceed the service's default.
    const old = new Date(Date.now() - 3 * HOUR);
    const left = [orphan(3), `.${orphan(4)}.0a1b2c3d.tmp`];
    for (const name of left) {
      writeFileSync(path.join(dir, name), 'x');
      utimesSync(path.join(dir, name), old, old);
    }
    writeFileSync(path.join(dir, orphan(5)), 'x'); // fresh
    t = await startTestApp('sqlite', {}, { store });
    await t.app.ready();
    // Polls for the start-up sweep's result for about two seconds at most (100 × 20 ms), stopping
    // early once both files are gone.
    for (let i = 0; i < 100 && left.some((n) => existsSync(path.join(dir, n))); i++) {
      await new Promise((r) => setTimeout(r, 20));
    }
    // Comparing names instead of a count makes a failure show which file survived.
    expect(left.filter((n) => existsSync(path.join(dir, n)))).toEqual([]);
    expect(existsSync(path.join(dir, orphan(5)))).toBe(true);
  });
});
