/**
 * Collects the reads asked for in one turn of the event loop and runs them as one query, so that
 * a burst of requests costs one round trip to the database instead of one each. Unlike a group
 * commit, batches do not wait for each other: a read never queues behind another's answer.
 */
export function createReadBatch<T, R>(readBatch: (items: T[]) => Promise<R[]>) {
  let queue: { item: T; resolve(result: R): void; reject(error: unknown): void }[] = [];

  function flush(): void {
    const batch = queue;
    queue = [];
    readBatch(batch.map((p) => p.item)).then(
      (results) => batch.forEach((p, i) => p.resolve(results[i] as R)),
      (error) => batch.forEach((p) => p.reject(error)),
    );
  }

  return (item: T): Promise<R> =>
    new Promise<R>((resolve, reject) => {
      if (queue.length === 0) setImmediate(flush);
      queue.push({ item, resolve, reject });
    });
}
