/*
 * Checks which stars ShenShaUtils.matchShenSha puts on which position of a chart. Charts are
 * written as strings of four pillars, turned into a request by the helpers, matched, and the list
 * of one position is then searched for a star name. A large table covers the stars family by
 * family with both hits and misses, and separate groups cover the seasonal tables, 三奇贵人 and the
 * shape of the result. The shape tests use random pillars, because they state rules that hold for
 * any input rather than for chosen charts.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { eightCharOf, localDateTime } from '../src/calendar';
import { JIA_ZI, buildGanZhiByGanZhiExtract } from '../src/ganzhi';
import { ShenShaUtils, type ShenShaMatchReq, type ShenShaMatchResult } from '../src/shensha';

/**
 * The positions beyond the natal four that a test may fill. There is no liuHour among them, so
 * requests built here never carry one.
 */
type Extras = Partial<
  Record<'daYun' | 'liuNian' | 'liuYue' | 'liuDay' | 'taiYuan' | 'mingGong' | 'shenGong', string>
>;
type Field = keyof ShenShaMatchResult;

/**
 * Each of the two characters is a single UTF-16 unit, so index 0 yields the whole stem.
 */
const pillar = (ganZhi: string) => buildGanZhiByGanZhiExtract(ganZhi, ganZhi[0]);

/** "年 月 日 时" pillars plus any extra positions. */
function request(natal: string, extras: Extras = {}): ShenShaMatchReq {
  // The string must hold exactly four pillars parted by single spaces, as the order alone decides
  // which is year, month, day and hour.
  const [year, month, day, hour] = natal.split(' ').map(pillar);
  const req: ShenShaMatchReq = { year, month, day, hour };
  // Positions not named in extras stay undefined on the request, which is how a chart without luck
  // periods is expressed.
  for (const [field, ganZhi] of Object.entries(extras)) req[field as keyof Extras] = pillar(ganZhi);
  return req;
}

const match = (natal: string, extras?: Extras) => ShenShaUtils.matchShenSha(request(natal, extras));

// [star, natal pillars, extras, position, attached?]
type Case = [string, string, Extras, Field, boolean];

/**
 * Rows that expect false matter as much as the hits, since they catch a star that spreads to the
 * wrong position. Take 空亡 with day 甲子, whose void branches are 戌 and 亥: it marks year 丙戌, month
 * 己亥, hour 甲戌, 大运 乙亥 and 流年 甲戌, but not the day itself. A later row starts from year 甲子 instead
 * and reaches day 甲戌, so both year and day act as a base.
 */
const cases: Record<string, Case[]> = {
  'nobles from the year or day stem': [
    ['天乙贵人', '甲子 丙寅 辛卯 甲午', {}, 'month', true],
    ['天乙贵人', '甲子 丙寅 辛卯 甲午', {}, 'year', false],
    ['天乙贵人', '甲子 丙寅 庚午 丙子', { liuNian: '乙丑' }, 'liuNian', true],
    ['天乙贵人', '甲子 丙寅 庚午 丙子', { liuNian: '乙丑' }, 'hour', false],
    ['太极贵人', '庚申 丙子 己亥 甲戌', {}, 'hour', true],
    ['太极贵人', '庚申 丙子 己亥 甲戌', {}, 'month', false],
    ['文昌贵人', '壬申 庚戌 丙子 戊子', {}, 'year', true],
    ['文昌贵人', '壬申 庚戌 丙子 戊子', {}, 'month', false],
    ['福星贵人', '壬申 庚戌 丙子 戊子', {}, 'hour', true],
    ['福星贵人', '壬申 庚戌 丙子 戊子', {}, 'month', false],
    ['天厨贵人', '庚申 丙子 甲寅 己巳', {}, 'hour', true],
    ['天厨贵人', '庚申 丙子 甲寅 己巳', {}, 'month', false],
    ['国印贵人', '甲戌 丙子 壬午 庚子', {}, 'year', true],
    ['国印贵人', '甲戌 丙子 壬午 庚子', {}, 'month', false],
    ['金舆', '甲辰 丙子 壬午 辛丑', {}, 'hour', true],
    ['金舆', '甲辰 丙子 壬午 辛丑', {}, 'month', false],
  ],
  'virtues of the month branch': [
    ['天德贵人', '甲子 丙寅 丁卯 庚子', {}, 'day', true],
    ['天德贵人', '甲子 丙寅 丁卯 庚子', {}, 'year', false],
    // 子 卯 午 酉 months point at a branch, not a stem.
    ['天德贵人', '甲辰 丙子 庚午 辛巳', {}, 'hour', true],
    ['天德贵人', '甲辰 丙子 庚午 辛巳', {}, 'day', false],
    ['天德合', '壬子 壬寅 丙午 甲午', {}, 'month', true],
    ['天德合', '壬子 壬寅 丙午 甲午', {}, 'day', false],
    ['天德合', '甲寅 庚午 丙子 戊子', {}, 'year', true],
    ['天德合', '甲寅 庚午 丙子 戊子', {}, 'day', false],
    ['月德贵人', '甲子 丙寅 庚午 丙子', {}, 'hour', true],
    ['月德贵人', '甲子 丙寅 庚午 丙子', {}, 'year', false],
    ['月德合', '甲子 丙寅 辛卯 甲午', {}, 'day', true],
    ['月德合', '甲子 丙寅 辛卯 甲午', {}, 'year', false],
    ['德秀贵人', '乙丑 乙酉 甲子 丙寅', {}, 'year', true],
    ['德秀贵人', '乙丑 乙酉 甲子 丙寅', {}, 'day', false],
  ],
  'branches counted from the year and the day branch': [
    ['驿马', '甲子 丙寅 庚午 丙子', {}, 'month', true],
    ['驿马', '甲子 丙寅 庚午 丙子', {}, 'hour', false],
    // The year item can mark the day, the day item the year.
    ['驿马', '甲申 丙子 庚寅 丙子', {}, 'day', true],
    ['驿马', '甲申 丙子 庚寅 丙子', {}, 'year', true],
    ['华盖', '甲午 甲戌 丙子 戊子', {}, 'month', true],
    ['华盖', '甲午 甲戌 丙子 戊子', {}, 'hour', false],
    ['桃花', '甲寅 癸酉 丙子 戊子', {}, 'month', true],
    ['桃花', '甲寅 癸酉 丙子 戊子', {}, 'hour', false],
    ['将星', '甲子 丙寅 丙子 戊戌', {}, 'day', true],
    ['将星', '甲子 丙寅 丙午 戊戌', {}, 'year', false],
    ['亡神', '甲午 己巳 丙子 戊子', {}, 'month', true],
    ['亡神', '甲午 己巳 丙子 戊子', {}, 'hour', false],
    ['劫煞', '甲寅 己巳 丙子 戊子', {}, 'month', true],
    ['劫煞', '甲寅 己巳 丙子 戊子', {}, 'hour', false],
    ['天罗地网', '甲辰 己巳 丙戌 己亥', {}, 'month', true],
    ['天罗地网', '甲辰 己巳 丙戌 己亥', {}, 'hour', true],
    ['天罗地网', '甲辰 己巳 丙戌 己亥', {}, 'year', false],
  ],
  'branches counted from the year branch only': [
    ['勾绞煞', '甲子 丁卯 庚午 丙子', {}, 'month', true],
    ['勾绞煞', '甲子 丁卯 庚午 丙子', {}, 'hour', false],
    ['红鸾', '甲子 丁卯 庚午 丙子', {}, 'month', true],
    ['天喜', '甲子 癸酉 庚午 丙子', {}, 'month', true],
    ['天喜', '甲子 丁卯 庚午 丙子', {}, 'month', false],
    ['丧门', '甲子 丙寅 庚午 丙戌', {}, 'month', true],
    ['吊客', '甲子 丙寅 庚午 丙戌', {}, 'hour', true],
    ['吊客', '甲子 丙寅 庚午 丙戌', {}, 'month', false],
    ['披麻', '甲子 癸酉 庚午 丙戌', {}, 'month', true],
    ['元辰', '甲子 丙寅 庚午 辛巳', {}, 'hour', true],
    ['元辰', '甲子 丙寅 庚午 癸未', {}, 'hour', true],
    ['元辰', '甲子 丙寅 庚午 辛巳', {}, 'month', false],
    ['孤辰', '甲子 丙寅 庚午 丙戌', {}, 'month', true],
    ['寡宿', '甲子 丙寅 庚午 丙戌', {}, 'hour', true],
    ['寡宿', '甲子 丙寅 庚午 丙戌', {}, 'month', false],
    ['灾煞', '甲子 丙寅 庚午 丙子', {}, 'day', true],
    ['灾煞', '甲子 丙寅 庚午 丙子', {}, 'month', false],
  ],
  'the year na yin element': [
    ['天罗', '丙寅 庚子 甲戌 丙寅', {}, 'day', true],
    // Only the day branch and the extra positions are compared.
    ['天罗', '丙寅 庚子 甲子 乙亥', { daYun: '乙亥' }, 'hour', false],
    ['天罗', '丙寅 庚子 甲子 乙亥', { daYun: '乙亥' }, 'daYun', true],
    ['地网', '甲申 丙寅 丙辰 戊子', {}, 'day', true],
    ['地网', '甲子 丙寅 丙辰 戊子', {}, 'day', false],
    ['学堂', '甲子 丙寅 庚午 己巳', {}, 'hour', true],
    ['正学堂', '甲子 丙寅 庚午 辛巳', {}, 'hour', true],
    ['正学堂', '甲子 丙寅 庚午 己巳', {}, 'hour', false],
    ['词馆', '甲子 丙寅 庚午 甲申', {}, 'hour', true],
    ['正词馆', '甲子 丙寅 庚午 甲申', { liuNian: '壬申' }, 'liuNian', true],
    ['正词馆', '甲子 丙寅 庚午 甲申', {}, 'hour', false],
    ['童子煞', '甲子 丙寅 庚午 丙子', {}, 'day', true],
    ['童子煞', '甲子 丙寅 庚午 丙子', {}, 'hour', true],
    ['童子煞', '甲子 甲午 丙子 戊戌', {}, 'month', false],
  ],
  'branches from the day stem': [
    ['红艳煞', '甲子 丙寅 甲午 丙寅', {}, 'day', true],
    ['红艳煞', '甲子 丙寅 庚午 丙子', {}, 'day', false],
    ['禄神', '甲子 丙寅 甲午 丙寅', {}, 'month', true],
    ['流霞', '甲子 癸酉 甲午 丙寅', {}, 'month', true],
    ['飞刃', '甲子 癸酉 甲午 丙寅', {}, 'month', true],
    ['羊刃', '甲子 丁卯 甲午 丙寅', {}, 'month', true],
    ['羊刃', '甲子 丙寅 甲午 丙寅', {}, 'month', false],
  ],
  'branches from the month branch': [
    ['天医', '甲子 丙寅 庚午 丁丑', {}, 'hour', true],
    ['天医', '甲子 丙寅 庚午 丙子', {}, 'hour', false],
    // 亥 month → 亥: the month marks itself.
    ['血刃', '甲子 乙亥 庚午 丙子', {}, 'month', true],
    ['血刃', '甲子 丙寅 庚午 丙子', {}, 'month', false],
  ],
  'day pillar lists': [
    ['十恶大败', '甲子 丙寅 甲辰 丙寅', {}, 'day', true],
    ['十恶大败', '甲子 丙寅 甲子 丙寅', {}, 'day', false],
    ['阴差阳错', '甲子 丙寅 丙子 戊子', {}, 'day', true],
    ['十灵日', '甲子 丙寅 乙亥 丙子', {}, 'day', true],
    ['六秀日', '甲子 丙寅 戊午 丙辰', {}, 'day', true],
    ['六秀日', '甲子 丙寅 戊子 壬子', {}, 'day', true],
    ['六秀日', '甲子 丙寅 甲子 甲子', {}, 'day', false],
    ['孤鸾煞', '甲子 丙寅 乙巳 丙子', {}, 'day', true],
    ['八专日', '甲子 丙寅 甲寅 甲子', {}, 'day', true],
    ['九丑日', '甲子 丙寅 己卯 甲子', {}, 'day', true],
    ['魁罡日', '甲子 丙寅 庚辰 丙子', {}, 'day', true],
    ['魁罡日', '甲子 丙寅 庚午 丙子', {}, 'day', false],
    ['金神', '乙丑 戊寅 乙丑 丁丑', {}, 'day', true],
    ['金神', '乙丑 戊寅 丙子 乙丑', {}, 'hour', true],
    ['金神', '乙丑 戊寅 乙丑 丁丑', {}, 'year', false],
  ],
  'the day pillar against the month branch or hour': [
    ['天赦日', '甲子 丙寅 戊寅 甲寅', {}, 'day', true],
    ['天赦日', '甲子 丙寅 甲子 甲子', {}, 'day', false],
    ['四废日', '甲子 丙寅 庚申 丙子', {}, 'day', true],
    ['四废日', '甲子 丙寅 甲申 丙子', {}, 'day', false],
    ['天转日', '甲子 丙寅 乙卯 丙子', {}, 'day', true],
    ['地转日', '甲子 丙寅 辛卯 戊子', {}, 'day', true],
    ['地转日', '甲子 丙寅 乙卯 丙子', {}, 'day', false],
    ['拱禄', '甲子 丙寅 己未 己巳', {}, 'day', true],
    ['拱禄', '甲子 丙寅 己未 己巳', {}, 'hour', false],
  ],
  'void branches': [
    ['空亡', '丙戌 己亥 甲子 甲戌', { daYun: '乙亥', liuNian: '甲戌' }, 'year', true],
    ['空亡', '丙戌 己亥 甲子 甲戌', { daYun: '乙亥', liuNian: '甲戌' }, 'month', true],
    ['空亡', '丙戌 己亥 甲子 甲戌', { daYun: '乙亥', liuNian: '甲戌' }, 'hour', true],
    ['空亡', '丙戌 己亥 甲子 甲戌', { daYun: '乙亥', liuNian: '甲戌' }, 'daYun', true],
    ['空亡', '丙戌 己亥 甲子 甲戌', { daYun: '乙亥', liuNian: '甲戌' }, 'liuNian', true],
    ['空亡', '丙戌 己亥 甲子 甲戌', { daYun: '乙亥', liuNian: '甲戌' }, 'day', false],
    // The year pillar's items do reach the day.
    ['空亡', '甲子 丙寅 甲戌 丙寅', {}, 'day', true],
  ],
};

describe('ShenShaUtils.matchShenSha by star family', () => {
  for (const [family, rows] of Object.entries(cases)) {
    // The five placeholders take the five members of a row in order, so a failing title shows the
    // star, the chart and the position.
    it.each(rows)(`${family}: %s in %s %o on %s → %s`, (star, natal, extras, field, attached) => {
      // Comparing the boolean lets one assertion serve hits and misses alike.
      expect(match(natal, extras)[field].includes(star)).toBe(attached);
    });
  }
});

describe('seasonal tables cover every month of their season', () => {
  // Spring is 寅卯辰: 四废日 on 庚申 and 辛酉 days, 童子煞 on 寅 and 子 (as in autumn).
  it.each(['丙寅', '丁卯', '戊辰'])('a %s month', (month) => {
    // Both days are tried in each of the three months, so a table that covers only the first month
    // of spring fails here.
    for (const day of ['庚申', '辛酉'])
      expect(match(`甲子 ${month} ${day} 丙子`).day).toContain('四废日');
    // 甲申 shares its branch with 庚申 and differs in the stem, which shows that the whole day pillar
    // has to match.
    expect(match(`甲子 ${month} 甲申 丙子`).day).not.toContain('四废日');
    // 甲子's na yin (金) points 童子煞 at 午 and 卯 only.
    expect(match(`甲子 ${month} 甲申 丙子`).hour).toContain('童子煞');
    // Only the hour changes from 丙子 to 丁丑, so the star above must come from the 子 branch of the
    // hour.
    expect(match(`甲子 ${month} 甲申 丁丑`).hour).not.toContain('童子煞');
  });

  // The two dates lie 60 days apart, one full pillar cycle, so the day is 庚申 both times while the
  // month branch moves from 寅 to 辰. Half past midnight falls in the 子 hour.
  it.each([
    ['2024-02-26 00:30, a 寅 month', localDateTime(2024, 2, 26, 0, 30)],
    ['2024-04-26 00:30, a 辰 month', localDateTime(2024, 4, 26, 0, 30)],
  ])('%s: a 庚申 day gets 四废日, its 子 hour 童子煞', (_, t) => {
    const p = eightCharOf(t, 1);
    // Confirms the premise first; if the calendar gave another day, the star checks below would
    // fail for an unrelated reason.
    expect(p.day).toBe('庚申');
    const r = match([p.year, p.month, p.day, p.hour].join(' '));
    expect(r.day).toContain('四废日');
    expect(r.hour).toContain('童子煞');
  });
});

describe('三奇贵人', () => {
  // The three stems have to stand on neighbouring pillars in a set order. 甲 戊 庚 fill year to day
  // in the first row, and 乙 丙 丁 fill month to hour in the second. The third row has 壬 癸 辛 and
  // matches, while the last has the same stems as 辛 壬 癸 and does not.
  it.each([
    ['甲子 戊辰 庚午 丙子', true],
    ['丙子 乙未 丙辰 丁酉', true],
    ['壬子 癸丑 辛酉 戊子', true],
    ['辛丑 壬辰 癸巳 丙辰', false],
  ])('%s → %s on all four natal pillars only', (natal, attached) => {
    // Two further positions are filled so that their lists could receive the star; without them
    // the last two checks would pass trivially.
    const result = match(natal, { daYun: '甲子', taiYuan: '庚午' });
    for (const field of ['year', 'month', 'day', 'hour'] as const) {
      // The star goes on all four natal pillars or on none, even though only three stems take part
      // in it.
      expect(result[field].includes('三奇贵人')).toBe(attached);
    }
    expect(result.daYun).not.toContain('三奇贵人');
    expect(result.taiYuan).not.toContain('三奇贵人');
  });
});

describe('result shape', () => {
  const anyPillar = fc.constantFrom(...JIA_ZI);
  // The four pillars are drawn independently, so many of these charts belong to no real date, yet
  // the matcher must still keep its result rules for them.
  const natal = fc.tuple(anyPillar, anyPillar, anyPillar, anyPillar).map((p) => p.join(' '));

  it('leaves the eight other lists empty when only the natal pillars are given', () => {
    fc.assert(
      fc.property(natal, (n) => {
        const r = match(n);
        const others = [
          r.taiYuan,
          r.mingGong,
          r.shenGong,
          r.daYun,
          r.liuNian,
          r.liuYue,
          r.liuDay,
          r.liuHour,
        ];
        expect(others.every((list) => list.length === 0)).toBe(true);
      }),
    );
  });

  it('lists each name once per position and never fills liuHour', () => {
    // The record always holds all seven positions, so every run matches a chart with as many
    // filled pillars as the helper allows.
    const extras = fc.record({
      daYun: anyPillar,
      liuNian: anyPillar,
      liuYue: anyPillar,
      liuDay: anyPillar,
      taiYuan: anyPillar,
      mingGong: anyPillar,
      shenGong: anyPillar,
    });
    fc.assert(
      fc.property(natal, extras, (n, e) => {
        const r = match(n, e);
        // A set drops repeats, so equal sizes mean that no name occurs twice in the list.
        for (const list of Object.values(r)) expect(new Set(list).size).toBe(list.length);
        // The list must be present and empty, not undefined, although the request has no such
        // pillar.
        expect(r.liuHour).toEqual([]);
      }),
    );
  });

  it('lists a star found from both the year and the day stem once', () => {
    // 甲 year and 甲 day both point 天乙贵人 at the 丑 month.
    expect(match('甲子 丁丑 甲午 丙寅').month.filter((s) => s === '天乙贵人')).toEqual([
      '天乙贵人',
    ]);
  });

  it('gives an empty luck pillar no stars', () => {
    const req = request('甲子 丙寅 庚午 丙子');
    // An empty pillar is not the same as an absent one: the position is set on the request but has
    // neither stem nor branch, and no rule may match on it.
    req.daYun = buildGanZhiByGanZhiExtract('', '庚');
    expect(ShenShaUtils.matchShenSha(req).daYun).toEqual([]);
  });

  it('returns fresh lists each call', () => {
    const first = match('甲子 丙寅 庚午 丙子');
    // Changing the returned list must not reach state shared between calls, or the second match of
    // the same chart would carry the added name.
    first.day.push('x');
    expect(match('甲子 丙寅 庚午 丙子').day).not.toContain('x');
  });
});
