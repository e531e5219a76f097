import { defineConfig } from 'vitest/config';

// The root test command runs every suite side by side; on a loaded machine a case that takes
// 100 ms alone can take seconds. The bin runs the build, made first when it is stale.
export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    testTimeout: 30_000,
    globalSetup: ['scripts/build-if-stale.mjs'],
  },
});
