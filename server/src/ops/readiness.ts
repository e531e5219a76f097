import { sql } from 'kysely';
import type { DatabaseHandle } from '../db';
import { migrationProvider } from '../db/migrations';

const CHECK_TIMEOUT_MS = 2_000;

/** Why the service cannot take traffic now, or null when it can. */
export type Readiness = () => Promise<string | null>;

/**
 * Ready when the database answers within two seconds and holds every migration this build
 * knows (a machine started against a store another build has not migrated yet is not ready).
 */
export function databaseReadiness(database: DatabaseHandle): Readiness {
  const expected = migrationProvider(database.dialect)
    .getMigrations()
    .then((migrations) => Object.keys(migrations));
  const check = async () => {
    const { rows } = await sql<{ name: string }>`select name from kysely_migration`.execute(
      database.db,
    );
    const done = new Set(rows.map((r) => r.name));
    const pending = (await expected).filter((name) => !done.has(name));
    return pending.length > 0 ? `migrations pending: ${pending.join(', ')}` : null;
  };
  return async () => {
    let timer: NodeJS.Timeout | undefined;
    const timeout = new Promise<string>((resolve) => {
      timer = setTimeout(() => resolve('database did not answer in time'), CHECK_TIMEOUT_MS);
    });
    try {
      return await Promise.race([check(), timeout]);
    } catch (error) {
      return `database unreachable: ${(error as Error).message}`;
    } finally {
      clearTimeout(timer);
    }
  };
}
