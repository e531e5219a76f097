// One almanac day record, a different day every sample (nothing cached); budget 2 ms.
import { addSeconds, localDateTime } from '../src/calendar';
import { getAlmanacInfo } from '../src/almanac';
import type { BenchCase } from './bench-case';

const SAMPLES = 1000;
const first = localDateTime(1950, 1, 1);
const now = localDateTime(2026, 12, 19, 10, 15);
const day = (i: number) => addSeconds(first, ((i * 7919) % 47_000) * 86_400);

export const almanacBenches: BenchCase[] = [
  {
    name: 'almanac day record (another day, 1950–2078)',
    samples: SAMPLES,
    setup: () => void getAlmanacInfo(localDateTime(2000, 1, 1), now),
    run: (i) => void getAlmanacInfo(day(i), now),
    budgetMs: 2,
  },
  {
    name: 'almanac day record (today, read at the current second)',
    samples: SAMPLES,
    run: (i) => void getAlmanacInfo(now, addSeconds(now, i)),
    budgetMs: 2,
  },
];
