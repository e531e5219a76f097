/*
 * Turns each rule type's name into a recipe for reading one string out of a match request. While
 * the module loads, every enum member is split by its suffix and prefix into a position, a request
 * field and a part of the pillar, and the results are kept in a map. The rule configs look their
 * types up there once, then call the reader with the stored recipe for each request. An absent or
 * empty value comes back as undefined, so callers build no key from it.
 */
import { GanZhiPosition } from './gan-zhi-position';
import type { ShenShaMatchReq, ShenShaPillar } from './match-types';

/** One value of one position: its stem, its branch, stem + branch, or the year's na yin element. */
export enum ShenShaRuleType {
  YEAR_GAN = 'YEAR_GAN',
  YEAR_ZHI = 'YEAR_ZHI',
  YEAR_GAN_ZHI = 'YEAR_GAN_ZHI',
  YEAR_NAYIN = 'YEAR_NAYIN',
  MONTH_GAN = 'MONTH_GAN',
  MONTH_ZHI = 'MONTH_ZHI',
  MONTH_GAN_ZHI = 'MONTH_GAN_ZHI',
  DAY_GAN = 'DAY_GAN',
  DAY_ZHI = 'DAY_ZHI',
  DAY_GAN_ZHI = 'DAY_GAN_ZHI',
  HOUR_GAN = 'HOUR_GAN',
  HOUR_ZHI = 'HOUR_ZHI',
  HOUR_GAN_ZHI = 'HOUR_GAN_ZHI',
  DAYUN_GAN = 'DAYUN_GAN',
  DAYUN_ZHI = 'DAYUN_ZHI',
  DAYUN_GAN_ZHI = 'DAYUN_GAN_ZHI',
  LIU_YEAR_GAN = 'LIU_YEAR_GAN',
  LIU_YEAR_ZHI = 'LIU_YEAR_ZHI',
  LIU_YEAR_GAN_ZHI = 'LIU_YEAR_GAN_ZHI',
  LIU_MONTH_GAN = 'LIU_MONTH_GAN',
  LIU_MONTH_ZHI = 'LIU_MONTH_ZHI',
  LIU_MONTH_GAN_ZHI = 'LIU_MONTH_GAN_ZHI',
  LIU_DAY_GAN = 'LIU_DAY_GAN',
  LIU_DAY_ZHI = 'LIU_DAY_ZHI',
  LIU_DAY_GAN_ZHI = 'LIU_DAY_GAN_ZHI',
  LIU_HOUR_GAN = 'LIU_HOUR_GAN',
  LIU_HOUR_ZHI = 'LIU_HOUR_ZHI',
  LIU_HOUR_GAN_ZHI = 'LIU_HOUR_GAN_ZHI',
  SHEN_GONG_GAN = 'SHEN_GONG_GAN',
  SHEN_GONG_ZHI = 'SHEN_GONG_ZHI',
  SHEN_GONG_GAN_ZHI = 'SHEN_GONG_GAN_ZHI',
  MING_GONG_GAN = 'MING_GONG_GAN',
  MING_GONG_ZHI = 'MING_GONG_ZHI',
  MING_GONG_GAN_ZHI = 'MING_GONG_GAN_ZHI',
  TAI_YUAN_GAN = 'TAI_YUAN_GAN',
  TAI_YUAN_ZHI = 'TAI_YUAN_ZHI',
  TAI_YUAN_GAN_ZHI = 'TAI_YUAN_GAN_ZHI',
}

type Part = 'gan' | 'zhi' | 'ganZhi' | 'naYin';

/** The request field holding each position's pillar. */
export const REQ_FIELD: Readonly<Record<GanZhiPosition, keyof ShenShaMatchReq>> = {
  [GanZhiPosition.YEAR]: 'year',
  [GanZhiPosition.MONTH]: 'month',
  [GanZhiPosition.DAY]: 'day',
  [GanZhiPosition.HOUR]: 'hour',
  [GanZhiPosition.DA_YUN]: 'daYun',
  [GanZhiPosition.LIU_YEAR]: 'liuNian',
  [GanZhiPosition.LIU_MONTH]: 'liuYue',
  [GanZhiPosition.LIU_DAY]: 'liuDay',
  [GanZhiPosition.LIU_HOUR]: 'liuHour',
  [GanZhiPosition.TAI_YUAN]: 'taiYuan',
  [GanZhiPosition.MING_GONG]: 'mingGong',
  [GanZhiPosition.SHEN_GONG]: 'shenGong',
};

/**
 * Enum prefixes and position names differ in places (DAYUN against DA_YUN), hence an explicit
 * table. Prefixes are compared whole, so YEAR does not catch LIU_YEAR and the row order is free.
 */
const PREFIX_POSITION: ReadonlyArray<readonly [string, GanZhiPosition]> = [
  ['YEAR', GanZhiPosition.YEAR],
  ['MONTH', GanZhiPosition.MONTH],
  ['DAY', GanZhiPosition.DAY],
  ['HOUR', GanZhiPosition.HOUR],
  ['DAYUN', GanZhiPosition.DA_YUN],
  ['LIU_YEAR', GanZhiPosition.LIU_YEAR],
  ['LIU_MONTH', GanZhiPosition.LIU_MONTH],
  ['LIU_DAY', GanZhiPosition.LIU_DAY],
  ['LIU_HOUR', GanZhiPosition.LIU_HOUR],
  ['SHEN_GONG', GanZhiPosition.SHEN_GONG],
  ['MING_GONG', GanZhiPosition.MING_GONG],
  ['TAI_YUAN', GanZhiPosition.TAI_YUAN],
];

/**
 * The longest suffix comes first because DAY_GAN_ZHI also ends in _ZHI; cutting only that would
 * leave DAY_GAN, which is no prefix.
 */
const SUFFIX_PART: ReadonlyArray<readonly [string, Part]> = [
  ['_GAN_ZHI', 'ganZhi'],
  ['_GAN', 'gan'],
  ['_ZHI', 'zhi'],
];

/**
 * A type without a position can serve only as a base: the combination config skips it as a target.
 */
export interface RuleTypeInfo {
  /** Where a key built from this type is filed; the na yin element has none. */
  readonly position?: GanZhiPosition;
  readonly field: keyof ShenShaMatchReq;
  readonly part: Part;
}

/**
 * Derives the recipe from the member's name: LIU_MONTH_GAN_ZHI loses _GAN_ZHI, the rest LIU_MONTH
 * gives the position, and REQ_FIELD leads to liuYue.
 */
function describe(t: ShenShaRuleType): RuleTypeInfo {
  if (t === ShenShaRuleType.YEAR_NAYIN) return { field: 'year', part: 'naYin' };
  for (const [suffix, part] of SUFFIX_PART) {
    if (!t.endsWith(suffix)) continue;
    const prefix = t.slice(0, -suffix.length);
    const entry = PREFIX_POSITION.find(([p]) => p === prefix);
    if (entry) return { position: entry[1], field: REQ_FIELD[entry[1]], part };
  }
  // Reached while the map below is being built, so a new member with an unknown prefix or suffix
  // fails at import rather than during a match.
  throw new Error(`unmapped rule type ${t}`);
}

/** Built once: every member's position and how its value is read. */
export const RULE_TYPE_INFO: ReadonlyMap<ShenShaRuleType, RuleTypeInfo> = new Map(
  Object.values(ShenShaRuleType).map((t) => [t, describe(t)]),
);

function readPart(pillar: ShenShaPillar, part: Part): string | undefined {
  let value: string | undefined;
  switch (part) {
    case 'gan':
      value = pillar.gan;
      break;
    case 'zhi':
      value = pillar.zhi;
      break;
    case 'ganZhi':
      // Both halves are required; a half-filled pillar must not yield a one-character key.
      value = pillar.gan && pillar.zhi ? pillar.gan + pillar.zhi : undefined;
      break;
    case 'naYin':
      // The element is the last character of the na yin name: 海中金 gives 金, the form the star
      // tables use as base.
      value = pillar.naYin.slice(-1);
      break;
  }
  // An empty pillar (the luck list's first entry) carries empty strings: it has no value.
  return value || undefined;
}

/** The value of `t` in `req`, or none when its pillar is absent or empty. */
export function readRuleType(req: ShenShaMatchReq, info: RuleTypeInfo): string | undefined {
  // Luck periods and palaces are optional in the request, so the pillar may be missing.
  const pillar = req[info.field];
  return pillar ? readPart(pillar, info.part) : undefined;
}
