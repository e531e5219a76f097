/** One measured operation; `run(i)` is called once per sample with the sample number. */
export interface BenchCase {
  readonly name: string;
  readonly samples: number;
  /** Runs once before sampling (warm-up, switches). */
  readonly setup?: () => void;
  readonly run: (i: number) => void;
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

/** Times each sample separately and reports median and p95. */
export function measure(c: BenchCase): BenchResult {
  c.setup?.();
  const times: number[] = [];
  try {
    for (let i = 0; i < c.samples; i++) {
      const t = performance.now();
      c.run(i);
      times.push(performance.now() - t);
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
