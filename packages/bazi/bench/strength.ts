// Strength score, pattern and useful elements of one chart (the 个人信息 tab and `--readings`),
// a different chart every operation; budget 0.2 ms warm.
import { JIA_ZI } from '../src/ganzhi';
import { judgeStrength, type NatalPillars } from '../src/strength';
import type { BenchCase } from './bench-case';

const OPS = 20; // one judgement is too short for the timer
const SAMPLES = 300;

const pillar = (n: number) => ({ gan: JIA_ZI[n % 60]![0]!, zhi: JIA_ZI[n % 60]![1]! });
const charts: NatalPillars[] = Array.from({ length: SAMPLES * OPS }, (_, i) => [
  pillar(i * 7),
  pillar(i * 11 + 3),
  pillar(i * 13 + 5),
  pillar(i * 17 + 9),
]);

const judgeSample = (i: number) => {
  for (let k = 0; k < OPS; k++) judgeStrength(charts[i * OPS + k]!);
};

export const strengthBenches: BenchCase[] = [
  {
    name: 'strength + pattern + useful elements, warm (one chart)',
    samples: SAMPLES,
    opsPerSample: OPS,
    setup: () => {
      for (let i = 0; i < SAMPLES; i++) judgeSample(i);
    },
    run: judgeSample,
    budgetMs: 0.2,
  },
];
