// Load test of the service on SQLite over loopback: records list, records save and the book
// categories, 64 connections each, a few seconds per case. Starts its own service process on a
// temporary data folder and prints one line per case against the budgets.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';

const CONNECTIONS = 64;
const DURATION_S = Number(process.env.BENCH_SECONDS ?? 8);
const P99_BUDGET_MS = 50;
const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function startService(
  dataDir: string,
): Promise<{ child: ChildProcess; base: string; output: () => string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      DATABASE_URL: '',
      LOG_LEVEL: 'warn',
      SMS_SENDER: 'console',
      NODE_ENV: 'development',
      // Two processes: reads spread over two cores; more would contend for SQLite's write lock.
      WORKERS: process.env.WORKERS ?? '2',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  return new Promise((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) resolve({ child, base: `${match[1]}/api`, output: () => output });
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
    child.once('exit', (code) => reject(new Error(`service exited (${code}): ${output}`)));
  });
}

async function login(base: string, output: () => string): Promise<string> {
  const phone = '13800138000';
  await fetch(`${base}/user/sendVerificationCode?phoneNumber=${phone}`, { method: 'POST' });
  await new Promise((r) => setTimeout(r, 200));
  const code = new RegExp(`login code for ${phone}: (\\d{6})`).exec(output())?.[1];
  const res = await fetch(`${base}/user/loginWithPhoneNumber?phoneNumber=${phone}&code=${code}`, {
    method: 'POST',
  });
  const token = ((await res.json()) as { data?: { token?: string } }).data?.token;
  if (!token) throw new Error('bench login failed');
  return token;
}

const saveBody = JSON.stringify({
  name: '基准',
  gender: 1,
  zodiac: '',
  solarTimeDisplay: '1990-05-17 08:30:00',
  lunarTimeDisplay: '',
  lunarTimeGz: '',
  cityName: '北京市/北京市/东城区',
});

async function main(): Promise<void> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'xingshu-bench-'));
  const service = await startService(dataDir);
  let failed = false;
  try {
    const token = await login(service.base, service.output);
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
      `${CONNECTIONS} connections, ${DURATION_S} s per case, SQLite (WAL, synchronous=FULL), ${process.env.WORKERS ?? 2} workers, loopback`,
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
    service.child.kill('SIGTERM');
    await new Promise((r) => service.child.once('exit', r));
    rmSync(dataDir, { recursive: true, force: true });
  }
  if (failed) process.exitCode = 1;
}

await main();
