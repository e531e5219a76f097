import type { Kysely, Transaction } from 'kysely';
import type { Database } from './schema';

interface Pending<T, R> {
  item: T;
  resolve(result: R): void;
  reject(error: unknown): void;
}

/**
 * Runs writes that arrive together in one transaction, so that one durable commit (one fsync
 * on SQLite with synchronous=FULL) serves many requests. Each caller is answered only after
 * the commit that holds its write. When a batch fails, its writes are retried one by one so
 * that a single bad write fails alone.
 */
export function createGroupCommit<T, R>(
  db: Kysely<Database>,
  write: (tx: Transaction<Database>, item: T) => Promise<R>,
) {
  let queue: Pending<T, R>[] = [];
  let flushing = false;

  const runBatch = (batch: Pending<T, R>[]) =>
    db.transaction().execute(async (tx) => {
      const results: R[] = [];
      for (const p of batch) results.push(await write(tx, p.item));
      return results;
    });

  async function flush(): Promise<void> {
    while (queue.length > 0) {
      const batch = queue;
      queue = [];
      try {
        const results = await runBatch(batch);
        batch.forEach((p, i) => p.resolve(results[i]));
      } catch {
        for (const p of batch) {
          await runBatch([p]).then(([result]) => p.resolve(result), p.reject);
        }
      }
    }
    flushing = false;
  }

  return (item: T): Promise<R> =>
    new Promise<R>((resolve, reject) => {
      queue.push({ item, resolve, reject });
      if (flushing) return;
      // Wait one turn of the event loop so that the writes of requests parsed together join.
      flushing = true;
      setImmediate(() => void flush());
    });
}
