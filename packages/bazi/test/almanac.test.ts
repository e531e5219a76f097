import { describe, expect, it } from 'vitest';
import { localDateTime } from '../src/calendar';
import { EMPTY_ALMANAC_INFO, getAlmanacInfo } from '../src/almanac';

const someNow = localDateTime(2026, 12, 19, 10, 15);

describe('getAlmanacInfo', () => {
  it('fills every field of an ordinary day', () => {
    const info = getAlmanacInfo(localDateTime(2024, 5, 1), someNow);
    expect(info).toMatchObject({
      lunarMonth: '三',
      lunarDay: '廿三',
      ganZhiDate: '甲辰年戊辰月乙丑日',
      yi: '祭祀、修门、取渔、纳财、纳畜、馀事勿取',
      ji: '嫁娶、入宅',
      wuXing: '海中金',
      chongSha: '冲羊煞东',
      zhiShen: '朱雀',
      jianChu: '收日',
      xingXiu: '轸蚓吉星宿',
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
      const { shiChen } = getAlmanacInfo(day, someNow);
      expect(shiChen).toHaveLength(13);
      expect(shiChen[0][1]).toBe('子');
      expect(shiChen[12][1]).toBe('子');
      expect(shiChen.every((s) => /^..[吉凶]$/.test(s))).toBe(true);
    }
  });

  it('reads today at the current time and any other day at midnight', () => {
    const morning = localDateTime(2024, 5, 5, 12, 30);
    const today = getAlmanacInfo(localDateTime(2024, 5, 5), morning);
    expect(today.currentShiChen).toBe('庚午');
    expect(
      getAlmanacInfo(localDateTime(2024, 5, 5), localDateTime(2024, 5, 6, 12, 30)).currentShiChen,
    ).toBeNull();
    // The day's own fields do not depend on the hour it is read at.
    const other = getAlmanacInfo(localDateTime(2024, 5, 5), someNow);
    expect(today.ganZhiDate).toBe(other.ganZhiDate);
    expect(today.shiChen).toEqual(other.shiChen);
  });

  it('on a jie day takes the activities of the old month at midnight but shows the new month', () => {
    // 立夏 begins 2024-05-05 08:10:05: 戊辰 month until then, 己巳 from then on.
    const midnight = getAlmanacInfo(localDateTime(2024, 5, 5), someNow);
    const beforeTerm = getAlmanacInfo(localDateTime(2024, 5, 5), localDateTime(2024, 5, 5, 7, 30));
    const afterTerm = getAlmanacInfo(localDateTime(2024, 5, 5), localDateTime(2024, 5, 5, 12, 30));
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
    const info = getAlmanacInfo(localDateTime(2024, 2, 10), localDateTime(2024, 2, 10, 23, 30));
    expect(info.ganZhiDate).toBe('甲辰年丙寅月甲辰日');
    expect(info.wuXing).toBe('覆灯火');
    expect(info.currentShiChen).toBe('丙子');
    expect(info.lunarDay).toBe('初一');
  });

  it('names a leap month with 闰', () => {
    // 2023-04-01 lies in the leap second lunar month.
    expect(getAlmanacInfo(localDateTime(2023, 4, 1), someNow).lunarMonth).toBe('闰二');
  });

  it('starts empty before a day is chosen', () => {
    expect(
      Object.values(EMPTY_ALMANAC_INFO).every(
        (v) => v === '' || v === null || (Array.isArray(v) && !v.length),
      ),
    ).toBe(true);
  });
});
