/*
 * Checks the star rules: the key tables they hold, and the configs that turn a chart's pillars
 * into keys of the same form, such as 甲-丑 for a base and a target. Some tables are compared with
 * written-out keys, and two are derived again from the rule behind them. The config tests share
 * one request, `req`, whose pillars explain the expected keys.
 */
import { describe, expect, it } from 'vitest';
import { buildGanZhiByGanZhiExtract } from '../src/ganzhi';
import {
  GanZhiPosition,
  ShenShaCombinationRuleConfig,
  ShenShaRuleType as T,
  ShenShaSimpleGanZhiConfig,
  ShenShaUtils,
  type ShenShaMatchReq,
} from '../src/shensha';

const pillar = (ganZhi: string) => buildGanZhiByGanZhiExtract(ganZhi, ganZhi[0]);
/**
 * Beyond the four natal pillars only 流年 and 命宫 are given. The luck-period pillar is left out on
 * purpose for the tests below, which expect it to be skipped or undefined.
 */
const req: ShenShaMatchReq = {
  year: pillar('甲子'),
  month: pillar('丙寅'),
  day: pillar('庚午'),
  hour: pillar('丙子'),
  liuNian: pillar('乙丑'),
  mingGong: pillar('丁卯'),
};

describe('rule list', () => {
  const rule = (name: string) => ShenShaUtils.rules.find((r) => r.name === name)!;

  it('holds 58 stars, built once', () => {
    expect(ShenShaUtils.rules).toHaveLength(58);
    // `toBe` compares identity, so this fails if reading `rules` builds a new array each time.
    expect(ShenShaUtils.rules).toBe(ShenShaUtils.rules);
    expect(ShenShaUtils.rules[0].name).toBe('天乙贵人');
    expect(ShenShaUtils.rules[57].name).toBe('空亡');
  });

  it('holds each table as its full key list', () => {
    expect([...rule('天乙贵人').items[0].values].sort()).toEqual(
      [
        '甲-丑',
        '乙-子',
        '丙-亥',
        '丁-亥',
        '戊-丑',
        '己-子',
        '庚-丑',
        '辛-午',
        '壬-巳',
        '癸-巳',
      ].sort(),
    );
    // The sixty pillars run in six groups of ten, and each group leaves two of the twelve branches
    // unused. The group 甲子 to 癸酉 leaves 戌 and 亥; the group that starts at 甲寅 leaves 子 and 丑.
    const voids = rule('空亡').items;
    expect(voids.map((i) => i.values.size)).toEqual([60, 60, 60, 60]);
    expect(voids[0].values.has('甲子-戌')).toBe(true);
    expect(voids[2].values.has('癸酉-亥')).toBe(true);
    expect(voids[1].values.has('甲寅-子')).toBe(true);
    expect(rule('勾绞煞').items[0].values.has('酉-子')).toBe(true);
    expect(rule('天医').items[0].values.has('子-亥')).toBe(true);
  });

  it('keeps 六秀日 to the six valid days', () => {
    // Not sorted, unlike the table above, so the insertion order of the set is fixed as well.
    expect([...rule('六秀日').items[0].values]).toEqual([
      '戊子',
      '己丑',
      '丙午',
      '丁未',
      '己未',
      '戊午',
    ]);
  });
});

describe('rule types and configs', () => {
  it('expands a DAYUN type to every luck period and palace', () => {
    expect(ShenShaCombinationRuleConfig.getRuleTypes(T.DAYUN_ZHI)).toEqual([
      T.DAYUN_ZHI,
      T.LIU_YEAR_ZHI,
      T.LIU_MONTH_ZHI,
      T.LIU_DAY_ZHI,
      T.LIU_HOUR_ZHI,
      T.SHEN_GONG_ZHI,
      T.MING_GONG_ZHI,
      T.TAI_YUAN_ZHI,
    ]);
    expect(ShenShaCombinationRuleConfig.getRuleTypes(T.MONTH_GAN)).toEqual([T.MONTH_GAN]);
  });

  // A na-yin type gives only the element: 甲子 is 海中金 and reads as 金. The last row asks for a pillar
  // the request lacks and gets undefined, not an error.
  it.each([
    [T.YEAR_NAYIN, '金'],
    [T.MONTH_GAN_ZHI, '丙寅'],
    [T.LIU_YEAR_ZHI, '丑'],
    [T.MING_GONG_GAN, '丁'],
    [T.DAYUN_GAN, undefined],
  ])('reads %s as %s', (t, value) => {
    expect(ShenShaCombinationRuleConfig._getGanOrZhiByRuleType(req, t)).toBe(value);
  });

  it('files base-target keys under the target position, skipping absent pillars', () => {
    // The bases are 甲 (year) and 庚 (day). 大运 expands to eight targets, of which only 流年 丑 and 命宫 卯
    // exist in the request. With the hour's 子 that makes three targets of two keys each.
    const keys = new ShenShaCombinationRuleConfig(
      [T.YEAR_GAN, T.DAY_GAN],
      [T.HOUR_ZHI, T.DAYUN_ZHI],
    ).rules(req);
    expect([...keys]).toEqual([
      [GanZhiPosition.HOUR, ['甲-子', '庚-子']],
      [GanZhiPosition.LIU_YEAR, ['甲-丑', '庚-丑']],
      [GanZhiPosition.MING_GONG, ['甲-卯', '庚-卯']],
    ]);
    const nayin = new ShenShaCombinationRuleConfig([T.YEAR_NAYIN], [T.DAY_GAN_ZHI]).rules(req);
    expect([...nayin]).toEqual([[GanZhiPosition.DAY, ['金-庚午']]]);
  });

  it('files whole natal pillars and ignores other positions in a simple config', () => {
    // The request does contain a 流年 pillar, 乙丑, so its absence from the result comes from the
    // config and not from missing data.
    const keys = new ShenShaSimpleGanZhiConfig([
      GanZhiPosition.DAY,
      GanZhiPosition.LIU_YEAR,
      GanZhiPosition.HOUR,
    ]).rules(req);
    expect([...keys]).toEqual([
      [GanZhiPosition.DAY, ['庚午']],
      [GanZhiPosition.HOUR, ['丙子']],
    ]);
  });
});

describe('stem tables, each derived from its rule', () => {
  const keys = (name: string) =>
    [...ShenShaUtils.rules.find((r) => r.name === name)!.items[0]!.values].sort();
  const STEMS = [...'甲乙丙丁戊己庚辛壬癸'];
  const BRANCHES = [...'子丑寅卯辰巳午未申酉戌亥'];
  // Adding 12 before the remainder keeps the index in range, and a sum past 亥 wraps round: 11 + 1
  // gives 子.
  const zhi = (i: number) => BRANCHES[(i + 12) % 12]!;
  // Elements in stem order take two stems each; earth (戊己) goes with fire.
  const elementIndex = (g: number) => (Math.floor(g / 2) === 2 ? 1 : Math.floor(g / 2));

  it('禄神: a yang stem at the first branch of its element’s season, a yin stem one on', () => {
    // 木 寅卯, 火 巳午, 金 申酉, 水 亥子.
    const seasonStart = [2, 5, -1, 8, 11];
    // 戊 has index 4 and shares fire's slot, so it starts at 5, 巳. 癸 has index 9: water starts at
    // 11 and the yin step makes 12, which wraps to 子. Slot 2 is never read, since earth is
    // redirected, so its -1 has no effect.
    const rule = STEMS.map((s, g) => `${s}-${zhi(seasonStart[elementIndex(g)]! + (g % 2))}`);
    expect(keys('禄神')).toEqual(rule.sort());
  });

  it('文昌贵人: a yang stem at the 病 of its growth cycle, a yin stem one past its yang partner', () => {
    // Where each element is born (长生): 木 亥, 火 寅, 金 巳, 水 申; 病 is six on.
    const born = [11, 2, -1, 5, 8];
    // 甲 gives 11 + 6 = 17, which wraps to 5, 巳. 癸 gives 8 + 6 + 1 = 15, which wraps to 3, 卯.
    const rule = STEMS.map((s, g) => `${s}-${zhi(born[elementIndex(g)]! + 6 + (g % 2))}`);
    expect(keys('文昌贵人')).toEqual(rule.sort());
  });
});
