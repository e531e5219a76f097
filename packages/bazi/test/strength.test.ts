import { describe, expect, it } from 'vitest';
import {
  STRENGTH_WEIGHTS,
  judgeStrength,
  chartSummary,
  luckNote,
  luckVerdict,
  scoreStrength,
  type NatalPillars,
  type StrengthBand,
} from '../src/strength';
import { strengthFacts } from '../scripts/lib';
import { GanZhiTables } from '../src/ganzhi';
import { JIA_ZI } from '../src/ganzhi';

const pillars = (text: string): NatalPillars =>
  text.split(' ').map((p) => ({ gan: p[0]!, zhi: p[1]! })) as unknown as NatalPillars;
const judge = (text: string) => judgeStrength(pillars(text));

const BAND_ORDER: readonly StrengthBand[] = ['从弱', '身弱', '中和', '身强', '从强'];
/** The old month-only verdicts on the same ladder. */
const MONTH_ONLY_ORDER = ['身弱', '偏弱', '中和', '偏旺', '身旺'];

describe('whole-chart strength', () => {
  it('weighs the other pillars against a supporting month', () => {
    // 甲 in a 壬寅 month: the month alone says 身旺, but 庚申 year, 申 day branch and 庚午 hour drain it.
    const month = strengthFacts('甲', '壬', '寅');
    expect(month.verdict).toBe('身旺');
    const j = judge('庚申 壬寅 甲申 庚午');
    expect(j.strength.band).toBe('身弱');
    expect(BAND_ORDER.indexOf(j.strength.band)).toBeLessThan(
      MONTH_ONLY_ORDER.indexOf(month.verdict),
    );
    // The month itself still counts for the day master, the others against it.
    const net = Object.fromEntries(j.strength.positions.map((p) => [p.position, p.net]));
    expect(net.month).toBeGreaterThan(0);
    expect([net.year, net.day, net.hour].every((n) => n! < 0)).toBe(true);
  });

  it.each([
    // chart, band, pattern
    ['庚申 辛酉 甲申 庚申', '从弱', '从杀格'], // 甲 without a root among four metal pillars
    ['丙午 甲午 壬午 丙午', '从弱', '从财格'], // 壬 without a root in a fire chart
    ['甲寅 丙寅 丙午 甲午', '从强', '从强格'], // 丙 among wood and fire, no water at all
    ['甲子 乙亥 甲子 丙寅', '从强', '从强格'],
  ] as const)('%s is %s (%s)', (chart, band, pattern) => {
    const j = judge(chart);
    expect([j.strength.band, j.pattern.name]).toEqual([band, pattern]);
  });

  it.each([
    // chart, band, what holds it
    ['己未 己巳 癸未 辛未', '身弱', '辛 (印) stands on the 庚 hidden in 巳'],
    ['甲子 己卯 庚寅 丁卯', '身弱', '己 (印) stands on the 戊 hidden in 寅'],
  ])('%s does not follow: %s, as %s', (chart, band) => {
    const s = judge(chart).strength;
    expect(s.score).toBeLessThan(STRENGTH_WEIGHTS.bands.followWeak);
    expect([s.rooted, s.band]).toEqual([false, band]);
  });

  it.each(['丙寅 庚寅 甲寅 丙寅', '戊寅 庚寅 甲寅 庚寅'])(
    '%s: 甲 with four 寅 in its own season is strong, whatever the drain weighs',
    (chart) => {
      const s = judge(chart).strength;
      expect(s.score).toBeLessThanOrEqual(STRENGTH_WEIGHTS.bands.strong);
      expect(s.band).toBe('身强');
    },
  );

  it('does not follow while the day master keeps a root, however low the score', () => {
    // 壬 in a fire chart, but 辰 hides 癸.
    const s = judge('甲午 甲午 壬午 甲辰').strength;
    expect(s.score).toBeLessThan(STRENGTH_WEIGHTS.bands.followWeak);
    expect([s.rooted, s.band]).toEqual([true, '身弱']);
  });

  it('lists the positions that moved the score most, largest first, then the interactions', () => {
    const s = judge('甲子 丙寅 戊辰 庚申').strength;
    const moved = s.reasons.filter((r) => r.position !== null);
    const largest = [...s.positions].sort((a, b) => Math.abs(b.net) - Math.abs(a.net));
    expect(moved.map((r) => r.position)).toEqual(largest.slice(0, 3).map((p) => p.position));
    expect(moved[0]!.text).toMatch(/^时柱庚申（-[\d.]+）：/);
    expect(s.reasons.at(-1)!.text).toBe('申子辰三合水局，三支都作水论');
  });

  it.each([
    // the same day and month stems, a transforming and a binding combination
    ['甲子 己丑 丙子 甲午', '合化土', '土'],
    ['甲子 己卯 丙子 甲午', '合绊', '木'],
  ])('%s: the year and month stems %s', (chart, note, element) => {
    const year = scoreStrength(pillars(chart)).items.find(
      (it) => it.position === 'year' && it.part === 'stem',
    )!;
    expect(year.notes).toContain(note);
    expect(year.element).toBe(element);
  });

  it('weakens the branch that loses a clash with its neighbour', () => {
    const clashed = scoreStrength(pillars('庚申 丙寅 甲申 庚午')).items.filter(
      (it) => it.host === '寅',
    );
    expect(clashed.every((it) => it.notes.includes('被冲'))).toBe(true);
    expect(clashed[0]!.weight).toBeCloseTo(
      STRENGTH_WEIGHTS.branch.month *
        0.6 *
        STRENGTH_WEIGHTS.season.旺 *
        STRENGTH_WEIGHTS.clashLoser,
    );
  });

  it('counts the current luck when it is given', () => {
    const natal = pillars('庚申 壬寅 甲申 庚午');
    const plain = scoreStrength(natal).score;
    expect(scoreStrength(natal, { daYun: { gan: '甲', zhi: '寅' } }).score).toBeGreaterThan(plain);
    expect(scoreStrength(natal, { liuNian: { gan: '庚', zhi: '申' } }).score).toBeLessThan(plain);
  });
});

describe('month pattern', () => {
  it.each([
    ['甲子 辛酉 甲子 丙寅', '正官格'],
    ['庚子 甲申 甲子 丙寅', '七杀格'],
    ['庚午 己丑 甲子 丙寅', '正财格'],
    ['甲子 戊辰 甲子 丙寅', '偏财格'],
    ['壬子 癸丑 甲子 丙寅', '正印格'],
    ['壬子 辛亥 甲子 丙寅', '偏印格'],
    ['甲子 己巳 甲子 丙寅', '食神格'],
    ['甲子 庚午 甲子 丙寅', '伤官格'],
    ['甲子 丙寅 甲子 丙寅', '建禄格'],
    ['甲子 丁卯 甲子 丙寅', '月刃格'],
  ] as const)('%s gives %s', (chart, name) => {
    const p = judge(chart).pattern;
    expect([p.name, p.monthPattern]).toEqual([name, name]);
    expect(p.definition.length).toBeGreaterThan(10);
  });

  it.each([
    // 巳 hides 丙 庚 戊: 丙 would be 食神, but only 庚 stands among the stems.
    ['庚子 己巳 甲子 甲子', '七杀格', '庚'],
    // A yin day has no 刃: 乙 in 寅 goes by the revealed 丙, and without a reveal counts as 建禄.
    ['丙子 丙寅 乙亥 丁亥', '伤官格', '丙'],
    ['癸亥 甲寅 乙亥 丁亥', '建禄格', '甲'],
  ])('%s reads the month by what it reveals: %s from %s', (chart, name, source) => {
    expect(judge(chart).pattern).toMatchObject({ monthPattern: name, source });
  });
});

describe('useful elements and climate', () => {
  it.each([
    // chart, 用, 喜, first 忌
    ['庚申 壬寅 甲申 庚午', '水', '木', '金'], // weak under 官杀: 印 transforms it
    ['甲子 丙寅 甲子 丙寅', '金', '土', '木'], // strong in its own 禄: 官杀 checks it
    ['庚申 辛酉 甲申 庚申', '金', '土', '水'], // follows 官杀: 印 breaks it
  ])('%s: 用%s 喜%s 忌%s', (chart, yong, xi, ji) => {
    const u = judge(chart).useful;
    expect([u.yong.element, u.xi.element, u.ji[0]!.element]).toEqual([yong, xi, ji]);
    expect([u.yong, u.xi, ...u.ji].every((p) => p.reason.length > 0)).toBe(true);
  });

  it.each([
    ['壬子 壬子 丙午 壬辰', '火', /原局见火.*一致/],
    ['甲子 庚午 甲子 丙寅', '水', /原局见水.*不同/],
  ])('%s carries the climate note of its month', (chart, element, text) => {
    expect(judge(chart).climate).toMatchObject({ element, text: expect.stringMatching(text) });
  });

  it('has no climate note in a mild month', () => {
    expect(judge('甲子 丁卯 甲子 丙寅').climate).toBeUndefined();
  });
});

describe('readings from the judgement', () => {
  const j = judge('庚午 辛巳 壬午 甲辰'); // 身弱, 偏印格, 用 水, 喜 金, 忌 火 土

  it('sums the chart up from band, heaviest position, pattern and useful elements', () => {
    expect(chartSummary(j)).toMatch(
      /^壬水日主，全盘评分[\d.]+，属身弱：.*影响最大的是时柱甲辰：.*格局取偏印格，.*取用以水为用神、金为喜神，忌火、土。另就寒暖而论，生于巳月/,
    );
  });

  it.each([
    ['庚子', '庚金为喜神，子水为用神，干支都合用'],
    ['丙午', '丙火为忌神，午火为忌神，干支都犯忌'],
    ['壬戌', '壬水为用神，戌土为忌神，吉忌参半'],
    ['甲寅', '甲木为闲神，寅木为闲神，无大助也无大碍'],
  ])('weighs the flow pillar %s against the useful elements', (ganZhi, text) => {
    expect(luckNote(j, ganZhi)).toContain(text);
  });

  it('never calls the climate’s element idle: 壬子 in a summer chart that needs water', () => {
    const summer = judge('甲子 庚午 甲子 丙寅');
    expect(summer.climate?.element).toBe('水');
    expect([summer.useful.yong.element, summer.useful.xi.element]).not.toContain('水');
    expect(luckNote(summer, '壬子')).toBe(
      '壬子：壬水为调候所需，子水为调候所需，干支都合用，是顺手的一年。',
    );
    expect(luckVerdict(summer, '壬子').mark).toBe('喜用');
  });

  it('reads every pillar of many charts from the one judgement: 用神, 喜神 and 调候 are never 闲神', () => {
    let seed = 11;
    const next = () => (seed = (seed * 48271) % 2147483647) % 60;
    for (let n = 0; n < 200; n++) {
      const chart = [next(), next(), next(), next()].map((i) => JIA_ZI[i]).join(' ');
      const j = judge(chart);
      const wanted = [j.useful.yong.element, j.useful.xi.element, j.climate?.element];
      for (const p of JIA_ZI) {
        const v = luckVerdict(j, p);
        const stem = GanZhiTables.getWuXingByGan(p[0]!);
        if (wanted.includes(stem)) expect([p, v.stem]).not.toEqual([p, '闲神']);
        expect(luckNote(j, p)).toContain(
          `${p[0]}${stem}为${v.stem === '调候' ? '调候所需' : v.stem}`,
        );
      }
    }
  });
});
