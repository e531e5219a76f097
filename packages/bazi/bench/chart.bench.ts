/*
 * Benches for casting a chart and for expanding one month into flow days and hours, first with the
 * calendar caches on, then off. Births derive from the sample number, so runs repeat the same
 * work. The month cases get their charts at load, outside the timed samples.
 */
import { BaZiBuilder } from '../src/chart';
import { CalendarCache } from '../src/calendar';
import { flowDays } from '../src/luck';
import { localDateTime, type LocalDateTime } from '../src';
import type { BenchCase } from './bench-case';

/** Deterministic spread of births over 1920–2019, all hours, both genders. */
function birth(i: number): LocalDateTime {
  // Multiplicative hash, so neighbouring numbers land far apart; 0 gives 1920-01-01 00:00. Days
  // stop at 28 to exist in every month.
  const h = (i * 2654435761) >>> 0;
  return localDateTime(
    1920 + (h % 100),
    1 + ((h >>> 7) % 12),
    1 + ((h >>> 11) % 28),
    (h >>> 16) % 24,
    (h >>> 21) % 60,
  );
}

const build = (i: number) => new BaZiBuilder(1, i % 2, birth(i)).buildIntegrated();

/** Flow days of one month plus all their hours, a different month every sample. */
function flowMonth(i: number) {
  const chart = build(i);
  // Indexes 1 to 9, skipping the first entry: i = 500 takes cycle 6, year 0, month 8.
  const cycle = chart.daYun.daYun[1 + (i % 9)]!;
  const month = cycle.liuYear[i % 10]!.liuMonth[i % 12]!;
  return () => {
    const days = flowDays(
      month.jieYear,
      month.jieMonth,
      month.jieDay,
      month.jieQiName,
      month.natalDay,
    );
    for (const d of days) void d.liuHour;
  };
}

const SAMPLES = 500;
const months = Array.from({ length: SAMPLES }, (_, i) => flowMonth(i + SAMPLES));

export const chartBenches: BenchCase[] = [
  {
    name: 'castChart, warm (500 varied births)',
    samples: SAMPLES,
    // Warms up on numbers 10000 to 10499, apart from the timed 0 to 499.
    setup: () => {
      for (let i = 0; i < SAMPLES; i++) build(i + 10_000);
    },
    run: build,
    budgetMs: 1,
  },
  {
    name: 'flow days of one month + their hours',
    samples: SAMPLES,
    run: (i) => months[i]!(),
    budgetMs: 5,
  },
  {
    name: 'castChart, naive (no calendar caches)',
    samples: 30,
    setup: () => {
      CalendarCache.enabled = false;
    },
    run: build,
    // The switch is process-wide: left off, later benches would run uncached.
    teardown: () => {
      CalendarCache.enabled = true;
    },
  },
  {
    name: 'flow days of one month + their hours, naive',
    samples: 30,
    setup: () => {
      CalendarCache.enabled = false;
    },
    run: (i) => months[i]!(),
    teardown: () => {
      CalendarCache.enabled = true;
    },
  },
];
