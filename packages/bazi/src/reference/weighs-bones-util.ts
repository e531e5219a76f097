import type { BaZiModel } from '../chart';
import { DI_ZHI } from '../ganzhi';
import type { JsonObject } from './info-models';
import { isJsonObject, memberOf } from './json-values';

/** What bone weighing reads from a chart: the lunar year, month and day, hour branch, gender. */
export type WeighsBonesChart = Pick<
  BaZiModel,
  'lunarYearGanZhi' | 'hourGanZhi' | 'month' | 'day' | 'gender'
>;

/** The bone-weighing reading, in display order. */
export interface WeighsBonesResult {
  readonly weight: string;
  readonly verse: string;
  readonly notes: string;
  readonly types: string;
}

// Weights in 钱, as the weighing tables give them.
// prettier-ignore
const YEAR_WEIGHT: ReadonlyMap<string, number> = new Map(
  Object.entries({
    甲子: 12, 丙子: 16, 戊子: 15, 庚子: 7, 壬子: 5,
    乙丑: 9, 丁丑: 8, 己丑: 7, 辛丑: 7, 癸丑: 7,
    甲寅: 12, 丙寅: 6, 戊寅: 8, 庚寅: 9, 壬寅: 9,
    乙卯: 8, 丁卯: 7, 己卯: 19, 辛卯: 12, 癸卯: 12,
    甲辰: 8, 丙辰: 8, 戊辰: 12, 庚辰: 12, 壬辰: 10,
    乙巳: 7, 丁巳: 6, 己巳: 5, 辛巳: 6, 癸巳: 7,
    甲午: 15, 丙午: 13, 戊午: 19, 庚午: 9, 壬午: 8,
    乙未: 6, 丁未: 5, 己未: 6, 辛未: 8, 癸未: 7,
    甲申: 5, 丙申: 5, 戊申: 14, 庚申: 8, 壬申: 7,
    乙酉: 15, 丁酉: 14, 己酉: 5, 辛酉: 16, 癸酉: 8,
    甲戌: 15, 丙戌: 6, 戊戌: 14, 庚戌: 9, 壬戌: 10,
    乙亥: 9, 丁亥: 16, 己亥: 9, 辛亥: 17, 癸亥: 6,
  }),
);
const byNumber = (weights: readonly number[]) => new Map(weights.map((w, i) => [i + 1, w]));
const MONTH_WEIGHT = byNumber([6, 7, 18, 9, 5, 16, 9, 15, 18, 8, 9, 5]);
const DAY_WEIGHT = byNumber([
  5, 10, 8, 15, 16, 15, 8, 16, 8, 16, 9, 17, 8, 17, 10, 8, 9, 18, 5, 15, 10, 9, 8, 9, 15, 18, 7, 8,
  16, 6,
]);
const HOUR_WEIGHT: ReadonlyMap<string, number> = new Map(
  DI_ZHI.map((z, i) => [z, [16, 6, 7, 10, 9, 16, 10, 8, 8, 9, 6, 6][i]]),
);

const NUMERALS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

function weightOf<K>(table: ReadonlyMap<K, number>, key: K, what: string): number {
  const w = table.get(key);
  if (w === undefined) throw new RangeError(`bone weighing: no weight for ${what} ${String(key)}`);
  return w;
}

/**
 * Bone weighing (称骨): a weight from the birth's lunar year, month and day and its hour. The year
 * is the lunar one, not the 立春 year of the chart: between 立春 and the lunar new year the two
 * differ, and the lunar month and day only make a date with their own year.
 */
export class WeighsBonesUtil {
  static data: JsonObject = {};

  /** Total weight in 钱; a leap month weighs as its ordinary number. */
  static getWeight(chart: Omit<WeighsBonesChart, 'gender'>): number {
    return (
      weightOf(YEAR_WEIGHT, chart.lunarYearGanZhi, 'lunar year') +
      weightOf(MONTH_WEIGHT, Math.abs(chart.month), 'lunar month') +
      weightOf(DAY_WEIGHT, chart.day, 'lunar day') +
      weightOf(HOUR_WEIGHT, chart.hourGanZhi.zhi, 'hour branch')
    );
  }

  /**
   * The weight text of a total in 钱.
   * @example WeighsBonesUtil.getWeightText(39) // "三两九钱"; 40 → "四两"
   */
  static getWeightText(total: number): string {
    const liang = Math.floor(total / 10);
    const qian = total % 10;
    return `${NUMERALS[liang]}两${qian === 0 ? '' : `${NUMERALS[qian]}钱`}`;
  }

  /** The reading for the chart's weight and gender; a weight missing from the asset is an error. */
  static getWeighsBonesMap(chart: WeighsBonesChart): WeighsBonesResult {
    const weight = WeighsBonesUtil.getWeightText(WeighsBonesUtil.getWeight(chart));
    const entry = memberOf(WeighsBonesUtil.data, weight);
    const [verseKey, notesKey, typesKey] =
      chart.gender === 1 ? ['man', 'notesMan', 'typesMan'] : ['woman', 'notesWoman', 'typesWoman'];
    const member = (key: string): string => {
      const v = isJsonObject(entry) ? entry[key] : undefined;
      if (typeof v !== 'string')
        throw new TypeError(`data/weighs_bones.json: ${weight} needs a string "${key}"`);
      return v;
    };
    return { weight, verse: member(verseKey), notes: member(notesKey), types: member(typesKey) };
  }
}
