/*
 * Runs the users, records and SMS code repositories against each kind of database in
 * databaseKinds. Every case works through one handle opened before it and cleaned up after it.
 * Most cases call the repositories' own methods, while the batch case builds a group commit
 * directly on the handle so that one of its writes can fail. Overlapping calls come from starting
 * promises together, and the checks then look at both the answers and what a later read returns.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DatabaseHandle, SendsSince } from '../src/db';
import { createGroupCommit } from '../src/db/group-commit';
import { createRecordsRepository } from '../src/db/records-repository';
import { createSmsCodesRepository } from '../src/db/sms-codes-repository';
import { createUsersRepository } from '../src/db/users-repository';
import { databaseKinds, openTestDatabase } from './support/databases';

/**
 * Base fields for the saved records. Cases spread it and override the name, which is how a record
 * is recognised later.
 */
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
    const users = createUsersRepository(handle);
    const records = createRecordsRepository(handle);
    const user = await users.findOrCreateByPhone('13800000031');
    // All fifty saves start before any is awaited, so they overlap and can be grouped.
    const ids = await Promise.all(
      Array.from({ length: 50 }, (_, i) => records.save(user.id, { ...entry, name: `r${i}` })),
    );
    expect(new Set(ids).size).toBe(50);
    const listed = await records.listByUser(user.id);
    const byId = new Map(listed.map((r) => [r.recordId, r.name]));
    // Promise.all keeps call order, so ids[i] must belong to the record named r followed by i. Ids
    // handed back in the wrong order within a batch would still be fifty distinct values and would
    // fail only here.
    ids.forEach((id, i) => expect(byId.get(id)).toBe(`r${i}`));
  });

  it('keeps cached lists within their byte budget, the least recently filled going first', async () => {
    const users = createUsersRepository(handle);
    // Nine users of five short records: a list takes about 3 KB of the budget, which holds eight.
    const records = createRecordsRepository(handle, { listCacheBytes: 8 * 3100 });
    const ids: number[] = [];
    for (let u = 0; u < 9; u++) {
      const user = await users.findOrCreateByPhone(`1380000005${u}`);
      ids.push(user.id);
      for (let k = 0; k < 5; k++) await records.save(user.id, { ...entry, name: `${u}${k}` });
    }
    const [first, ...others] = ids as [number, ...number[]];
    const firstList = await records.listByUser(first);
    // These seven lists and the first one make eight.
    for (const id of others.slice(0, 7)) await records.listByUser(id);
    // toBe compares identity, so this passes only if the very same array comes back from the
    // cache. The hit does not renew the list's place: the next new list still pushes it out, where
    // a least recently used order would have dropped others[0] instead.
    expect(await records.listByUser(first)).toBe(firstList); // eight lists fit
    await records.listByUser(others[7]!); // the ninth pushes out the first
    const again = await records.listByUser(first);
    expect(again).not.toBe(firstList);
    // A different array with equal content shows that the list was read again, not lost or
    // changed.
    expect(again).toEqual(firstList);
  });

  it("never serves a cached list older than another process's write", async () => {
    // Two repositories on one store stand for two service processes.
    const users = createUsersRepository(handle);
    const [a, b] = [createRecordsRepository(handle), createRecordsRepository(handle)];
    const user = await users.findOrCreateByPhone('13800000035');
    const first = await b.save(user.id, entry);
    // This read also fills the cache of a. Without it, the reads after b's writes would have no
    // older list to serve by mistake.
    expect((await a.listByUser(user.id)).map((r) => r.recordId)).toEqual([first]);
    const second = await b.save(user.id, { ...entry, name: 'second' });
    // The newest record comes first in the list.
    expect((await a.listByUser(user.id)).map((r) => r.recordId)).toEqual([second, first]);
    expect(await b.deleteOwned(user.id, Number(first))).toBe(true);
    expect((await a.listByUser(user.id)).map((r) => r.recordId)).toEqual([second]);
    // This deletion goes through the users repository, not through either records repository, and
    // a must still notice that the records are gone.
    await users.deleteAccount(user.id);
    expect(await a.listByUser(user.id)).toEqual([]);
  });

  it('fails only the bad write of a batch', async () => {
    const users = createUsersRepository(handle);
    const user = await users.findOrCreateByPhone('13800000032');
    // The callback receives the queued user ids as one array and must return the new ids in the
    // same order, since each insert call is answered from its own position. Inserting one by one
    // inside the loop keeps that order.
    const insert = createGroupCommit((userIds: number[]) =>
      handle.db.transaction().execute(async (tx) => {
        const ids: number[] = [];
        // A throw inside this loop rolls back the whole transaction. If good ids share it with the
        // bad one, they end up stored only when they are run again without it.
        for (const userId of userIds) {
          const row = await tx
            .insertInto('bz_records')
            .values({
              user_id: userId,
              name: String(userId),
              gender: 0,
              solar_time_display: entry.solarTimeDisplay,
              city_name: '',
              created_at: '',
            })
            .returning('id')
            .executeTakeFirstOrThrow();
          ids.push(row.id);
        }
        return ids;
      }),
    );
    // The missing user breaks its insert (foreign key); the two others must still be stored.
    const results = await Promise.allSettled([insert(user.id), insert(999_999), insert(user.id)]);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    // Exactly two also rules out a good write being stored twice, once in a failed batch and once
    // more afterwards.
    expect(await createRecordsRepository(handle).listByUser(user.id)).toHaveLength(2);
  });

  it('counts sends per phone and per address inside the window only', async () => {
    const codes = createSmsCodesRepository(handle);
    const code = (phone: string) => ({
      phone,
      code_salt: 's',
      code_hash: `h${phone}`,
      expires_at: 10_000,
      attempts: 0,
    });
    const always = async () => true;
    // The numbers are the time of the send and the keep mark. A mark of 0 forgets nothing here, so
    // sends at 1000, 2000 and 3000 are all on record.
    await codes.issue(code('13800000033'), '1.1.1.1', 1_000, 0, always);
    await codes.issue(code('13800000033'), '1.1.1.1', 2_000, 0, always);
    await codes.issue(code('13800000034'), '1.1.1.1', 3_000, 0, always);
    const seen: unknown[] = [];
    // Runs inside issue and decides whether the send may happen. It records the counts it can see
    // at that moment and then declines.
    const refuse = async (sendsSince: SendsSince) => {
      seen.push(
        await sendsSince({ phone: '13800000033' }, 0),
        await sendsSince({ phone: '13800000033' }, 1_500),
        await sendsSince({ ip: '1.1.1.1' }, 0),
        await sendsSince({ ip: '2.2.2.2' }, 0),
      );
      return false;
    };
    // Sends before the keep mark are forgotten; a refused send stores nothing.
    expect(await codes.issue(code('13800000035'), '1.1.1.1', 4_000, 1_500, refuse)).toBe(false);
    // The keep mark of 1500 drops the send at 1000. The phone therefore has one send left, at
    // 2000, even when counted from 0, and the address has two, at 2000 and 3000. No sends gives a
    // last of null, not 0.
    expect(seen).toEqual([
      { count: 1, last: 2_000 },
      { count: 1, last: 2_000 },
      { count: 2, last: 3_000 },
      { count: 0, last: null },
    ]);
    expect(await codes.claimAttempt('13800000035', 4_000, 5)).toBeUndefined();
  });

  it('hands out at most the allowed tries of a live code and removes it once', async () => {
    const codes = createSmsCodesRepository(handle);
    const row = {
      phone: '13800000036',
      code_salt: 's',
      code_hash: 'h',
      expires_at: 10_000,
      attempts: 0,
    };
    await codes.issue(row, '1.1.1.1', 1_000, 0, async () => true);
    const claims = await Promise.all(
      Array.from({ length: 8 }, () => codes.claimAttempt(row.phone, 2_000, 5)),
    );
    // The claims may be answered in any order, hence the sort, which puts undefined last. Eight
    // claims with a limit of 5 give the attempts 1 to 5 and three refusals.
    expect(claims.map((c) => c?.attempts).sort()).toEqual([
      1,
      2,
      3,
      4,
      5,
      undefined,
      undefined,
      undefined,
    ]);
    // The limit is raised to 9, above the five tries used, so only expiry can refuse this claim. A
    // code is already dead at exactly its expires_at of 10000.
    expect(await codes.claimAttempt(row.phone, 10_000, 9)).toBeUndefined(); // expired
    const removals = await Promise.all([
      codes.remove(row.phone, 'h'),
      codes.remove(row.phone, 'h'),
    ]);
    // Either removal may win, so the answers are sorted, and false sorts before true. Just one
    // caller may learn that it removed the code.
    expect(removals.sort()).toEqual([false, true]);
  });
});
