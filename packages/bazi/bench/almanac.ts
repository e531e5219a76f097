// One almanac day record, a different day every sample (nothing cached); budget 2 ms. A one-year
// day search (择日) for an activity and a person, another year every sample; budget 50 ms.
import { addSeconds, localDateTime } from '../src/calendar';
import { almanacDay, searchDays } from '../src/almanac';
import type { BenchCase } from './bench-case';

const SAMPLES = 1000;
const first = localDateTime(1950, 1, 1);
const now = localDateTime(2026, 12, 19, 10, 15);
const day = (i: number) => addSeconds(first, ((i * 7919) % 47_000) * 86_400);

export const almanacBenches: BenchCase[] = [
  {
    name: 'almanac day record (another day, 1950–2078)',
    samples: SAMPLES,
    setup: () => void almanacDay(localDateTime(2000, 1, 1), now),
    run: (i) => void almanacDay(day(i), now),
    budgetMs: 2,
  },
  {
    name: 'almanac day record (today, read at the current second)',
    samples: SAMPLES,
    run: (i) => void almanacDay(now, addSeconds(now, i)),
    budgetMs: 2,
  },
  {
    name: 'day search, one year, with a person (another year each)',
    samples: 60,
    setup: () =>
      void searchDays({
        activity: '嫁娶',
        from: localDateTime(1999, 1, 1),
        to: localDateTime(1999, 12, 31),
      }),
    run: (i) =>
      void searchDays({
        activity: ['嫁娶', '入宅', '出行'][i % 3]!,
        from: localDateTime(2000 + i, 1, 1),
        to: localDateTime(2000 + i, 12, 31),
        person: { birth: localDateTime(1990, 5, 17, 8, 30) },
      }),
    budgetMs: 50,
  },
];
