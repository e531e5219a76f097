// Load test of the service on SQLite over loopback: records list, records save and the book
// categories, 64 connections each, a few seconds per case; then one 1,000-record import. Starts
// its own service process on a temporary data folder and prints one line per case against the budgets.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import { RECORDS_BACKUP_FORMAT, RECORDS_BACKUP_VERSION } from '@xingshu/contract';
import { recordEntry } from '../test/support/record-entry';
import {
  loginWithConsoleCode,
  startServiceProcess,
  stopServiceProcess,
} from '../test/support/service-process';

const CONNECTIONS = 64;
const DURATION_S = Number(process.env.BENCH_SECONDS ?? 8);
const P99_BUDGET_MS = 50;
// Two processes spread reads over two cores; more would contend for SQLite's one write lock.
const WORKERS = process.env.WORKERS ?? '2';
const saveBody = JSON.stringify({ ...recordEntry, name: '基准' });

const IMPORT_RECORDS = 1000;
const IMPORT_BUDGET_MS = 2000;

/** One import of a 1,000-record backup into an empty account, timed from request to answer. */
async function benchImport(base: string, token: string): Promise<boolean> {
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
  console.log(
    `${'records import'.padEnd(16)} ${IMPORT_RECORDS} records in ${ms.toFixed(0)} ms (budget ≤ ${IMPORT_BUDGET_MS})  ${ok ? 'OK' : 'OVER BUDGET'}`,
  );
  return ok;
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'xingshu-bench-'));
  const service = await startServiceProcess({
    DATA_DIR: dataDir,
    WORKERS,
    NODE_ENV: 'development',
  });
  let failed = false;
  try {
    const token = await loginWithConsoleCode(service, '13800138000');
    const headers = { authorization: token, 'content-type': 'application/json' };
    // A user with a realistic handful of saved charts.
    for (let i = 0; i < 20; i++) {
      await fetch(`${service.base}/records/save`, { method: 'POST', headers, body: saveBody });
    }
    const cases = [
      {
        name: 'records list',
        minRps: 5000,
        url: `${service.base}/records/by/userId`,
        method: 'GET',
        headers,
      },
      {
        name: 'records save',
        minRps: 1000,
        url: `${service.base}/records/save`,
        method: 'POST',
        headers,
        body: saveBody,
      },
      {
        name: 'book categories',
        minRps: 5000,
        url: `${service.base}/books/categories`,
        method: 'GET',
      },
    ];
    console.log(
      `${CONNECTIONS} connections, ${DURATION_S} s per case, SQLite (WAL, synchronous=FULL), ${WORKERS} workers, loopback`,
    );
    for (const c of cases) {
      const r = await autocannon({ connections: CONNECTIONS, duration: DURATION_S, ...c });
      const ok =
        r.errors === 0 &&
        r.non2xx === 0 &&
        r.requests.average >= c.minRps &&
        r.latency.p99 <= P99_BUDGET_MS;
      failed ||= !ok;
      console.log(
        `${c.name.padEnd(16)} ${r.requests.average.toFixed(0).padStart(7)} req/s (budget ≥ ${c.minRps})  ` +
          `p50 ${r.latency.p50} ms  p99 ${r.latency.p99} ms (budget ≤ ${P99_BUDGET_MS})  ` +
          `errors ${r.errors + r.non2xx}  ${ok ? 'OK' : 'OVER BUDGET'}`,
      );
    }
    const importer = await loginWithConsoleCode(service, '13800138001');
    const imported = await benchImport(service.base, importer);
    failed ||= !imported;
  } finally {
    await stopServiceProcess(service);
    rmSync(dataDir, { recursive: true, force: true });
  }
  if (failed) process.exitCode = 1;
}

await main();
