import type { Kysely } from 'kysely';
import type { Database } from './schema';

// Names per IN list: well inside SQLite's limit of bound values per statement.
const NAMES_CHUNK = 500;

/** The names among these that a ruler photo or an avatar upload still names. */
export async function namedUploads(db: Kysely<Database>, names: string[]): Promise<Set<string>> {
  const named = new Set<string>();
  for (let at = 0; at < names.length; at += NAMES_CHUNK) {
    const chunk = names.slice(at, at + NAMES_CHUNK);
    const rows = await db
      .selectFrom('ruler_records')
      .select('file_name')
      .where('file_name', 'in', chunk)
      .union(db.selectFrom('avatar_uploads').select('file_name').where('file_name', 'in', chunk))
      .execute();
    for (const r of rows) named.add(r.file_name);
  }
  return named;
}

/**
 * Uploaded images as rows of the database: every process and machine on one PostgreSQL reads
 * what any of them stored. It has the shape of the service's FileStore.
 */
export function databaseFileStore(db: Kysely<Database>, clock: () => number = Date.now) {
  return {
    async put(name: string, bytes: Buffer): Promise<void> {
      await db.insertInto('upload_files').values({ name, bytes, created_at: clock() }).execute();
    },
    async get(name: string): Promise<Buffer | null> {
      const row = await db
        .selectFrom('upload_files')
        .select('bytes')
        .where('name', '=', name)
        .executeTakeFirst();
      return row ? Buffer.from(row.bytes) : null;
    },
    async remove(name: string): Promise<void> {
      await db.deleteFrom('upload_files').where('name', '=', name).execute();
    },
    async namesOlderThan(ageMs: number): Promise<string[]> {
      const rows = await db
        .selectFrom('upload_files')
        .select('name')
        .where('created_at', '<', clock() - ageMs)
        .execute();
      return rows.map((r) => r.name);
    },
  };
}
