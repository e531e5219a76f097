/*
 * Holds the stem and branch look-ups against tables written out by hand, so a slip in the engine's
 * own tables shows up as a difference. Ten gods and growth stages are compared cell by cell; na
 * yin and void branches by samples, followed by a sweep over all sixty pillars. The invalid inputs
 * pin the fallbacks, which differ by look-up: 未知, an empty list, black, an empty path or the key
 * itself.
 */
import { describe, expect, it } from 'vitest';
import {
  branchColor,
  DI_ZHI,
  elementColor,
  ganZhiColor,
  jieQiName,
  shiShenAlias,
  stemColor,
  TIAN_GAN,
  ZodiacUtils,
} from '../src';
import { GanZhiTables } from '../src/ganzhi';
import { JIA_ZI } from '../src/ganzhi';

// The ten-god table as written in the domain texts, rows = day stem.
const SHI_SHEN_ROWS = `
甲 比肩 劫财 食神 伤官 偏财 正财 七杀 正官 偏印 正印
乙 劫财 比肩 伤官 食神 正财 偏财 正官 七杀 正印 偏印
丙 偏印 正印 比肩 劫财 食神 伤官 偏财 正财 七杀 正官
丁 正印 偏印 劫财 比肩 伤官 食神 正财 偏财 正官 七杀
戊 七杀 正官 偏印 正印 比肩 劫财 食神 伤官 偏财 正财
己 正官 七杀 正印 偏印 劫财 比肩 伤官 食神 正财 偏财
庚 偏财 正财 七杀 正官 偏印 正印 比肩 劫财 食神 伤官
辛 正财 偏财 正官 七杀 正印 偏印 劫财 比肩 伤官 食神
壬 食神 伤官 偏财 正财 七杀 正官 偏印 正印 比肩 劫财
癸 伤官 食神 正财 偏财 正官 七杀 正印 偏印 劫财 比肩`;

/**
 * Columns run from 子 to 亥. Yang stems pass through the stages forward and yin stems backward: 甲
 * starts 长生 at 亥, 乙 at 午 and goes on to 沐浴 at 巳. 戊 shares the row of 丙, and 己 that of 丁.
 */
const ZHANG_SHENG_ROWS = `
甲 沐浴 冠带 临官 帝旺 衰 病 死 墓 绝 胎 养 长生
乙 病 衰 帝旺 临官 冠带 沐浴 长生 养 胎 绝 墓 死
丙 胎 养 长生 沐浴 冠带 临官 帝旺 衰 病 死 墓 绝
丁 绝 墓 死 病 衰 帝旺 临官 冠带 沐浴 长生 养 胎
戊 胎 养 长生 沐浴 冠带 临官 帝旺 衰 病 死 墓 绝
己 绝 墓 死 病 衰 帝旺 临官 冠带 沐浴 长生 养 胎
庚 死 墓 绝 胎 养 长生 沐浴 冠带 临官 帝旺 衰 病
辛 长生 养 胎 绝 墓 死 病 衰 帝旺 临官 冠带 沐浴
壬 帝旺 衰 病 死 墓 绝 胎 养 长生 沐浴 冠带 临官
癸 临官 冠带 沐浴 长生 养 胎 绝 墓 死 病 衰 帝旺`;

/**
 * trim() removes the line break after the opening backtick, which would otherwise give an empty
 * first case. Cells are split at single spaces, so a doubled space would shift the row.
 */
const rows = (text: string) =>
  text
    .trim()
    .split('\n')
    .map((l) => l.split(' '));

describe('ten gods', () => {
  it.each(rows(SHI_SHEN_ROWS))('day stem %s sees every stem as written', (day, ...names) => {
    // The names stand in the order of TIAN_GAN, so a cell's position is its other stem.
    expect(TIAN_GAN.map((g) => GanZhiTables.getShiShen(day!, g))).toEqual(names);
  });

  // A branch, an empty day stem and a two-character text are not single stems, and each gives 未知
  // rather than an exception.
  it.each([
    ['甲', '子'],
    ['', '甲'],
    ['甲', '甲乙'],
  ])('(%s, %s) is 未知', (day, other) => expect(GanZhiTables.getShiShen(day, other)).toBe('未知'));

  // 偏印 and 偏财 take 枭 and 才, which keeps them apart from 印 and 财. The day-master label 元男 is no ten
  // god and has no alias.
  it.each([
    ['正官', '官'],
    ['七杀', '杀'],
    ['正印', '印'],
    ['偏印', '枭'],
    ['比肩', '比'],
    ['劫财', '劫'],
    ['食神', '食'],
    ['伤官', '伤'],
    ['正财', '财'],
    ['偏财', '才'],
    ['元男', '未知'],
  ])('alias of %s is %s', (name, alias) => expect(shiShenAlias(name)).toBe(alias));
});

describe('growth stages', () => {
  it.each(rows(ZHANG_SHENG_ROWS))('stem %s across the twelve branches', (gan, ...stages) => {
    expect(DI_ZHI.map((z) => GanZhiTables.getZhangSheng(gan!, z))).toEqual(stages);
  });

  it('戊 at 寅 is 长生 like 丙; a non-branch is 未知', () => {
    expect(GanZhiTables.getZhangSheng('戊', '寅')).toBe('长生');
    expect(GanZhiTables.getZhangSheng('甲', '甲')).toBe('未知');
  });
});

describe('pillar look-ups', () => {
  it.each([
    ['乙', '丑', '海中金'],
    ['甲', '子', '海中金'],
    ['丙', '寅', '炉中火'],
    ['庚', '戌', '钗钏金'],
    ['壬', '戌', '大海水'],
    ['癸', '亥', '大海水'],
    ['甲', '丑', '未知'],
  ])('na yin of %s%s is %s', (g, z, naYin) => expect(GanZhiTables.getNaYin(g, z)).toBe(naYin));

  // The void pair is the two branches a decade of ten pillars leaves over: 甲子 to 癸酉 uses 子 to 酉,
  // so 戌亥 remain. 甲丑 mixes a yang stem with a yin branch, is not among the sixty, and gives 未知.
  it.each([
    ['癸', '酉', '戌亥'],
    ['甲', '戌', '申酉'],
    ['乙', '酉', '午未'],
    ['甲', '午', '辰巳'],
    ['癸', '丑', '寅卯'],
    ['甲', '辰', '寅卯'],
    ['癸', '亥', '子丑'],
    ['甲', '丑', '未知'],
  ])('void branches of %s%s are %s', (g, z, kong) =>
    expect(GanZhiTables.getKongWang(g, z)).toBe(kong),
  );

  it('every one of the sixty pillars has a na yin and a void pair', () => {
    // Rules out the fallback for every real pillar; the pattern also demands exactly two branch
    // characters.
    for (const p of JIA_ZI) {
      const [g, z] = Array.from(p) as [string, string];
      expect(GanZhiTables.getNaYin(g, z)).not.toBe('未知');
      expect(GanZhiTables.getKongWang(g, z)).toMatch(/^[子丑寅卯辰巳午未申酉戌亥]{2}$/);
    }
  });

  // The order of the hidden stems counts in this comparison. An unknown branch gives an empty list
  // here, not 未知.
  it.each([
    ['子', ['癸']],
    ['丑', ['己', '癸', '辛']],
    ['寅', ['甲', '丙', '戊']],
    ['亥', ['壬', '甲']],
    ['', []],
    ['甲', []],
  ])('hidden stems of "%s"', (zhi, gans) => expect(GanZhiTables.getHideGan(zhi)).toEqual(gans));

  it('buildHideGans keeps order and adds the ten god', () => {
    expect(GanZhiTables.buildHideGans('甲', ['己', '癸', '辛'])).toEqual([
      { gan: '己', shiShen: '正财' },
      { gan: '癸', shiShen: '正印' },
      { gan: '辛', shiShen: '正官' },
    ]);
  });

  it.each([
    ['甲', '木'],
    ['丁', '火'],
    ['己', '土'],
    ['辛', '金'],
    ['癸', '水'],
    ['子', '未知'],
  ])('element of %s is %s', (g, e) => expect(GanZhiTables.getWuXingByGan(g)).toBe(e));
});

describe('colours', () => {
  // Colours are 32-bit ARGB numbers whose top byte ff means fully opaque, so the fallback is solid
  // black and not transparent.
  it.each([
    ['木', 0xff3f9a77],
    ['火', 0xffe74a39],
    ['土', 0xff9c7b54],
    ['金', 0xffffb94f],
    ['水', 0xff2e7cce],
    ['?', 0xff000000],
  ])('element %s', (e, c) => expect(elementColor(e)).toBe(c));

  it('stem, branch and either', () => {
    expect(stemColor('丙')).toBe(0xffe74a39);
    expect(branchColor('未')).toBe(0xff9c7b54);
    // branchColor does not accept a stem, while ganZhiColor below takes either kind.
    expect(branchColor('甲')).toBe(0xff000000);
    expect(ganZhiColor('子')).toBe(0xff2e7cce);
    expect(ganZhiColor('庚')).toBe(0xffffb94f);
    expect(ganZhiColor('')).toBe(0xff000000);
  });
});

describe('names and icons', () => {
  // A name already in Chinese and an unknown key both come back unchanged.
  it.each([
    ['LI_CHUN', '立春'],
    ['DA_XUE', '大雪'],
    ['XIAO_HAN', '小寒'],
    ['春分', '春分'],
    ['WHATEVER', 'WHATEVER'],
  ])('term key %s → %s', (key, name) => expect(jieQiName(key)).toBe(name));

  it('zodiac icons by animal; unknown gives an empty path', () => {
    // Width and height are passed through as given; only the path depends on the animal.
    expect(ZodiacUtils.getIconByZodiacName('龙', 24, 24)).toEqual({
      asset: 'assets/bz/icons/dragon.png',
      width: 24,
      height: 24,
    });
    expect(ZodiacUtils.getIconByZodiacName('羊', 1, 2).asset).toBe('assets/bz/icons/goat.png');
    expect(ZodiacUtils.getIconByZodiacName('猫', 1, 1).asset).toBe('');
  });
});
