// Runs every browser suite in this folder (each file but this runner and support.mjs), one after
// the other: they share the web export and each starts its own service.
import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { run } from 'node:test';
import { tap } from 'node:test/reporters';
import { fileURLToPath } from 'node:url';
import { prepareWebExport } from './support.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const only = process.argv.slice(2);
const suites = readdirSync(here)
  .filter((f) => f.endsWith('.mjs') && f !== 'run.mjs' && f !== 'support.mjs')
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort()
  .map((f) => join(here, f));

// Build once up front (when stale) so the suites only snapshot the export.
rmSync(prepareWebExport(), { recursive: true, force: true });

const stream = run({ files: suites, concurrency: false });
stream.on('test:fail', () => {
  process.exitCode = 1;
});
stream.compose(tap).pipe(process.stdout);
