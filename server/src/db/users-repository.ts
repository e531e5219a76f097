import { AccountGoneError, lockUser, type Store } from './row-locks';
import type { UserRow } from './schema';

/** Accounts, keyed by phone number, with their avatar uploads. */
export function createUsersRepository({ db, dialect }: Store) {
  const findById = (id: number): Promise<UserRow | undefined> =>
    db.selectFrom('users').selectAll().where('id', '=', id).executeTakeFirst();

  return {
    findById,

    /** The account of a phone number, made on its first login. */
    async findOrCreateByPhone(phone: string, now = Date.now()): Promise<UserRow> {
      await db
        .insertInto('users')
        .values({ phone, nickname: '', avatar_file: null, created_at: now })
        .onConflict((oc) => oc.column('phone').doNothing())
        .execute();
      return db
        .selectFrom('users')
        .selectAll()
        .where('phone', '=', phone)
        .executeTakeFirstOrThrow();
    },

    /** The stored 我的八字 as JSON text; null before one is marked. */
    async myChart(id: number): Promise<string | null> {
      const row = await db
        .selectFrom('users')
        .select('my_chart')
        .where('id', '=', id)
        .executeTakeFirst();
      return row?.my_chart ?? null;
    },

    async setMyChart(id: number, json: string): Promise<void> {
      await db.updateTable('users').set({ my_chart: json }).where('id', '=', id).execute();
    },

    async updateNickname(id: number, nickname: string): Promise<void> {
      await db.updateTable('users').set({ nickname }).where('id', '=', id).execute();
    },

    async chartSettings(id: number): Promise<string | null> {
      const row = await db
        .selectFrom('users')
        .select('chart_settings')
        .where('id', '=', id)
        .executeTakeFirst();
      return row?.chart_settings ?? null;
    },

    async setChartSettings(id: number, json: string): Promise<void> {
      await db.updateTable('users').set({ chart_settings: json }).where('id', '=', id).execute();
    },

    async addAvatarUpload(userId: number, fileName: string, now = Date.now()): Promise<void> {
      await db.transaction().execute(async (tx) => {
        if (!(await lockUser(tx, dialect, userId, 'key share'))) throw new AccountGoneError();
        await tx
          .insertInto('avatar_uploads')
          .values({ user_id: userId, file_name: fileName, created_at: now })
          .execute();
      });
    },

    /**
     * Makes one of the user's own uploads the avatar and answers the user's other uploads, now
     * unused and safe to remove; null when the name is not one of the user's uploads. Changes of
     * one user run one after the other, so the file the avatar names is never among the removed.
     */
    async setAvatar(userId: number, fileName: string): Promise<string[] | null> {
      return db.transaction().execute(async (tx) => {
        if (!(await lockUser(tx, dialect, userId, 'no key update'))) throw new AccountGoneError();
        const owned = await tx
          .selectFrom('avatar_uploads')
          .select('file_name')
          .where('user_id', '=', userId)
          .where('file_name', '=', fileName)
          .executeTakeFirst();
        if (!owned) return null;
        await tx
          .updateTable('users')
          .set({ avatar_file: fileName })
          .where('id', '=', userId)
          .execute();
        const stale = await tx
          .deleteFrom('avatar_uploads')
          .where('user_id', '=', userId)
          .where('file_name', '!=', fileName)
          .returning('file_name')
          .execute();
        return stale.map((r) => r.file_name);
      });
    },

    /**
     * Removes the account with its records, photos, avatars and tokens; answers the files to
     * remove. The user's row is locked first, so writes of the same user wait or find it gone.
     */
    async deleteAccount(userId: number): Promise<string[]> {
      return db.transaction().execute(async (tx) => {
        if (!(await lockUser(tx, dialect, userId, 'update'))) return [];
        const photos = await tx
          .deleteFrom('ruler_records')
          .where('user_id', '=', userId)
          .returning('file_name')
          .execute();
        const avatars = await tx
          .deleteFrom('avatar_uploads')
          .where('user_id', '=', userId)
          .returning('file_name')
          .execute();
        await tx.deleteFrom('bz_records').where('user_id', '=', userId).execute();
        await tx.deleteFrom('auth_tokens').where('user_id', '=', userId).execute();
        await tx.deleteFrom('users').where('id', '=', userId).execute();
        return [...photos, ...avatars].map((r) => r.file_name);
      });
    },
  };
}
