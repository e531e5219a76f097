import { sql } from 'kysely';
import { createReadBatch } from './read-batch';
import { preparedQuery } from './prepared-query';
import { AccountGoneError, lockUser, type Store } from './row-locks';

export interface Login {
  userId: number;
  /** Read with the token: a records list cached at this version is current. */
  recordsVersion: number;
}

export type TokensRepository = ReturnType<typeof createTokensRepository>;

/** Login tokens, known only by their SHA-256 hash. */
export function createTokensRepository({ db, dialect }: Store) {
  // The records version comes along with every check, so that a records list served from
  // memory needs no second round trip.
  const withOwner = () =>
    db.selectFrom('auth_tokens').innerJoin('users', 'users.id', 'auth_tokens.user_id');
  // Every authenticated request runs one of these.
  const liveOwner = preparedQuery(db, (tokenHash: string, now: number) =>
    withOwner()
      .select(['auth_tokens.user_id', 'users.records_version'])
      .where('auth_tokens.token_hash', '=', tokenHash)
      .where('auth_tokens.expires_at', '>', now),
  );
  // On PostgreSQL each check is a round trip to the server: checks that arrive together share one.
  const liveOwners = preparedQuery(db, (tokenHashes: string[]) =>
    withOwner()
      .select([
        'auth_tokens.token_hash',
        'auth_tokens.expires_at',
        'auth_tokens.user_id',
        'users.records_version',
      ])
      .where(sql<boolean>`auth_tokens.token_hash = any(${tokenHashes})`),
  );
  const liveLogins = createReadBatch<{ tokenHash: string; now: number }, Login | undefined>(
    async (checks) => {
      const rows = await liveOwners(checks.map((c) => c.tokenHash));
      const byHash = new Map(rows.map((row) => [row.token_hash, row]));
      return checks.map(({ tokenHash, now }) => {
        const row = byHash.get(tokenHash);
        return row && row.expires_at > now
          ? { userId: row.user_id, recordsVersion: row.records_version }
          : undefined;
      });
    },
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

    /** The owner of a token that has not expired yet, with the owner's records version. */
    async findLiveLogin(tokenHash: string, now = Date.now()): Promise<Login | undefined> {
      if (dialect === 'postgres') return liveLogins({ tokenHash, now });
      const [row] = await liveOwner(tokenHash, now);
      return row && { userId: row.user_id, recordsVersion: row.records_version };
    },

    async deleteExpired(now = Date.now()): Promise<void> {
      await db.deleteFrom('auth_tokens').where('expires_at', '<=', now).execute();
    },
  };
}
