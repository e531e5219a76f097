import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { databaseKinds, openTestDatabase } from './support/databases';
import { recordEntry as entry } from './support/record-entry';
import { startTestApp, type TestApp } from './support/test-app';

// A client that lost the answer to a save or an import sends it again with the same client id;
// the service must store it once and answer as it did the first time.
describe.each(databaseKinds)('client ids of records on %s', (kind) => {
  let t: TestApp;
  beforeAll(async () => {
    t = await startTestApp(kind, { RECORDS_PER_USER: '4' });
  });
  afterAll(() => t.close());

  const save = (token: string, payload: object) =>
    t.call({ method: 'POST', url: '/api/records/save', token, payload });
  const list = async (token: string) =>
    (await t.call({ method: 'GET', url: '/api/records/by/userId', token })).body.data as {
      recordId: string;
      clientId?: string;
      name: string;
    }[];
  const backupOf = (records: object[]) => ({
    format: 'xingshu-records-backup',
    version: 2,
    engineVersion: 'test',
    exportedAt: '2026-01-01T00:00:00.000Z',
    records: records.map((r) => ({ ...entry, createdAt: '2025-06-01T00:00:00.000Z', ...r })),
  });
  const importInto = (token: string, records: object[]) =>
    t.call({ method: 'POST', url: '/api/records/import', token, payload: backupOf(records) });

  it('answers a repeated save, one after the other or at once, with the first record id', async () => {
    const token = await t.login('13800000061');
    const first = await save(token, { ...entry, clientId: 'device-a-0001' });
    expect(first.status).toBe(200);
    const again = await save(token, { ...entry, name: 'changed', clientId: 'device-a-0001' });
    expect(again.body).toEqual(first.body);
    const together = await Promise.all(
      Array.from({ length: 10 }, () => save(token, { ...entry, clientId: 'device-a-0002' })),
    );
    expect(new Set(together.map((a) => a.body.data.recordId)).size).toBe(1);
    const records = await list(token);
    expect(records.map((r) => [r.clientId, r.name])).toEqual([
      ['device-a-0002', entry.name],
      ['device-a-0001', entry.name],
    ]);
    // Saves without a client id are each a record, as before.
    await save(token, entry);
    await save(token, entry);
    expect(await list(token)).toHaveLength(4);
    // The quota is full, yet a retry of a stored save is still done, not refused.
    expect((await save(token, { ...entry, clientId: 'device-a-0001' })).body).toEqual(first.body);
    expect((await save(token, { ...entry, clientId: 'device-a-0003' })).status).toBe(403);
  });

  it('keeps the client ids of different users apart', async () => {
    const [alice, bob] = [await t.login('13800000062'), await t.login('13800000063')];
    const mine = await save(alice, { ...entry, clientId: 'shared-id-01' });
    const theirs = await save(bob, { ...entry, clientId: 'shared-id-01' });
    expect(theirs.body.data.recordId).not.toBe(mine.body.data.recordId);
    expect(await list(bob)).toHaveLength(1);
  });

  it.each([
    ['too short', 'abc', '13800000071'],
    ['with a space', 'device a 0001', '13800000072'],
    ['too long', 'x'.repeat(65), '13800000073'],
    ['not a text', 42, '13800000074'],
  ])('refuses a client id %s with 400 and stores nothing', async (_label, clientId, phone) => {
    const token = await t.login(phone);
    const res = await save(token, { ...entry, clientId });
    expect(res.status).toBe(400);
    expect(res.body.msg).toContain('clientId');
    expect(await list(token)).toEqual([]);
  });

  it('imports a client id once: already saved, repeated in the file or imported again', async () => {
    const token = await t.login('13800000065');
    const saved = await save(token, { ...entry, name: 'saved', clientId: 'upload-0001' });
    const records = [
      { name: 'saved, changed on the device', clientId: 'upload-0001' },
      { name: 'new', clientId: 'upload-0002' },
      { name: 'new twice', clientId: 'upload-0002' },
      { name: 'no id' },
    ];
    expect((await importInto(token, records)).body.data).toEqual({ added: 2, skipped: 2 });
    expect((await importInto(token, records)).body.data).toEqual({ added: 0, skipped: 4 });
    const listed = await list(token);
    expect(listed.map((r) => [r.name, r.clientId])).toEqual([
      ['no id', undefined],
      ['new', 'upload-0002'],
      ['saved', 'upload-0001'],
    ]);
    expect(listed.at(-1)?.recordId).toBe(saved.body.data.recordId);
    // A save retried after its record came in by import is that record.
    const retried = await save(token, { ...entry, clientId: 'upload-0002' });
    expect(retried.body.data.recordId).toBe(listed[1]?.recordId);
    // The export carries the ids, so that a restore keeps them.
    const exported = (await t.call({ method: 'GET', url: '/api/records/export', token })).body.data;
    expect(exported.records.map((r: { clientId?: string }) => r.clientId)).toEqual([
      'upload-0001',
      'upload-0002',
      undefined,
    ]);
  });
});

describe.each(databaseKinds)('the client id migration on %s', (kind) => {
  it('refuses a second row with one user and client id, and admits any number without', async () => {
    const handle = await openTestDatabase(kind);
    try {
      const { db } = handle;
      const user = await db
        .insertInto('users')
        .values({ phone: '13800000066', nickname: 'n', created_at: 0 })
        .returning('id')
        .executeTakeFirstOrThrow();
      const row = (clientId: string | null) => ({
        user_id: user.id,
        name: '',
        gender: 0,
        solar_time_display: entry.solarTimeDisplay,
        city_name: '',
        created_at: '2025-01-01T00:00:00.000Z',
        client_id: clientId,
      });
      await db
        .insertInto('bz_records')
        .values([row(null), row(null), row('once-only')])
        .execute();
      await expect(db.insertInto('bz_records').values(row('once-only')).execute()).rejects.toThrow(
        /unique/i,
      );
    } finally {
      await handle.cleanup();
    }
  });
});
