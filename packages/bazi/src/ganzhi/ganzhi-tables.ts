import { DI_ZHI, JIA_ZI, TIAN_GAN, ZHANG_SHENG, type TianGan, type WuXing } from './constants';

/** Fallback of every text look-up. */
export const UNKNOWN = '未知';

export const GAN_WU_XING: Readonly<Record<string, WuXing>> = {
  甲: '木',
  乙: '木',
  丙: '火',
  丁: '火',
  戊: '土',
  己: '土',
  庚: '金',
  辛: '金',
  壬: '水',
  癸: '水',
};

export const ZHI_WU_XING: Readonly<Record<string, WuXing>> = {
  寅: '木',
  卯: '木',
  巳: '火',
  午: '火',
  辰: '土',
  戌: '土',
  丑: '土',
  未: '土',
  申: '金',
  酉: '金',
  亥: '水',
  子: '水',
};

/** Hidden stems per branch, main qi first. */
export const HIDE_GAN: Readonly<Record<string, readonly TianGan[]>> = {
  子: ['癸'],
  丑: ['己', '癸', '辛'],
  寅: ['甲', '丙', '戊'],
  卯: ['乙'],
  辰: ['戊', '乙', '癸'],
  巳: ['丙', '庚', '戊'],
  午: ['丁', '己'],
  未: ['己', '丁', '乙'],
  申: ['庚', '壬', '戊'],
  酉: ['辛'],
  戌: ['戊', '辛', '丁'],
  亥: ['壬', '甲'],
};

/**
 * Ten gods by the element step from the day stem to the other stem (0 same, 1 produced, 2 controlled,
 * 3 controlling, 4 producing); the first name of each pair is for equal polarity.
 */
const SHI_SHEN_BY_STEP = [
  ['比肩', '劫财'],
  ['食神', '伤官'],
  ['偏财', '正财'],
  ['七杀', '正官'],
  ['偏印', '正印'],
] as const;

/** Ten god keyed by day stem + other stem, all 100 pairs. */
export const SHI_SHEN: Readonly<Record<string, string>> = Object.fromEntries(
  TIAN_GAN.flatMap((day, d) =>
    TIAN_GAN.map((other, o) => {
      const step = (Math.floor(o / 2) - Math.floor(d / 2) + 5) % 5;
      return [day + other, SHI_SHEN_BY_STEP[step]![d % 2 === o % 2 ? 0 : 1]];
    }),
  ),
);

export const SHI_SHEN_ALIAS: Readonly<Record<string, string>> = {
  正官: '官',
  七杀: '杀',
  正印: '印',
  偏印: '枭',
  比肩: '比',
  劫财: '劫',
  食神: '食',
  伤官: '伤',
  正财: '财',
  偏财: '才',
};

/** Na yin names, one per consecutive pair of the sixty pillars. */
const NA_YIN_PAIRS = [
  '海中金',
  '炉中火',
  '大林木',
  '路旁土',
  '剑锋金',
  '山头火',
  '涧下水',
  '城头土',
  '白蜡金',
  '杨柳木',
  '泉中水',
  '屋上土',
  '霹雳火',
  '松柏木',
  '长流水',
  '沙中金',
  '山下火',
  '平地木',
  '壁上土',
  '金箔金',
  '覆灯火',
  '天河水',
  '大驿土',
  '钗钏金',
  '桑柘木',
  '大溪水',
  '沙中土',
  '天上火',
  '石榴木',
  '大海水',
] as const;

export const NA_YIN: Readonly<Record<string, string>> = Object.fromEntries(
  JIA_ZI.map((p, i) => [p, NA_YIN_PAIRS[Math.floor(i / 2)]!]),
);

/** Branch of 长生 per stem; yang stems walk forwards from it, yin stems backwards. */
const CHANG_SHENG_ZHI: Readonly<Record<string, number>> = {
  甲: 11,
  乙: 6,
  丙: 2,
  丁: 9,
  戊: 2,
  己: 9,
  庚: 5,
  辛: 0,
  壬: 8,
  癸: 3,
};

/** Growth stage keyed by stem + branch, all 120 pairs. */
export const ZHANG_SHENG_TABLE: Readonly<Record<string, string>> = Object.fromEntries(
  TIAN_GAN.flatMap((gan, g) =>
    DI_ZHI.map((zhi, z) => {
      const start = CHANG_SHENG_ZHI[gan]!;
      const steps = g % 2 === 0 ? z - start : start - z;
      return [gan + zhi, ZHANG_SHENG[(steps + 12) % 12]!];
    }),
  ),
);

/** Void branch pair keyed by pillar: the two branches its decade (旬) leaves out. */
export const KONG_WANG: Readonly<Record<string, string>> = Object.fromEntries(
  JIA_ZI.map((p, i) => {
    const firstZhi = (i - (i % 10)) % 12;
    return [p, DI_ZHI[(firstZhi + 10) % 12]! + DI_ZHI[(firstZhi + 11) % 12]!];
  }),
);

/** ARGB colours of the five elements. */
export const WU_XING_COLOR: Readonly<Record<string, number>> = {
  木: 0xff3f9a77,
  火: 0xffe74a39,
  土: 0xff9c7b54,
  金: 0xffffb94f,
  水: 0xff2e7cce,
};

export const BLACK = 0xff000000;

/** Upper-case term keys the calendar library uses for the neighbouring years' terms. */
export const JIE_QI_KEY_NAMES: Readonly<Record<string, string>> = {
  DONG_ZHI: '冬至',
  XIAO_HAN: '小寒',
  DA_HAN: '大寒',
  LI_CHUN: '立春',
  YU_SHUI: '雨水',
  JING_ZHE: '惊蛰',
  DA_XUE: '大雪',
};
