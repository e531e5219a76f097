import type { Kysely } from 'kysely';
import type { Database } from './schema';

export type TokensRepository = ReturnType<typeof createTokensRepository>;

/** Login tokens, known only by their SHA-256 hash. */
export function createTokensRepository(db: Kysely<Database>) {
  return {
    async insert(
      tokenHash: string,
      userId: number,
      expiresAt: number,
      now = Date.now(),
    ): Promise<void> {
      await db
        .insertInto('auth_tokens')
        .values({ token_hash: tokenHash, user_id: userId, expires_at: expiresAt, created_at: now })
        .execute();
    },

    /** The owner of a token that has not expired yet. */
    async findLiveUserId(tokenHash: string, now = Date.now()): Promise<number | undefined> {
      const row = await db
        .selectFrom('auth_tokens')
        .select('user_id')
        .where('token_hash', '=', tokenHash)
        .where('expires_at', '>', now)
        .executeTakeFirst();
      return row?.user_id;
    },

    async deleteExpired(now = Date.now()): Promise<void> {
      await db.deleteFrom('auth_tokens').where('expires_at', '<=', now).execute();
    },
  };
}
