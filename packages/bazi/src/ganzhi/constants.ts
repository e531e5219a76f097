/** The ten heavenly stems in order. */
export const TIAN_GAN = ['甲', '乙', '丙', '丁', '戊', '己', '庚', '辛', '壬', '癸'] as const;

/** The twelve earthly branches in order. */
export const DI_ZHI = [
  '子',
  '丑',
  '寅',
  '卯',
  '辰',
  '巳',
  '午',
  '未',
  '申',
  '酉',
  '戌',
  '亥',
] as const;

/** Branches picked by a calendar index: the library's indexes are 0-based, this list has an empty slot first. */
export const ZHI_BY_INDEX: readonly string[] = ['', ...DI_ZHI];

/** The five elements. */
export const WU_XING = ['木', '火', '土', '金', '水'] as const;

/** Zodiac animals in branch order. */
export const SHENG_XIAO = [
  '鼠',
  '牛',
  '虎',
  '兔',
  '龙',
  '蛇',
  '马',
  '羊',
  '猴',
  '鸡',
  '狗',
  '猪',
] as const;

/** The twelve month-opening terms (节), from 立春. */
export const JIE_NAMES = [
  '立春',
  '惊蛰',
  '清明',
  '立夏',
  '芒种',
  '小暑',
  '立秋',
  '白露',
  '寒露',
  '立冬',
  '大雪',
  '小寒',
] as const;

/** The twelve growth stages in cycle order. */
export const ZHANG_SHENG = [
  '长生',
  '沐浴',
  '冠带',
  '临官',
  '帝旺',
  '衰',
  '病',
  '死',
  '墓',
  '绝',
  '胎',
  '养',
] as const;

/** The sixty pillars in sexagenary order (甲子 … 癸亥). */
export const JIA_ZI: readonly string[] = Array.from(
  { length: 60 },
  (_, i) => `${TIAN_GAN[i % 10]}${DI_ZHI[i % 12]}`,
);

export type TianGan = (typeof TIAN_GAN)[number];
export type DiZhi = (typeof DI_ZHI)[number];
export type WuXing = (typeof WU_XING)[number];
