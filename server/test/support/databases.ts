import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { openDatabase, SCHEMA_CHANGE_LOCK, type DatabaseHandle } from '../../src/db';

/** SQLite always; PostgreSQL too when TEST_DATABASE_URL names a server. */
export const databaseKinds = [
  'sqlite',
  ...(process.env.TEST_DATABASE_URL ? ['postgres'] : []),
] as const;
export type DatabaseKind = (typeof databaseKinds)[number];

export interface TestStore {
  dataDir: string;
  databaseUrl: string | undefined;
  cleanup(): Promise<void>;
}

/**
 * A fresh store per call: a temp folder for SQLite and uploads, and on PostgreSQL a schema of
 * its own so that test files can run side by side on one server.
 */
export async function createTestStore(kind: DatabaseKind): Promise<TestStore> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'xingshu-server-'));
  const removeDir = () => rmSync(dataDir, { recursive: true, force: true });
  if (kind === 'sqlite') {
    return { dataDir, databaseUrl: undefined, cleanup: async () => removeDir() };
  }
  const adminUrl = process.env.TEST_DATABASE_URL as string;
  const schema = `t_${process.pid}_${Math.random().toString(36).slice(2, 10)}`;
  const admin = new pg.Client({ connectionString: adminUrl });
  await admin.connect();
  await admin.query(`create schema ${schema}`);
  await admin.end();
  // Spaces must travel as %20: the pg URL parser does not read "+" as a space.
  const separator = adminUrl.includes('?') ? '&' : '?';
  const databaseUrl = `${adminUrl}${separator}options=${encodeURIComponent(`-c search_path=${schema}`)}`;
  return {
    dataDir,
    databaseUrl,
    async cleanup() {
      const client = new pg.Client({ connectionString: adminUrl });
      await client.connect();
      await client.query('select pg_advisory_lock($1)', [SCHEMA_CHANGE_LOCK]);
      await client.query(`drop schema if exists ${schema} cascade`);
      await client.end();
      removeDir();
    },
  };
}

/** A migrated database on a fresh store. */
export async function openTestDatabase(
  kind: DatabaseKind,
): Promise<DatabaseHandle & { cleanup(): Promise<void> }> {
  const store = await createTestStore(kind);
  const handle = await openDatabase({ dataDir: store.dataDir, databaseUrl: store.databaseUrl });
  return {
    ...handle,
    async cleanup() {
      await handle.close();
      await store.cleanup();
    },
  };
}
