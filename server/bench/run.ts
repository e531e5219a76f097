// Load test of the service over loopback, side by side in one run with the floors it is held
// against: a bare Fastify hello and bare insert loops on the same database. SQLite first (the
// embedded default, 2 workers), then PostgreSQL with 1 and 2 workers (a throwaway durable
// cluster unless BENCH_DATABASE_URL names a server), and one 1,000-record import on SQLite.
// Each case and its floor run in alternating halves. One line per case; exit 1 when over budget.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { spawn } from 'node:child_process';
import autocannon from 'autocannon';
import { RECORDS_BACKUP_FORMAT, RECORDS_BACKUP_VERSION } from '@xingshu/contract';
import { startTestCluster } from '../../scripts/pg-cluster.mjs';
import { createTestStore } from '../test/support/databases';
import { recordEntry } from '../test/support/record-entry';
import {
  loginWithConsoleCode,
  startServiceProcess,
  stopServiceProcess,
  type ServiceProcess,
} from '../test/support/service-process';
import { barePostgresInserts, bareSqliteInserts, type InsertRate } from './bare-inserts';

const CONNECTIONS = 64;
const DURATION_S = Number(process.env.BENCH_SECONDS ?? 5);
const P99_BUDGET_MS = 100;
// Two processes spread requests over two cores; more would contend for SQLite's one write lock.
const WORKERS = process.env.WORKERS ?? '2';
// The one bench user saves tens of thousands of charts: far past the record quota of a real account.
const BENCH_QUOTA = { RECORDS_PER_USER: '10000000' };
const saveBody = JSON.stringify({ ...recordEntry, name: '基准' });

interface Rate {
  perSecond: number;
  p99Ms: number;
  p50Ms?: number;
}

const lines: string[] = [];
let failed = false;

function report(name: string, rate: Rate, checks: [string, boolean][] = []): void {
  const ok = checks.every(([, pass]) => pass);
  failed ||= !ok;
  const budget = checks.map(([text, pass]) => `${text} ${pass ? 'ok' : 'OVER'}`).join(', ');
  const line =
    `${name.padEnd(34)} ${rate.perSecond.toFixed(0).padStart(7)} /s  p99 ${rate.p99Ms.toFixed(rate.p99Ms < 10 ? 1 : 0).padStart(4)} ms` +
    (budget ? `  [${budget}]` : '');
  lines.push(line);
  console.log(line);
}

async function load(
  url: string,
  options: {
    method?: string;
    headers?: Record<string, string>;
    body?: string;
    connections?: number;
  } = {},
  duration = DURATION_S,
): Promise<Rate> {
  const { connections = CONNECTIONS, ...request } = options;
  // A second unmeasured first, for floors and service alike: compiled code, warm pools and caches.
  await autocannon({ url, connections, duration: 1, ...request });
  const r = await autocannon({ url, connections, duration, ...request });
  if (r.errors + r.non2xx + r.timeouts > 0) {
    failed = true;
    console.log(`  ${url}: ${r.errors} errors, ${r.non2xx} non-2xx, ${r.timeouts} timeouts`);
  }
  return { perSecond: r.requests.average, p99Ms: r.latency.p99, p50Ms: r.latency.p50 };
}

/** A logged-in user of the service with a realistic handful of saved charts. */
async function signedIn(service: ServiceProcess, phone: string): Promise<Record<string, string>> {
  const token = await loginWithConsoleCode(service, phone);
  const headers = { authorization: token, 'content-type': 'application/json' };
  for (let i = 0; i < 20; i++) {
    await fetch(`${service.base}/records/save`, { method: 'POST', headers, body: saveBody });
  }
  return headers;
}

type Measure = (seconds: number) => Promise<Rate | InsertRate>;

const mean = (rates: (Rate | InsertRate)[]): Rate => ({
  perSecond: rates.reduce((sum, r) => sum + r.perSecond, 0) / rates.length,
  p99Ms: Math.max(...rates.map((r) => r.p99Ms)),
  p50Ms: Math.max(...rates.map((r) => ('p50Ms' in r ? (r.p50Ms ?? 0) : 0))),
});

/**
 * A case and its floor measured in alternating halves, so that a machine whose speed drifts
 * during the run (shared cores) weighs on both alike.
 */
async function beside(floor: Measure, subject: Measure): Promise<[floor: Rate, subject: Rate]> {
  const floors: (Rate | InsertRate)[] = [];
  const subjects: (Rate | InsertRate)[] = [];
  for (let i = 0; i < 2; i++) {
    floors.push(await floor(DURATION_S / 2));
    subjects.push(await subject(DURATION_S / 2));
  }
  return [mean(floors), mean(subjects)];
}

/** Runs `use` while a bare Fastify hello of `workers` processes listens at the origin given. */
async function withBareHello<T>(
  workers: string,
  use: (hello: Measure) => Promise<T>,
  connections = CONNECTIONS,
): Promise<T> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'bench/bare-hello.ts'], {
    cwd: path.resolve(import.meta.dirname, '..'),
    env: { ...process.env, WORKERS: workers },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const origin = await new Promise<string>((resolve) => {
    let out = '';
    child.stdout.on('data', (d) => {
      out += d;
      const match = /listening on (http:\/\/\S+)/.exec(out);
      if (match) resolve(match[1]);
    });
  });
  try {
    return await use((seconds) => load(`${origin}/hello`, { connections }, seconds));
  } finally {
    child.kill('SIGTERM');
  }
}

const ENGINE_P50_BUDGET_MS = 5;
// One caller at a time: the time a chart takes through HTTP, not a queue behind 64 of them.
const ENGINE_CONNECTIONS = 1;
const ENGINE_CHART = '/v1/chart?time=1990-05-17%2008:30:00&gender=1';

/** A whole chart through /api/v1, one request at a time, beside the bare hello. */
async function benchEngine(base: string): Promise<void> {
  const chartOf = (seconds: number) =>
    load(`${base}${ENGINE_CHART}`, { connections: ENGINE_CONNECTIONS }, seconds);
  const [hello, chart] = await withBareHello(
    WORKERS,
    (hello) => beside(hello, chartOf),
    ENGINE_CONNECTIONS,
  );
  report(`bare Fastify hello, 1 conn., p50 ${hello.p50Ms} ms`, hello);
  report('engine chart (GET /api/v1/chart)', chart, [
    [`p50 ${chart.p50Ms} ms ≤ ${ENGINE_P50_BUDGET_MS} ms`, chart.p50Ms! <= ENGINE_P50_BUDGET_MS],
  ]);
}

const IMPORT_RECORDS = 1000;
const IMPORT_BUDGET_MS = 2000;

/** One import of a 1,000-record backup into an empty account, timed from request to answer. */
async function benchImport(base: string, token: string): Promise<void> {
  const records = Array.from({ length: IMPORT_RECORDS }, (_, i) => ({
    ...recordEntry,
    name: `导入${i}`,
    createdAt: new Date(Date.UTC(2026, 0, 1) + i * 1000).toISOString(),
  }));
  const body = JSON.stringify({
    format: RECORDS_BACKUP_FORMAT,
    version: RECORDS_BACKUP_VERSION,
    engineVersion: '0.1.0',
    exportedAt: new Date().toISOString(),
    records,
  });
  const started = performance.now();
  const res = await fetch(`${base}/records/import`, {
    method: 'POST',
    headers: { authorization: token, 'content-type': 'application/json' },
    body,
  });
  const ms = performance.now() - started;
  const added = res.ok ? ((await res.json()) as { data: { added: number } }).data.added : -1;
  const ok = added === IMPORT_RECORDS && ms <= IMPORT_BUDGET_MS;
  failed ||= !ok;
  const line = `${'records import (1,000 records)'.padEnd(34)} ${ms.toFixed(0).padStart(7)} ms  [≤ ${IMPORT_BUDGET_MS} ms ${ok ? 'ok' : 'OVER'}]`;
  lines.push(line);
  console.log(line);
}

const ratio = (a: Rate | InsertRate, b: Rate | InsertRate) => a.perSecond / b.perSecond;
const times = (r: number) => `${r.toFixed(2)}×`;

async function sqlite(): Promise<void> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'xingshu-bench-'));
  const service = await startServiceProcess({
    DATA_DIR: dataDir,
    WORKERS,
    NODE_ENV: 'development',
    // The load comes from one address: the engine's per-address limit is lifted for it.
    ENGINE_RATE_LIMIT: '1000000000',
    ...BENCH_QUOTA,
  });
  try {
    console.log(`SQLite (WAL, synchronous=FULL), ${WORKERS} workers`);
    const headers = await signedIn(service, '13800138000');
    const listOf = (seconds: number) =>
      load(`${service.base}/records/by/userId`, { headers }, seconds);
    const [hello, list] = await withBareHello(WORKERS, (hello) => beside(hello, listOf));
    report(`bare Fastify hello (${WORKERS} processes)`, hello);
    report('records list', list, [
      [`${times(ratio(list, hello))} hello ≥ 0.40×`, ratio(list, hello) >= 0.4],
    ]);
    report('book categories', await load(`${service.base}/books/categories`));
    const post = { method: 'POST', headers, body: saveBody };
    const [bare, save] = await beside(
      async (seconds) => bareSqliteInserts(dataDir, seconds),
      (seconds) => load(`${service.base}/records/save`, post, seconds),
    );
    report('bare durable insert loop', bare);
    report('records save', save, [
      [`${times(ratio(save, bare))} bare ≥ 0.80×`, ratio(save, bare) >= 0.8],
      [`p99 ≤ ${P99_BUDGET_MS} ms`, save.p99Ms <= P99_BUDGET_MS],
    ]);
    await benchImport(service.base, await loginWithConsoleCode(service, '13800138001'));
    await benchEngine(service.base);
  } finally {
    await stopServiceProcess(service);
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function postgres(): Promise<void> {
  const cluster = process.env.BENCH_DATABASE_URL ? null : await startTestCluster({ durable: true });
  const adminUrl = process.env.BENCH_DATABASE_URL ?? cluster?.url;
  if (!adminUrl) {
    console.log('PostgreSQL not found: its cases are skipped.');
    return;
  }
  process.env.TEST_DATABASE_URL = adminUrl;
  const store = await createTestStore('postgres');
  // As many database connections in all as the bare loop and the load have (2 × 32 = 64).
  const env = {
    DATA_DIR: store.dataDir,
    DATABASE_URL: store.databaseUrl as string,
    DATABASE_POOL_MAX: '32',
    ...BENCH_QUOTA,
  };
  try {
    console.log('PostgreSQL (fsync on), same schema for every case');
    let one: Rate | undefined;
    for (const workers of ['1', '2']) {
      const service = await startServiceProcess({
        ...env,
        WORKERS: workers,
        NODE_ENV: 'development',
      });
      try {
        const headers = await signedIn(service, `1380013900${workers}`);
        const post = { method: 'POST', headers, body: saveBody };
        const saveOf = (seconds: number) => load(`${service.base}/records/save`, post, seconds);
        if (workers === '1') {
          one = await saveOf(DURATION_S);
          report('records save, 1 worker', one);
          continue;
        }
        // The list first, while the user has the handful of charts and not the saves' thousands.
        const listOf = (seconds: number) =>
          load(`${service.base}/records/by/userId`, { headers }, seconds);
        const [hello, list] = await withBareHello(workers, (hello) => beside(hello, listOf));
        report(`bare Fastify hello (${workers} processes)`, hello);
        report('records list, 2 workers', list, [
          [`${times(ratio(list, hello))} hello ≥ 0.40×`, ratio(list, hello) >= 0.4],
        ]);
        const [bare, two] = await beside(
          (seconds) => barePostgresInserts(store.databaseUrl as string, CONNECTIONS, seconds),
          saveOf,
        );
        report(`bare insert loop (${CONNECTIONS} clients)`, bare);
        report('records save, 2 workers', two, [
          [`${times(ratio(two, bare))} bare ≥ 0.50×`, ratio(two, bare) >= 0.5],
          [`p99 ≤ ${P99_BUDGET_MS} ms`, two.p99Ms <= P99_BUDGET_MS],
          [`${times(ratio(two, one!))} 1 worker ≥ 1.00×`, two.perSecond >= one!.perSecond],
        ]);
      } finally {
        await stopServiceProcess(service);
      }
    }
  } finally {
    await store.cleanup();
    cluster?.stop();
  }
}

console.log(`${CONNECTIONS} connections, ${DURATION_S} s per case, loopback`);
if (!process.env.BENCH_ONLY || process.env.BENCH_ONLY === 'sqlite') await sqlite();
if (!process.env.BENCH_ONLY || process.env.BENCH_ONLY === 'postgres') await postgres();
console.log(`\n${lines.join('\n')}`);
if (failed) process.exitCode = 1;
