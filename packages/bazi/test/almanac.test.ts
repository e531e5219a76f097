import { describe, expect, it } from 'vitest';
import { addSeconds, localDateTime } from '../src/calendar';
import { EMPTY_ALMANAC_INFO, almanacDay } from '../src/almanac';

const someNow = localDateTime(2026, 12, 19, 10, 15);

describe('almanacDay', () => {
  it('fills every field of an ordinary day', () => {
    const info = almanacDay(localDateTime(2024, 5, 1), someNow);
    expect(info).toMatchObject({
      lunarMonth: '三',
      lunarDay: '廿三',
      ganZhiDate: '甲辰年戊辰月乙丑日',
      yi: '祭祀、修门、取渔、纳财、纳畜、馀事勿取',
      ji: '嫁娶、入宅',
      wuXing: '海中金',
      chongSha: '冲羊煞东',
      zhiShen: '玄武',
      tianShen: '玄武',
      tianShenType: '黑道日',
      jianChu: '收日',
      xingXiu: '轸水蚓（吉）',
      taiShen: '碓磨厕 外东南',
      xiShen: '西北',
      caiShen: '东北',
      fuShen: '西南',
      jiShen: '天恩\t不将\t益后',
      xiongSha: '河魁\t五虚\t元武',
      pengZu: '乙不栽植千株不长\t丑不冠带主不还乡',
      currentShiChen: null,
    });
    expect(info.shiChen).toEqual([
      ...['丙子凶', '丁丑凶', '戊寅吉', '己卯吉', '庚辰凶', '辛巳吉', '壬午凶'],
      ...['癸未凶', '甲申吉', '乙酉凶', '丙戌吉', '丁亥吉', '戊子吉'],
    ]);
  });

  it('always lists 13 double hours, early and late 子 at both ends', () => {
    for (const day of [
      localDateTime(1950, 1, 1),
      localDateTime(2033, 12, 22),
      localDateTime(2080, 12, 31),
    ]) {
      const { shiChen } = almanacDay(day, someNow);
      expect(shiChen).toHaveLength(13);
      expect(shiChen[0][1]).toBe('子');
      expect(shiChen[12][1]).toBe('子');
      expect(shiChen.every((s) => /^..[吉凶]$/.test(s))).toBe(true);
    }
  });

  it('reads today at the current time and any other day at midnight', () => {
    const morning = localDateTime(2024, 5, 5, 12, 30);
    const today = almanacDay(localDateTime(2024, 5, 5), morning);
    expect(today.currentShiChen).toBe('庚午');
    expect(
      almanacDay(localDateTime(2024, 5, 5), localDateTime(2024, 5, 6, 12, 30)).currentShiChen,
    ).toBeNull();
    // The day's own fields do not depend on the hour it is read at.
    const other = almanacDay(localDateTime(2024, 5, 5), someNow);
    expect(today.ganZhiDate).toBe(other.ganZhiDate);
    expect(today.shiChen).toEqual(other.shiChen);
  });

  it('on a jie day takes the activities of the old month at midnight but shows the new month', () => {
    // 立夏 begins 2024-05-05 08:10:05: 戊辰 month until then, 己巳 from then on.
    const midnight = almanacDay(localDateTime(2024, 5, 5), someNow);
    const beforeTerm = almanacDay(localDateTime(2024, 5, 5), localDateTime(2024, 5, 5, 7, 30));
    const afterTerm = almanacDay(localDateTime(2024, 5, 5), localDateTime(2024, 5, 5, 12, 30));
    for (const info of [midnight, beforeTerm, afterTerm])
      expect(info.ganZhiDate).toBe('甲辰年己巳月己巳日');
    expect(midnight.yi).toBe(beforeTerm.yi);
    expect(midnight.ji).toBe(beforeTerm.ji);
    expect(afterTerm.yi).toBe('塞穴、结网、馀事勿取');
    expect(afterTerm.ji).toBe('诸事不宜');
    expect(midnight.yi).not.toBe(afterTerm.yi);
    // The officer follows the month of the term's day: 巳 day in a 巳 month.
    expect(midnight.jianChu).toBe('建日');
  });

  it("keeps today's day pillar after 23:00, with the late 子 hour of the next day's stem", () => {
    const info = almanacDay(localDateTime(2024, 2, 10), localDateTime(2024, 2, 10, 23, 30));
    expect(info.ganZhiDate).toBe('甲辰年丙寅月甲辰日');
    expect(info.wuXing).toBe('覆灯火');
    expect(info.currentShiChen).toBe('丙子');
    expect(info.lunarDay).toBe('初一');
  });

  it('names a leap month with 闰', () => {
    // 2023-04-01 lies in the leap second lunar month.
    expect(almanacDay(localDateTime(2023, 4, 1), someNow).lunarMonth).toBe('闰二');
  });

  // 青龙 stands on 子 in 寅/申 months and two branches on per month pair; the rest follow in order.
  const SPIRITS = [
    '青龙',
    '明堂',
    '天刑',
    '朱雀',
    '金匮',
    '天德',
    '白虎',
    '玉堂',
    '天牢',
    '玄武',
    '司命',
    '勾陈',
  ];
  const YELLOW = new Set(['青龙', '明堂', '金匮', '天德', '玉堂', '司命']);
  const ZHI = '子丑寅卯辰巳午未申酉戌亥';
  it.each([
    [2024, 2, 10],
    [2024, 5, 1],
    [2025, 7, 19],
    [2025, 9, 8],
    [2025, 12, 22],
    [2026, 3, 5],
    [2026, 11, 30],
    [2027, 1, 12],
  ])('the day spirit of %i-%i-%i follows the month branch', (y, m, d) => {
    // Twelve days from the given one cover every branch of the day.
    for (let i = 0; i < 12; i++) {
      const info = almanacDay(addSeconds(localDateTime(y, m, d), i * 86_400), someNow);
      const monthZhi = ZHI.indexOf(info.ganZhiDate[4]!);
      const dayZhi = ZHI.indexOf(info.ganZhiDate[7]!);
      const qingLong = ((monthZhi - 2 + 12) % 6) * 2;
      const spirit = SPIRITS[(dayZhi - qingLong + 12) % 12]!;
      expect(info.tianShen).toBe(spirit);
      expect(info.tianShenType).toBe(YELLOW.has(spirit) ? '黄道日' : '黑道日');
    }
  });

  describe('sixty days in a row', () => {
    // The mansions run one a day without a break; each keeps its planet (the weekday's) and animal.
    const MANSIONS =
      '角木蛟吉 亢金龙凶 氐土貉凶 房日兔吉 心月狐凶 尾火虎吉 箕水豹吉 斗木獬吉 牛金牛凶 女土蝠凶 ' +
      '虚日鼠凶 危月燕凶 室火猪吉 壁水獝吉 奎木狼凶 娄金狗吉 胃土彘吉 昴日鸡凶 毕月乌吉 觜火猴凶 ' +
      '参水猿吉 井木犴吉 鬼金羊凶 柳土獐凶 星日马凶 张月鹿吉 翼火蛇凶 轸水蚓吉';
    const mansions = MANSIONS.split(' ').map((m) => `${m.slice(0, 3)}（${m[3]}）`);
    const PLANET_OF_WEEKDAY = '日月火水木金土';
    // 喜神 and 财神 go by the day stem; 胎神 names a place by the stem and one by the branch.
    const XI = { 甲: '东北', 乙: '西北', 丙: '西南', 丁: '正南', 戊: '东南' } as const;
    const CAI = { 甲: '东北', 乙: '东北', 丙: '西南', 丁: '西南', 戊: '正北' } as const;
    const CAI_LATER = { 己: '正北', 庚: '正东', 辛: '正东', 壬: '正南', 癸: '正南' } as const;
    const TAI_STEM = ['门', '碓磨', '厨灶', '仓库', '房床'];
    const TAI_BRANCH = ['碓', '厕', '炉', '门', '栖', '床'];
    const STEMS = '甲乙丙丁戊己庚辛壬癸';
    const DIRECTION = /^(正东|正南|正西|正北|东北|东南|西北|西南)$/;
    const days = Array.from({ length: 60 }, (_, i) =>
      addSeconds(localDateTime(2027, 1, 3), i * 86_400),
    );

    it.each(days.map((d, i) => [`${d.year}-${d.month}-${d.day}`, d, i] as const))(
      '%s: 值神 is the day spirit; mansion, 胎神 and the three gods follow their rules',
      (_, d, i) => {
        const info = almanacDay(d, someNow);
        const monthZhi = ZHI.indexOf(info.ganZhiDate[4]!);
        const qingLong = ((monthZhi - 2 + 12) % 6) * 2;
        expect(info.zhiShen).toBe(SPIRITS[(ZHI.indexOf(info.ganZhiDate[7]!) - qingLong + 12) % 12]);
        expect(info.zhiShen).toBe(info.tianShen);
        expect(info.tianShenType).toBe(YELLOW.has(info.zhiShen) ? '黄道日' : '黑道日');
        // 2027-01-03 is a Sunday under 星日马.
        expect(info.xingXiu).toBe(mansions[(24 + i) % 28]);
        expect(info.xingXiu[1]).toBe(PLANET_OF_WEEKDAY[i % 7]);
        const stem = STEMS.indexOf(info.ganZhiDate[6]!);
        const branch = ZHI.indexOf(info.ganZhiDate[7]!);
        expect(info.xiShen).toBe(Object.values(XI)[stem % 5]);
        expect(info.caiShen).toBe(
          (Object.values(CAI) as string[]).concat(Object.values(CAI_LATER))[stem],
        );
        expect(info.fuShen).toMatch(DIRECTION);
        const [place, side] = info.taiShen.split(' ');
        // The place joins both (甲日 in a 寅 day: 门 and 炉), one word when they repeat (占大门).
        expect(place).toContain(TAI_STEM[stem % 5]!);
        expect(place).toContain(TAI_BRANCH[branch % 6]!);
        expect(side).toMatch(/^(房内|外)(正?[东南西北]|[东西][南北]|中)$/);
      },
    );
  });

  it('names the spirits the library leaves untranslated', () => {
    // 丁丑 day in a 子 month: 三丧, 鬼哭 and 大退 among the inauspicious spirits.
    expect(almanacDay(localDateTime(2026, 1, 3), someNow).xiongSha.split('\t')).toEqual(
      expect.arrayContaining(['三丧', '鬼哭', '大退']),
    );
    // 己丑 day in a 子 month: 三丧 and 四离.
    expect(almanacDay(localDateTime(2020, 12, 12), someNow).xiongSha.split('\t')).toEqual(
      expect.arrayContaining(['三丧', '四离']),
    );
  });

  it('starts empty before a day is chosen', () => {
    expect(
      Object.values(EMPTY_ALMANAC_INFO).every(
        (v) => v === '' || v === null || (Array.isArray(v) && !v.length),
      ),
    ).toBe(true);
  });
});

// Every day the calendar can show, in chunks of twenty years so a slow machine reports progress.
describe('no untranslated key in any almanac text, 1901–2099', () => {
  const now = localDateTime(2026, 12, 19, 10, 15);
  it.each(Array.from({ length: 10 }, (_, i) => 1901 + i * 20))('from %i', (first) => {
    const start = localDateTime(first, 1, 1);
    const end = localDateTime(Math.min(first + 19, 2099), 12, 31);
    const days = Math.round((Date.UTC(end.year, 11, 31) - Date.UTC(first, 0, 1)) / 86_400_000) + 1;
    const found = new Set<string>();
    for (let i = 0; i < days; i++) {
      const info = almanacDay(addSeconds(start, i * 86_400), now);
      for (const text of Object.values(info).flat())
        if (typeof text === 'string' && /[A-Za-z.]/.test(text)) found.add(text);
    }
    expect([...found]).toEqual([]);
  });
});
