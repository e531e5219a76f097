import type { Selectable, Transaction } from 'kysely';
import type { Dialect } from './migrations';
import { lockKeys, type Store } from './row-locks';
import type { Database, SmsCodesTable } from './schema';

export type SmsCodeRow = Selectable<SmsCodesTable>;
export type SmsCodesRepository = ReturnType<typeof createSmsCodesRepository>;

/** Sends logged for one phone or from one address after a moment, and the latest of them. */
export type SendsSince = (
  filter: { phone: string } | { ip: string },
  since: number,
) => Promise<{ count: number; last: number | null }>;

const sendsSinceIn =
  (tx: Transaction<Database>): SendsSince =>
  async (filter, since) => {
    const row = await tx
      .selectFrom('sms_sends')
      .select((eb) => [eb.fn.countAll<number>().as('count'), eb.fn.max('sent_at').as('last')])
      .where('sent_at', '>', since)
      .where((eb) =>
        'phone' in filter ? eb('phone', '=', filter.phone) : eb('ip', '=', filter.ip),
      )
      .executeTakeFirstOrThrow();
    return { count: Number(row.count), last: row.last === null ? null : Number(row.last) };
  };

/**
 * Forgets sends older than the moment. Concurrent sends for other phones prune the same rows:
 * on PostgreSQL rows another transaction holds are skipped, so no two of them wait on each other.
 */
async function pruneSends(tx: Transaction<Database>, dialect: Dialect, before: number) {
  if (dialect !== 'postgres') {
    await tx.deleteFrom('sms_sends').where('sent_at', '<', before).execute();
    return;
  }
  await tx
    .deleteFrom('sms_sends')
    .where('id', 'in', (eb) =>
      eb
        .selectFrom('sms_sends')
        .select('id')
        .where('sent_at', '<', before)
        .forUpdate()
        .skipLocked(),
    )
    .execute();
}

/** The one live code per phone and the log of sends that the resend limits count. */
export function createSmsCodesRepository({ db, dialect }: Store) {
  return {
    /**
     * Stores a new code for the phone (replacing the old one) and logs the send, if `allowed`
     * says so after reading the send log. Sends to one phone or from one address are decided one
     * at a time on every process, so no two of them pass a limit together.
     */
    async issue(
      code: SmsCodeRow,
      ip: string,
      now: number,
      keepSince: number,
      allowed: (sendsSince: SendsSince) => Promise<boolean>,
    ): Promise<boolean> {
      return db.transaction().execute(async (tx) => {
        await lockKeys(tx, dialect, [`sms-phone:${code.phone}`, `sms-ip:${ip}`]);
        await pruneSends(tx, dialect, keepSince);
        if (!(await allowed(sendsSinceIn(tx)))) return false;
        await tx
          .insertInto('sms_codes')
          .values(code)
          .onConflict((oc) =>
            oc.column('phone').doUpdateSet({
              code_salt: code.code_salt,
              code_hash: code.code_hash,
              expires_at: code.expires_at,
              attempts: code.attempts,
            }),
          )
          .execute();
        await tx.insertInto('sms_sends').values({ phone: code.phone, ip, sent_at: now }).execute();
        return true;
      });
    },

    /**
     * Counts one try against the phone's live code and answers the code with the tries made so
     * far; undefined when there is no live code or its tries are used up. The count is taken
     * before the code is compared, so concurrent tries never check more than `maxAttempts`.
     */
    async claimAttempt(
      phone: string,
      now: number,
      maxAttempts: number,
    ): Promise<SmsCodeRow | undefined> {
      return db
        .updateTable('sms_codes')
        .set((eb) => ({ attempts: eb('attempts', '+', 1) }))
        .where('phone', '=', phone)
        .where('expires_at', '>', now)
        .where('attempts', '<', maxAttempts)
        .returningAll()
        .executeTakeFirst();
    },

    /** Removes this code of the phone (not a newer one); true for the one caller that did. */
    async remove(phone: string, codeHash: string): Promise<boolean> {
      const result = await db
        .deleteFrom('sms_codes')
        .where('phone', '=', phone)
        .where('code_hash', '=', codeHash)
        .executeTakeFirst();
      return Number(result.numDeletedRows) > 0;
    },
  };
}
