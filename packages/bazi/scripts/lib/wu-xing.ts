import { DI_ZHI, GanZhiTables, TIAN_GAN } from '../../src/ganzhi';

// The element arithmetic is the engine's own; the readings reuse it.
export {
  controlledBy,
  controls,
  family,
  producedBy,
  produces,
  seasonState,
  type Family,
  type SeasonState,
} from '../../src/strength/wu-xing';

export const elementOfGan = (gan: string): string => GanZhiTables.getWuXingByGan(gan);
export const elementOfZhi = (zhi: string): string => GanZhiTables.getWuXingByZhi(zhi);

/** Yang for the odd-numbered stems and branches (甲丙戊庚壬, 子寅辰午申戌). */
export const isYangGan = (gan: string): boolean => TIAN_GAN.indexOf(gan as never) % 2 === 0;
export const isYangZhi = (zhi: string): boolean => DI_ZHI.indexOf(zhi as never) % 2 === 0;

/** The five stem pairs in order. */
export const GAN_PAIRS: readonly string[] = [0, 2, 4, 6, 8].map(
  (i) => TIAN_GAN[i]! + TIAN_GAN[i + 1]!,
);
