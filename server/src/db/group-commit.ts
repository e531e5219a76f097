interface Pending<T, R> {
  item: T;
  resolve(result: R): void;
  reject(error: unknown): void;
}

/**
 * A batch writer stores all items atomically (one transaction or one statement) and answers each
 * with its result, or with the Error that refuses it alone.
 */
export type BatchWriter<T, R> = (items: T[]) => Promise<(R | Error)[]>;

const batchObservers = new Set<(size: number) => void>();
const flushing = new Set<Promise<void>>();

/** Calls `observer` with the size of every batch written; answers the function that stops it. */
export function observeGroupCommitBatches(observer: (size: number) => void): () => void {
  batchObservers.add(observer);
  return () => void batchObservers.delete(observer);
}

/** Resolves once every batch queued so far is written and answered (before the pool closes). */
export async function settleGroupCommits(): Promise<void> {
  while (flushing.size > 0) await Promise.all([...flushing]);
}

/**
 * Runs writes that arrive together as one atomic write, so that one durable commit (one fsync
 * on SQLite with synchronous=FULL) serves many requests. Each caller is answered only after
 * the commit that holds its write. When a batch fails as a whole, its writes are retried one
 * by one so that a single bad write fails alone, unless `failsEveryWrite` says the failure is
 * not theirs (the database is gone): then they all fail at once instead of waiting in turn.
 */
export function createGroupCommit<T, R>(
  writeBatch: BatchWriter<T, R>,
  failsEveryWrite: (error: unknown) => boolean = () => false,
) {
  let queue: Pending<T, R>[] = [];
  let running = false;

  const runBatch = (batch: Pending<T, R>[]) => writeBatch(batch.map((p) => p.item));

  const settle = (batch: Pending<T, R>[], results: (R | Error)[]) =>
    batch.forEach((p, i) => {
      const result = results[i] as R | Error;
      if (result instanceof Error) p.reject(result);
      else p.resolve(result);
    });

  async function flush(): Promise<void> {
    while (queue.length > 0) {
      const batch = queue;
      queue = [];
      for (const observe of batchObservers) observe(batch.length);
      try {
        settle(batch, await runBatch(batch));
      } catch (error) {
        if (failsEveryWrite(error)) {
          for (const p of batch) p.reject(error);
          continue;
        }
        for (const p of batch) {
          await runBatch([p]).then((results) => settle([p], results), p.reject);
        }
      }
    }
    running = false;
  }

  return (item: T): Promise<R> =>
    new Promise<R>((resolve, reject) => {
      queue.push({ item, resolve, reject });
      if (running) return;
      // Wait one turn of the event loop so that the writes of requests parsed together join.
      running = true;
      const done = new Promise<void>((settle) => setImmediate(() => void flush().then(settle)));
      flushing.add(done);
      void done.then(() => flushing.delete(done));
    });
}
