import type { SQLiteDatabase } from 'expo-sqlite';

/**
 * Where the device keeps each owner's records ("guest" before signing in, then the user's id)
 * as one JSON document: IndexedDB on the web, SQLite on phones. Writes replace the document
 * whole, so a reader never sees half of a change.
 */
export interface RecordsBox {
  read(owner: string): Promise<string | undefined>;
  write(owner: string, document: string): Promise<void>;
  remove(owner: string): Promise<void>;
}

/** What the phone's box uses of an expo-sqlite database (tests hand in a stand-in). */
export type SqliteDatabase = Pick<SQLiteDatabase, 'execAsync' | 'getFirstAsync' | 'runAsync'>;

/** The phone's box over an open expo-sqlite database: one row per owner. */
export async function sqliteRecordsBox(db: SqliteDatabase): Promise<RecordsBox> {
  await db.execAsync(
    'create table if not exists device_records (owner text primary key, document text not null)',
  );
  return {
    async read(owner) {
      const row = await db.getFirstAsync<{ document: string }>(
        'select document from device_records where owner = ?',
        owner,
      );
      return row?.document;
    },
    async write(owner, document) {
      await db.runAsync(
        'insert into device_records (owner, document) values (?, ?) ' +
          'on conflict (owner) do update set document = excluded.document',
        owner,
        document,
      );
    },
    async remove(owner) {
      await db.runAsync('delete from device_records where owner = ?', owner);
    },
  };
}

/** A box in memory only: for tests, and where the device refuses storage (a private window). */
export function memoryRecordsBox(): RecordsBox & { readonly documents: Map<string, string> } {
  const documents = new Map<string, string>();
  return {
    documents,
    read: async (owner) => documents.get(owner),
    write: async (owner, document) => void documents.set(owner, document),
    remove: async (owner) => void documents.delete(owner),
  };
}
