import { JIE_NAMES } from './constants';
import {
  BLACK,
  GAN_WU_XING,
  HIDE_GAN,
  JIE_QI_KEY_NAMES,
  KONG_WANG,
  NA_YIN,
  SHI_SHEN,
  SHI_SHEN_ALIAS,
  UNKNOWN,
  WU_XING_COLOR,
  ZHANG_SHENG_TABLE,
  ZHI_WU_XING,
} from './ganzhi-tables';
import { HideGanModel } from './hide-gan-model';

const JIE_SET: ReadonlySet<string> = new Set(JIE_NAMES);

/**
 * Stem and branch look-ups. Every function is pure and total: a key missing from a table gives that
 * table's fallback, never an error. `BaZiUtils` inherits these statics.
 */
export class GanZhiUtils {
  protected constructor() {}

  /** Element of a stem, e.g. 甲 → 木. */
  static getWuXingByGan(gan: string): string {
    return GAN_WU_XING[gan] ?? UNKNOWN;
  }

  /** Element of a branch, e.g. 子 → 水. */
  static getWuXingByZhi(zhi: string): string {
    return ZHI_WU_XING[zhi] ?? UNKNOWN;
  }

  /** Hidden stems of a branch, main qi first; empty for anything that is not a branch. */
  static getHideGan(zhi: string): readonly string[] {
    return HIDE_GAN[zhi] ?? [];
  }

  /** Hidden stems with their ten gods seen from `dayGan`, in the given order. */
  static buildHideGans(dayGan: string, hideGans: readonly string[]): HideGanModel[] {
    return hideGans.map((gan) => new HideGanModel(gan, GanZhiUtils.getShiShen(dayGan, gan)));
  }

  /** Ten god of `gan` seen from the day stem, e.g. (甲, 庚) → 七杀. */
  static getShiShen(dayGan: string, gan: string): string {
    return SHI_SHEN[dayGan + gan] ?? UNKNOWN;
  }

  /** One-character alias of a ten god, e.g. 偏印 → 枭. */
  static getShiShenAlias(shiShen: string): string {
    return SHI_SHEN_ALIAS[shiShen] ?? UNKNOWN;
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

  /** ARGB colour of an element; black when unknown. */
  static getColorByWuXing(wuXing: string): number {
    return WU_XING_COLOR[wuXing] ?? BLACK;
  }

  /** ARGB colour of a stem's element. */
  static getColorByGan(gan: string): number {
    return GanZhiUtils.getColorByWuXing(GanZhiUtils.getWuXingByGan(gan));
  }

  /** ARGB colour of a branch's element. */
  static getColorByZhi(zhi: string): number {
    return GanZhiUtils.getColorByWuXing(GanZhiUtils.getWuXingByZhi(zhi));
  }

  /** Colour of a stem, or of a branch when the key is not a stem. */
  static getColorByGanOrZhi(key: string): number {
    return key in GAN_WU_XING ? GanZhiUtils.getColorByGan(key) : GanZhiUtils.getColorByZhi(key);
  }

  /** Chinese name of a solar-term key of the calendar's table ("LI_CHUN" → 立春); others unchanged. */
  static convertJieQiName(key: string): string {
    return JIE_QI_KEY_NAMES[key] ?? key;
  }

  /** Whether a Chinese term name is one of the twelve month-opening terms (节). */
  static isJie(name: string): boolean {
    return JIE_SET.has(name);
  }
}
