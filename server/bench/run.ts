// Load test of the service on SQLite over loopback: records list, records save and the book
// categories, 64 connections each, a few seconds per case. Starts its own service process on a
// temporary data folder and prints one line per case against the budgets.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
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
  } finally {
    await stopServiceProcess(service);
    rmSync(dataDir, { recursive: true, force: true });
  }
  if (failed) process.exitCode = 1;
}

await main();
