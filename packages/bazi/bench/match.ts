// Two charts side by side (合盘): one reading of two sets of pillars; budget 1 ms per match.
import { JIA_ZI } from '../src/ganzhi';
import { matchPillars, type FourPillars } from '../src/match';
import type { BenchCase } from './bench-case';

const SAMPLES = 2000;
const pick = (i: number) => JIA_ZI[((i * 2654435761) >>> 0) % 60]!;
const four = (i: number): FourPillars => [pick(i), pick(i + 1), pick(i + 2), pick(i + 3)];
const pairs = Array.from({ length: SAMPLES }, (_, i) => [four(i * 8), four(i * 8 + 4)] as const);

export const matchBenches: BenchCase[] = [
  {
    name: 'match of two charts (pillars given)',
    samples: SAMPLES,
    run: (i) => matchPillars(...pairs[i]!),
    budgetMs: 1,
  },
];
