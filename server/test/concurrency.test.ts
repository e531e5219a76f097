/*
 * Fires many requests at once at a running service and checks that login codes, send limits,
 * avatars, records and sessions obey the same rules whichever process answers. The client helper
 * wraps the HTTP calls and picks login codes out of the service's printed output. The first suite
 * keeps one service and one store per database kind, so its cases stay apart by using their own
 * phone numbers and fresh addresses. Where an answer alone proves too little, a case opens the
 * database itself and compares. The second suite, for PostgreSQL, starts services of its own on
 * one shared store.
 */
import path from 'node:path';
import pg from 'pg';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../src/db';
import { CODE_EXPIRED_MESSAGE, CODE_KILLED_MESSAGE, WRONG_CODE_MESSAGE } from '../src/auth';
import { createTestStore, databaseKinds, type TestStore } from './support/databases';
import { recordEntry } from './support/record-entry';
import {
  consoleCodeFor,
  startServiceProcess,
  stopServiceProcess,
  type ServiceProcess,
} from './support/service-process';

// Requests here go to a real service with two worker processes, as several machines would see
// them: the rules must hold across processes, not only inside one.

interface Answer {
  /**
   * The HTTP status; the other three fields are read from the JSON body.
   */
  status: number;
  code: number;
  msg: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data: any;
}

let addressSeq = 0;
/** A client address of its own per case (the service trusts X-Forwarded-For here). */
const freshAddress = () => `10.16.${process.pid % 250}.${++addressSeq}`;

/**
 * TRUST_PROXY matters as much as WORKERS: without it the invented client addresses would not
 * count, and the requests would all seem to come from one machine.
 */
const serviceEnv = (store: TestStore) => ({
  DATA_DIR: store.dataDir,
  DATABASE_URL: store.databaseUrl ?? '',
  WEB_DIST: path.join(store.dataDir, 'no-web-app'),
  WORKERS: '2',
  TRUST_PROXY: '1',
});

/**
 * Takes a function rather than the process because a describe body calls this before beforeAll has
 * started the service; the process is looked up at each request.
 */
function client(service: () => ServiceProcess) {
  async function call(
    method: string,
    url: string,
    options: { address: string; token?: string; body?: RequestInit['body']; type?: string },
  ): Promise<Answer> {
    // fetch does not reject on a 4xx or 5xx, so refusals come back as answers to assert on.
    // Callers sending a FormData pass no type, because fetch then writes the multipart header with
    // its boundary itself.
    const res = await fetch(`${service().base}${url}`, {
      method,
      headers: {
        'x-forwarded-for': options.address,
        ...(options.token ? { authorization: options.token } : {}),
        ...(options.type ? { 'content-type': options.type } : {}),
      },
      body: options.body,
    });
    // A response that is not JSON throws here and fails the case.
    return { status: res.status, ...((await res.json()) as Omit<Answer, 'status'>) };
  }

  const send = (phone: string, address: string) =>
    call('POST', `/user/sendVerificationCode?phoneNumber=${phone}`, { address });
  const login = (phone: string, code: string, address: string) =>
    call('POST', `/user/loginWithPhoneNumber?phoneNumber=${phone}&code=${code}`, { address });

  /** The code the console sender printed for the phone, once it shows. */
  async function codeOf(phone: string): Promise<string> {
    // The child's output arrives on its own schedule, often after the HTTP answer, so this polls:
    // 200 tries 20 ms apart, about four seconds.
    for (let i = 0; i < 200; i++) {
      const code = consoleCodeFor(service().output(), phone);
      if (code) return code;
      await new Promise((r) => setTimeout(r, 20));
    }
    throw new Error(`no code printed for ${phone}`);
  }

  async function signIn(phone: string): Promise<string> {
    // An address of its own keeps this send from using up the allowance of the address the case
    // goes on with.
    const address = freshAddress();
    expect((await send(phone, address)).code).toBe(200);
    const res = await login(phone, await codeOf(phone), address);
    expect(res.code).toBe(200);
    return res.data.token as string;
  }

  return { call, send, login, codeOf, signIn };
}

/**
 * Counts up from the right code and wraps at a million, so the right one is not among them for the
 * small counts used here. For 999998 and a count of 3 it gives 999999, 000000 and 000001.
 */
const wrongCodes = (right: string, count: number) =>
  Array.from({ length: count + 1 }, (_, i) =>
    String((Number(right) + 1 + i) % 1_000_000).padStart(6, '0'),
  ).slice(0, count);

describe.each(databaseKinds)('rules across two worker processes on %s', (kind) => {
  let store: TestStore;
  let service: ServiceProcess;
  const { call, send, login, codeOf, signIn } = client(() => service);

  beforeAll(async () => {
    store = await createTestStore(kind);
    service = await startServiceProcess(serviceEnv(store));
  }, 60_000);
  afterAll(async () => {
    // Both guards cover a setup that failed halfway. The service stops first, as it still uses the
    // store.
    if (service) await stopServiceProcess(service);
    await store?.cleanup();
  });

  it('checks at most five of thirteen simultaneous guesses; the right code is refused after five wrong', async () => {
    const phone = '13900016001';
    const address = freshAddress();
    expect((await send(phone, address)).code).toBe(200);
    const right = await codeOf(phone);
    // The right code is last in the list, but arrival order is open, so this round may or may not
    // sign in; the checks below allow both.
    const answers = await Promise.all(
      [...wrongCodes(right, 12), right].map((code) => login(phone, code, address)),
    );
    expect(answers.every((a) => a.status === 200 || a.status === 400)).toBe(true);
    // The guess that uses up the code gets a message of its own, so both messages count as checked
    // guesses. Other refusals do not.
    const wrong = answers.filter(
      (a) => a.msg === WRONG_CODE_MESSAGE || a.msg === CODE_KILLED_MESSAGE,
    );
    const signedIn = answers.filter((a) => a.code === 200);
    expect(wrong.length + signedIn.length).toBeLessThanOrEqual(5);
    // The right code only wins while it is among the first five tries.
    if (signedIn.length > 0) expect(wrong.length).toBeLessThanOrEqual(4);
    // Whether the code was used or killed in the round above, it is gone now, and the answer is
    // the same for both.
    expect((await login(phone, right, address)).msg).toBe(CODE_EXPIRED_MESSAGE);

    const other = '13900016002';
    expect((await send(other, address)).code).toBe(200);
    const otherRight = await codeOf(other);
    const five = await Promise.all(wrongCodes(otherRight, 5).map((c) => login(other, c, address)));
    // Sorted because any of the five requests may be the one that uses up the last try: four hear
    // that the code is wrong, one that it is dead.
    expect(five.map((a) => a.msg).sort()).toEqual(
      [...Array(4).fill(WRONG_CODE_MESSAGE), CODE_KILLED_MESSAGE].sort(),
    );
    expect((await login(other, otherRight, address)).msg).toBe(CODE_EXPIRED_MESSAGE);
  });

  it('gives exactly one token for twenty simultaneous logins with one code', async () => {
    const phone = '13900016003';
    const address = freshAddress();
    expect((await send(phone, address)).code).toBe(200);
    const code = await codeOf(phone);
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => login(phone, code, address)),
    );
    expect(answers.filter((a) => a.code === 200)).toHaveLength(1);
    // Counting the refusals as well makes a losing login that ends in a server error fail the
    // case.
    expect(answers.filter((a) => a.code === 400)).toHaveLength(19);
  });

  it('sends one SMS for ten simultaneous sends to one phone and answers the rest 429', async () => {
    const phone = '13900016004';
    const address = freshAddress();
    // Marks where the output stands now, so that only what is printed from here on is counted.
    const from = service.output().length;
    const answers = await Promise.all(Array.from({ length: 10 }, () => send(phone, address)));
    expect(answers.map((a) => a.status).sort()).toEqual([200, ...Array(9).fill(429)]);
    // Waits until the code has been printed, as the answers can arrive before the output does.
    await codeOf(phone);
    const printed = service
      .output()
      .slice(from)
      .match(new RegExp(`login code for ${phone}:`, 'g'));
    expect(printed).toHaveLength(1);
  });

  it('passes twenty of twenty-eight simultaneous sends from one address and answers 429 after', async () => {
    const address = freshAddress();
    // 28 different phones, 13700160000 to 13700160027, so a limit per phone cannot be what refuses
    // any of them.
    const phones = Array.from({ length: 28 }, (_, i) => `1370016${String(i).padStart(4, '0')}`);
    const answers = await Promise.all(phones.map((p) => send(p, address)));
    expect(answers.map((a) => a.status).sort()).toEqual([
      ...Array(20).fill(200),
      ...Array(8).fill(429),
    ]);
    // This phone has not been used before, so the 429 can only stem from the address.
    expect((await send('13700169999', address)).status).toBe(429);
  });

  it('leaves a working avatar after each of twenty rounds of two simultaneous avatar changes', async () => {
    const token = await signIn('13900016005');
    const address = freshAddress();
    const image = (shade: number) =>
      sharp({
        create: { width: 8, height: 8, channels: 3, background: { r: shade, g: 80, b: 200 } },
      })
        .png()
        .toBuffer();
    const change = async (shade: number) => {
      const form = new FormData();
      form.append('file', new Blob([new Uint8Array(await image(shade))]), 'avatar.png');
      const uploaded = await call('POST', '/upload/avatar', { address, token, body: form });
      expect(uploaded.code).toBe(200);
      const updated = await call('PUT', '/user/update', {
        address,
        token,
        type: 'application/json',
        body: JSON.stringify({ avatar: uploaded.data.url }),
      });
      // The other change may have removed this upload first; then that one is the avatar.
      expect([200, 400]).toContain(updated.code);
    };
    for (let round = 0; round < 20; round++) {
      // Shades run from 0 and 1 in the first round to 38 and 39 in the last, so each upload is a
      // different picture.
      await Promise.all([change(round * 2), change(round * 2 + 1)]);
      const info = await call('GET', '/user/info', { address, token });
      expect(info.data.avatar).toEqual(expect.any(String));
      // Loads the URL as the service reports it. If one change removed the file the other had just
      // made the avatar, this would not answer 200.
      const served = await fetch(info.data.avatar);
      expect(served.status).toBe(200);
      expect(served.headers.get('content-type')).toBe('image/png');
    }
  });

  it('answers saves and deletes racing their own account deletion with 200, 401 or 404, never a fault', async () => {
    const phone = '13900016006';
    const token = await signIn(phone);
    const address = freshAddress();
    // Read now, because the token no longer works once the account is deleted, and the database
    // check at the end needs the id.
    const userId = (await call('GET', '/user/info', { address, token })).data.userId;
    const save = () =>
      call('POST', '/records/save', {
        address,
        token,
        type: 'application/json',
        body: JSON.stringify(recordEntry),
      });
    // These records exist before the race starts, so the deletions below have something real to
    // remove.
    const saved = await Promise.all(Array.from({ length: 20 }, save));
    const remove = (id: string) => call('DELETE', `/records/delete/${id}`, { address, token });
    // Saves and deletions stand on both sides of the account deletion in the list, which makes it
    // likely that some reach the service before it and some after.
    const answers = await Promise.all([
      ...Array.from({ length: 20 }, save),
      ...saved.slice(0, 10).map((a) => remove(a.data.recordId)),
      call('GET', '/account/deleteAccount', { address, token }),
      ...Array.from({ length: 20 }, save),
      ...saved.slice(10).map((a) => remove(a.data.recordId)),
    ]);
    // Comparing the leftovers with an empty list prints the offending answers when it fails.
    expect(answers.filter((a) => ![200, 401, 404].includes(a.code))).toEqual([]);
    expect((await call('GET', '/records/by/userId', { address, token })).code).toBe(401);
    // No record outlived its account, whichever side of the deletion it committed on.
    const handle = await openDatabase({ dataDir: store.dataDir, databaseUrl: store.databaseUrl });
    try {
      const left = await handle.db
        .selectFrom('bz_records')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .where('user_id', '=', Number(userId))
        .executeTakeFirstOrThrow();
      // The PostgreSQL driver returns a count as text, hence the conversion.
      expect(Number(left.n)).toBe(0);
    } finally {
      await handle.close();
    }
  });

  it('stores each client id once under concurrent retries of saves and imports across both workers', async () => {
    const token = await signIn('13900016300');
    const address = freshAddress();
    const post = (url: string, body: object) =>
      call('POST', url, { address, token, type: 'application/json', body: JSON.stringify(body) });
    // Six saves, each sent eight times at once, as a client retrying a cut request would.
    const ids = Array.from({ length: 6 }, (_, i) => `retry-save-${i}`);
    const answers = await Promise.all(
      ids.flatMap((clientId, i) =>
        Array.from({ length: 8 }, () =>
          post('/records/save', { ...recordEntry, name: `retry ${i}`, clientId }),
        ),
      ),
    );
    // A repeated save must be answered as a success like the first one, not as a conflict.
    expect(new Set(answers.map((a) => a.status))).toEqual(new Set([200]));
    // Promise.all keeps the order of the list, not of arrival, so the eight answers for ids[i]
    // start at i * 8: those for ids[2] are 16 to 23.
    const recordIdOf = ids.map((_, i) => answers[i * 8]?.data.recordId);
    ids.forEach((_, i) =>
      expect(answers.slice(i * 8, i * 8 + 8).map((a) => a.data.recordId)).toEqual(
        Array(8).fill(recordIdOf[i]),
      ),
    );
    // Two of the client ids are new; the third, retry-save-0, was stored by the saves above and
    // must not be added again.
    const backup = {
      format: 'xingshu-records-backup',
      version: 2,
      engineVersion: 'test',
      exportedAt: '2026-01-01T00:00:00.000Z',
      records: ['retry-import-0', 'retry-import-1', 'retry-save-0'].map((clientId, i) => ({
        ...recordEntry,
        name: `imported ${i}`,
        clientId,
        createdAt: '2025-06-01T00:00:00.000Z',
      })),
    };
    // Two at once: the most imports one user may have in flight.
    const imports = await Promise.all(
      Array.from({ length: 2 }, () => post('/records/import', backup)),
    );
    expect(imports.map((a) => a.status)).toEqual([200, 200]);
    // One import adds both new records and the other none. A split of one each would fail, so an
    // import has to act as a whole against its twin.
    expect(imports.map((a) => a.data.added).sort()).toEqual([0, 2]);
    const listed = await call('GET', '/records/by/userId', { address, token });
    // Six saves and two imported records make eight entries; a duplicate would lengthen the list.
    expect(
      listed.data.map((r: { clientId: string; recordId: string }) => r.clientId).sort(),
    ).toEqual([...ids, 'retry-import-0', 'retry-import-1'].sort());
    // The saved records still carry the ids first answered, so the import did not replace
    // retry-save-0 with a new row.
    expect(
      listed.data
        .filter((r: { clientId: string }) => ids.includes(r.clientId))
        .map((r: { recordId: string }) => r.recordId)
        .sort(),
    ).toEqual([...recordIdOf].sort());
  });

  it('lists what the database holds on every worker after note updates racing each other and deletions', async () => {
    const token = await signIn('13900016400');
    const address = freshAddress();
    const post = (url: string, body: object) =>
      call('POST', url, { address, token, type: 'application/json', body: JSON.stringify(body) });
    const ids: string[] = [];
    for (let i = 0; i < 8; i++)
      ids.push((await post('/records/save', { ...recordEntry, name: `客户${i}` })).data.recordId);
    // Warm both workers' cached lists, so a stale one would show.
    await Promise.all(
      Array.from({ length: 4 }, () => call('GET', '/records/by/userId', { address, token })),
    );
    // Five updates race on each record, and those with an even index also face a deletion. Update
    // k writes the note 第k次 together with the group 组k, so a note 第3次 beside 组1 would betray two
    // mixed writes.
    const answers = await Promise.all(
      ids.flatMap((id, i) => [
        ...Array.from({ length: 5 }, (_, k) =>
          post(`/records/update/${id}`, { note: `第${k}次`, groups: [`组${k}`] }),
        ),
        ...(i % 2 === 0 ? [call('DELETE', `/records/delete/${id}`, { address, token })] : []),
      ]),
    );
    // An update that comes after the deletion of its record finds nothing, so 404 is as good as
    // 200 here.
    expect(answers.filter((a) => ![200, 404].includes(a.code))).toEqual([]);
    const handle = await openDatabase({ dataDir: store.dataDir, databaseUrl: store.databaseUrl });
    let stored: Record<string, [string, string[]]>;
    try {
      const rows = await handle.db
        .selectFrom('bz_records')
        .select(['id', 'note', 'record_groups'])
        .where('id', 'in', ids.map(Number))
        .execute();
      // Shaped like the service's answer for the comparison below: ids become text, and the
      // groups, stored as JSON text, become arrays.
      stored = Object.fromEntries(
        rows.map((r) => [String(r.id), [r.note, JSON.parse(r.record_groups) as string[]]]),
      );
    } finally {
      await handle.close();
    }
    // The even ones were deleted, which leaves the records at 1, 3, 5 and 7.
    expect(Object.keys(stored).sort()).toEqual(ids.filter((_, i) => i % 2 === 1).sort());
    // Eight reads at once make it likely that both workers answer; each list must equal the rows
    // read directly, so a worker still serving an old cached list fails.
    const lists = await Promise.all(
      Array.from({ length: 8 }, () => call('GET', '/records/by/userId', { address, token })),
    );
    for (const listed of lists)
      expect(
        Object.fromEntries(
          listed.data.map((r: { recordId: string; note: string; groups: string[] }) => [
            r.recordId,
            [r.note, r.groups],
          ]),
        ),
      ).toEqual(stored);
    // Each note and its group came from one update: writes never interleave within a record.
    for (const [note, groups] of Object.values(stored))
      expect(groups).toEqual([`组${note.slice(1, -1)}`]);
  });

  it('refuses a token on every worker right after logout', async () => {
    const token = await signIn('13900016007');
    const address = freshAddress();
    expect((await call('POST', '/user/logout', { address, token })).code).toBe(200);
    // Sent only after the logout was answered, and in a dozen so that both workers are likely to
    // get some. One that still remembered the session would answer 200.
    const after = await Promise.all(
      Array.from({ length: 12 }, () => call('GET', '/user/info', { address, token })),
    );
    expect(after.map((a) => a.code)).toEqual(Array(12).fill(401));
  });
});

describe.runIf(databaseKinds.includes('postgres'))('several processes on one PostgreSQL', () => {
  // Created in the first case below and used again by the second, so the order of the two counts.
  let store: TestStore;
  const running: ServiceProcess[] = [];
  afterAll(async () => {
    // The first case has already stopped its service by then, so stopServiceProcess must accept a
    // process that has ended. The store goes last, once no process uses it.
    for (const s of running) await stopServiceProcess(s);
    await store?.cleanup();
  });

  it(
    'logs no deadlock in a 15 s storm of saves by 6 users over 16 connections each',
    { timeout: 90_000 },
    async () => {
      store = await createTestStore('postgres');
      const service = await startServiceProcess(serviceEnv(store));
      running.push(service);
      const { call, signIn } = client(() => service);
      // PostgreSQL keeps a running total per database, so only the difference between two readings
      // tells something. Each reading uses a connection of its own, apart from the service's pool.
      const deadlocks = async () => {
        const db = new pg.Client({ connectionString: store.databaseUrl });
        await db.connect();
        const { rows } = await db.query(
          'select deadlocks from pg_stat_database where datname = current_database()',
        );
        await db.end();
        return Number(rows[0].deadlocks);
      };
      const tokens = await Promise.all(
        Array.from({ length: 6 }, (_, i) => signIn(`1390001610${i}`)),
      );
      const before = await deadlocks();
      const address = freshAddress();
      const statuses = new Map<number, number>();
      const end = Date.now() + 15_000;
      // Sends its next save only after the previous one was answered, so 6 users with 16 loops
      // each keep at most 96 saves in flight.
      const connection = async (token: string) => {
        while (Date.now() < end) {
          const a = await call('POST', '/records/save', {
            address,
            token,
            type: 'application/json',
            body: JSON.stringify(recordEntry),
          });
          statuses.set(a.status, (statuses.get(a.status) ?? 0) + 1);
        }
      };
      await Promise.all(
        tokens.flatMap((token) => Array.from({ length: 16 }, () => connection(token))),
      );
      // Stopped here rather than left to afterAll, because the second reading is complete only
      // once the service's database connections have ended.
      await stopServiceProcess(service);
      // Backends report their counters as they end.
      await new Promise((r) => setTimeout(r, 1_500));
      // Shows both that some saves were answered and that none got another status.
      expect([...statuses.keys()]).toEqual([200]);
      expect(await deadlocks()).toBe(before);
      // Also catches a deadlock that was logged but did not reach a client as an error.
      expect(service.output()).not.toMatch(/deadlock/i);
    },
  );

  it('serves an avatar uploaded through one process from another with its own data folder', async () => {
    const other = await createTestStore('sqlite');
    try {
      const a = await startServiceProcess(serviceEnv(store));
      running.push(a);
      // DATA_DIR comes after the spread and replaces the shared folder, so the two processes have
      // only the database in common.
      const b = await startServiceProcess({
        ...serviceEnv(store),
        DATA_DIR: other.dataDir,
        WORKERS: '1',
      });
      running.push(b);
      const viaA = client(() => a);
      const token = await viaA.signIn('13900016200');
      const form = new FormData();
      const png = await sharp({
        create: { width: 4, height: 4, channels: 3, background: '#123456' },
      })
        .png()
        .toBuffer();
      form.append('file', new Blob([new Uint8Array(png)]), 'avatar.png');
      const address = freshAddress();
      const uploaded = await viaA.call('POST', '/upload/avatar', { address, token, body: form });
      expect(uploaded.code).toBe(200);
      const name = new URL(uploaded.data.url).pathname.split('/').at(-1);
      // Only the file name is taken from the URL and asked of the second process, whose own folder
      // never received the upload.
      const served = await fetch(`${b.base}/uploads/${name}`);
      expect(served.status).toBe(200);
      expect((await sharp(Buffer.from(await served.arrayBuffer())).metadata()).width).toBe(4);
      // The token is good on the other machine too, and its logout holds on the first.
      const viaB = client(() => b);
      expect((await viaB.call('POST', '/user/logout', { address, token })).code).toBe(200);
      // The logout went through the second process, so the first must not go on trusting a session
      // it remembers.
      expect((await viaA.call('GET', '/user/info', { address, token })).code).toBe(401);
    } finally {
      await other.cleanup();
    }
  });
});
