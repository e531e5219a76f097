import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { WEB_POLICY_FILE, webPolicyOf, type WebPolicy } from './security-policy';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Expo names bundles and assets after their content ("entry-<hash>.js", "icon.<hash>@2x.png"). */
/** The folder of the export that holds the engine's reference texts, as JSON files. */
export const REFERENCE_DIR = 'reference';

export const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+x)?\.[A-Za-z0-9]+$/;

/** Encodings the build step writes beside each file, by file suffix. */
const PRECOMPRESSED = ['.br', '.gz'] as const;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((e) => e.isFile()).map((e) => path.join(e.parentPath, e.name));
}

async function precompress(file: string): Promise<void> {
  const bytes = await readFile(file);
  const twins = await Promise.all([
    brotli(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    gzipped(bytes, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  // A twin no smaller than the file (an already compressed image) would only cost bytes.
  await Promise.all(
    PRECOMPRESSED.map((suffix, i) =>
      twins[i].length < bytes.length ? writeFile(file + suffix, twins[i]) : undefined,
    ),
  );
}

/**
 * Finishes an exported web app for delivery: records its content policy (hashes of the inline
 * scripts and styles of its pages, the outside origins it reaches) and writes brotli and gzip
 * twins of every file. Answers the policy written.
 */
export async function finishWebExport(
  dist: string,
  origins: { image: string[]; connect: string[] },
): Promise<WebPolicy> {
  const stale = (await filesUnder(dist)).filter((f) => PRECOMPRESSED.some((s) => f.endsWith(s)));
  await Promise.all(stale.map((f) => rm(f)));
  const files = (await filesUnder(dist)).filter((f) => path.basename(f) !== WEB_POLICY_FILE);
  const pages = await Promise.all(
    files.filter((f) => f.endsWith('.html')).map((f) => readFile(f, 'utf8')),
  );
  const policy = webPolicyOf(pages, origins);
  await writeFile(path.join(dist, WEB_POLICY_FILE), `${JSON.stringify(policy, null, 2)}\n`);
  await Promise.all(files.map(precompress));
  return policy;
}
