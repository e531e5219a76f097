// Four-pillar reverse search over 1801 → now; budget 20 ms per search.
import { CalendarCache, addSeconds, eightCharOf, localDateTime } from '../src/calendar';
import { findSiZhuMoments, type SiZhu } from '../src/sizhu';
import type { BenchCase } from './bench-case';

const SAMPLES = 300;
const origin = localDateTime(1801, 1, 1);
const SPAN_SECONDS = 225 * 365 * 86_400;

/** Pillars of real moments spread over the searched range, a different one every sample. */
const pillars: SiZhu[] = Array.from({ length: SAMPLES }, (_, i) => {
  // The hash divided by 2 ** 32 is a fraction below 1, so the moment stays inside the span: i = 1
  // gives about 0.618, some 139 years after the origin.
  const t = addSeconds(origin, Math.floor((((i * 2654435761) >>> 0) / 2 ** 32) * SPAN_SECONDS));
  const { year, month, day, hour } = eightCharOf(t, 1 + (i % 2));
  return { year, month, day, hour };
});

/**
 * Repeats the 1 + (i % 2) used to make the pillars, so each search follows the setting its pillars
 * came from.
 */
const search = (i: number) => findSiZhuMoments(pillars[i]!, 1 + (i % 2));

export const siZhuBenches: BenchCase[] = [
  {
    name: 'four-pillar search, term tables computed afresh',
    samples: SAMPLES,
    setup: () => {
      // A switch shared by the whole process: teardown must turn it on again for the cached case
      // below.
      CalendarCache.enabled = false;
    },
    run: search,
    teardown: () => {
      CalendarCache.enabled = true;
    },
    budgetMs: 20,
  },
  {
    name: 'four-pillar search, term tables cached',
    samples: SAMPLES,
    setup: () => pillars.forEach((_, i) => search(i)),
    run: search,
    budgetMs: 20,
  },
];
