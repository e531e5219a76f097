import type { BackupRecord, BirthRecord, RecordsBz, SaveRecordBody } from '@xingshu/contract';
import { sql, type Kysely, type Transaction } from 'kysely';
import { createGroupCommit } from './group-commit';
import { preparedQuery } from './prepared-query';
import { AccountGoneError, lockUsers, type Store } from './row-locks';
import type { BzRecordRow, Database } from './schema';

type ListedRow = Pick<
  BzRecordRow,
  'id' | 'name' | 'gender' | 'solar_time_display' | 'created_at' | 'city_name' | 'birth'
>;

function toRecord(userId: number, row: ListedRow): RecordsBz {
  return {
    recordId: String(row.id),
    userId: String(userId),
    name: row.name,
    gender: row.gender,
    solarTimeDisplay: row.solar_time_display,
    createdAt: row.created_at,
    cityName: row.city_name,
    ...(row.birth === null ? {} : { birth: JSON.parse(row.birth) as BirthRecord }),
  };
}

interface SaveItem {
  userId: number;
  body: SaveRecordBody;
  createdAt: string;
}

// Lists of the most recently read users, each valid for one records_version.
const LIST_CACHE_USERS = 5000;

// Rows per INSERT statement: well inside SQLite's limit of bound values per statement.
const INSERT_CHUNK = 500;

const bumpVersions = (tx: Transaction<Database>, userIds: number[]) =>
  tx
    .updateTable('users')
    .set((eb) => ({ records_version: eb('records_version', '+', 1) }))
    .where('id', 'in', userIds)
    .execute();

const toRow = ({ userId, body, createdAt }: SaveItem) => ({
  user_id: userId,
  name: body.name,
  gender: body.gender,
  solar_time_display: body.solarTimeDisplay,
  city_name: body.cityName,
  created_at: createdAt,
  birth: body.birth === undefined ? null : JSON.stringify(body.birth),
});

type StoredRow = ReturnType<typeof toRow>;

const toBackupRecord = (row: BzRecordRow): BackupRecord => ({
  name: row.name,
  gender: row.gender as 0 | 1,
  solarTimeDisplay: row.solar_time_display,
  cityName: row.city_name,
  createdAt: row.created_at,
  ...(row.birth === null ? {} : { birth: JSON.parse(row.birth) as BirthRecord }),
});

/** A JSON text with every object's keys in order, so equal values read the same. */
const canonicalJson = (text: string) =>
  JSON.stringify(JSON.parse(text), (_key, value: unknown) =>
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? Object.fromEntries(Object.entries(value).sort(([a], [b]) => a.localeCompare(b)))
      : value,
  );

/** What makes two records the same chart: every stored field but the owner and the save time. */
const sameChartKey = (row: StoredRow) => {
  const { user_id: _user, created_at: _created, birth, ...rest } = row;
  const chart = { ...rest, birth: birth === null ? null : canonicalJson(birth) };
  return JSON.stringify(Object.entries(chart).sort(([a], [b]) => a.localeCompare(b)));
};

interface SavedBatch {
  live: Set<number>;
  /** Ids of the stored rows, in the order of the items of live users. */
  ids: number[];
}

// SQLite: one immediate transaction, which runs alone among all processes.
async function saveInSqliteTransaction(
  tx: Transaction<Database>,
  items: SaveItem[],
): Promise<SavedBatch> {
  const live = await lockUsers(
    tx,
    'sqlite',
    items.map((i) => i.userId),
    'no key update',
  );
  const kept = items.filter((i) => live.has(i.userId));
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
  if (live.size > 0) await bumpVersions(tx, [...live]);
  return { live, ids };
}

/**
 * PostgreSQL: the whole batch is one statement, so one round trip and one commit. It locks the
 * users' rows in id order, inserts the rows of the users that still exist in the order of the
 * items (ids grow in that order) and bumps their records_version.
 */
async function saveInOneStatement(db: Kysely<Database>, items: SaveItem[]): Promise<SavedBatch> {
  const rows = items.map(toRow);
  const column = <K extends keyof ReturnType<typeof toRow>>(key: K) => rows.map((r) => r[key]);
  const userIds = [...new Set(column('user_id'))].sort((a, b) => a - b);
  const result = await sql<{ live: number[] | null; ids: number[] | null }>`
    with live as (
      select id from users where id = any(${userIds}::integer[]) order by id for no key update
    ), added as (
      insert into bz_records (user_id, name, gender, solar_time_display, city_name, created_at,
        birth)
      select v.user_id, v.name, v.gender, v.solar_time_display, v.city_name, v.created_at, v.birth
      from unnest(${column('user_id')}::integer[], ${column('name')}::text[],
        ${column('gender')}::integer[], ${column('solar_time_display')}::text[],
        ${column('city_name')}::text[], ${column('created_at')}::text[],
        ${column('birth')}::text[])
        with ordinality as v(user_id, name, gender, solar_time_display, city_name, created_at,
          birth, ord)
      where v.user_id in (select id from live)
      order by v.ord
      returning id
    ), bumped as (
      update users set records_version = records_version + 1
      where id in (select id from live)
    )
    select (select array_agg(id) from live) as live,
      (select array_agg(id order by id) from added) as ids
  `.execute(db);
  const row = result.rows[0];
  return { live: new Set(row?.live ?? []), ids: row?.ids ?? [] };
}

/**
 * Saved chart records; every operation is scoped to the owning user. Lists are cached per
 * process and checked against the user's records_version, which every save and delete bumps in
 * its own transaction, so a list is never staler than the store, whichever process wrote.
 */
export function createRecordsRepository({ db, dialect }: Store) {
  const lists = new Map<number, { version: number; records: RecordsBz[] }>();
  const versionOf = preparedQuery(db, (userId: number) =>
    db.selectFrom('users').select('records_version').where('id', '=', userId),
  );

  // The users' rows are locked first, in id order: a batch racing an account deletion either
  // commits before it (and the deletion takes its records along) or finds the account gone.
  const saveInBatch = createGroupCommit<SaveItem, string>(async (items) => {
    const { live, ids } =
      dialect === 'postgres'
        ? await saveInOneStatement(db, items)
        : await db.transaction().execute((tx) => saveInSqliteTransaction(tx, items));
    let next = 0;
    return items.map((i) => (live.has(i.userId) ? String(ids[next++]) : new AccountGoneError()));
  });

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
        .select(['id', 'name', 'gender', 'solar_time_display', 'created_at', 'city_name', 'birth'])
        .where('user_id', '=', userId)
        .orderBy('id', 'desc')
        .execute();
      const records = rows.map((row) => toRecord(userId, row));
      lists.delete(userId);
      if (lists.size >= LIST_CACHE_USERS) lists.delete(lists.keys().next().value as number);
      lists.set(userId, { version, records });
      return records;
    },

    /** Answers once the record is durably stored; concurrent saves share one commit. */
    save(userId: number, body: SaveRecordBody, now = new Date()): Promise<string> {
      return saveInBatch({ userId, body, createdAt: now.toISOString() });
    },

    /** Every record of the user, oldest first, with every stored field. */
    async exportByUser(userId: number): Promise<BackupRecord[]> {
      const rows = await db
        .selectFrom('bz_records')
        .selectAll()
        .where('user_id', '=', userId)
        .orderBy('id', 'asc')
        .execute();
      return rows.map(toBackupRecord);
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
        const seen = new Set(
          saved.map((row) =>
            sameChartKey(toRow({ userId, body: toBackupRecord(row), createdAt: row.created_at })),
          ),
        );
        const fresh: StoredRow[] = [];
        for (const r of records) {
          const row = toRow({ userId, body: r, createdAt: r.createdAt });
          const key = sameChartKey(row);
          if (seen.has(key)) continue;
          seen.add(key);
          fresh.push(row);
        }
        for (let at = 0; at < fresh.length; at += INSERT_CHUNK)
          await tx
            .insertInto('bz_records')
            .values(fresh.slice(at, at + INSERT_CHUNK))
            .execute();
        if (fresh.length > 0) await bumpVersions(tx, [userId]);
        return { added: fresh.length, skipped: records.length - fresh.length };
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
        if (deleted) await bumpVersions(tx, [userId]);
        return deleted;
      });
    },
  };
}
