import path from 'node:path';
import SQLite from 'better-sqlite3';
import { Kysely, Migrator, PostgresDialect, SqliteDialect, sql } from 'kysely';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createRecordsRepository, openDatabase, RecordQuotaError } from '../src/db';
import { migrationProvider, type Dialect } from '../src/db/migrations';
import { createTestStore, databaseKinds } from './support/databases';
import { recordEntry as entry, recordedBirth as birth } from './support/record-entry';
import { startTestApp, type TestApp } from './support/test-app';

describe.each(databaseKinds)('recorded births on %s', (kind) => {
  let t: TestApp;
  let token: string;
  beforeAll(async () => {
    t = await startTestApp(kind);
    token = await t.login('13800000011');
  });
  afterAll(() => t.close());

  const save = (payload: object) =>
    t.call({ method: 'POST', url: '/api/records/save', token, payload });
  const list = async () =>
    (await t.call({ method: 'GET', url: '/api/records/by/userId', token })).body.data;

  it('keeps the place, zone and choices of a record, and lists a record without them as before', async () => {
    expect((await save({ ...entry, birth })).body.code).toBe(200);
    expect((await save(entry)).body.code).toBe(200);
    const [plain, full] = await list();
    expect(full.birth).toEqual(birth);
    expect(plain).not.toHaveProperty('birth');
  });

  it.each([
    ['a recorded time that does not exist', { time: '1988-02-30 08:30:00' }],
    ['an unknown zone', { zone: 'Mars/Olympus' }],
    ['a zone with a path in it', { zone: '../etc' }],
    ['an unknown clock reading', { clock: 'summer' }],
    ['a latitude off the Earth', { latitude: 91 }],
  ])('refuses %s', async (_label, change) => {
    const res = await save({ ...entry, birth: { ...birth, ...change } });
    expect(res).toMatchObject({ status: 400, body: { code: 400 } });
  });
});

describe.each(databaseKinds)('upgrading a store with older records on %s', (kind) => {
  it('adds the birth column and still lists the older records unchanged; they count against the quota', async () => {
    const store = await createTestStore(kind);
    const db = new Kysely<unknown>({
      dialect:
        kind === 'sqlite'
          ? new SqliteDialect({ database: new SQLite(path.join(store.dataDir, 'xingshu.sqlite')) })
          : new PostgresDialect({ pool: new pg.Pool({ connectionString: store.databaseUrl }) }),
    });
    const schema =
      kind === 'postgres'
        ? (await sql<{ name: string }>`select current_schema() as name`.execute(db)).rows[0]!.name
        : undefined;
    const all = await migrationProvider(kind as Dialect).getMigrations();
    const older = new Migrator({
      db,
      provider: {
        getMigrations: async () => ({
          '0001_initial': all['0001_initial']!,
          '0002_records_version': all['0002_records_version']!,
        }),
      },
      ...(schema ? { migrationTableSchema: schema } : {}),
    });
    expect((await older.migrateToLatest()).error).toBeUndefined();
    await sql`insert into users (phone, nickname, created_at) values ('13800000099', 'old', 0)`.execute(
      db,
    );
    await sql`insert into bz_records (user_id, name, gender, zodiac, solar_time_display, lunar_time_display, lunar_time_gz, city_name, created_at)
      values (1, '旧', 1, '', '1990-05-17 08:19:17', '', '', '北京市/北京城区/东城区', '2024-01-01T00:00:00.000Z')`.execute(
      db,
    );
    await db.destroy();

    const handle = await openDatabase({ dataDir: store.dataDir, databaseUrl: store.databaseUrl });
    try {
      const [old] = await createRecordsRepository(handle).listByUser(1);
      expect(old).toEqual({
        recordId: '1',
        userId: '1',
        name: '旧',
        gender: 1,
        solarTimeDisplay: '1990-05-17 08:19:17',
        createdAt: '2024-01-01T00:00:00.000Z',
        cityName: '北京市/北京城区/东城区',
      });
      // The record count of an account is taken from the records it already had.
      await expect(
        createRecordsRepository(handle, { quota: 1 }).save(1, { ...entry, gender: 1 }),
      ).rejects.toThrow(RecordQuotaError);
      expect(
        (await createRecordsRepository(handle, { quota: 2 }).save(1, { ...entry, gender: 1 }))
          .length,
      ).toBeGreaterThan(0);
    } finally {
      await handle.close();
      await store.cleanup();
    }
  });
});

describe.each(databaseKinds)('place search on %s', (kind) => {
  let t: TestApp;
  beforeAll(async () => {
    t = await startTestApp(kind);
  });
  afterAll(() => t.close());

  it.each([
    ['纽约', 'America/New_York'],
    ['new york', 'America/New_York'],
    ['Sao Paulo', 'America/Sao_Paulo'],
  ])('finds %s without a login', async (q, zone) => {
    const res = await t.call({
      method: 'GET',
      url: `/api/places/search?q=${encodeURIComponent(q)}&limit=3`,
    });
    expect(res.body.code).toBe(200);
    expect(res.body.data[0]).toMatchObject({ zone });
  });

  it.each([
    [
      '义乌',
      { name: '义乌市', region: ['浙江省', '金华市'], district: '义乌市', longitude: 120.0751 },
    ],
    ['Londn', { name: '伦敦', nameEn: 'London', admin: 'ENG', country: 'GB' }],
  ])('answers %s with the engine search, where it lies included', async (q, place) => {
    const res = await t.call({
      method: 'GET',
      url: `/api/places/search?q=${encodeURIComponent(q)}&limit=3`,
    });
    expect(res.body.data[0]).toMatchObject(place);
  });

  it('refuses an empty or oversized query', async () => {
    for (const q of ['', 'x'.repeat(81)]) {
      const res = await t.call({ method: 'GET', url: `/api/places/search?q=${q}` });
      expect(res.body.code).toBe(400);
    }
  });
});
