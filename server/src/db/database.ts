import { mkdirSync } from 'node:fs';
import path from 'node:path';
import SQLite from 'better-sqlite3';
import {
  CompiledQuery,
  Kysely,
  Migrator,
  PostgresDialect,
  sql,
  SqliteDialect,
  SqliteDriver,
  type DatabaseConnection,
  type Driver,
} from 'kysely';
import { migrationProvider, type Dialect } from './migrations';
import type pg from 'pg';
import { createPostgresPool, type PostgresTimeouts } from './postgres-pool';
import type { Database } from './schema';

export interface DatabaseHandle {
  db: Kysely<Database>;
  dialect: Dialect;
  /** The PostgreSQL pool (its use is a metric); none on SQLite. */
  pool?: pg.Pool;
  close(): Promise<void>;
}

export interface DatabaseOptions {
  /** postgres://… selects PostgreSQL; otherwise an SQLite file under dataDir. */
  databaseUrl?: string;
  dataDir: string;
  /** PostgreSQL connections per process (20 when unset). */
  poolMax?: number;
  /** PostgreSQL: bounds on waiting for a connection and on a statement (none when unset). */
  timeouts?: PostgresTimeouts;
  /** PostgreSQL: a pooled connection failed while idle; it is dropped, the pool carries on. */
  onConnectionError?: (error: Error) => void;
}

function openSqlite(dataDir: string): SQLite.Database {
  mkdirSync(dataDir, { recursive: true });
  const file = new SQLite(path.join(dataDir, 'xingshu.sqlite'));
  // WAL keeps readers off the writer's back; FULL makes every answered commit survive power loss.
  file.pragma('journal_mode = WAL');
  file.pragma('synchronous = FULL');
  file.pragma('foreign_keys = ON');
  file.pragma('busy_timeout = 5000');
  return file;
}

// Kysely prepares every query afresh; preparing costs more than running our small queries, and
// the set of distinct statements is small and fixed, so keep them.
const STATEMENT_CACHE_LIMIT = 500;

function withStatementCache(file: SQLite.Database) {
  const statements = new Map<string, SQLite.Statement>();
  return {
    get inTransaction() {
      return file.inTransaction;
    },
    close: () => file.close(),
    prepare(query: string): SQLite.Statement {
      let statement = statements.get(query);
      if (!statement) {
        if (statements.size >= STATEMENT_CACHE_LIMIT) statements.clear();
        statement = file.prepare(query);
        statements.set(query, statement);
      }
      return statement;
    },
  };
}

// Every transaction here writes. A deferred one that reads first cannot take the write lock
// once another process has committed (SQLITE_BUSY_SNAPSHOT, no busy wait), so each begins
// IMMEDIATE: the write lock is taken up front and waits its turn, across processes too.
class ImmediateSqliteDriver extends SqliteDriver {
  override async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('begin immediate'));
  }
}

class ImmediateSqliteDialect extends SqliteDialect {
  constructor(private readonly file: ReturnType<typeof withStatementCache>) {
    super({ database: file });
  }
  override createDriver(): Driver {
    return new ImmediateSqliteDriver({ database: this.file });
  }
}

/** Opens the store named by the settings and brings its schema up to date. */
export async function openDatabase(options: DatabaseOptions): Promise<DatabaseHandle> {
  const usePostgres = options.databaseUrl !== undefined;
  if (usePostgres && !/^postgres(ql)?:\/\//.test(options.databaseUrl ?? '')) {
    throw new Error(
      'DATABASE_URL must be a postgres:// address; leave it unset for the SQLite file',
    );
  }
  const onConnectionError = options.onConnectionError ?? (() => {});
  if (!usePostgres) {
    const db = new Kysely<Database>({
      dialect: new ImmediateSqliteDialect(withStatementCache(openSqlite(options.dataDir))),
    });
    try {
      await migrate(db, 'sqlite');
    } catch (error) {
      await db.destroy();
      throw error;
    }
    return { db, dialect: 'sqlite', close: () => db.destroy() };
  }
  const url = options.databaseUrl as string;
  // Migrations wait for the schema lock as long as it takes, so they run outside the timeouts.
  const migrator = new Kysely<Database>({
    dialect: new PostgresDialect({
      pool: createPostgresPool(url, 3, undefined, onConnectionError),
    }),
  });
  try {
    await migrate(migrator, 'postgres');
  } finally {
    await migrator.destroy();
  }
  const pool = createPostgresPool(url, options.poolMax ?? 20, options.timeouts, onConnectionError);
  const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
  return { db, dialect: 'postgres', pool, close: () => db.destroy() };
}

/** Advisory lock held while the schemas of a PostgreSQL database change (migrations, drops). */
export const SCHEMA_CHANGE_LOCK = 7_716_160;

async function migrate(db: Kysely<Database>, dialect: Dialect): Promise<void> {
  // The migrator looks for its own tables across all schemas; pin it to ours so that several
  // stores can share one PostgreSQL database, one schema each.
  const schema =
    dialect === 'postgres'
      ? (await sql<{ name: string | null }>`select current_schema() as name`.execute(db)).rows[0]
          ?.name
      : null;
  if (dialect === 'postgres' && !schema)
    throw new Error('DATABASE_URL names no existing schema (search_path)');
  const migrator = new Migrator({
    db,
    provider: migrationProvider(dialect),
    ...(schema ? { migrationTableSchema: schema } : {}),
  });
  const run = async () => {
    const { error } = await migrator.migrateToLatest();
    if (error) throw error instanceof Error ? error : new Error(String(error));
  };
  if (dialect !== 'postgres') return run();
  // The migrator reads the catalog of every schema, which fails while another schema of the
  // database is being dropped; such changes take this lock too.
  await db.connection().execute(async (lockHolder) => {
    await sql`select pg_advisory_lock(${SCHEMA_CHANGE_LOCK})`.execute(lockHolder);
    try {
      await run();
    } finally {
      await sql`select pg_advisory_unlock(${SCHEMA_CHANGE_LOCK})`.execute(lockHolder);
    }
  });
}
