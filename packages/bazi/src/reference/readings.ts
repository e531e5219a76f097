import type { BzRiZhuLunMingInfo, JsonObject } from './info-models';
import { isJsonObject, memberOf, stringAt, textOf } from './json-values';

/** Month, day and hour readings ("data/month.json", "data/day.json", "data/hour.json"). */
export class YDSLunMingUtils {
  static month: JsonObject = {};
  static day: JsonObject = {};
  static hour: JsonObject = {};

  /** The reading of a month pillar, or "". */
  static getMonth(gan: string, zhi: string): string {
    return stringAt(YDSLunMingUtils.month, gan + zhi) ?? '';
  }

  /** The reading of a day pillar, or "". */
  static getDay(gan: string, zhi: string): string {
    return stringAt(YDSLunMingUtils.day, gan + zhi) ?? '';
  }

  /** The reading of an hour branch, or "". */
  static getHour(zhi: string): string {
    return stringAt(YDSLunMingUtils.hour, zhi) ?? '';
  }
}

const FIELDS = [
  'temperament',
  'level',
  'analysis',
  'love',
  'cause',
  'luck',
  'health',
  'character',
] as const;

/** The eight-part day-pillar readings ("data/60_jia_zi.json"); the spouse reading is by gender. */
export class BzRiZhuLunMingUtils {
  static data: JsonObject = {};

  /** The reading of a day pillar for a chart of `gender`, or none when the pillar has no entry. */
  static getByGanZhi(gan: string, zhi: string, gender: number): BzRiZhuLunMingInfo | undefined {
    const entry = memberOf(BzRiZhuLunMingUtils.data, gan + zhi);
    if (!isJsonObject(entry)) return undefined;
    return Object.fromEntries(
      FIELDS.map((f) => [f, textOf(entry, f, gender)]),
    ) as unknown as BzRiZhuLunMingInfo;
  }
}
