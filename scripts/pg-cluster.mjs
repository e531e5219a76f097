// Starts a throwaway PostgreSQL cluster on loopback for the service's tests, so `npm test` needs no
// database set up by hand. Used only when TEST_DATABASE_URL is not given.
import { execFileSync, spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

function findBinDir() {
  const fromEnv = process.env.PG_BIN_DIR;
  if (fromEnv && existsSync(join(fromEnv, 'initdb'))) return fromEnv;
  const root = '/usr/lib/postgresql';
  if (existsSync(root)) {
    const versions = readdirSync(root).sort((a, b) => Number(b) - Number(a));
    for (const v of versions) {
      const dir = join(root, v, 'bin');
      if (existsSync(join(dir, 'initdb'))) return dir;
    }
  }
  const which = spawnSync('sh', ['-c', 'command -v initdb'], { encoding: 'utf8' });
  const path = which.stdout.trim();
  return path ? path.replace(/\/initdb$/, '') : null;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

/**
 * Returns { url, dir, stop } or null when no PostgreSQL is installed. Tests run without fsync;
 * `durable: true` keeps it, for measurements of commits that survive power loss.
 */
export async function startTestCluster({ durable = false } = {}) {
  const bin = findBinDir();
  if (!bin) return null;
  const dir = mkdtempSync(join(tmpdir(), 'xingshu-pg-'));
  chmodSync(dir, 0o777);
  const data = join(dir, 'data');
  const port = await freePort();
  const run = (cmd, args) => pgRun(bin, cmd, args);
  run('initdb', ['-D', data, '-U', 'postgres', '--auth=trust', '-E', 'UTF8', '--no-locale']);
  const start = () =>
    run('pg_ctl', [
      '-D',
      data,
      '-w',
      '-l',
      join(dir, 'log'),
      '-o',
      `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 ${durable ? '' : '-c fsync=off'} -c max_connections=200`,
      'start',
    ]);
  start();
  return {
    url: `postgres://postgres@127.0.0.1:${port}/postgres`,
    dir,
    stop: () => stopTestCluster(dir),
    /** Shuts the server down (fast: sessions are ended), keeping its data for `resume`. */
    halt: () => run('pg_ctl', ['-D', data, '-w', '-m', 'fast', 'stop']),
    resume: start,
    /** The postmaster's process id while the server runs. */
    postmasterPid: () => Number(readFileSync(join(data, 'postmaster.pid'), 'utf8').split('\n')[0]),
  };
}

/** Stops a cluster made by `startTestCluster` and removes its folder. */
export function stopTestCluster(dir) {
  try {
    pgRun(findBinDir(), 'pg_ctl', ['-D', join(dir, 'data'), '-m', 'immediate', 'stop']);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// initdb refuses to run as root; the Debian package brings a postgres user for that case.
function pgRun(bin, cmd, args) {
  const full = join(bin, cmd);
  if (process.getuid?.() === 0) {
    execFileSync('su', ['postgres', '-s', '/bin/sh', '-c', [full, ...args].map(q).join(' ')], {
      stdio: 'pipe',
    });
  } else {
    execFileSync(full, args, { stdio: 'pipe' });
  }
}

function q(s) {
  return `'${String(s).replace(/'/g, `'\\''`)}'`;
}
