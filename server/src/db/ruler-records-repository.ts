import { AccountGoneError, lockUser, type Store } from './row-locks';

export interface RulerRecord {
  id: number;
  fileName: string;
}

/** Floor-plan photos of the compass's ruler tab; the image itself lives in the file store. */
export function createRulerRecordsRepository({ db, dialect }: Store) {
  return {
    async add(userId: number, fileName: string, now = Date.now()): Promise<number> {
      return db.transaction().execute(async (tx) => {
        if (!(await lockUser(tx, dialect, userId, 'key share'))) throw new AccountGoneError();
        const row = await tx
          .insertInto('ruler_records')
          .values({ user_id: userId, file_name: fileName, created_at: now })
          .returning('id')
          .executeTakeFirstOrThrow();
        return row.id;
      });
    },

    /** Newest first. */
    async listByUser(userId: number): Promise<RulerRecord[]> {
      const rows = await db
        .selectFrom('ruler_records')
        .select(['id', 'file_name'])
        .where('user_id', '=', userId)
        .orderBy('id', 'desc')
        .execute();
      return rows.map((r) => ({ id: r.id, fileName: r.file_name }));
    },

    /** The removed record's file name, or null when it is missing or someone else's. */
    async deleteOwned(userId: number, id: number): Promise<string | null> {
      const row = await db
        .deleteFrom('ruler_records')
        .where('id', '=', id)
        .where('user_id', '=', userId)
        .returning('file_name')
        .executeTakeFirst();
      return row?.file_name ?? null;
    },
  };
}
