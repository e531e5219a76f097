// The web build step (`npm run build:web -w @xingshu/app`): Expo's export into app/dist, then
// the delivery finish the service relies on — the content-policy record and brotli/gzip twins.
// Run through tsx: it reads the app's tile setting and the service's policy from their sources.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { TILE_SOURCE, tileOrigins } from '../app/src/luopan/map/tile-source.ts';
import { originOf } from '../server/src/web/security-policy.ts';
import { finishWebExport } from '../server/src/web/web-export.ts';

const appDir = new URL('../app/', import.meta.url).pathname;
const dist = join(appDir, 'dist');

const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  cwd: appDir,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1' },
});
if (exported.status !== 0) process.exit(exported.status ?? 1);

// A service on another origin (a build setting too) is reached for calls and upload links.
const api = originOf(process.env.EXPO_PUBLIC_API_BASE_URL?.trim() ?? '');
const policy = await finishWebExport(dist, {
  image: [...tileOrigins(TILE_SOURCE), ...(api ? [api] : [])],
  connect: api ? [api] : [],
});
console.log(
  `web policy: ${policy.scriptHashes.length} inline script(s), image origins ${
    policy.imageOrigins.join(' ') || '(ours only)'
  }; brotli and gzip twins written`,
);
