import { copyFile, mkdir, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import SQLite from 'better-sqlite3';
import type { ServerConfig } from '../config';
import { syncPath } from '../files';

const DATABASE_FILE = 'xingshu.sqlite';
const MANIFEST = 'backup.json';
const FORMAT = 'xingshu-service-backup';

interface Manifest {
  format: typeof FORMAT;
  version: 1;
  createdAt: string;
  uploadStore: ServerConfig['uploadStore'];
  uploads: number;
}

/** Copies the stored files of one folder into another (made afresh), each synced. */
async function copyFolder(from: string, to: string): Promise<number> {
  await mkdir(to, { recursive: true });
  const names = await readdir(from).catch(() => [] as string[]);
  let copied = 0;
  for (const name of names) {
    // A write in progress (".<name>.tmp") has no row yet; a finished file is all that counts.
    if (name.startsWith('.')) continue;
    await copyFile(path.join(from, name), path.join(to, name)).then(
      () => copied++,
      (error: NodeJS.ErrnoException) => {
        if (error.code !== 'ENOENT') throw error; // removed meanwhile: its row is gone too
      },
    );
    await syncPath(path.join(to, name)).catch(() => undefined);
  }
  await syncPath(to);
  return copied;
}

function refuseOnPostgres(config: ServerConfig, what: string): void {
  if (config.databaseUrl)
    throw new Error(
      `DATABASE_URL is set: ${what} PostgreSQL with pg_dump/pg_restore (server/README.md, Backups)`,
    );
}

/**
 * A consistent copy of the SQLite store taken while the service runs, through SQLite's online
 * backup API in a single step (one read snapshot, so writes going on meanwhile cannot restart
 * it), then the upload files: copied after the snapshot, so every file a row of the copy names
 * was on disk before it.
 */
export async function backupSqliteStore(
  config: ServerConfig,
  destination: string,
): Promise<Manifest> {
  refuseOnPostgres(config, 'back up');
  const existing = await readdir(destination).catch(() => null);
  if (existing !== null && existing.length > 0)
    throw new Error(`backup folder ${destination} is not empty`);
  await mkdir(destination, { recursive: true });
  // Not read-only: a read-only connection cannot set up the WAL index of a stopped store.
  const source = new SQLite(path.join(config.dataDir, DATABASE_FILE), { fileMustExist: true });
  const copy = path.join(destination, DATABASE_FILE);
  try {
    source.pragma('busy_timeout = 5000');
    await source.backup(copy, { progress: () => 2 ** 30 });
  } finally {
    source.close();
  }
  await syncPath(copy);
  const uploads =
    config.uploadStore === 'local'
      ? await copyFolder(path.join(config.dataDir, 'uploads'), path.join(destination, 'uploads'))
      : 0;
  const manifest: Manifest = {
    format: FORMAT,
    version: 1,
    createdAt: new Date().toISOString(),
    uploadStore: config.uploadStore,
    uploads,
  };
  await writeFile(path.join(destination, MANIFEST), `${JSON.stringify(manifest, null, 2)}\n`);
  await syncPath(path.join(destination, MANIFEST));
  await syncPath(destination);
  return manifest;
}

/**
 * Puts a backup in place of the store of DATA_DIR, with the service stopped. The backup is
 * checked first (manifest, SQLite integrity); what was there is moved aside, not deleted.
 */
export async function restoreSqliteStore(config: ServerConfig, backup: string): Promise<string> {
  refuseOnPostgres(config, 'restore');
  const manifest = JSON.parse(
    await readFile(path.join(backup, MANIFEST), 'utf8').catch(() => 'null'),
  ) as Partial<Manifest> | null;
  if (manifest?.format !== FORMAT || manifest.version !== 1)
    throw new Error(`${backup} is not a service backup of a version this build reads`);
  const file = path.join(backup, DATABASE_FILE);
  const check = new SQLite(file, { readonly: true, fileMustExist: true });
  try {
    const result = check.pragma('integrity_check', { simple: true });
    if (result !== 'ok') throw new Error(`backup database is damaged: ${String(result)}`);
  } catch (error) {
    throw new Error(`backup database cannot be read: ${(error as Error).message}`);
  } finally {
    check.close();
  }

  await mkdir(config.dataDir, { recursive: true });
  const aside = path.join(
    config.dataDir,
    `before-restore-${new Date().toISOString().replace(/[:.]/g, '-')}`,
  );
  await mkdir(aside);
  for (const name of [DATABASE_FILE, `${DATABASE_FILE}-wal`, `${DATABASE_FILE}-shm`, 'uploads']) {
    const at = path.join(config.dataDir, name);
    if (await stat(at).catch(() => null)) await rename(at, path.join(aside, name));
  }
  const temp = path.join(config.dataDir, `.${DATABASE_FILE}.restoring`);
  await copyFile(file, temp);
  await syncPath(temp);
  await rename(temp, path.join(config.dataDir, DATABASE_FILE));
  if (manifest.uploadStore === 'local')
    await copyFolder(path.join(backup, 'uploads'), path.join(config.dataDir, 'uploads'));
  await syncPath(config.dataDir);
  await rm(temp, { force: true });
  return aside;
}
