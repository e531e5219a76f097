/*
 * Runs the SQLite box's real SQL against an in-memory database, through an adapter that gives the
 * synchronous driver the asynchronous calls the box expects. This covers the table set-up, the
 * upsert and the deletion.
 */
import Database from 'better-sqlite3';
import { sqliteRecordsBox, type SqliteDatabase } from './records-box';

// expo-sqlite runs on phones only: the stand-in answers its three calls from a real SQLite.
function sqliteStandIn(file: Database.Database): SqliteDatabase {
  const standIn = {
    execAsync: async (source: string) => void file.exec(source),
    // The driver returns undefined when no row matches; `null` is what expo-sqlite gives.
    getFirstAsync: async (source: string, ...params: string[]) =>
      file.prepare(source).get(...params) ?? null,
    runAsync: async (source: string, ...params: string[]) => {
      const r = file.prepare(source).run(...params);
      return { lastInsertRowId: Number(r.lastInsertRowid), changes: r.changes };
    },
  };
  return standIn as unknown as SqliteDatabase;
}

describe('the phone records box', () => {
  it('keeps one document per owner, replaces it whole and keeps it when opened again', async () => {
    const file = new Database(':memory:');
    const box = await sqliteRecordsBox(sqliteStandIn(file));
    expect(await box.read('guest')).toBeUndefined();
    await box.write('guest', '{"records":[1]}');
    await box.write('42', '{"records":[2]}');
    await box.write('guest', '{"records":[3]}');
    // A second box over the same database runs the table creation again, which must leave existing
    // rows alone.
    const reopened = await sqliteRecordsBox(sqliteStandIn(file));
    expect([await reopened.read('guest'), await reopened.read('42')]).toEqual([
      '{"records":[3]}',
      '{"records":[2]}',
    ]);
    await reopened.remove('guest');
    expect(await reopened.read('guest')).toBeUndefined();
    expect(await reopened.read('42')).toBe('{"records":[2]}');
  });
});
