import {
  BirthRecord,
  type BackupRecord,
  type RecordsBz,
  type SaveRecordBody,
  type UpdateRecordBody,
} from '@xingshu/contract';
import { sql, type Kysely, type Transaction } from 'kysely';
import { isDatabaseUnavailable } from './db-health';
import { createGroupCommit } from './group-commit';
import { preparedQuery } from './prepared-query';
import { AccountGoneError, lockUsers, type Store } from './row-locks';
import type { BzRecordRow, Database } from './schema';

type ListedRow = Pick<
  BzRecordRow,
  | 'id'
  | 'name'
  | 'gender'
  | 'solar_time_display'
  | 'created_at'
  | 'city_name'
  | 'birth'
  | 'client_id'
  | 'note'
  | 'record_groups'
>;

const birthFields = Object.keys(BirthRecord.properties) as (keyof BirthRecord)[];

/** The stored birth with its known fields only, in their order (older rows may hold others). */
function storedBirth(text: string): BirthRecord {
  const stored = JSON.parse(text) as BirthRecord;
  return Object.fromEntries(birthFields.map((k) => [k, stored[k]])) as BirthRecord;
}

/** A row's groups; a column no writer of ours filled reads as none. */
function storedGroups(text: string): string[] {
  const groups = JSON.parse(text) as unknown;
  return Array.isArray(groups) ? groups.filter((g): g is string => typeof g === 'string') : [];
}

/** Note and groups as a record carries them: only when there are any. */
function noteAndGroups(row: Pick<BzRecordRow, 'note' | 'record_groups'>) {
  const groups = storedGroups(row.record_groups);
  return {
    ...(row.note === '' ? {} : { note: row.note }),
    ...(groups.length === 0 ? {} : { groups }),
  };
}

function toRecord(userId: number, row: ListedRow): RecordsBz {
  return {
    recordId: String(row.id),
    userId: String(userId),
    name: row.name,
    gender: row.gender,
    solarTimeDisplay: row.solar_time_display,
    createdAt: row.created_at,
    cityName: row.city_name,
    ...(row.birth === null ? {} : { birth: storedBirth(row.birth) }),
    ...(row.client_id === null ? {} : { clientId: row.client_id }),
    ...noteAndGroups(row),
  };
}

interface SaveItem {
  userId: number;
  body: SaveRecordBody;
  createdAt: string;
}

/** A user's records would pass the record quota; nothing of the write was stored. */
export class RecordQuotaError extends Error {
  constructor(readonly quota: number) {
    super(`the record quota of ${quota} is reached`);
  }
}

export interface RecordsRepositoryOptions {
  /** Records one user may keep (so that an account's export always fits its import). */
  quota?: number;
  /** Rough size in bytes that the cached lists of every user may take together. */
  listCacheBytes?: number;
}

// A listed record costs about this much memory besides its texts (objects, the serialized answer).
const LISTED_RECORD_OVERHEAD = 600;

const listBytes = (rows: ListedRow[]) =>
  rows.reduce(
    (sum, r) =>
      sum +
      LISTED_RECORD_OVERHEAD +
      4 *
        (r.name.length +
          r.city_name.length +
          (r.birth?.length ?? 0) +
          r.note.length +
          r.record_groups.length),
    0,
  );

// Rows per INSERT statement: well inside SQLite's limit of bound values per statement.
const INSERT_CHUNK = 500;

/** Marks a change of the user's records and moves their count by `added` (negative: removed). */
const bumpVersion = (tx: Transaction<Database>, userId: number, added: number) =>
  tx
    .updateTable('users')
    .set((eb) => ({
      records_version: eb('records_version', '+', 1),
      record_count: eb('record_count', '+', added),
    }))
    .where('id', '=', userId)
    .execute();

const toRow = ({ userId, body, createdAt }: SaveItem) => ({
  user_id: userId,
  name: body.name,
  gender: body.gender,
  solar_time_display: body.solarTimeDisplay,
  city_name: body.cityName,
  created_at: createdAt,
  birth: body.birth === undefined ? null : JSON.stringify(body.birth),
  client_id: body.clientId ?? null,
  note: body.note ?? '',
  record_groups: JSON.stringify(body.groups ?? []),
});

type StoredRow = ReturnType<typeof toRow>;

const toBackupRecord = (row: BzRecordRow): BackupRecord => ({
  name: row.name,
  gender: row.gender as 0 | 1,
  solarTimeDisplay: row.solar_time_display,
  cityName: row.city_name,
  createdAt: row.created_at,
  ...(row.birth === null ? {} : { birth: storedBirth(row.birth) }),
  ...(row.client_id === null ? {} : { clientId: row.client_id }),
  ...noteAndGroups(row),
});

/** A JSON text with every object's keys in order, so equal values read the same. */
const canonicalJson = (text: string) =>
  JSON.stringify(JSON.parse(text), (_key, value: unknown) =>
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? Object.fromEntries(Object.entries(value).sort(([a], [b]) => a.localeCompare(b)))
      : value,
  );

/**
 * What makes two records the same chart: every stored field but the owner, the save time, the
 * client's id (two devices may have saved one chart) and what the person wrote about it.
 */
const sameChartKey = (row: StoredRow) => {
  const {
    user_id: _user,
    created_at: _created,
    client_id: _client,
    note: _note,
    record_groups: _groups,
    birth,
    ...rest
  } = row;
  const chart = { ...rest, birth: birth === null ? null : canonicalJson(birth) };
  return JSON.stringify(Object.entries(chart).sort(([a], [b]) => a.localeCompare(b)));
};

/** A save's answer: the record's id, or the Error that refused it. */
type SaveAnswer = string | Error;

const clientKey = (userId: number, clientId: string) => `${userId} ${clientId}`;

/** Ids of the records already saved under the items' client ids, by `clientKey`. */
async function savedClientIds(
  db: Kysely<Database>,
  items: SaveItem[],
): Promise<Map<string, number>> {
  const named = items.filter((i) => i.body.clientId !== undefined);
  if (named.length === 0) return new Map();
  const rows = await db
    .selectFrom('bz_records')
    .select(['id', 'user_id', 'client_id'])
    .where('user_id', 'in', [...new Set(named.map((i) => i.userId))])
    .where('client_id', 'in', [...new Set(named.map((i) => i.body.clientId as string))])
    .execute();
  return new Map(rows.map((r) => [clientKey(r.user_id, r.client_id as string), r.id]));
}

/**
 * Stores each save once: an item whose client id the user's records hold already is answered
 * with that record's id, and an item repeating an earlier one of the batch shares its answer.
 * `store` gets the rest, in order.
 */
async function saveOnce(
  items: SaveItem[],
  saved: Map<string, number>,
  store: (fresh: SaveItem[]) => Promise<SaveAnswer[]>,
): Promise<SaveAnswer[]> {
  const fresh: SaveItem[] = [];
  const firstAt = new Map<string, number>();
  // Per item: the id already saved, or its place among the fresh items.
  const plan = items.map((item) => {
    const id = item.body.clientId;
    if (id !== undefined) {
      const key = clientKey(item.userId, id);
      const known = saved.get(key);
      if (known !== undefined) return String(known);
      const first = firstAt.get(key);
      if (first !== undefined) return first;
      firstAt.set(key, fresh.length);
    }
    fresh.push(item);
    return fresh.length - 1;
  });
  const answers = fresh.length > 0 ? await store(fresh) : [];
  return plan.map((p) => (typeof p === 'string' ? p : (answers[p] as SaveAnswer)));
}

/**
 * Which items a batch stores, in order: those of users that exist and are still under the
 * quota counting the earlier items of the same batch. The database statement admits the same.
 */
function admitted(items: SaveItem[], live: Map<number, number>, quota: number): (Error | null)[] {
  const counts = new Map(live);
  return items.map(({ userId }) => {
    const count = counts.get(userId);
    if (count === undefined) return new AccountGoneError();
    if (count >= quota) return new RecordQuotaError(quota);
    counts.set(userId, count + 1);
    return null;
  });
}

// SQLite: one immediate transaction, which runs alone among all processes.
async function saveInSqliteTransaction(
  tx: Transaction<Database>,
  items: SaveItem[],
  quota: number,
): Promise<SaveAnswer[]> {
  const userIds = items.map((i) => i.userId);
  await lockUsers(tx, 'sqlite', userIds, 'no key update');
  const counts = await tx
    .selectFrom('users')
    .select(['id', 'record_count'])
    .where('id', 'in', [...new Set(userIds)])
    .execute();
  const live = new Map(counts.map((u) => [u.id, u.record_count]));
  const refusals = admitted(items, live, quota);
  const kept = items.filter((_, i) => refusals[i] === null);
  const ids: number[] = [];
  for (let at = 0; at < kept.length; at += INSERT_CHUNK) {
    const rows = await tx
      .insertInto('bz_records')
      .values(kept.slice(at, at + INSERT_CHUNK).map(toRow))
      .returning('id')
      .execute();
    // Ids grow in the order of the VALUES list; RETURNING itself promises no order.
    ids.push(...rows.map((r) => r.id).sort((a, b) => a - b));
  }
  for (const userId of live.keys())
    await bumpVersion(tx, userId, kept.filter((i) => i.userId === userId).length);
  let next = 0;
  return refusals.map((refusal) => refusal ?? String(ids[next++]));
}

/**
 * PostgreSQL: the whole batch is one statement, so one round trip and one commit. It locks the
 * users' rows in id order, inserts the rows of the users that still exist in the order of the
 * items (ids grow in that order) and bumps their records_version. A row whose client id another
 * process stored since `savedClientIds` looked is skipped by the insert and its id read after.
 */
async function saveInOneStatement(
  db: Kysely<Database>,
  items: SaveItem[],
  quota: number,
): Promise<SaveAnswer[]> {
  const rows = items.map(toRow);
  const column = <K extends keyof ReturnType<typeof toRow>>(key: K) => rows.map((r) => r[key]);
  const userIds = [...new Set(column('user_id'))].sort((a, b) => a - b);
  const result = await sql<{
    live: [number, number][] | null;
    added: [number, number, string | null][] | null;
  }>`
    with live as (
      select id, record_count from users where id = any(${userIds}::integer[])
      order by id for no key update
    ), v as (
      select v.*, row_number() over (partition by v.user_id order by v.ord) as k
      from unnest(${column('user_id')}::integer[], ${column('name')}::text[],
        ${column('gender')}::integer[], ${column('solar_time_display')}::text[],
        ${column('city_name')}::text[], ${column('created_at')}::text[],
        ${column('birth')}::text[], ${column('client_id')}::text[], ${column('note')}::text[],
        ${column('record_groups')}::text[])
        with ordinality as v(user_id, name, gender, solar_time_display, city_name, created_at,
          birth, client_id, note, record_groups, ord)
    ), added as (
      insert into bz_records (user_id, name, gender, solar_time_display, city_name, created_at,
        birth, client_id, note, record_groups)
      select v.user_id, v.name, v.gender, v.solar_time_display, v.city_name, v.created_at, v.birth,
        v.client_id, v.note, v.record_groups
      from v join live on live.id = v.user_id
      where live.record_count + v.k <= ${quota}
      order by v.ord
      on conflict (user_id, client_id) do nothing
      returning id, user_id, client_id
    ), bumped as (
      update users set records_version = records_version + 1,
        record_count = record_count + (select count(*) from added where added.user_id = users.id)
      where id in (select id from live)
    )
    select (select json_agg(json_build_array(id, record_count)) from live) as live,
      (select json_agg(json_build_array(id, user_id, client_id) order by id) from added) as added
  `.execute(db);
  const row = result.rows[0];
  const added = row?.added ?? [];
  const named = new Map(
    added.flatMap(([id, userId, clientId]) =>
      clientId === null ? [] : [[clientKey(userId, clientId), id] as const],
    ),
  );
  const plain = added.filter(([, , clientId]) => clientId === null).map(([id]) => id);
  const refusals = admitted(items, new Map(row?.live ?? []), quota);
  const keyOf = (item: SaveItem) => clientKey(item.userId, item.body.clientId as string);
  const raced = await savedClientIds(
    db,
    items.filter(
      (item, i) =>
        refusals[i] === null && item.body.clientId !== undefined && !named.has(keyOf(item)),
    ),
  );
  let next = 0;
  return items.map((item, i) => {
    const refusal = refusals[i];
    if (refusal) return refusal;
    if (item.body.clientId === undefined) return String(plain[next++]);
    const id = named.get(keyOf(item)) ?? raced.get(keyOf(item));
    return id === undefined ? new Error('a saved client id was not found') : String(id);
  });
}

/**
 * Saved chart records; every operation is scoped to the owning user. Lists are cached per
 * process and checked against the user's records_version, which every save and delete bumps in
 * its own transaction, so a list is never staler than the store, whichever process wrote.
 */
export function createRecordsRepository(
  { db, dialect }: Store,
  { quota = 2 ** 31 - 1, listCacheBytes = 64 * 1024 * 1024 }: RecordsRepositoryOptions = {},
) {
  // Most recently read first out last; each list is valid for one records_version.
  const lists = new Map<number, { version: number; records: RecordsBz[]; bytes: number }>();
  let cachedBytes = 0;
  const forget = (userId: number) => {
    cachedBytes -= lists.get(userId)?.bytes ?? 0;
    lists.delete(userId);
  };
  const versionOf = preparedQuery(db, (userId: number) =>
    db.selectFrom('users').select('records_version').where('id', '=', userId),
  );

  // The users' rows are locked first, in id order: a batch racing an account deletion either
  // commits before it (and the deletion takes its records along) or finds the account gone.
  // A retried save (a client id already stored) is answered with the first save's id.
  const saveInBatch = createGroupCommit<SaveItem, string>(
    async (items) =>
      dialect === 'postgres'
        ? saveOnce(items, await savedClientIds(db, items), (fresh) =>
            saveInOneStatement(db, fresh, quota),
          )
        : db
            .transaction()
            .execute(async (tx) =>
              saveOnce(items, await savedClientIds(tx, items), (fresh) =>
                saveInSqliteTransaction(tx, fresh, quota),
              ),
            ),
    isDatabaseUnavailable,
  );

  return {
    /** Newest first. `knownVersion`: the user's records version, when the caller has read it. */
    async listByUser(userId: number, knownVersion?: number): Promise<RecordsBz[]> {
      const version = knownVersion ?? (await versionOf(userId))[0]?.records_version;
      if (version === undefined) return [];
      const cached = lists.get(userId);
      if (cached && cached.version === version) return cached.records;
      // Read after the version: rows can only be newer than it, never older.
      const rows = await db
        .selectFrom('bz_records')
        .select([
          'id',
          'name',
          'gender',
          'solar_time_display',
          'created_at',
          'city_name',
          'birth',
          'client_id',
          'note',
          'record_groups',
        ])
        .where('user_id', '=', userId)
        .orderBy('id', 'desc')
        .execute();
      const records = rows.map((row) => toRecord(userId, row));
      forget(userId);
      const bytes = listBytes(rows);
      // A list too big for a fair share of the cache is answered but not kept.
      if (bytes > listCacheBytes / 8) return records;
      while (cachedBytes + bytes > listCacheBytes) forget(lists.keys().next().value as number);
      lists.set(userId, { version, records, bytes });
      cachedBytes += bytes;
      return records;
    },

    /** Answers once the record is durably stored; concurrent saves share one commit. */
    save(userId: number, body: SaveRecordBody, now = new Date()): Promise<string> {
      return saveInBatch({ userId, body, createdAt: now.toISOString() });
    },

    /** Every record of the user, oldest first, with every stored field, a page at a time. */
    async *exportByUser(userId: number, pageSize = 1000): AsyncGenerator<BackupRecord[]> {
      let after = 0;
      for (;;) {
        const rows = await db
          .selectFrom('bz_records')
          .selectAll()
          .where('user_id', '=', userId)
          .where('id', '>', after)
          .orderBy('id', 'asc')
          .limit(pageSize)
          .execute();
        if (rows.length === 0) return;
        yield rows.map(toBackupRecord);
        after = (rows.at(-1) as BzRecordRow).id;
      }
    },

    /**
     * Adds the records the user does not have yet, in the given order and in one transaction:
     * a record equal in every chart field to a saved one (or to an earlier one of the same
     * import) is skipped, so importing a file twice adds nothing.
     */
    async importRecords(
      userId: number,
      records: readonly BackupRecord[],
    ): Promise<{ added: number; skipped: number }> {
      return db.transaction().execute(async (tx) => {
        // The user's row first, as every writer of this user: an import racing the account's
        // deletion either lands before it or finds the account gone.
        if (!(await lockUsers(tx, dialect, [userId], 'no key update')).has(userId))
          throw new AccountGoneError();
        const saved = await tx
          .selectFrom('bz_records')
          .selectAll()
          .where('user_id', '=', userId)
          .execute();
        const room = quota - saved.length;
        const seen = new Set(
          saved.map((row) =>
            sameChartKey(toRow({ userId, body: toBackupRecord(row), createdAt: row.created_at })),
          ),
        );
        // A client id already held (a retried upload of a device's records) counts as had too.
        const seenClientIds = new Set(saved.flatMap((row) => row.client_id ?? []));
        const fresh: StoredRow[] = [];
        for (const r of records) {
          const row = toRow({ userId, body: r, createdAt: r.createdAt });
          const key = sameChartKey(row);
          if (seen.has(key) || (row.client_id !== null && seenClientIds.has(row.client_id)))
            continue;
          seen.add(key);
          if (row.client_id !== null) seenClientIds.add(row.client_id);
          fresh.push(row);
        }
        if (fresh.length > room) throw new RecordQuotaError(quota);
        for (let at = 0; at < fresh.length; at += INSERT_CHUNK)
          await tx
            .insertInto('bz_records')
            .values(fresh.slice(at, at + INSERT_CHUNK))
            .execute();
        // The count is set from the rows themselves, which also mends one that has drifted.
        if (fresh.length > 0)
          await tx
            .updateTable('users')
            .set((eb) => ({
              records_version: eb('records_version', '+', 1),
              record_count: saved.length + fresh.length,
            }))
            .where('id', '=', userId)
            .execute();
        return { added: fresh.length, skipped: records.length - fresh.length };
      });
    },

    /** One of the user's records with every stored field, or undefined. */
    async findOwned(userId: number, recordId: number): Promise<BackupRecord | undefined> {
      const row = await db
        .selectFrom('bz_records')
        .selectAll()
        .where('id', '=', recordId)
        .where('user_id', '=', userId)
        .executeTakeFirst();
      return row && toBackupRecord(row);
    },

    /**
     * Replaces the record's note and groups; false when the record does not exist or belongs to
     * someone else. The user's row is locked first, as for every write of their records, and
     * the version bump makes every process's cached list stale.
     */
    async updateOwned(
      userId: number,
      recordId: number,
      { note, groups }: UpdateRecordBody,
    ): Promise<boolean> {
      return db.transaction().execute(async (tx) => {
        if (!(await lockUsers(tx, dialect, [userId], 'no key update')).has(userId)) return false;
        const result = await tx
          .updateTable('bz_records')
          .set({ note, record_groups: JSON.stringify(groups) })
          .where('id', '=', recordId)
          .where('user_id', '=', userId)
          .executeTakeFirst();
        const updated = Number(result.numUpdatedRows) > 0;
        if (updated) await bumpVersion(tx, userId, 0);
        return updated;
      });
    },

    /** False when the record does not exist or belongs to someone else. */
    async deleteOwned(userId: number, recordId: number): Promise<boolean> {
      return db.transaction().execute(async (tx) => {
        // The user's row before the record's, the order every writer of this user keeps.
        if (!(await lockUsers(tx, dialect, [userId], 'no key update')).has(userId)) return false;
        const result = await tx
          .deleteFrom('bz_records')
          .where('id', '=', recordId)
          .where('user_id', '=', userId)
          .executeTakeFirst();
        const deleted = Number(result.numDeletedRows) > 0;
        if (deleted) await bumpVersion(tx, userId, -1);
        return deleted;
      });
    },
  };
}
