// The web build step (`npm run build:web -w @xingshu/app`): Expo's export into app/dist, then
// the service worker and the delivery finish the service relies on — the content-policy record
// and brotli/gzip twins.
// Run through tsx: it reads the app's tile setting and the service's policy from their sources.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { TILE_SOURCE, tileOrigins } from '../app/src/luopan/map/tile-source.ts';
import { REPORT_FONT_FILE, REPORT_FONT_SOURCE } from '../app/src/chart/report/report-font-file.ts';
import { LEAFLET_CSS_FILE, LEAFLET_CSS_SOURCE } from '../app/src/luopan/map/leaflet-stylesheet.ts';
import { REFERENCE_ASSETS } from '../packages/bazi/src/reference/asset-paths.ts';
import { originOf, WEB_POLICY_FILE } from '../server/src/web/security-policy.ts';
import { finishWebExport, HASHED_NAME, REFERENCE_DIR } from '../server/src/web/web-export.ts';
import { writeServiceWorker } from '../app/scripts/service-worker.mjs';

const appDir = new URL('../app/', import.meta.url).pathname;
const dist = join(appDir, 'dist');

// Metro caches modules with the EXPO_PUBLIC_* settings already inlined: when a setting differs
// from the last export's, its cache must go, or the bundle keeps the old value.
const settingsStamp = join(appDir, '.expo', 'web-export-settings.json');
const settings = JSON.stringify(
  Object.fromEntries(
    Object.entries(process.env)
      .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
      .sort(([a], [b]) => a.localeCompare(b)),
  ),
);
const sameSettings = existsSync(settingsStamp) && readFileSync(settingsStamp, 'utf8') === settings;
const args = ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'];
const exported = spawnSync('npx', sameSettings ? args : [...args, '--clear'], {
  cwd: appDir,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1' },
});
if (exported.status !== 0) process.exit(exported.status ?? 1);
mkdirSync(dirname(settingsStamp), { recursive: true });
writeFileSync(settingsStamp, settings);

// The engine's reference texts go beside the bundle, not inside it: the web app fetches them as
// JSON while the splash is up (src/shell/bazi-init.web.ts).
const engineDir = new URL('../packages/bazi/', import.meta.url).pathname;
for (const assetPath of Object.values(REFERENCE_ASSETS)) {
  const target = join(dist, REFERENCE_DIR, assetPath);
  mkdirSync(dirname(target), { recursive: true });
  copyFileSync(join(engineDir, assetPath), target);
}

// Leaflet's stylesheet too, linked by the map when it opens (kept offline by the worker).
const leafletCss = join(dist, LEAFLET_CSS_FILE);
mkdirSync(dirname(leafletCss), { recursive: true });
copyFileSync(
  new URL(`../node_modules/${LEAFLET_CSS_SOURCE}`, import.meta.url).pathname,
  leafletCss,
);

// The service worker lists the finished files (before their brotli/gzip twins exist).
const precached = await writeServiceWorker(dist, {
  immutable: HASHED_NAME,
  skip: [WEB_POLICY_FILE],
});
console.log(
  `service worker: ${precached.count} files precached, ${(precached.size / 1024).toFixed(0)} KiB`,
);
// The report's CJK font goes beside the bundle too, fetched only when a report is made; copied
// after the worker's list, so no visitor downloads it in the precache.
const fontDir = join(dist, 'fonts');
mkdirSync(fontDir, { recursive: true });
copyFileSync(
  new URL(`../node_modules/${REPORT_FONT_SOURCE}`, import.meta.url).pathname,
  join(fontDir, REPORT_FONT_FILE),
);
copyFileSync(join(appDir, 'assets', 'fonts', 'OFL.txt'), join(fontDir, 'OFL.txt'));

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
