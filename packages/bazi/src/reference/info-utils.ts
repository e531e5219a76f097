import type {
  GanZhiInfo,
  JsonObject,
  ShenShaInfo,
  ShiShenInfo,
  ZhangShengInfo,
} from './info-models';
import { isJsonObject, memberOf, textOf, toEntries } from './json-values';

const tipAndInfos = (data: JsonObject, key: string, gender?: number): GanZhiInfo | undefined => {
  const entry = memberOf(data, key);
  return isJsonObject(entry)
    ? { tip: textOf(entry, 'tip', gender), infos: toEntries(entry.infos, gender) }
    : undefined;
};

/** Meanings of the stems and branches ("data/gan_zhi.json"). */
export class GanZhiInfoUtils {
  static data: JsonObject = {};

  /** @example GanZhiInfoUtils.getGanZhiInfo('甲')?.tip */
  static getGanZhiInfo(ganOrZhi: string): GanZhiInfo | undefined {
    return tipAndInfos(GanZhiInfoUtils.data, ganOrZhi);
  }
}

/** Meanings of the ten gods ("data/shi_shen.json"); the kin they stand for differ by gender. */
export class ShiShenUtils {
  static data: JsonObject = {};

  /** @example ShiShenUtils.getShiSHenInfo('正官', chart.gender) // 女命: 丈夫 */
  static getShiSHenInfo(shiShen: string, gender: number): ShiShenInfo | undefined {
    return tipAndInfos(ShiShenUtils.data, shiShen, gender);
  }
}

/** Meanings of the twelve growth stages ("data/zhang_sheng_gods.json"). */
export class ZhangShengUtils {
  static data: JsonObject = {};

  static getZhagnShengInfo(stage: string): ZhangShengInfo | undefined {
    const entry = memberOf(ZhangShengUtils.data, stage);
    return isJsonObject(entry) ? { infos: toEntries(entry.infos) } : undefined;
  }
}

/**
 * Meanings of the spirit stars ("data/shen_sha.json"), by the names the star engine emits; a few
 * stars read differently for a man and a woman.
 */
export class ShenShaInfoUtils {
  static data: JsonObject = {};

  static getShenShaInfo(name: string, gender: number): ShenShaInfo | undefined {
    const entry = memberOf(ShenShaInfoUtils.data, name);
    return Array.isArray(entry) ? { infos: toEntries(entry, gender) } : undefined;
  }
}

/** Meanings of the thirty na yin ("data/na_yin.json"). */
export class NaYinUtils {
  static data: JsonObject = {};

  static getNaYin(naYin: string): string | undefined {
    const text = memberOf(NaYinUtils.data, naYin);
    return typeof text === 'string' ? text : undefined;
  }
}
