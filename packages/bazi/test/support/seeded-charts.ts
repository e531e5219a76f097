import { createHash } from 'node:crypto';
import { localDateTime, type LocalDateTime } from '../../src';
import { BaZiBuilder } from '../../src/chart';
import { chartJson, liuDayJson } from '../../src/cli/chart-json';

/** The clock every seeded chart is built at, so the current positions do not drift. */
const NOW = localDateTime(2026, 3, 10, 12, 0, 0);

/** Birth number `i`: a fixed spread over 1850–2149, every month, day, hour and minute. */
export function seededBirth(i: number): { time: LocalDateTime; gender: number; sect: number } {
  const h = Math.imul(i + 1, 2654435761) >>> 0;
  const g = Math.imul(h ^ (h >>> 15), 2246822519) >>> 0;
  return {
    time: localDateTime(
      1850 + (h % 300),
      1 + ((h >>> 9) % 12),
      1 + (g % 28),
      (g >>> 8) % 24,
      (g >>> 16) % 60,
      (g >>> 22) % 60,
    ),
    gender: i % 2,
    sect: (i >> 1) % 2,
  };
}

/**
 * Short hash of birth `i`'s chart JSON plus the flow days (with hours) of one of its months, so a
 * change anywhere in the output changes the hash.
 */
export function seededChartHash(i: number): string {
  const { time, gender, sect } = seededBirth(i);
  const chart = new BaZiBuilder(sect, gender, time, NOW).buildIntegrated();
  const month = chart.daYun.daYun[1 + (i % 9)]!.liuYear[i % 10]!.liuMonth[i % 12]!;
  const text = JSON.stringify([chartJson(chart, sect), month.liuDay.map(liuDayJson)]);
  return createHash('sha256').update(text).digest('hex').slice(0, 16);
}

export const SEEDED_COUNT = 1000;
