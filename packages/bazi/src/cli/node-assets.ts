import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { AssetReader } from '../commander';

const PACKAGE_ROOT = new URL('../../', import.meta.url);

/** Reads the package's own assets from disk; the path must stay inside the package. */
export const nodeAssetReader: AssetReader = async (assetPath) => {
  if (assetPath.split('/').includes('..'))
    throw new Error(`asset path leaves the package: ${assetPath}`);
  return readFile(fileURLToPath(new URL(assetPath, PACKAGE_ROOT)), 'utf8');
};
