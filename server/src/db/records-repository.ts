import type { RecordsBz, SaveRecordBody } from '@xingshu/contract';
import type { Kysely } from 'kysely';
import { createGroupCommit } from './group-commit';
import type { BzRecordRow, Database } from './schema';

function toRecord(
  row: Pick<
    BzRecordRow,
    'id' | 'user_id' | 'name' | 'gender' | 'solar_time_display' | 'created_at' | 'city_name'
  >,
): RecordsBz {
  return {
    recordId: String(row.id),
    userId: String(row.user_id),
    name: row.name,
    gender: row.gender,
    solarTimeDisplay: row.solar_time_display,
    createdAt: row.created_at,
    cityName: row.city_name,
  };
}

export type RecordsRepository = ReturnType<typeof createRecordsRepository>;

/** Saved chart records; every operation is scoped to the owning user. */
export function createRecordsRepository(db: Kysely<Database>) {
  const saveInBatch = createGroupCommit(
    db,
    async (
      tx,
      { userId, body, createdAt }: { userId: number; body: SaveRecordBody; createdAt: string },
    ) => {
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
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      return String(row.id);
    },
  );

  return {
    /** Newest first. */
    async listByUser(userId: number): Promise<RecordsBz[]> {
      const rows = await db
        .selectFrom('bz_records')
        .select([
          'id',
          'user_id',
          'name',
          'gender',
          'solar_time_display',
          'created_at',
          'city_name',
        ])
        .where('user_id', '=', userId)
        .orderBy('id', 'desc')
        .execute();
      return rows.map(toRecord);
    },

    /** Answers once the record is durably stored; concurrent saves share one commit. */
    save(userId: number, body: SaveRecordBody, now = new Date()): Promise<string> {
      return saveInBatch({ userId, body, createdAt: now.toISOString() });
    },

    /** False when the record does not exist or belongs to someone else. */
    async deleteOwned(userId: number, recordId: number): Promise<boolean> {
      const result = await db
        .deleteFrom('bz_records')
        .where('id', '=', recordId)
        .where('user_id', '=', userId)
        .executeTakeFirst();
      return Number(result.numDeletedRows) > 0;
    },
  };
}
