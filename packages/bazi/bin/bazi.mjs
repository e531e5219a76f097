#!/usr/bin/env node
// Runs the TypeScript command line directly; tsx comes with the workspace's dev tools.
import { register } from 'tsx/esm/api';

// A reader that stops early (`bazi chart --json | head`) closes the pipe: that is not an error.
process.stdout.on('error', (e) => {
  if (e.code === 'EPIPE') process.exit(0);
  throw e;
});

register();
const { main } = await import('../src/cli/main.ts');
process.exitCode = await main(process.argv.slice(2));
