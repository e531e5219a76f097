import { defaultServerConditions } from 'vite';
import { defineConfig } from 'vitest/config';

// The root test command runs every suite side by side; on a loaded machine a case that takes
// 100 ms alone can take seconds. In-process the engine comes from its TypeScript sources (the
// "source" export condition); the service processes some tests start run its build, made first.
// Packages load as Node loads them: the bundlers' "module" condition names files (the AWS SDK's
// dist-es) whose extensionless imports Node cannot follow.
export default defineConfig({
  ssr: {
    resolve: {
      conditions: ['source', ...defaultServerConditions.filter((c) => c !== 'module')],
    },
  },
  test: {
    include: ['test/**/*.test.ts'],
    testTimeout: 30_000,
    globalSetup: ['../packages/bazi/scripts/build-if-stale.mjs'],
  },
});
