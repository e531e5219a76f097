/*
 * Checks the look-ups that turn pillar, ten-god, star and na-yin names into text, and the weighing
 * that adds up parts for lunar year, month, day and hour. Most look-ups read a static table, so a
 * test first assigns a small table to the class, then queries it, and a hook empties the tables
 * afterwards. The ten-god readings and the part weights are used without any table assigned here.
 * Charts for the weighing are either put together by hand, to control single parts, or cast from a
 * date, to check which lunar fields reach the sum.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { castChart } from '../src/chart';
import { localDateTime } from '../src/calendar';
import { buildGanZhiByGanZhiExtract } from '../src/ganzhi';
import {
  BzRiZhuLunMingUtils,
  GanZhiInfoUtils,
  NaYinUtils,
  ShenShaInfoUtils,
  ShiShenLunMingUtils,
  ShiShenUtils,
  WeighsBonesUtil,
  YDSLunMingUtils,
  ZhangShengUtils,
  type WeighsBonesChart,
} from '../src/reference';

// The tables are static and outlive a test. Without this reset, 甲 would still be found in "reads
// nothing before loading", and the last bone-weighing test would find the 三两九钱 entry that the test
// before it assigned.
afterEach(() => {
  GanZhiInfoUtils.data = {};
  ShiShenUtils.data = {};
  ZhangShengUtils.data = {};
  ShenShaInfoUtils.data = {};
  NaYinUtils.data = {};
  BzRiZhuLunMingUtils.data = {};
  YDSLunMingUtils.month = {};
  YDSLunMingUtils.day = {};
  YDSLunMingUtils.hour = {};
  WeighsBonesUtil.data = {};
});

const infos = [
  { label: '五行', value: '木' },
  { label: '阴阳', value: '阳' },
];

describe('info look-ups', () => {
  it('maps tip and infos, and gives none for an absent key', () => {
    GanZhiInfoUtils.data = { 甲: { tip: '甲木', infos } };
    ShiShenUtils.data = { 正官: { tip: '官', infos } };
    ZhangShengUtils.data = { 长生: { infos } };
    ShenShaInfoUtils.data = { 天乙贵人: infos };
    NaYinUtils.data = { 海中金: '海中之金' };
    expect(GanZhiInfoUtils.getGanZhiInfo('甲')).toEqual({ tip: '甲木', infos });
    // The second argument is the chart's gender. It makes no difference here because these infos
    // hold plain strings; entries with a male and a female form are covered further down.
    expect(ShiShenUtils.getShiSHenInfo('正官', 1)).toEqual({ tip: '官', infos });
    expect(ZhangShengUtils.getZhagnShengInfo('长生')).toEqual({ infos });
    // A star's table entry is the bare infos array and the look-up wraps it in an object, while
    // the stem, ten-god and growth-stage entries already have the shape that is returned.
    expect(ShenShaInfoUtils.getShenShaInfo('天乙贵人', 0)).toEqual({ infos });
    expect(NaYinUtils.getNaYin('海中金')).toBe('海中之金');
    // `toString` exists on every plain object through its prototype, so an unguarded `data[name]`
    // would return a function for it. The other four names are simply not in their tables.
    for (const missing of [
      GanZhiInfoUtils.getGanZhiInfo('乙'),
      ShiShenUtils.getShiSHenInfo('toString', 1),
      ZhangShengUtils.getZhagnShengInfo('沐浴'),
      ShenShaInfoUtils.getShenShaInfo('三奇贵人', 1),
      NaYinUtils.getNaYin('未知'),
    ])
      expect(missing).toBeUndefined();
  });

  it('reads nothing before loading', () => {
    expect(GanZhiInfoUtils.getGanZhiInfo('甲')).toBeUndefined();
    // The text readings answer an absent key with an empty string, the info look-ups with
    // undefined; callers have to test for the right one.
    expect(YDSLunMingUtils.getHour('子')).toBe('');
  });
});

describe('readings', () => {
  it('finds month, day and hour texts and "" for absent keys', () => {
    // Month and day texts are keyed by stem and branch joined together, hour texts by the branch
    // alone.
    YDSLunMingUtils.month = { 丙寅: 'm' };
    YDSLunMingUtils.day = { 甲子: 'd' };
    YDSLunMingUtils.hour = { 子: 'h' };
    expect([
      YDSLunMingUtils.getMonth('丙', '寅'),
      YDSLunMingUtils.getDay('甲', '子'),
      YDSLunMingUtils.getHour('子'),
    ]).toEqual(['m', 'd', 'h']);
    expect([
      YDSLunMingUtils.getMonth('丁', '卯'),
      YDSLunMingUtils.getDay('甲', '丑'),
      YDSLunMingUtils.getHour(''),
    ]).toEqual(['', '', '']);
  });

  it('copies the eight day-pillar fields, or gives none', () => {
    const fields = {
      temperament: 't',
      level: 'l',
      analysis: 'a',
      love: 'o',
      cause: 'c',
      luck: 'u',
      health: 'h',
      character: 'r',
    };
    // `toEqual` fails on a surplus field, so `extra` proves that the eight fields are picked one
    // by one and the table entry is not passed through whole.
    BzRiZhuLunMingUtils.data = { 甲子: { ...fields, extra: 'ignored' } };
    expect(BzRiZhuLunMingUtils.getByGanZhi('甲', '子', 1)).toEqual(fields);
    expect(BzRiZhuLunMingUtils.getByGanZhi('乙', '丑', 1)).toBeUndefined();
  });

  // Only 1 selects the male form; 0 and 2 both give the female one. The three look-ups that take a
  // gender must agree on this.
  it.each([
    [1, '妻'],
    [0, '夫'],
    [2, '夫'],
  ])(
    'gives a chart of gender %i the %s form of a two-form text, and a shared text to both',
    (gender, form) => {
      const love = { male: '妻', female: '夫' };
      BzRiZhuLunMingUtils.data = { 甲子: { temperament: 't', love } };
      ShiShenUtils.data = { 正官: { tip: 't', infos: [{ label: '六亲', value: love }] } };
      ShenShaInfoUtils.data = { 孤辰: [{ label: '释义', value: love }] };
      // The entry has only two of the eight fields, so a partial match is used and the result for
      // the other six stays open.
      expect(BzRiZhuLunMingUtils.getByGanZhi('甲', '子', gender)).toMatchObject({
        temperament: 't',
        love: form,
      });
      expect(ShiShenUtils.getShiSHenInfo('正官', gender)?.infos[0]?.value).toBe(form);
      expect(ShenShaInfoUtils.getShenShaInfo('孤辰', gender)?.infos[0]?.value).toBe(form);
    },
  );

  it('reads no two-form text where no gender applies', () => {
    // This look-up takes no gender, so it cannot choose between the forms. It gives an empty
    // string and does not leak the two-form object into a field expected to be text.
    GanZhiInfoUtils.data = { 甲: { tip: { male: 'm', female: 'f' }, infos } };
    expect(GanZhiInfoUtils.getGanZhiInfo('甲')?.tip).toBe('');
  });

  const TEN = ['正印', '偏印', '劫财', '比肩', '伤官', '食神', '正财', '偏财', '正官', '七杀'];

  // Ten names times two genders gives twenty cases, each held to the same opening, order of parts
  // and length.
  it.each(TEN.flatMap((name) => [1, 0].map((gender) => [name, gender] as const)))(
    'has a ten-god reading of the fixed form for %s, gender %i',
    (name, gender) => {
      const text = ShiShenLunMingUtils.getByShiShen(name, gender);
      expect(text.startsWith(`十神为${name}：其表象范围`)).toBe(true);
      // `indexOf` gives -1 for a missing part, so being above 0 proves that 吉象 is present, and the
      // next check that 凶象 is present and comes after it.
      expect(text.indexOf('吉象：')).toBeGreaterThan(0);
      expect(text.indexOf('凶象：')).toBeGreaterThan(text.indexOf('吉象：'));
      expect(text.length).toBeGreaterThanOrEqual(80);
      expect(text.length).toBeLessThanOrEqual(150);
    },
  );

  it.each(['', '元男', '未知', 'toString'])('gives "" for the ten-god name %j', (name) => {
    expect(ShiShenLunMingUtils.getByShiShen(name, 1)).toBe('');
  });
});

describe('bone weighing', () => {
  // Builds just the chart fields given here. The hour stem is fixed at 甲, so between cases only
  // the hour's branch varies.
  const at = (
    year: string,
    month: number,
    day: number,
    hour: string,
    gender = 1,
  ): WeighsBonesChart => ({
    lunarYearGanZhi: year,
    hourGanZhi: buildGanZhiByGanZhiExtract(`甲${hour}`, '甲'),
    month,
    day,
    gender,
  });

  // Ten 钱 make one 两, so 32 is written as 3 两 and 2 钱. At 40 the remainder is zero and the 钱 part
  // is dropped altogether.
  it.each([
    [21, '二两一钱'],
    [32, '三两二钱'],
    [39, '三两九钱'],
    [40, '四两'],
    [71, '七两一钱'],
  ])('writes %i 钱 as %s', (total, text) => {
    expect(WeighsBonesUtil.getWeightText(total)).toBe(text);
  });

  it('adds year 甲子 12, month 1 6, day 1 5 and hour 子 16 to 三两九钱', () => {
    expect(WeighsBonesUtil.getWeight(at('甲子', 1, 1, '子'))).toBe(39);
  });

  it('weighs a leap fourth month as month 4', async () => {
    // 2020-06-01 falls in 闰四月 of 2020 (初十).
    const chart = castChart(localDateTime(2020, 6, 1, 12), 1, 1);
    // The chart gives a leap month its plain number, without a sign or flag, so it weighs the same
    // as the regular month.
    expect(chart.month).toBe(4);
    const ordinary = at(chart.lunarYearGanZhi, 4, chart.day, chart.hourGanZhi.zhi);
    expect(WeighsBonesUtil.getWeight(chart)).toBe(WeighsBonesUtil.getWeight(ordinary));
    // The equality above would also hold if the month were ignored. Changing only the month from 1
    // to 4 must move the sum by 9 - 6 = 3.
    expect(
      WeighsBonesUtil.getWeight(at('甲子', 4, 1, '子')) -
        WeighsBonesUtil.getWeight(at('甲子', 1, 1, '子')),
    ).toBe(9 - 6);
  });

  // The year pillar changes at 立春, the lunar year at its own new year, and between the two dates
  // they differ. The first two rows sit in that gap, one on each side; taking the year pillar in
  // the first would give 8 + 5 + 7 + 10 = 30 where 34 is right.
  it.each([
    // 2023年腊月廿七 午时, after 立春: 癸卯 12 + 腊月 5 + 廿七 7 + 午 10, not 甲辰's 8.
    ['between 立春 and the lunar new year', localDateTime(2024, 2, 6, 12), '甲辰', '癸卯', 34],
    // 2023年正月初四 午时, before 立春: 癸卯 12 + 正月 6 + 初四 15 + 午 10.
    ['before 立春, after the lunar new year', localDateTime(2023, 1, 25, 12), '壬寅', '癸卯', 43],
    // 2024年四月廿五 午时: 甲辰 8 + 四月 9 + 廿五 15 + 午 10.
    ['an ordinary day', localDateTime(2024, 6, 1, 12), '甲辰', '甲辰', 42],
  ])('weighs the lunar year with the lunar month and day: %s', async (_, t, pillar, lunar, w) => {
    const chart = castChart(t, 1, 1);
    expect([chart.yearGanZhi.ganZhi, chart.lunarYearGanZhi]).toEqual([pillar, lunar]);
    expect(WeighsBonesUtil.getWeight(chart)).toBe(w);
  });

  it('takes the members of the chart gender', () => {
    WeighsBonesUtil.data = {
      三两九钱: {
        man: 'vm',
        notesMan: 'nm',
        typesMan: 'tm',
        woman: 'vw',
        notesWoman: 'nw',
        typesWoman: 'tw',
      },
    };
    // The parts sum to 39, which is written 三两九钱 and used as the table key; the gender then picks
    // the `man` or `woman` group of members.
    expect(WeighsBonesUtil.getWeighsBonesMap(at('甲子', 1, 1, '子', 1))).toEqual({
      weight: '三两九钱',
      verse: 'vm',
      notes: 'nm',
      types: 'tm',
    });
    expect(WeighsBonesUtil.getWeighsBonesMap(at('甲子', 1, 1, '子', 0)).verse).toBe('vw');
  });

  it('fails on a weight the asset lacks', () => {
    // The table is empty again at this point. Unlike the other look-ups, a missing entry throws
    // here, and the message must name the weight that was not found.
    expect(() => WeighsBonesUtil.getWeighsBonesMap(at('甲子', 1, 1, '子'))).toThrow(/三两九钱/);
  });
});
