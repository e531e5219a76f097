/** One measured operation; `run(i)` is called once per sample with the sample number. */
export interface BenchCase {
  readonly name: string;
  readonly samples: number;
  /**
   * Operations one `run` performs, for operations too short for the timer: the figures are per
   * operation. Default 1.
   */
  readonly opsPerSample?: number;
  /** Runs once before sampling (warm-up, switches). */
  readonly setup?: () => void;
  /** May return a promise, which is awaited inside the sample. */
  readonly run: (i: number) => unknown;
  /** Runs once after sampling (restores switches). */
  readonly teardown?: () => void;
  /** Budget for the median in milliseconds, when there is one. */
  readonly budgetMs?: number;
}

export interface BenchResult {
  readonly name: string;
  readonly samples: number;
  readonly medianMs: number;
  readonly p95Ms: number;
  readonly budgetMs?: number;
}

const quantile = (sorted: readonly number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;

/** Times each sample separately and reports median and p95 per operation. */
export async function measure(c: BenchCase): Promise<BenchResult> {
  c.setup?.();
  const times: number[] = [];
  const ops = c.opsPerSample ?? 1;
  try {
    for (let i = 0; i < c.samples; i++) {
      const t = performance.now();
      await c.run(i);
      times.push((performance.now() - t) / ops);
    }
  } finally {
    c.teardown?.();
  }
  times.sort((a, b) => a - b);
  return {
    name: c.name,
    samples: c.samples,
    medianMs: quantile(times, 0.5),
    p95Ms: quantile(times, 0.95),
    budgetMs: c.budgetMs,
  };
}
