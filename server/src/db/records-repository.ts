import type { BackupRecord, RecordsBz, SaveRecordBody } from '@xingshu/contract';
import type { Kysely, Transaction } from 'kysely';
import { createGroupCommit } from './group-commit';
import type { BzRecordRow, Database } from './schema';

type ListedRow = Pick<
  BzRecordRow,
  'id' | 'name' | 'gender' | 'solar_time_display' | 'created_at' | 'city_name'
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
  };
}

/** The stored columns of a record as a save sends them; import and export go through the same pair. */
const recordValues = (userId: number, body: SaveRecordBody, createdAt: string) => ({
  user_id: userId,
  name: body.name,
  gender: body.gender,
  zodiac: body.zodiac ?? '',
  solar_time_display: body.solarTimeDisplay,
  lunar_time_display: body.lunarTimeDisplay ?? '',
  lunar_time_gz: body.lunarTimeGz ?? '',
  city_name: body.cityName,
  created_at: createdAt,
});

type StoredValues = ReturnType<typeof recordValues>;

const toBackupRecord = (row: BzRecordRow): BackupRecord => ({
  name: row.name,
  gender: row.gender as 0 | 1,
  zodiac: row.zodiac,
  solarTimeDisplay: row.solar_time_display,
  lunarTimeDisplay: row.lunar_time_display,
  lunarTimeGz: row.lunar_time_gz,
  cityName: row.city_name,
  createdAt: row.created_at,
});

/** What makes two records the same chart: every stored field but the owner and the save time. */
const sameChartKey = (v: StoredValues) => {
  const { user_id: _user, created_at: _created, ...chart } = v;
  return JSON.stringify(Object.entries(chart).sort(([a], [b]) => a.localeCompare(b)));
};

// Rows per insert statement; keeps an import's statements well under every driver's limits.
const IMPORT_CHUNK = 200;

interface SaveItem {
  userId: number;
  body: SaveRecordBody;
  createdAt: string;
}

// Lists of the most recently read users, each valid for one records_version.
const LIST_CACHE_USERS = 5000;

const bumpVersion = (tx: Transaction<Database>, userId: number) =>
  tx
    .updateTable('users')
    .set((eb) => ({ records_version: eb('records_version', '+', 1) }))
    .where('id', '=', userId)
    .execute();

/**
 * Saved chart records; every operation is scoped to the owning user. Lists are cached per
 * process and checked against the user's records_version, which every save and delete bumps in
 * its own transaction, so a list is never staler than the store, whichever process wrote.
 */
export function createRecordsRepository(db: Kysely<Database>) {
  const lists = new Map<number, { version: number; records: RecordsBz[] }>();

  const saveInBatch = createGroupCommit(db, async (tx, { userId, body, createdAt }: SaveItem) => {
    const row = await tx
      .insertInto('bz_records')
      .values(recordValues(userId, body, createdAt))
      .returning('id')
      .executeTakeFirstOrThrow();
    await bumpVersion(tx, userId);
    return String(row.id);
  });

  return {
    /** Newest first. */
    async listByUser(userId: number): Promise<RecordsBz[]> {
      const user = await db
        .selectFrom('users')
        .select('records_version')
        .where('id', '=', userId)
        .executeTakeFirst();
      if (!user) return [];
      const cached = lists.get(userId);
      if (cached && cached.version === user.records_version) return cached.records;
      // Read after the version: rows can only be newer than it, never older.
      const rows = await db
        .selectFrom('bz_records')
        .select(['id', 'name', 'gender', 'solar_time_display', 'created_at', 'city_name'])
        .where('user_id', '=', userId)
        .orderBy('id', 'desc')
        .execute();
      const records = rows.map((row) => toRecord(userId, row));
      lists.delete(userId);
      if (lists.size >= LIST_CACHE_USERS) lists.delete(lists.keys().next().value as number);
      lists.set(userId, { version: user.records_version, records });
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
        const saved = await tx
          .selectFrom('bz_records')
          .selectAll()
          .where('user_id', '=', userId)
          .execute();
        const seen = new Set(
          saved.map((row) =>
            sameChartKey(recordValues(userId, toBackupRecord(row), row.created_at)),
          ),
        );
        const fresh: StoredValues[] = [];
        for (const r of records) {
          const values = recordValues(userId, r, r.createdAt);
          const key = sameChartKey(values);
          if (seen.has(key)) continue;
          seen.add(key);
          fresh.push(values);
        }
        for (let i = 0; i < fresh.length; i += IMPORT_CHUNK)
          await tx
            .insertInto('bz_records')
            .values(fresh.slice(i, i + IMPORT_CHUNK))
            .execute();
        if (fresh.length > 0) await bumpVersion(tx, userId);
        return { added: fresh.length, skipped: records.length - fresh.length };
      });
    },

    /** False when the record does not exist or belongs to someone else. */
    async deleteOwned(userId: number, recordId: number): Promise<boolean> {
      return db.transaction().execute(async (tx) => {
        const result = await tx
          .deleteFrom('bz_records')
          .where('id', '=', recordId)
          .where('user_id', '=', userId)
          .executeTakeFirst();
        const deleted = Number(result.numDeletedRows) > 0;
        if (deleted) await bumpVersion(tx, userId);
        return deleted;
      });
    },
  };
}
