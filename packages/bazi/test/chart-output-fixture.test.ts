import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SEEDED_COUNT, seededBirth, seededChartHash } from './support/seeded-charts';

// Recorded with scripts/record-chart-hashes.ts; calendar shortcuts must leave every byte alone.
const recorded = JSON.parse(
  readFileSync(new URL('./fixtures/chart-hashes.json', import.meta.url), 'utf8'),
) as string[];

describe('chart output of 1,000 seeded births', () => {
  it('matches the recorded hash of every chart JSON and flow month', () => {
    expect(recorded).toHaveLength(SEEDED_COUNT);
    const changed = recorded.flatMap((hash, i) =>
      seededChartHash(i) === hash ? [] : [JSON.stringify(seededBirth(i))],
    );
    expect(changed.slice(0, 5)).toEqual([]);
    // A thousand full charts: seconds alone, far longer while every suite runs at once.
  }, 180_000);
});
