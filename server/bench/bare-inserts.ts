// The other floor: rows written straight into the store, with no HTTP and no service between,
// one durable commit per row, into a scratch table shaped like the records table.
import path from 'node:path';
import SQLite from 'better-sqlite3';
import pg from 'pg';

const COLUMNS =
  'user_id integer, name text, gender integer, zodiac text, solar_time_display text, ' +
  'lunar_time_display text, lunar_time_gz text, city_name text, created_at text';
const VALUES = [1, '基准', 1, '', '1990-05-17 08:30:00', '', '', '北京市/北京市/东城区', ''];

export interface InsertRate {
  perSecond: number;
  p99Ms: number;
}

function summary(latencies: number[], seconds: number): InsertRate {
  latencies.sort((a, b) => a - b);
  return {
    perSecond: latencies.length / seconds,
    p99Ms: latencies[Math.floor(latencies.length * 0.99)] ?? 0,
  };
}

/** Single-row inserts, each its own transaction, on the service's SQLite file (WAL, FULL). */
export function bareSqliteInserts(dataDir: string, seconds: number): InsertRate {
  const file = new SQLite(path.join(dataDir, 'xingshu.sqlite'));
  file.pragma('journal_mode = WAL');
  file.pragma('synchronous = FULL');
  file.pragma('busy_timeout = 5000');
  file.exec(`create table if not exists bench_inserts (id integer primary key, ${COLUMNS})`);
  const insert = file.prepare(
    `insert into bench_inserts (user_id, name, gender, zodiac, solar_time_display,
      lunar_time_display, lunar_time_gz, city_name, created_at) values (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const latencies: number[] = [];
  const end = performance.now() + seconds * 1000;
  for (let now = performance.now(); now < end;) {
    insert.run(...VALUES);
    const after = performance.now();
    latencies.push(after - now);
    now = after;
  }
  file.close();
  return summary(latencies, seconds);
}

/** Single-row inserts, autocommitted, from `connections` clients at once on PostgreSQL. */
export async function barePostgresInserts(
  databaseUrl: string,
  connections: number,
  seconds: number,
): Promise<InsertRate> {
  const pool = new pg.Pool({ connectionString: databaseUrl, max: connections });
  await pool.query(
    `create table if not exists bench_inserts (id integer generated always as identity primary key, ${COLUMNS})`,
  );
  const text = `insert into bench_inserts (user_id, name, gender, zodiac, solar_time_display,
    lunar_time_display, lunar_time_gz, city_name, created_at) values ($1, $2, $3, $4, $5, $6, $7, $8, $9)`;
  const latencies: number[] = [];
  const end = performance.now() + seconds * 1000;
  const client = async () => {
    while (performance.now() < end) {
      const started = performance.now();
      await pool.query(text, VALUES);
      latencies.push(performance.now() - started);
    }
  };
  await Promise.all(Array.from({ length: connections }, client));
  await pool.end();
  return summary(latencies, seconds);
}
