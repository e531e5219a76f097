// One command from a fresh clone: install what is missing, build the web app when its sources
// changed, then run the service on SQLite serving the app at http://localhost:8080.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function step(title, cmd, args, env = {}) {
  console.log(`\n› ${title}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.error(`${title} failed (exit ${r.status}).`);
    process.exit(r.status ?? 1);
  }
}

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const st = statSync(path);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const name of readdirSync(path)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    newest = Math.max(newest, newestMtime(join(path, name)));
  }
  return newest;
}

const lock = join(root, 'package-lock.json');
const installed = join(root, 'node_modules', '.package-lock.json');
if (!existsSync(installed) || statSync(lock).mtimeMs > statSync(installed).mtimeMs) {
  step('Installing dependencies', npm, ['ci']);
}

// The service runs the engine's compiled build.
step('Building the engine when its sources changed', process.execPath, [
  'packages/bazi/scripts/build-if-stale.mjs',
]);

const builtIndex = join(root, 'app', 'dist', 'index.html');
const sources = [
  'app/app',
  'app/src',
  'app/assets',
  'app/app.json',
  'app/public',
  'app/scripts/service-worker.mjs',
  'app/metro.config.js',
  'packages/bazi/src',
  'packages/bazi/assets',
  'scripts/build-web.mjs',
];
const newestSource = Math.max(...sources.map((s) => newestMtime(join(root, s))));
// An export from before the build step had its finish has no policy record: build it again.
const finished = existsSync(join(root, 'app', 'dist', 'web-policy.json'));
if (!finished || !existsSync(builtIndex) || statSync(builtIndex).mtimeMs < newestSource) {
  step('Building the web app', npm, ['run', 'build:web', '-w', '@xingshu/app'], {
    EXPO_OFFLINE: '1',
  });
}

console.log('\n› Starting the service');
const server = spawn(npm, ['start', '-w', '@xingshu/server'], {
  cwd: root,
  stdio: 'inherit',
  env: { DATA_DIR: join(root, 'data'), ...process.env },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
