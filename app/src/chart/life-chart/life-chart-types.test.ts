/*
 * Tests which columns and rows the grid gets for an input, and which pillar and star list each
 * column reads. One chart, cast before the tests, supplies the pillars, and the period columns
 * borrow them too, since only their presence and identity matter here. The first group compares
 * names in order; the second compares the contents of single columns.
 */
import {
  ShenShaUtils,
  parseLocalDateTime,
  type BaZiModel,
  type ShenShaMatchResult,
  castChart,
} from '@xingshu/bazi';
import {
  columnPillar,
  columnStars,
  lifeChartColumns,
  lifeChartRows,
  LifeChartColumnType as T,
  type LifeChartInput,
} from './life-chart-types';

/**
 * Unset until `beforeAll` has run. Jest evaluates `describe` bodies and `it.each` tables before
 * that, so whatever reads the chart has to sit inside a function.
 */
let chart: BaZiModel;

beforeAll(async () => {
  chart = castChart(parseLocalDateTime('1990-05-17 08:30:00')!, 1, 1);
});

/**
 * Reduces the columns and rows to their names, so that one `toEqual` checks membership, order and
 * count together.
 */
const names = (input: Omit<LifeChartInput, 'baZiIntegrated'>) => ({
  columns: lifeChartColumns({ baZiIntegrated: chart, ...input }).map((c) => c.name),
  rows: lifeChartRows({ baZiIntegrated: chart, ...input }).map((r) => r.name),
});

const NATAL = ['年柱', '月柱', '日柱', '时柱'];
/**
 * The eight rows common to both tabs; the basic-tab case adds 神煞 itself.
 */
const ROWS = ['主星', '天干', '地支', '藏干', '星运', '自坐', '空亡', '纳音'];

describe('life-chart columns and rows', () => {
  it('basic tab: four natal columns and nine rows ending with 神煞', () => {
    const shenShaResult = ShenShaUtils.matchShenSha({
      year: chart.yearGanZhi,
      month: chart.monthGanZhi,
      day: chart.dayGanZhi,
      hour: chart.hourGanZhi,
    });
    // Periods handed to a non-professional chart are ignored.
    expect(names({ isProfessional: false, shenShaResult, daYunGanZhi: chart.yearGanZhi })).toEqual({
      columns: NATAL,
      rows: [...ROWS, '神煞'],
    });
  });

  // Pillars are picked from the chart when the case runs; which pillar stands where does not matter.
  type Pillars = (c: BaZiModel) => Omit<LifeChartInput, 'baZiIntegrated' | 'isProfessional'>;
  // Each entry holds the case name, a function giving the pillars to pass, and the columns
  // expected after the four natal ones.
  it.each<[string, Pillars, string[]]>([
    ['no period selected', () => ({}), []],
    [
      'palaces with a flow day: only the palaces',
      (c) => ({
        taiYuanGanZhi: c.taiYuan,
        mingGongGanZhi: c.mingGong,
        shenGongGanZhi: c.shenGong,
        liuDay: c.dayGanZhi,
      }),
      ['胎元', '命宫', '身宫'],
    ],
    [
      'every period of a cycle',
      (c) => ({
        daYunGanZhi: c.yearGanZhi,
        liuNianGanZhi: c.monthGanZhi,
        liuYueGanZhi: c.dayGanZhi,
        liuDay: c.hourGanZhi,
        liuHour: c.taiYuan,
      }),
      ['大运', '流年', '流月', '流日', '流时'],
    ],
    [
      'the 小运 period',
      (c) => ({ xiaoYunGanZhi: c.yearGanZhi, liuNianGanZhi: c.monthGanZhi }),
      ['小运', '流年'],
    ],
  ])('professional, %s', (_name, pillars, extra) => {
    // The row list is the same for every selection: periods and palaces add columns, not rows.
    expect(names({ isProfessional: true, ...pillars(chart) })).toEqual({
      columns: [...NATAL, ...extra],
      rows: ROWS,
    });
  });
});

describe('column contents', () => {
  // Built anew on each call, because `chart` has no value yet when this block is evaluated.
  const input = (): LifeChartInput => ({
    baZiIntegrated: chart,
    isProfessional: true,
    xiaoYunGanZhi: chart.taiYuan,
  });

  it('natal columns show the chart’s pillars and others the pillar passed for them', () => {
    // `toBe` asks for the very same object, not an equal copy. The 小运 column gives back the 胎元
    // pillar because `input` passed it for that period, and 大运 is undefined because none was
    // passed.
    expect(columnPillar(input(), T.day)).toBe(chart.dayGanZhi);
    expect(columnPillar(input(), T.xiaoYun)).toBe(chart.taiYuan);
    expect(columnPillar(input(), T.daYun)).toBeUndefined();
  });

  it('大运 and 小运 read the luck-cycle star list; no result gives no stars', () => {
    const result = {
      daYun: ['天乙贵人', '将星'],
      liuNian: ['红鸾'],
    } as unknown as ShenShaMatchResult;
    // The result holds just two lists, hence the cast, so only columns that read one of them can
    // be checked against it.
    expect(columnStars(result, T.xiaoYun)).toEqual(['天乙贵人', '将星']);
    expect(columnStars(result, T.daYun)).toEqual(['天乙贵人', '将星']);
    expect(columnStars(result, T.liuYear)).toEqual(['红鸾']);
    // An empty array, not undefined, so that callers can map over it without a check.
    expect(columnStars(undefined, T.year)).toEqual([]);
  });
});
