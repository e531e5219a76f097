import { readFile } from 'node:fs/promises';
import { defineConfig } from 'tsup';

// Data files become one JSON.parse of a string: V8 reads that several times faster than the
// object literal esbuild would write, which matters for the command line's start (the world list).
const jsonAsParse = {
  name: 'json-as-parse',
  setup(build: { onLoad: (o: { filter: RegExp }, f: (a: { path: string }) => unknown) => void }) {
    build.onLoad({ filter: /\.json$/ }, async ({ path }) => ({
      contents: `export default JSON.parse(${JSON.stringify(JSON.stringify(JSON.parse(await readFile(path, 'utf8'))))});`,
      loader: 'js',
    }));
  },
};

// The compiled package for Node (CLI, service): ESM with declarations. Entries share one chunk
// graph, so the index and the file reader see the same module state (loaded reference data).
export default defineConfig({
  entry: {
    index: 'src/index.ts',
    'node-assets': 'src/reference/node-asset-reader.ts',
    cli: 'src/cli/main.ts',
    'engine-calls': 'src/cli/engine-calls.ts',
    traditional: 'src/i18n/traditional.ts',
  },
  format: ['esm'],
  platform: 'node',
  target: 'node20',
  splitting: true,
  dts: {
    entry: {
      index: 'src/index.ts',
      'node-assets': 'src/reference/node-asset-reader.ts',
      'engine-calls': 'src/cli/engine-calls.ts',
      traditional: 'src/i18n/traditional.ts',
    },
  },
  clean: true,
  outDir: 'dist',
  esbuildPlugins: [jsonAsParse],
});
