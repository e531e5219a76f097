import { defineConfig } from 'tsup';

// The compiled package for Node (CLI, service): ESM with declarations. Entries share one chunk
// graph, so the index and the file reader see the same module state (loaded reference data).
export default defineConfig({
  entry: {
    index: 'src/index.ts',
    'node-assets': 'src/reference/node-asset-reader.ts',
    cli: 'src/cli/main.ts',
  },
  format: ['esm'],
  platform: 'node',
  target: 'node20',
  splitting: true,
  dts: { entry: { index: 'src/index.ts', 'node-assets': 'src/reference/node-asset-reader.ts' } },
  clean: true,
  outDir: 'dist',
});
