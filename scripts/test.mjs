// Runs every suite of the repository: lint, types, engine, contract, service (SQLite and
// PostgreSQL), app and browser. Unit suites run side by side; the browser suite runs last.
// Ends with one "N passed, N failed" line counted over the individual tests.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startTestCluster } from './pg-cluster.mjs';

const root = new URL('..', import.meta.url).pathname;
const reports = mkdtempSync(join(tmpdir(), 'xingshu-test-'));
const only = process.argv.slice(2);

function vitest(name, cwd, env = {}) {
  const report = join(reports, `${name}.json`);
  return {
    name,
    cwd: join(root, cwd),
    cmd: 'npx',
    args: ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`],
    report,
    env,
  };
}

function run(suite) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(suite.cmd, suite.args, {
      cwd: suite.cwd ?? root,
      env: { ...process.env, FORCE_COLOR: '0', NO_COLOR: '1', ...suite.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      process.stdout.write(`\n===== ${suite.name} (exit ${code}, ${seconds} s) =====\n${out}\n`);
      resolve({ suite, code, counts: readCounts(suite, code, out) });
    });
  });
}

// Jest and vitest write the same JSON summary and node's test runner ends with "# pass N" and
// "# fail N"; other suites (lint, types) count as one test. A failing exit never counts as clean.
function readCounts(suite, code, out) {
  let counts = { passed: code === 0 ? 1 : 0, failed: code === 0 ? 0 : 1 };
  if (suite.report && existsSync(suite.report)) {
    const r = JSON.parse(readFileSync(suite.report, 'utf8'));
    counts = { passed: r.numPassedTests, failed: r.numFailedTests };
  } else {
    const pass = /^# pass (\d+)$/m.exec(out);
    const fail = /^# fail (\d+)$/m.exec(out);
    if (pass && fail) counts = { passed: Number(pass[1]), failed: Number(fail[1]) };
  }
  if (code !== 0 && counts.failed === 0) counts.failed = 1;
  return counts;
}

async function main() {
  // Once, before the suites run side by side: the CLI and service processes they start run it.
  const build = spawnSync(process.execPath, ['packages/bazi/scripts/build-if-stale.mjs'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  let cluster = null;
  const env = { ...process.env };
  if (!env.TEST_DATABASE_URL && (only.length === 0 || only.includes('server'))) {
    cluster = await startTestCluster();
    if (cluster) env.TEST_DATABASE_URL = cluster.url;
    else console.warn('PostgreSQL not found: the service suite runs on SQLite only.');
  }
  const appReport = join(reports, 'app.json');
  const unit = [
    { name: 'lint', cmd: 'npm', args: ['run', 'lint'] },
    { name: 'typecheck', cmd: 'npm', args: ['run', 'typecheck'] },
    vitest('engine', 'packages/bazi'),
    vitest('contract', 'packages/contract'),
    vitest(
      'server',
      'server',
      env.TEST_DATABASE_URL ? { TEST_DATABASE_URL: env.TEST_DATABASE_URL } : {},
    ),
    {
      name: 'app',
      cwd: join(root, 'app'),
      cmd: 'npx',
      args: ['jest', '--ci', '--json', `--outputFile=${appReport}`],
      report: appReport,
    },
  ];
  const browser = { name: 'browser', cmd: 'npm', args: ['run', 'test:e2e', '-w', '@xingshu/app'] };
  const selected = (list) => (only.length ? list.filter((s) => only.includes(s.name)) : list);
  const results = [];
  try {
    results.push(...(await Promise.all(selected(unit).map(run))));
    for (const s of selected([browser])) results.push(await run(s));
  } finally {
    cluster?.stop();
  }
  let passed = 0;
  let failed = 0;
  console.log('\n===== summary =====');
  for (const { suite, code, counts } of results) {
    passed += counts.passed;
    failed += counts.failed;
    console.log(
      `${code === 0 ? 'ok  ' : 'FAIL'} ${suite.name}: ${counts.passed} passed, ${counts.failed} failed`,
    );
  }
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(results.every((r) => r.code === 0) ? 0 : 1);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
