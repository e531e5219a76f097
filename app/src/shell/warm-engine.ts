import { localDateTime, castChart } from '@xingshu/bazi';

/**
 * Builds one chart with the flow days and hours of its current month while the splash is up and
 * the CPU idle, so the first real chart runs on compiled code and cached calendar years.
 */
export async function warmEngine(): Promise<void> {
  const chart = castChart(localDateTime(1990, 5, 17, 8, 30), 1, 1);
  const d = chart.daYun;
  const month = d.daYun[d.daYunIndex]?.liuYear[d.liuNianIndex]?.liuMonth[d.liuYueIndex];
  for (const day of month?.liuDay ?? []) void day.liuHour;
}
