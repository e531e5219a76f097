// Node only (tests, CLI, service): not re-exported from the package index, which the app bundles.
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { dirname, isAbsolute, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AssetReader } from '../commander';

/** The nearest folder with a package.json above this module: src/reference/ or, compiled, dist/. */
function packageRoot(): string {
  let dir = dirname(fileURLToPath(import.meta.url));
  while (!existsSync(join(dir, 'package.json')) && dirname(dir) !== dir) dir = dirname(dir);
  return dir;
}

const PACKAGE_ROOT = packageRoot();

/**
 * Reads package assets from disk, by their path inside the package ("assets/bz/…"). Paths that
 * would leave `root` are refused.
 */
export function createNodeAssetReader(root: string = PACKAGE_ROOT): AssetReader {
  return async (assetPath) => {
    const file = resolve(root, assetPath);
    const rel = relative(root, file);
    if (rel.startsWith('..') || isAbsolute(rel))
      throw new Error(`asset path outside the package: ${assetPath}`);
    return readFile(file, 'utf8');
  };
}

/** The package's own assets on disk. */
export const nodeAssetReader: AssetReader = createNodeAssetReader();
