import { preparedQuery } from './prepared-query';
import { AccountGoneError, lockUser, type Store } from './row-locks';

export type TokensRepository = ReturnType<typeof createTokensRepository>;

/** Login tokens, known only by their SHA-256 hash. */
export function createTokensRepository({ db, dialect }: Store) {
  // Every authenticated request runs this one.
  const liveOwner = preparedQuery(db, (tokenHash: string, now: number) =>
    db
      .selectFrom('auth_tokens')
      .select('user_id')
      .where('token_hash', '=', tokenHash)
      .where('expires_at', '>', now),
  );

  return {
    async insert(
      tokenHash: string,
      userId: number,
      expiresAt: number,
      now = Date.now(),
    ): Promise<void> {
      await db.transaction().execute(async (tx) => {
        if (!(await lockUser(tx, dialect, userId, 'key share'))) throw new AccountGoneError();
        await tx
          .insertInto('auth_tokens')
          .values({
            token_hash: tokenHash,
            user_id: userId,
            expires_at: expiresAt,
            created_at: now,
          })
          .execute();
      });
    },

    /** Ends a login at once, on every process: the next check finds no row. */
    async delete(tokenHash: string): Promise<void> {
      await db.deleteFrom('auth_tokens').where('token_hash', '=', tokenHash).execute();
    },

    /** The owner of a token that has not expired yet. */
    async findLiveUserId(tokenHash: string, now = Date.now()): Promise<number | undefined> {
      return (await liveOwner(tokenHash, now))[0]?.user_id;
    },

    async deleteExpired(now = Date.now()): Promise<void> {
      await db.deleteFrom('auth_tokens').where('expires_at', '<=', now).execute();
    },
  };
}
