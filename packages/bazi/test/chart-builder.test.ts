/*
 * Checks whole charts built from a local date-time, a gender and a sect. It concentrates on the
 * moments where a pillar changes: 23:00 for the day, 立春 for the year and the month-opening terms
 * for the month. Expected values come from the solar-term table, from lunar moments or from plain
 * calendar arithmetic, so the day pillar and its void pair are checked without the chart's own
 * code. Charts built through the local helper share a fixed present time, which keeps them
 * independent of the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { BaZiBuilder } from '../src/chart';
import { GanZhiTables } from '../src/ganzhi';
import { getCurrentJieQi } from '../src/chart';
import {
  isJie,
  castChart,
  addSeconds,
  formatLocalDateTime,
  fromEpochSeconds,
  getJieQiTableOfYear,
  localDateTime,
  parseLocalDateTime,
  toEpochSeconds,
  type LocalDateTime,
} from '../src';
import { LunarMoment, wholeDaysBetween } from '../src/calendar';

const NOW = localDateTime(2026, 12, 19, 12);
/**
 * The helper takes time, gender, sect, while the constructor takes sect first. Both are numbers,
 * so a swap would go unnoticed by the type checker.
 */
const chart = (t: LocalDateTime, gender = 1, sect = 1) =>
  new BaZiBuilder(sect, gender, t, NOW).buildIntegrated();
/**
 * A misspelt key gives undefined behind the assertion and fails later, inside the date helpers.
 */
const term = (year: number, key: string) => getJieQiTableOfYear(year).get(key)!;
const ANIMALS = '鼠牛虎兔龙蛇马羊猴鸡狗猪';
const GAN = '甲乙丙丁戊己庚辛壬癸';
const ZHI = '子丑寅卯辰巳午未申酉戌亥';

/** Day pillar of a civil date (day may run past the month end) and its void pair, by arithmetic. */
function dayPillarOf(year: number, month: number, day: number) {
  // Julian day number 2451545 (2000-01-01) is 戊午, index 54 of the sixty.
  const jdn = Date.UTC(year, month - 1, day) / 86400000 + 2440588;
  // The offset 49 fits the anchor day: 2451545 + 49 leaves 54 when divided by 60.
  const i = (jdn + 49) % 60;
  // This is the branch that opens the day's group of ten, with 12 added so it cannot go negative.
  // For index 54 it is 6 - 4 + 12 = 14, or 寅; the two branches the group never reaches are then 24
  // and 25 modulo 12, 子 and 丑.
  const xunStart = (i % 12) - (i % 10) + 12;
  return {
    day: GAN[i % 10]! + ZHI[i % 12]!,
    void: ZHI[(xunStart + 10) % 12]! + ZHI[(xunStart + 11) % 12]!,
  };
}

describe('day boundary at 23:00', () => {
  const late = localDateTime(2024, 3, 15, 23, 30);
  const calendarDay = LunarMoment.fromYmd(2024, 3, 15).dayGanZhi;
  const nextDay = LunarMoment.fromYmd(2024, 3, 16).dayGanZhi;

  it.each([
    [1, nextDay],
    [0, calendarDay],
    [2, calendarDay],
  ])('sect %i gives day pillar %s', (sect, day) => {
    const m = chart(late, 1, sect);
    expect(m.dayGanZhi.ganZhi).toBe(day);
    expect(m.hourGanZhi.zhi).toBe('子');
    // The hour stem follows the next day's stem in both sects (five-rat rule).
    expect(m.hourGanZhi.ganZhi).toBe(LunarMoment.fromYmd(2024, 3, 16).hourPillar(0, 0));
    // The lunar date stays on the sixth in each sect, even where the day pillar has already moved
    // to the next day.
    expect(m.lunarTimeString).toBe(`2024年二月初六 子时`);
    // The void pair must follow the pillar shown in the chart, so it is looked up from the
    // expected pillar's stem and branch.
    expect(m.riKong).toBe(GanZhiTables.getKongWang(...(Array.from(day) as [string, string])));
  });

  // This night crosses the end of the sixty-day cycle, from index 59 (癸亥) to index 0 (甲子), so the
  // void pair changes along with the day.
  it.each([
    [1, '甲子', '戌亥'],
    [0, '癸亥', '子丑'],
  ])('2000-01-06 23:30 under sect %i: day pillar %s, 日空 %s', (sect, day, void_) => {
    const m = chart(localDateTime(2000, 1, 6, 23, 30), 1, sect);
    expect([m.dayGanZhi.ganZhi, m.riKong]).toEqual([day, void_]);
  });

  it('日空 is the void of the chart’s day pillar at every 23:xx of a year, in both sects', () => {
    for (let i = 0; i < 366; i++) {
      // The minute varies with the day so that the whole hour from 23:00 to 23:59 is sampled over
      // the leap year.
      const t = addSeconds(localDateTime(2024, 1, 1, 23, i % 60), i * 86400);
      for (const sect of [1, 0]) {
        // Sect 1 takes the next day's pillar from 23:00, sect 0 keeps the calendar day.
        const { day, void: voidPair } = dayPillarOf(t.year, t.month, t.day + (sect === 1 ? 1 : 0));
        const m = chart(t, 1, sect);
        expect([m.dayGanZhi.ganZhi, m.riKong]).toEqual([day, voidPair]);
      }
    }
  });

  // Asking in the order 1, 0, 1 would expose a sect choice left behind on the shared moment by an
  // earlier chart.
  it('the same cached moment gives both sects correctly in turn', () => {
    expect(chart(late, 1, 1).dayGanZhi.ganZhi).toBe(nextDay);
    expect(chart(late, 1, 0).dayGanZhi.ganZhi).toBe(calendarDay);
    expect(chart(late, 1, 1).dayGanZhi.ganZhi).toBe(nextDay);
  });
});

describe('立春 boundary', () => {
  const liChun = term(2024, '立春');

  it('one minute before: previous year and the 丑 month', () => {
    // The year and month pillars turn at the same moment here, so one step across 立春 changes both.
    const m = chart(addSeconds(liChun, -60));
    expect(m.yearGanZhi.ganZhi).toBe('癸卯');
    expect(m.monthGanZhi.ganZhi).toBe('乙丑');
  });

  it('one minute after: the new year and the 寅 month', () => {
    const m = chart(addSeconds(liChun, 60));
    expect(m.yearGanZhi.ganZhi).toBe('甲辰');
    expect(m.monthGanZhi.ganZhi).toBe('丙寅');
  });

  it.each([
    ['2024-02-04 10:00, before 立春 at 16:27', localDateTime(2024, 2, 4, 10), '癸卯', '兔'],
    ['one minute after 立春', addSeconds(liChun, 60), '甲辰', '龙'],
  ])('the zodiac is the year pillar’s animal: %s', (_, t, year, animal) => {
    const m = chart(t);
    expect([m.yearGanZhi.ganZhi, m.zodiac]).toEqual([year, animal]);
  });

  it('the zodiac follows the 立春 moment every hour around every 立春 of 1900–2100', () => {
    for (let y = 1900; y <= 2100; y++) {
      const moment = toEpochSeconds(term(y, '立春'));
      // Starts twelve hours before the full hour at or below the term, so the 24 hourly samples
      // lie on both sides of it.
      const first = Math.floor(moment / 3600) * 3600 - 12 * 3600;
      for (let t = first; t < first + 24 * 3600; t += 3600) {
        // The comparison is strict, so a sample exactly on the term already belongs to the new
        // year.
        const year = t < moment ? y - 1 : y;
        // Year and time sit in both arrays so that a failure shows which sample broke. The
        // remainder counts from 鼠: (2024 - 4) % 12 is 4, which is 龙.
        expect([y, t, chart(fromEpochSeconds(t)).zodiac]).toEqual([y, t, ANIMALS[(year - 4) % 12]]);
      }
    }
  });
});

describe('pillars and texts', () => {
  // Gender 1 gives the male label; 0 and 2 both give the female one.
  it.each([
    [1, '元男'],
    [0, '元女'],
    [2, '元女'],
  ])('gender %i labels the day stem %s', (gender, label) => {
    expect(chart(localDateTime(1990, 5, 17, 8, 30), gender).dayGanZhi.shiShen).toBe(label);
  });

  it('a known chart, every pillar attribute relative to the day stem', () => {
    const m = chart(localDateTime(1990, 5, 17, 8, 30));
    expect([m.yearGanZhi, m.monthGanZhi, m.dayGanZhi, m.hourGanZhi].map((p) => p.ganZhi)).toEqual([
      '庚午',
      '辛巳',
      '壬午',
      '甲辰',
    ]);
    // The relation is read from the day stem 壬: 庚 is metal, which produces water, and has the same
    // polarity, so it is 偏印. The void pair here belongs to the year pillar 庚午, not to the day.
    expect(m.yearGanZhi).toMatchObject({
      shiShen: '偏印',
      xingYun: '胎',
      ziZuo: '沐浴',
      kongWang: '戌亥',
      naYin: '路旁土',
    });
    expect(m.hourGanZhi.hideGan).toEqual([
      { gan: '戊', shiShen: '七杀' },
      { gan: '乙', shiShen: '伤官' },
      { gan: '癸', shiShen: '劫财' },
    ]);
    // Derived from the month pillar 辛巳: the stem moves on by one to 壬 and the branch by three to
    // 申.
    expect(m.taiYuan.ganZhi).toBe('壬申');
    expect(m.solarTimeString).toBe('1990年05月17日 08:30:00');
    expect(m.lunarTimeString).toBe('1990年四月廿三 辰时');
    expect(m.xingZuo).toBe('金牛');
    // These are the lunar month and day, not 17 May.
    expect([m.month, m.day]).toEqual([4, 23]);
  });

  it('the lunar birth text uses the lunar date and the clock double-hour', () => {
    // The conversion supplies the solar date, and the hour is replaced by noon to land in 午.
    const t = { ...LunarMoment.fromLunar(1990, 6, 5).solar, hour: 12 };
    expect(chart(t).lunarTimeString).toBe('1990年六月初五 午时');
  });

  // The rows sit on both sides of a sign change, and 摩羯 has to hold across the turn of the year.
  it.each([
    ['2024-03-20 10:00:00', '双鱼'],
    ['2024-03-21 10:00:00', '白羊'],
    ['2024-12-22 10:00:00', '摩羯'],
    ['2024-01-19 10:00:00', '摩羯'],
    ['2024-01-20 10:00:00', '水瓶'],
  ])('sun sign of %s is %s', (t, sign) => expect(chart(parseLocalDateTime(t)!).xingZuo).toBe(sign));

  it('a leap lunar month reports a positive month number', () => {
    const leap = LunarMoment.fromLunar(2023, -2, 10).solar;
    const m = chart(leap);
    // The lunar moment keeps the negative leap marker, while the chart's own month field drops the
    // sign.
    expect(m.lunarTime.month).toBe(-2);
    expect(m.month).toBe(2);
    expect(m.lunarTimeString).toContain('闰二月初十');
  });
});

describe('solar-term table', () => {
  const m = chart(localDateTime(1990, 5, 17, 8, 30));

  it('holds the 31 keys from the previous 大雪 to the next 惊蛰, in time order', () => {
    const keys = [...m.jieQiTable.keys()];
    // One term before 冬至, the 24 from 冬至 to 大雪 and six after them make 31. The Latin keys keep
    // terms at either end apart from those of the same name in the main run, such as DONG_ZHI and
    // 冬至.
    expect(keys).toHaveLength(31);
    expect(keys.slice(0, 5)).toEqual(['DA_XUE', '冬至', '小寒', '大寒', '立春']);
    expect(keys.slice(-6)).toEqual([
      'DONG_ZHI',
      'XIAO_HAN',
      'DA_HAN',
      'LI_CHUN',
      'YU_SHUI',
      'JING_ZHE',
    ]);
    const times = [...m.jieQiTable.values()].map(formatLocalDateTime);
    // Padded text with the year first sorts in time order. The copy matters because sort reorders
    // its array in place, and the comparison would then always pass.
    expect([...times].sort()).toEqual(times);
    expect(m.jieQiTable.get('DA_XUE')!.year).toBe(1989);
    expect(m.jieQiTable.get('XIAO_HAN')!.year).toBe(1991);
  });

  it('getTimeStrByJieQi finds a key and misses a non-key', () => {
    expect(m.getTimeStrByJieQi('芒种')).toMatch(/^1990-06-0\d \d\d:\d\d:\d\d$/);
    expect(m.getTimeStrByJieQi('LI_CHUN')).toMatch(/^1991-02-0\d/);
    // An unknown key returns undefined and does not throw.
    expect(m.getTimeStrByJieQi('Mangzhong')).toBeUndefined();
  });
});

describe('current month-opening term', () => {
  // The first row needs a look back across the new year: on 3 January 小寒 has not come, so 大雪 of
  // the year before is still current.
  it.each([
    ['early January before 小寒', localDateTime(2025, 1, 3, 12), '大雪', 2024],
    ['31 December after 大雪', localDateTime(2024, 12, 31, 12), '大雪', 2024],
    ['just after 惊蛰', addSeconds(term(2024, '惊蛰'), 1), '惊蛰', 2024],
  ])('%s', (_, t, name, year) => {
    const jie = getCurrentJieQi(LunarMoment.fromSolar(t))!;
    expect(jie.name).toBe(name);
    expect(jie.time.year).toBe(year);
    expect(wholeDaysBetween(jie.time, t)).toBeLessThan(31);
  });

  it('at the exact moment of a term that term counts', () => {
    const t = term(2024, '立夏');
    // The lower bound is inclusive, and the term's time is returned unchanged.
    expect(getCurrentJieQi(LunarMoment.fromSolar(t))).toEqual({ name: '立夏', time: t });
  });
});

describe('luck-change phrase', () => {
  it('names the year stems five years apart, the term, a day count below 31 and the first date', () => {
    const m = chart(localDateTime(1990, 5, 17, 8, 30));
    // Entry 1 supplies the first stem of the phrase. Stems repeat every ten years, so the years at
    // positions 0 and 5 give the two stems that recur five years apart.
    const years = m.daYun.daYun[1]!.liuYear;
    expect(m.jiaoYun).toMatch(/，首次在1997年1月6日$/);
    const match = /^逢(.)、(.)年(.{2})后(\d+)天，首次在\d+年\d+月\d+日$/.exec(m.jiaoYun)!;
    expect(match[1]).toBe(years[0]!.ganZhi.gan);
    expect(match[2]).toBe(years[5]!.ganZhi.gan);
    expect(isJie(match[3]!)).toBe(true);
    expect(Number(match[4])).toBeLessThan(31);
  });
});

describe('castChart', () => {
  it('returns the chart itself, not a promise', () => {
    const m = castChart(localDateTime(2000, 1, 1), 1, 0);
    expect(m).not.toBeInstanceOf(Promise);
    // 1 January 2000 comes before that year's 立春, so the year pillar is still that of 1999.
    expect(m.yearGanZhi.ganZhi).toBe('己卯');
    expect(m.daYun.daYun).toHaveLength(10);
  });
});
