// Builds the compiled engine (dist/) when it is missing or older than its sources; `npm start`,
// `npm test` and the engine's own tests call it, so a fresh clone needs no separate step.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const pkg = fileURLToPath(new URL('..', import.meta.url));
const stamp = join(pkg, 'dist', '.built');
const SOURCES = ['src', 'assets', 'tsup.config.ts', 'package.json'];

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const st = statSync(path);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const name of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, name)));
  return newest;
}

/** Runs the build when needed; true when it built. Throws when the build fails. */
export function buildEngineIfStale() {
  const newest = Math.max(...SOURCES.map((s) => newestMtime(join(pkg, s))));
  if (existsSync(stamp) && statSync(stamp).mtimeMs >= newest) return false;
  const r = spawnSync(join(pkg, '..', '..', 'node_modules', '.bin', 'tsup'), [], {
    cwd: pkg,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (r.status !== 0) throw new Error(`engine build failed (exit ${r.status ?? r.signal})`);
  writeFileSync(stamp, `${new Date().toISOString()}\n`);
  return true;
}

/** Vitest global set-up for suites that start the CLI or the service as processes. */
export default function setup() {
  buildEngineIfStale();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    console.log(buildEngineIfStale() ? 'engine built' : 'engine build is current');
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
}
