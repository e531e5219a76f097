/*
 * Drives the service with raw sockets that promise a body and stop partway, since an ordinary HTTP
 * client would finish its requests. The first group runs a real service process with two workers
 * and watches its answers, its spool folder and its memory through /proc, so it needs Linux. The
 * second group runs the app inside the test with low upload limits and holds slots open with
 * stalled requests. In both, a request ends when the service closes the connection or the test
 * destroys the socket.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TOO_MANY_UPLOADS_MESSAGE } from '../src/http';
import { createTestStore, databaseKinds, type TestStore } from './support/databases';
import {
  loginWithConsoleCode,
  startServiceProcess,
  stopServiceProcess,
  type ServiceProcess,
} from './support/service-process';
import { startTestApp, type TestApp } from './support/test-app';

const MiB = 1024 * 1024;
const boundary = '----xingshu-slow';
/**
 * Ends with the blank line that closes the part's headers, so every byte sent after it is file
 * content.
 */
const partHead = Buffer.from(
  `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n` +
    'Content-Type: image/png\r\n\r\n',
);
const partEnd = Buffer.from(`\r\n--${boundary}--\r\n`);

/**
 * Handle on a request left unfinished. The answer settles only once the socket has closed, so
 * awaiting it while the connection is still held would hang.
 */
interface Stalled {
  socket: Socket;
  /** What the service sent back before the socket closed. */
  answer: Promise<string>;
  closed: Promise<void>;
}

/**
 * Opens a request whose body is `length` bytes and sends only `sent` of them, then stops; the
 * service answers or closes whenever it chooses.
 */
function stalledRequest(
  port: number,
  { url, headers, length, body }: { url: string; headers: string[]; length: number; body: Buffer },
): Stalled {
  const socket = connect(port, '127.0.0.1');
  // Node queues writes made before the connection is up, so there is no wait for it. The two empty
  // strings at the end of the list produce the blank line that ends the headers.
  socket.write(
    [
      `POST ${url} HTTP/1.1`,
      'host: 127.0.0.1',
      `content-length: ${length}`,
      ...headers,
      '',
      '',
    ].join('\r\n'),
  );
  socket.write(body);
  let text = '';
  socket.on('data', (chunk) => (text += chunk));
  // A reset by the service arrives as an error event, and without a listener Node would throw it
  // and break the run. The close event still follows, so closed resolves in that case too.
  socket.on('error', () => {});
  const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
  return { socket, answer: closed.then(() => text), closed };
}

/** Resolves false if the promise has not settled within the time. */
const within = (promise: Promise<unknown>, ms: number) =>
  Promise.race([promise.then(() => true), new Promise((r) => setTimeout(() => r(false), ms))]);

/** Resident memory of the service's workers (the primary's children), in bytes. */
function workersRss(primary: number): number[] {
  return readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .flatMap((pid) => {
      // A process can exit between the listing and the read, so a failed read just leaves it out.
      try {
        const status = readFileSync(`/proc/${pid}/status`, 'utf8');
        if (Number(/PPid:\s+(\d+)/.exec(status)?.[1]) !== primary) return [];
        // The kernel reports VmRSS in kB, so 2048 there becomes 2097152 bytes.
        return [Number(/VmRSS:\s+(\d+)/.exec(status)?.[1]) * 1024];
      } catch {
        return [];
      }
    });
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe.each(databaseKinds)(
  'slow and stalled clients of the service on %s (2 workers)',
  (kind) => {
    let store: TestStore;
    let service: ServiceProcess;
    let port: number;
    let token: string;
    // The service spools uploads here, so the test sees how much of them has arrived.
    const spoolDir = mkdtempSync(path.join(tmpdir(), 'xingshu-spool-'));
    // Counts only files with the upload prefix, because the folder is the service's whole
    // temporary directory and may hold others.
    const spools = () => readdirSync(spoolDir).filter((name) => name.startsWith('xingshu-upload-'));

    beforeAll(async () => {
      store = await createTestStore(kind);
      // Both upload limits are 200 so that the 100 stalled uploads, all from one user and one
      // address, are admitted. The 15 second request timeout is short enough for a case to wait
      // out.
      service = await startServiceProcess({
        DATA_DIR: store.dataDir,
        DATABASE_URL: store.databaseUrl ?? '',
        WEB_DIST: path.join(store.dataDir, 'no-web-app'),
        WORKERS: '2',
        REQUEST_TIMEOUT_SECONDS: '15',
        UPLOADS_PER_ADDRESS: '200',
        UPLOADS_PER_USER: '200',
        TMPDIR: spoolDir,
        TRUST_PROXY: '1',
      });
      port = Number(new URL(service.base).port);
      token = await loginWithConsoleCode(service, '13800138600');
    }, 60_000);
    afterAll(async () => {
      await stopServiceProcess(service);
      await store.cleanup();
      rmSync(spoolDir, { recursive: true, force: true });
    });

    it('closes a refused request at once instead of reading the rest of its body', async () => {
      // No login: the 401 goes out before the body is read, and the connection goes with it.
      const refused = stalledRequest(port, {
        url: '/api/upload/avatar',
        headers: [`content-type: multipart/form-data; boundary=${boundary}`],
        length: 8 * MiB,
        body: partHead,
      });
      // Five seconds is well under the 15 second request timeout, so a close within it cannot be
      // the timeout at work.
      expect(await within(refused.closed, 5000)).toBe(true);
      expect(await refused.answer).toMatch(/^HTTP\/1\.1 401 [\s\S]*connection: close/i);
    });

    it(
      'keeps 100 stalled 8 MiB uploads on disk, not in memory, and ends them and stalled headers at the request timeout',
      { timeout: 90_000 },
      async () => {
        const primary = service.child.pid!;
        // The baseline is the larger of the workers' figures and is taken before any upload opens.
        // Later samples also use the maximum, so one worker growing too much is enough to fail.
        const idle = Math.max(...workersRss(primary));
        // The promised length counts 8 MiB minus 200 file bytes and the closing boundary, but the
        // body below carries only 8 MiB minus 300. Each request therefore stays 100 file bytes and
        // the closing boundary short and can never complete.
        const length = partHead.length + 8 * MiB - 200 + partEnd.length;
        const body = Buffer.concat([partHead, Buffer.alloc(8 * MiB - 300, 1)]);
        // A client that never finishes its headers.
        const headers = connect(port, '127.0.0.1');
        headers.on('error', () => {});
        // The last header line has no line end, so the service keeps waiting for the rest of the
        // headers.
        headers.write('GET /api/s_config HTTP/1.1\r\nhost: 127.0.0.1\r\nx-slow: ');
        let headersAnswer = '';
        headers.on('data', (chunk) => (headersAnswer += chunk));
        const headersClosed = new Promise((resolve) => headers.once('close', resolve));
        const uploads = Array.from({ length: 100 }, () =>
          stalledRequest(port, {
            url: '/api/upload/avatar',
            headers: [
              `authorization: ${token}`,
              `content-type: multipart/form-data; boundary=${boundary}`,
            ],
            length,
            body,
          }),
        );
        // Adds up the sizes of the spool files. One that vanishes between the listing and the stat
        // counts as nothing.
        const spooled = () =>
          spools().reduce((sum, name) => {
            try {
              return sum + statSync(path.join(spoolDir, name)).size;
            } catch {
              return sum;
            }
          }, 0);
        let peak = 0;
        // Only file content is expected on disk. The part's headers are sent too but are not in
        // this sum.
        const arrived = 100 * (8 * MiB - 300);
        // Memory is sampled while the bytes arrive, since the peak may fall in the middle. The
        // loop ends early once everything is on disk, and after 300 rounds at the latest.
        for (let i = 0; i < 300 && spooled() < arrived; i++) {
          peak = Math.max(peak, ...workersRss(primary));
          await sleep(100);
        }
        expect(spooled()).toBe(arrived);
        // The loop can end without sampling the state in which all uploads are stored, so one more
        // sample is taken here.
        peak = Math.max(peak, ...workersRss(primary));
        // Near the idle figure: sockets and stream buffers, no upload held in memory (800 MiB).
        expect(peak - idle).toBeLessThan(100 * MiB);
        // The stalled uploads end with the request timeout, and their spool files with them.
        const ended = await within(Promise.all(uploads.map((u) => u.closed)), 20_000);
        expect(ended).toBe(true);
        expect(await uploads[0]!.answer).toMatch(/^HTTP\/1\.1 408 /);
        // This client connected before the uploads did, so its own timeout should be due by now
        // and one second is enough.
        expect(await within(headersClosed, 1000)).toBe(true);
        expect(headersAnswer).toMatch(/^HTTP\/1\.1 408 /);
        // A file may be removed slightly after its socket closes, so the check polls for about
        // five seconds before it insists on an empty folder.
        for (let i = 0; i < 50 && spools().length > 0; i++) await sleep(100);
        expect(spools()).toEqual([]);
      },
    );

    it('lets forged X-Forwarded-For entries through one proxy count as the proxy saw them', async () => {
      const client = '198.51.100.7';
      // The phone number changes with i, from 13900001000 upward, so a limit per phone cannot
      // cause the refusal. With TRUST_PROXY at 1 the last entry should count; going by the first,
      // every request would look like a new client and the 21st would pass.
      const send = (i: number, address: string) =>
        fetch(`${service.base}/user/sendVerificationCode?phoneNumber=1390000${1000 + i}`, {
          method: 'POST',
          // Each request claims another origin in front of what the trusted proxy appended.
          headers: { 'x-forwarded-for': `203.0.113.${i}, ${address}` },
        }).then(async (res) => (await res.json()) as { code: number });
      const answers = [];
      // Sent one after another, so it is certain which request is the 21st.
      for (let i = 0; i < 21; i++) answers.push((await send(i, client)).code);
      expect(answers.slice(0, 20).every((c) => c === 200)).toBe(true);
      expect(answers[20]).toBe(429);
      // Another client behind the same proxy is not held by that one's limit.
      expect((await send(99, '198.51.100.8')).code).toBe(200);
    });
  },
);

describe.each(databaseKinds)('concurrent uploads and imports on %s', (kind) => {
  let t: TestApp;
  let port: number;
  const tokens: string[] = [];

  beforeAll(async () => {
    // The address limit is one above the user limit, so a second user can reach it while still
    // below a limit of their own.
    t = await startTestApp(kind, { UPLOADS_PER_ADDRESS: '3', UPLOADS_PER_USER: '2' });
    tokens.push(await t.login('13800138701'), await t.login('13800138702'));
    // The stalled requests need a real TCP port, and port 0 lets the system pick a free one.
    port = Number(new URL(await t.app.listen({ port: 0, host: '127.0.0.1' })).port);
  });
  afterAll(() => t.close());

  // Promises 1 MiB and sends only the part's headers, which keeps an upload slot taken until the
  // socket is destroyed.
  const upload = (token: string) =>
    stalledRequest(port, {
      url: '/api/upload/avatar',
      headers: [
        `authorization: ${token}`,
        `content-type: multipart/form-data; boundary=${boundary}`,
      ],
      length: 1 * MiB,
      body: partHead,
    });
  // The empty object is not a valid import, so an admitted request answers 400 and a refused one
  // 429. That tells whether a slot was free without importing anything.
  const importNow = (token: string) =>
    fetch(`http://127.0.0.1:${port}/api/records/import`, {
      method: 'POST',
      headers: { authorization: token, 'content-type': 'application/json' },
      body: '{}',
    }).then(async (res) => [res.status, ((await res.json()) as { msg: string }).msg]);

  it('caps uploads and imports in flight per user and per address, and frees a slot when one ends', async () => {
    const [alice, bob] = tokens as [string, string];
    const held = [upload(alice), upload(alice)];
    // Nothing tells the client that its upload has been counted, so the test gives the service
    // time to see both requests.
    await sleep(300);
    // Alice has her two; an import of hers waits for them, Bob still has room at this address.
    expect(await importNow(alice)).toEqual([429, TOO_MANY_UPLOADS_MESSAGE]);
    // Bob has one upload of his allowed two, so his refusal below can only come from the address
    // limit of 3: two of Alice's plus this one.
    const bobs = upload(bob);
    await sleep(300);
    // Three in flight from this address now.
    expect(await importNow(bob)).toEqual([429, TOO_MANY_UPLOADS_MESSAGE]);
    held[0]!.socket.destroy();
    await held[0]!.closed;
    // The client side has closed, but the service may notice a little later and free the slot only
    // then.
    await sleep(100);
    // Alice is down to one upload and the address to two, so the import gets past both limits and
    // fails on its content.
    expect((await importNow(alice))[0]).toBe(400);
    for (const u of [held[1]!, bobs]) u.socket.destroy();
    await Promise.all([held[1]!.closed, bobs.closed]);
    await sleep(100);
    const png = await sharp({ create: { width: 4, height: 4, channels: 3, background: '#fff' } })
      .png()
      .toBuffer();
    // With all slots released, a complete upload must go through, which shows that the aborted
    // ones left nothing counted.
    const res = await t.call({
      method: 'POST',
      url: '/api/upload/avatar',
      token: alice,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: Buffer.concat([partHead, png, partEnd]),
    });
    expect(res.body.code).toBe(200);
  });
});
