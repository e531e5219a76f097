import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DatabaseHandle } from '../src/db';
import { createGroupCommit } from '../src/db/group-commit';
import { createRecordsRepository } from '../src/db/records-repository';
import { createSmsCodesRepository } from '../src/db/sms-codes-repository';
import { createUsersRepository } from '../src/db/users-repository';
import { databaseKinds, openTestDatabase } from './support/databases';

const entry = {
  name: 'n',
  gender: 1 as const,
  solarTimeDisplay: '2001-02-03 04:05:06',
  cityName: '',
};

describe.each(databaseKinds)('repositories on %s', (kind) => {
  let handle: DatabaseHandle & { cleanup(): Promise<void> };
  beforeEach(async () => {
    handle = await openTestDatabase(kind);
  });
  afterEach(() => handle.cleanup());

  it('commits concurrent saves together and answers each with its own id', async () => {
    const users = createUsersRepository(handle.db);
    const records = createRecordsRepository(handle.db);
    const user = await users.findOrCreateByPhone('13800000031');
    const ids = await Promise.all(
      Array.from({ length: 50 }, (_, i) => records.save(user.id, { ...entry, name: `r${i}` })),
    );
    expect(new Set(ids).size).toBe(50);
    const listed = await records.listByUser(user.id);
    const byId = new Map(listed.map((r) => [r.recordId, r.name]));
    ids.forEach((id, i) => expect(byId.get(id)).toBe(`r${i}`));
  });

  it("never serves a cached list older than another process's write", async () => {
    // Two repositories on one store stand for two service processes.
    const users = createUsersRepository(handle.db);
    const [a, b] = [createRecordsRepository(handle.db), createRecordsRepository(handle.db)];
    const user = await users.findOrCreateByPhone('13800000035');
    const first = await b.save(user.id, entry);
    expect((await a.listByUser(user.id)).map((r) => r.recordId)).toEqual([first]);
    const second = await b.save(user.id, { ...entry, name: 'second' });
    expect((await a.listByUser(user.id)).map((r) => r.recordId)).toEqual([second, first]);
    expect(await b.deleteOwned(user.id, Number(first))).toBe(true);
    expect((await a.listByUser(user.id)).map((r) => r.recordId)).toEqual([second]);
    await users.deleteAccount(user.id);
    expect(await a.listByUser(user.id)).toEqual([]);
  });

  it('fails only the bad write of a batch', async () => {
    const users = createUsersRepository(handle.db);
    const user = await users.findOrCreateByPhone('13800000032');
    const insert = createGroupCommit(handle.db, async (tx, userId: number) => {
      const row = await tx
        .insertInto('bz_records')
        .values({
          user_id: userId,
          name: String(userId),
          gender: 0,
          zodiac: '',
          solar_time_display: entry.solarTimeDisplay,
          lunar_time_display: '',
          lunar_time_gz: '',
          city_name: '',
          created_at: '',
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      return row.id;
    });
    // The missing user breaks its insert (foreign key); the two others must still be stored.
    const results = await Promise.allSettled([insert(user.id), insert(999_999), insert(user.id)]);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect(await createRecordsRepository(handle.db).listByUser(user.id)).toHaveLength(2);
  });

  it('counts sends per phone and per address inside the window only', async () => {
    const codes = createSmsCodesRepository(handle.db);
    const code = (phone: string) => ({
      phone,
      code_salt: 's',
      code_hash: 'h',
      expires_at: 10_000,
      attempts: 0,
    });
    await codes.replace(code('13800000033'), '1.1.1.1', 1_000);
    await codes.replace(code('13800000033'), '1.1.1.1', 2_000);
    await codes.replace(code('13800000034'), '1.1.1.1', 3_000);
    expect(await codes.sendsSince({ phone: '13800000033' }, 0)).toEqual({ count: 2, last: 2_000 });
    expect(await codes.sendsSince({ phone: '13800000033' }, 1_500)).toEqual({
      count: 1,
      last: 2_000,
    });
    expect(await codes.sendsSince({ ip: '1.1.1.1' }, 0)).toEqual({ count: 3, last: 3_000 });
    expect(await codes.sendsSince({ ip: '2.2.2.2' }, 0)).toEqual({ count: 0, last: null });
    // Only the latest code of a phone is live.
    expect(await codes.addAttempt('13800000033')).toBe(1);
    expect((await codes.find('13800000033'))?.attempts).toBe(1);
  });
});
