import { sql, type Kysely, type Transaction } from 'kysely';
import type { Dialect } from './migrations';
import type { Database } from './schema';

/** The account a write belongs to was deleted meanwhile; its login is void. */
export class AccountGoneError extends Error {
  constructor() {
    super('the account no longer exists');
  }
}

/** What repositories need of an open store: the query builder and which database it is. */
export interface Store {
  db: Kysely<Database>;
  dialect: Dialect;
}

/**
 * How strongly a transaction holds users' rows: `update` to remove the account, `no key update`
 * to change the row, `key share` to add rows that reference it.
 */
export type UserLock = 'update' | 'no key update' | 'key share';

/**
 * Locks the rows of the given users until the end of the transaction and answers the ids that
 * still exist. PostgreSQL takes the row locks in ascending id order, one order for every caller,
 * so transactions locking several users never deadlock; SQLite's write transactions begin
 * immediate and already run one at a time.
 */
export async function lockUsers(
  tx: Transaction<Database>,
  dialect: Dialect,
  userIds: readonly number[],
  strength: UserLock,
): Promise<Set<number>> {
  if (userIds.length === 0) return new Set();
  const ids = [...new Set(userIds)].sort((a, b) => a - b);
  let query = tx.selectFrom('users').select('id').where('id', 'in', ids).orderBy('id');
  if (dialect === 'postgres') {
    query =
      strength === 'update'
        ? query.forUpdate()
        : strength === 'no key update'
          ? query.forNoKeyUpdate()
          : query.forKeyShare();
  }
  const rows = await query.execute();
  return new Set(rows.map((r) => r.id));
}

/** Locks one user's row; false when the account no longer exists. */
export async function lockUser(
  tx: Transaction<Database>,
  dialect: Dialect,
  userId: number,
  strength: UserLock,
): Promise<boolean> {
  return (await lockUsers(tx, dialect, [userId], strength)).has(userId);
}

/**
 * Serialises transactions that name the same keys (a phone, an address) until they end, on
 * every process. PostgreSQL takes advisory locks in sorted key order, so callers sharing some
 * keys never deadlock; on SQLite the immediate write transaction already runs alone.
 */
export async function lockKeys(
  tx: Transaction<Database>,
  dialect: Dialect,
  keys: readonly string[],
): Promise<void> {
  if (dialect !== 'postgres') return;
  for (const key of [...new Set(keys)].sort()) {
    await sql`select pg_advisory_xact_lock(hashtextextended(${key}, 0))`.execute(tx);
  }
}
