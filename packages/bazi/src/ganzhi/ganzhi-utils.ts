import type { TianGan, WuXing } from './constants';
import {
  GAN_WU_XING,
  HIDE_GAN,
  KONG_WANG,
  NA_YIN,
  SHI_SHEN,
  UNKNOWN,
  ZHANG_SHENG_TABLE,
  ZHI_WU_XING,
} from './ganzhi-tables';
import { HideGanModel } from './hide-gan-model';

/**
 * Stem and branch look-ups. Every function is pure and total: a key missing from a table gives that
 * table's fallback, never an error.
 */
export class GanZhiTables {
  protected constructor() {}

  /** Element of a stem, e.g. 甲 → 木. */
  static getWuXingByGan(gan: string): WuXing | typeof UNKNOWN {
    return GAN_WU_XING[gan] ?? UNKNOWN;
  }

  /** Element of a branch, e.g. 子 → 水. */
  static getWuXingByZhi(zhi: string): WuXing | typeof UNKNOWN {
    return ZHI_WU_XING[zhi] ?? UNKNOWN;
  }

  /** Hidden stems of a branch, main qi first; empty for anything that is not a branch. */
  static getHideGan(zhi: string): readonly TianGan[] {
    return HIDE_GAN[zhi] ?? [];
  }

  /** Hidden stems with their ten gods seen from `dayGan`, in the given order. */
  static buildHideGans(dayGan: string, hideGans: readonly string[]): HideGanModel[] {
    return hideGans.map((gan) => new HideGanModel(gan, GanZhiTables.getShiShen(dayGan, gan)));
  }

  /** Ten god of `gan` seen from the day stem, e.g. (甲, 庚) → 七杀. */
  static getShiShen(dayGan: string, gan: string): string {
    return SHI_SHEN[dayGan + gan] ?? UNKNOWN;
  }

  /** Na yin of one of the sixty pillars. */
  static getNaYin(gan: string, zhi: string): string {
    return NA_YIN[gan + zhi] ?? UNKNOWN;
  }

  /** Growth stage of a stem at a branch. */
  static getZhangSheng(gan: string, zhi: string): string {
    return ZHANG_SHENG_TABLE[gan + zhi] ?? UNKNOWN;
  }

  /** The two void branches of the pillar's decade, e.g. 癸酉 → 戌亥. */
  static getKongWang(gan: string, zhi: string): string {
    return KONG_WANG[gan + zhi] ?? UNKNOWN;
  }
}
