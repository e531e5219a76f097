import { localDateTime, castChart, type BaZiModel } from '@xingshu/bazi';
import { whenIdle } from '../core';

const castWarmUpChart = (): BaZiModel => castChart(localDateTime(1990, 5, 17, 8, 30), 1, 1);

const flowDaysOf = (chart: BaZiModel) => {
  const d = chart.daYun;
  return d.daYun[d.daYunIndex]?.liuYear[d.liuNianIndex]?.liuMonth[d.liuYueIndex]?.liuDay ?? [];
};

/**
 * Builds one chart with the flow days and hours of its current month while the splash is up and
 * the CPU idle, so the first real chart runs on compiled code and cached calendar years.
 */
export async function warmEngine(): Promise<void> {
  for (const day of flowDaysOf(castWarmUpChart())) void day.liuHour;
}

const idle = () => new Promise<void>((resolve) => void whenIdle(resolve));

/** The same warm-up behind a page that is already showing: the chart, then a day at a time, each when idle. */
export async function warmEngineWhenIdle(): Promise<void> {
  await idle();
  const chart = castWarmUpChart();
  for (const day of flowDaysOf(chart)) {
    await idle();
    void day.liuHour;
  }
}
