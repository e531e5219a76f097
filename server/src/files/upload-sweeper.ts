import type { FastifyBaseLogger } from 'fastify';
import type { FileStore } from './file-store';

/**
 * Removes stored files that no row names once they are older than the grace period: uploads
 * whose row never came (a crash between file and row, a failed insert) and the files of an
 * account whose deletion stopped before its files were gone. The grace period covers an upload
 * whose file is written and whose row is on its way.
 */
export function createUploadSweeper(
  files: FileStore,
  namedOf: (names: string[]) => Promise<Set<string>>,
  graceMs: number,
) {
  return async function sweep(log: FastifyBaseLogger): Promise<number> {
    const candidates = await files.namesOlderThan(graceMs);
    if (candidates.length === 0) return 0;
    const named = await namedOf(candidates);
    const unnamed = candidates.filter((n) => !named.has(n));
    for (const name of unnamed) await files.remove(name);
    if (unnamed.length > 0) log.info({ removed: unnamed.length }, 'removed unnamed uploads');
    return unnamed.length;
  };
}
