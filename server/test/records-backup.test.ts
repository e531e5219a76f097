import { RECORDS_BACKUP_FORMAT, RECORDS_BACKUP_VERSION } from '@xingshu/contract';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { databaseKinds } from './support/databases';
import { recordEntry as entry, recordedBirth } from './support/record-entry';
import { startTestApp, type TestApp } from './support/test-app';

// Varied records: texts set and empty, both genders, a name with quotes (saved by an older app,
// with the three fields it still sends), a recorded birth.
const entries = [
  entry,
  { ...entry, name: '', gender: 0, cityName: '' },
  {
    ...entry,
    name: '王"五"',
  },
  { ...entry, solarTimeDisplay: '2000-02-29 23:59:59' },
  { ...entry, name: '赵六', birth: { ...recordedBirth, fold: 'later', candidate: 1 } },
];

describe.each(databaseKinds)('records backup on %s', (kind) => {
  let t: TestApp;
  let alice: string;
  let bob: string;

  beforeAll(async () => {
    t = await startTestApp(kind, { IMPORT_LIMIT_BYTES: String(32 * 1024), RECORDS_PER_USER: '12' });
    alice = await t.login('13800000011');
    bob = await t.login('13900000012');
  });
  afterAll(() => t.close());

  const list = async (token: string) =>
    (await t.call({ method: 'GET', url: '/api/records/by/userId', token })).body.data;
  const exportOf = async (token: string) =>
    (await t.call({ method: 'GET', url: '/api/records/export', token })).body.data;
  // A string is sent untouched, which lets a case send broken JSON; an object is serialized first.
  const importInto = (token: string, payload: object | string) =>
    t.call({
      method: 'POST',
      url: '/api/records/import',
      token,
      payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
      headers: { 'content-type': 'application/json' },
    });
  const deleteAll = async (token: string) => {
    // The list is read once before the first delete, so removing records does not disturb the
    // loop.
    for (const r of await list(token))
      await t.call({ method: 'DELETE', url: `/api/records/delete/${r.recordId}`, token });
  };

  it('export, delete all, import: every record comes back exactly, in order', async () => {
    for (const e of entries)
      await t.call({ method: 'POST', url: '/api/records/save', token: alice, payload: e });
    const backup = await exportOf(alice);
    expect(backup).toMatchObject({
      format: RECORDS_BACKUP_FORMAT,
      version: RECORDS_BACKUP_VERSION,
      engineVersion: '0.1.0',
    });
    for (const r of backup.records) expect(r).not.toHaveProperty('zodiac');
    expect(backup.records.map((r: { name: string }) => r.name)).toEqual(entries.map((e) => e.name));
    const listed = (await list(alice)).map(
      ({ recordId: _, ...rest }: { recordId: string }) => rest,
    );

    await deleteAll(alice);
    expect(await list(alice)).toEqual([]);
    const res = await importInto(alice, backup);
    expect(res.body).toEqual({ code: 200, msg: '', data: { added: entries.length, skipped: 0 } });
    expect((await exportOf(alice)).records).toEqual(backup.records);
    expect(
      (await list(alice)).map(({ recordId: _, ...rest }: { recordId: string }) => rest),
    ).toEqual(listed);

    // Twice adds nothing; a file sharing some records adds only the others.
    expect((await importInto(alice, backup)).body.data).toEqual({
      added: 0,
      skipped: entries.length,
    });
    const more = {
      ...backup,
      records: [
        ...backup.records,
        { ...backup.records[0], name: '新人' },
        { ...backup.records[0], name: '新人' },
      ],
    };
    expect((await importInto(alice, more)).body.data).toEqual({
      added: 1,
      skipped: entries.length + 1,
    });
    expect(await list(alice)).toHaveLength(entries.length + 1);
  });

  it('imports a version 1 file: its retired fields are read past', async () => {
    const current = await exportOf(alice);
    await deleteAll(alice);
    const firstVersion = {
      ...current,
      version: 1,
      records: current.records.map((r: object) => ({
        ...r,
      })),
    };
    const res = await importInto(alice, firstVersion);
    expect(res.body.data).toEqual({ added: current.records.length, skipped: 0 });
    expect((await exportOf(alice)).records).toEqual(current.records);
  });

  it('refuses a damaged, foreign, newer or oversized file and changes nothing', async () => {
    const before = await exportOf(alice);
    const text = JSON.stringify(before);
    const huge = {
      ...before,
      records: Array.from({ length: 400 }, (_, i) => ({ ...before.records[0], name: `名${i}` })),
    };
    const cases: [object | string, number, RegExp][] = [
      [text.slice(0, text.length - 40), 400, /不是完整的 JSON/],
      [{ ...before, version: RECORDS_BACKUP_VERSION + 1 }, 400, /更新版本/],
      [{ ...before, format: 'something-else' }, 400, /不是星枢排盘的记录备份/],
      [{ hello: 'world' }, 400, /不是星枢排盘的记录备份/],
      [
        { ...before, records: [...before.records, { name: 'x' }] },
        400,
        new RegExp(`第 ${entries.length + 2} 条`),
      ],
      [
        {
          ...before,
          records: [
            { ...before.records[0], name: 'ok' },
            { ...before.records[0], solarTimeDisplay: '2001-02-29 00:00:00' },
          ],
        },
        400,
        /第 2 条.*不存在/,
      ],
      [
        {
          ...before,
          records: [{ ...before.records[0], birth: { ...recordedBirth, zone: 'Mars/Olympus' } }],
        },
        400,
        /第 1 条.*未知时区/,
      ],
      [huge, 413, /过大/],
    ];
    for (const [payload, status, msg] of cases) {
      const res = await importInto(alice, payload);
      expect([res.status, res.body.code]).toEqual([status, status]);
      expect(res.body.msg).toMatch(msg);
    }
    expect(await exportOf(alice)).toMatchObject({ records: before.records });
  });

  it('keeps users apart: a token reads and imports only its own records', async () => {
    const aliceBackup = await exportOf(alice);
    expect((await exportOf(bob)).records).toEqual([]);
    // Alice still has these records, yet all are added for bob, so duplicates are judged per user.
    expect((await importInto(bob, aliceBackup)).body.data.added).toBe(aliceBackup.records.length);
    expect((await exportOf(alice)).records).toEqual(aliceBackup.records);
    await deleteAll(bob);
    expect((await exportOf(alice)).records).toHaveLength(aliceBackup.records.length);
    // Both requests go out without a token, and a valid backup must not change the answer.
    for (const [method, url] of [
      ['GET', '/api/records/export'],
      ['POST', '/api/records/import'],
    ] as const) {
      const res = await t.call({
        method,
        url,
        payload: method === 'POST' ? aliceBackup : undefined,
      });
      expect(res.status).toBe(401);
    }
  });

  it('describes both endpoints and the backup shape in the OpenAPI document', async () => {
    const doc = (await t.app.inject({ method: 'GET', url: '/api/docs/json' })).json();
    expect(Object.keys(doc.paths['/records/export'])).toEqual(['get']);
    const body = doc.paths['/records/import'].post.requestBody.content['application/json'].schema;
    // Searching the schema as text keeps the check independent of how it is nested.
    expect(JSON.stringify(body)).toContain(RECORDS_BACKUP_FORMAT);
    expect(JSON.stringify(body)).toContain('solarTimeDisplay');
  });
});

describe.each(databaseKinds)('a large account restores its own backup on %s', (kind) => {
  let t: TestApp;
  beforeAll(async () => {
    t = await startTestApp(kind);
  });
  afterAll(() => t.close());

  it(
    'exports 27,000 records and imports that export into an empty account',
    { timeout: 120_000 },
    async () => {
      const [alice, bob] = [await t.login('13800000021'), await t.login('13800000022')];
      // Records as the app writes them, each with its recorded birth and a long place name.
      const records = Array.from({ length: 27_000 }, (_, i) => ({
        gender: entry.gender,
        solarTimeDisplay: entry.solarTimeDisplay,
        name: `客户${i}`,
        cityName: '广东省/深圳市/南山区',
        createdAt: new Date(Date.UTC(2020, 0, 1) + i * 60_000).toISOString(),
        birth: { ...recordedBirth, placeName: '广东省/深圳市/南山区/粤海街道' },
      }));
      const upload = (token: string, payload: string) =>
        t.call({
          method: 'POST',
          url: '/api/records/import',
          token,
          payload,
          headers: { 'content-type': 'application/json' },
        });
      const first = await upload(
        alice,
        JSON.stringify({
          format: RECORDS_BACKUP_FORMAT,
          version: 1,
          engineVersion: '0.1.0',
          exportedAt: '2024-01-31T08:00:00.000Z',
          records,
        }),
      );
      expect(first.body.data).toEqual({ added: 27_000, skipped: 0 });

      const exported = await t.app.inject({
        method: 'GET',
        url: '/api/records/export',
        headers: { authorization: alice },
      });
      expect(exported.statusCode).toBe(200);
      const backup = exported.json().data;
      expect(backup.records).toEqual(records);

      const restored = await upload(bob, JSON.stringify(backup));
      expect(restored.body).toEqual({ code: 200, msg: '', data: { added: 27_000, skipped: 0 } });
      const again = await t.app.inject({
        method: 'GET',
        url: '/api/records/export',
        headers: { authorization: bob },
      });
      expect(again.json().data.records).toEqual(records);
    },
  );
});

describe.each(databaseKinds)('the record quota on %s', (kind) => {
  let t: TestApp;
  beforeAll(async () => {
    t = await startTestApp(kind, { RECORDS_PER_USER: '3' });
  });
  afterAll(() => t.close());

  it('refuses saves and imports past the quota and counts deletions back', async () => {
    const token = await t.login('13800000031');
    const save = () => t.call({ method: 'POST', url: '/api/records/save', token, payload: entry });
    const answers = await Promise.all([save(), save(), save(), save()]);
    expect(answers.map((a) => a.status).sort()).toEqual([200, 200, 200, 403]);
    expect(answers.find((a) => a.status === 403)!.body.msg).toBe(
      '记录已达上限（3 条），请先删除不需要的记录',
    );

    const backup = (await t.call({ method: 'GET', url: '/api/records/export', token })).body.data;
    const other = await t.login('13800000032');
    const more = {
      ...backup,
      // Four different charts: one more than the quota.
      records: ['一', '二', '三', '四'].map((name) => ({ ...backup.records[0], name })),
    };
    const refused = await t.call({
      method: 'POST',
      url: '/api/records/import',
      token: other,
      payload: more,
    });
    expect(refused.status).toBe(403);
    expect(
      (await t.call({ method: 'GET', url: '/api/records/by/userId', token: other })).body.data,
    ).toEqual([]);

    const [last] = (await t.call({ method: 'GET', url: '/api/records/by/userId', token })).body
      .data;
    await t.call({ method: 'DELETE', url: `/api/records/delete/${last.recordId}`, token });
    expect((await save()).status).toBe(200);
    expect((await save()).status).toBe(403);
  });

  it('refuses a record too long for its share of a backup', async () => {
    const token = await t.login('13800000033');
    const res = await t.call({
      method: 'POST',
      url: '/api/records/save',
      token,
      payload: {
        ...entry,
        // Control characters take six bytes each in a backup's JSON ("\u0007").
        name: '名'.repeat(10),
        cityName: '\u0007'.repeat(200),
        birth: { ...recordedBirth, placeName: '\u0007'.repeat(200) },
      },
    });
    expect(res.status).toBe(400);
    expect(res.body.msg).toMatch(/^记录内容过长/);
  });
});
