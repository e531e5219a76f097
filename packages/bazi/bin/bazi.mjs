#!/usr/bin/env node
// Runs the compiled command line (dist/, built by `npm run build -w @xingshu/bazi`; `npm start`
// and `npm test` build it when its sources changed).
// A reader that stops early (`bazi chart --json | head`) closes the pipe: that is not an error.
process.stdout.on('error', (e) => {
  if (e.code === 'EPIPE') process.exit(0);
  throw e;
});

let cli;
try {
  cli = await import('../dist/cli.js');
} catch (e) {
  if (e?.code !== 'ERR_MODULE_NOT_FOUND' || !String(e.message).includes('dist/cli.js')) throw e;
  process.stderr.write('bazi: the engine is not built yet: run `npm run build -w @xingshu/bazi`\n');
  process.exit(1);
}
process.exitCode = await cli.main(process.argv.slice(2));
