import type { Kysely, Selectable } from 'kysely';
import type { Database, SmsCodesTable } from './schema';

export type SmsCodeRow = Selectable<SmsCodesTable>;
export type SmsCodesRepository = ReturnType<typeof createSmsCodesRepository>;

/** The one live code per phone and the log of sends that the resend limits count. */
export function createSmsCodesRepository(db: Kysely<Database>) {
  return {
    async find(phone: string): Promise<SmsCodeRow | undefined> {
      return db.selectFrom('sms_codes').selectAll().where('phone', '=', phone).executeTakeFirst();
    },

    /** Stores a new code for the phone (replacing the old one) and logs the send. */
    async replace(code: SmsCodeRow, ip: string, now = Date.now()): Promise<void> {
      await db.transaction().execute(async (tx) => {
        await tx.deleteFrom('sms_codes').where('phone', '=', code.phone).execute();
        await tx.insertInto('sms_codes').values(code).execute();
        await tx.insertInto('sms_sends').values({ phone: code.phone, ip, sent_at: now }).execute();
      });
    },

    /** Counts a wrong try; answers the tries made so far. */
    async addAttempt(phone: string): Promise<number> {
      const row = await db
        .updateTable('sms_codes')
        .set((eb) => ({ attempts: eb('attempts', '+', 1) }))
        .where('phone', '=', phone)
        .returning('attempts')
        .executeTakeFirst();
      return row?.attempts ?? 0;
    },

    async delete(phone: string): Promise<void> {
      await db.deleteFrom('sms_codes').where('phone', '=', phone).execute();
    },

    async sendsSince(
      filter: { phone: string } | { ip: string },
      since: number,
    ): Promise<{ count: number; last: number | null }> {
      const row = await db
        .selectFrom('sms_sends')
        .select((eb) => [eb.fn.countAll<number>().as('count'), eb.fn.max('sent_at').as('last')])
        .where('sent_at', '>', since)
        .where((eb) =>
          'phone' in filter ? eb('phone', '=', filter.phone) : eb('ip', '=', filter.ip),
        )
        .executeTakeFirstOrThrow();
      return { count: Number(row.count), last: row.last === null ? null : Number(row.last) };
    },

    async deleteSendsBefore(before: number): Promise<void> {
      await db.deleteFrom('sms_sends').where('sent_at', '<', before).execute();
    },
  };
}
