import type { BirthRecord, RecordsBz, SaveRecordBody } from '@xingshu/contract';
import type { Kysely, Transaction } from 'kysely';
import { createGroupCommit } from './group-commit';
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
      .values({
        user_id: userId,
        name: body.name,
        gender: body.gender,
        zodiac: body.zodiac ?? '',
        solar_time_display: body.solarTimeDisplay,
        lunar_time_display: body.lunarTimeDisplay ?? '',
        lunar_time_gz: body.lunarTimeGz ?? '',
        city_name: body.cityName,
        created_at: createdAt,
        birth: body.birth === undefined ? null : JSON.stringify(body.birth),
      })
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
        .select(['id', 'name', 'gender', 'solar_time_display', 'created_at', 'city_name', 'birth'])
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
