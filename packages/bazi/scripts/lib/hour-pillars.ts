import { DI_ZHI, TIAN_GAN } from '../../src/ganzhi';

/**
 * The hour pillars a chart can show with a given day stem: the twelve of the day (the hour stem
 * follows the day stem, 甲己 days start at 甲子), plus the late 子 hour (23:00–24:00) under the day
 * boundary that keeps the day until midnight: the day pillar is still today's while the hour pillar
 * already counts from the next day's stem.
 */
export function hourPillars(dayGan: string): string[] {
  const d = TIAN_GAN.indexOf(dayGan as never);
  const first = ((d % 5) * 2) % 10;
  const day = DI_ZHI.map((z, i) => TIAN_GAN[(first + i) % 10]! + z);
  const lateZi = TIAN_GAN[(first + 2) % 10]! + '子';
  return [...day, lateZi];
}
