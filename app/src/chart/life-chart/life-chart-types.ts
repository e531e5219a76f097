/*
 * Decides what a life chart contains, without drawing anything. The grid first asks for the column
 * and row lists, then passes each column's type back to columnPillar and columnStars to fill its
 * cells. The name and star tables are Records over the enums, so a new member does not compile
 * until it has an entry in them.
 */
import type { BaZiModel, GanZhiModel, ShenShaMatchResult } from '@xingshu/bazi';

/**
 * The string values equal the member names, which is what lets them index the tables below.
 */
export enum LifeChartColumnType {
  year = 'year',
  month = 'month',
  day = 'day',
  hour = 'hour',
  daYun = 'daYun',
  xiaoYun = 'xiaoYun',
  liuYear = 'liuYear',
  liuMonth = 'liuMonth',
  liuDay = 'liuDay',
  liuHour = 'liuHour',
  taiYuan = 'taiYuan',
  mingGong = 'mingGong',
  shenGong = 'shenGong',
}

/**
 * Declaration order is display order: lifeChartRows walks the enum's values, so moving a member
 * moves its row.
 */
export enum LifeChartRowType {
  mainStar = 'mainStar',
  skyGan = 'skyGan',
  landGan = 'landGan',
  hideGan = 'hideGan',
  starLuck = 'starLuck',
  ziZuo = 'ziZuo',
  kongWang = 'kongWang',
  naYin = 'naYin',
  shenSha = 'shenSha',
}

export interface LifeChartColumnTypeDescription {
  readonly type: LifeChartColumnType;
  readonly name: string;
}

export interface LifeChartRowTypeDescription {
  readonly value: LifeChartRowType;
  readonly name: string;
}

const COLUMN_NAMES: Readonly<Record<LifeChartColumnType, string>> = {
  year: '年柱',
  month: '月柱',
  day: '日柱',
  hour: '时柱',
  daYun: '大运',
  xiaoYun: '小运',
  liuYear: '流年',
  liuMonth: '流月',
  liuDay: '流日',
  liuHour: '流时',
  taiYuan: '胎元',
  mingGong: '命宫',
  shenGong: '身宫',
};

const ROW_NAMES: Readonly<Record<LifeChartRowType, string>> = {
  mainStar: '主星',
  skyGan: '天干',
  landGan: '地支',
  hideGan: '藏干',
  starLuck: '星运',
  ziZuo: '自坐',
  kongWang: '空亡',
  naYin: '纳音',
  shenSha: '神煞',
};

/** The optional pillars a life chart may show beside the natal four. */
interface LifeChartPillars {
  daYunGanZhi?: GanZhiModel;
  xiaoYunGanZhi?: GanZhiModel;
  liuNianGanZhi?: GanZhiModel;
  liuYueGanZhi?: GanZhiModel;
  liuDay?: GanZhiModel;
  liuHour?: GanZhiModel;
  /**
   * Decides alone whether the three palace columns appear, and with them whether the periods are
   * hidden.
   */
  taiYuanGanZhi?: GanZhiModel;
  mingGongGanZhi?: GanZhiModel;
  shenGongGanZhi?: GanZhiModel;
}

export interface LifeChartInput extends LifeChartPillars {
  baZiIntegrated: BaZiModel;
  shenShaResult?: ShenShaMatchResult;
  /**
   * When false, the palaces and periods are ignored even if given, leaving the natal four.
   */
  isProfessional: boolean;
}

const T = LifeChartColumnType;

// Period columns in display order, each with the pillar argument that brings it.
const PERIODS: readonly [LifeChartColumnType, keyof LifeChartPillars][] = [
  [T.daYun, 'daYunGanZhi'],
  [T.xiaoYun, 'xiaoYunGanZhi'],
  [T.liuYear, 'liuNianGanZhi'],
  [T.liuMonth, 'liuYueGanZhi'],
  [T.liuDay, 'liuDay'],
  [T.liuHour, 'liuHour'],
];

const describeColumn = (type: LifeChartColumnType): LifeChartColumnTypeDescription => ({
  type,
  name: COLUMN_NAMES[type],
});

/** The columns: the natal four, then the palaces when given, otherwise the given periods. */
export function lifeChartColumns(input: LifeChartInput): LifeChartColumnTypeDescription[] {
  const types = [T.year, T.month, T.day, T.hour];
  if (input.isProfessional) {
    // Palaces and periods exclude each other. With a 胎元 pillar and a flow day the chart has 4 + 3
    // = 7 columns, and the flow day is not among them.
    if (input.taiYuanGanZhi) types.push(T.taiYuan, T.mingGong, T.shenGong);
    else for (const [type, arg] of PERIODS) if (input[arg]) types.push(type);
  }
  return types.map(describeColumn);
}

/** The rows; 神煞 only with a spirit-star result. */
export function lifeChartRows(input: LifeChartInput): LifeChartRowTypeDescription[] {
  // Without a result eight rows remain, with one nine; a result whose lists are empty still keeps
  // the row.
  const rows = Object.values(LifeChartRowType).filter(
    (r) => r !== LifeChartRowType.shenSha || input.shenShaResult !== undefined,
  );
  return rows.map((value) => ({ value, name: ROW_NAMES[value] }));
}

/** The pillar shown in a column. */
export function columnPillar(
  input: LifeChartInput,
  type: LifeChartColumnType,
): GanZhiModel | undefined {
  const c = input.baZiIntegrated;
  // Natal pillars come from the chart, the others from the input. Undefined means the caller gave
  // none, which the grid draws as an empty box.
  switch (type) {
    case T.year:
      return c.yearGanZhi;
    case T.month:
      return c.monthGanZhi;
    case T.day:
      return c.dayGanZhi;
    case T.hour:
      return c.hourGanZhi;
    case T.daYun:
      return input.daYunGanZhi;
    case T.xiaoYun:
      return input.xiaoYunGanZhi;
    case T.liuYear:
      return input.liuNianGanZhi;
    case T.liuMonth:
      return input.liuYueGanZhi;
    case T.liuDay:
      return input.liuDay;
    case T.liuHour:
      return input.liuHour;
    case T.taiYuan:
      return input.taiYuanGanZhi;
    case T.mingGong:
      return input.mingGongGanZhi;
    case T.shenGong:
      return input.shenGongGanZhi;
  }
}

/**
 * 小运 shares the list of 大运, and the flow year and month are called liuNian and liuYue in the
 * result.
 */
const STAR_LIST: Readonly<Record<LifeChartColumnType, keyof ShenShaMatchResult>> = {
  year: 'year',
  month: 'month',
  day: 'day',
  hour: 'hour',
  daYun: 'daYun',
  xiaoYun: 'daYun',
  liuYear: 'liuNian',
  liuMonth: 'liuYue',
  liuDay: 'liuDay',
  liuHour: 'liuHour',
  taiYuan: 'taiYuan',
  mingGong: 'mingGong',
  shenGong: 'shenGong',
};

/**
 * One shared array, so a cell without stars gets the same reference on each render; a fresh empty
 * array would defeat the memoised cells, which compare props by identity.
 */
const NO_STARS: readonly string[] = Object.freeze([]);

/** Spirit-star names of a column's position; empty without a result. */
export function columnStars(
  result: ShenShaMatchResult | undefined,
  type: LifeChartColumnType,
): readonly string[] {
  return result?.[STAR_LIST[type]] ?? NO_STARS;
}
