import { GanZhiUtils } from '../../src/ganzhi';
import { MONTH_TEXTS } from '../content/month-texts';
import { need } from './entries';
import {
  elementOfGan,
  family,
  familyElement,
  seasonState,
  type Family,
  type SeasonState,
} from './wu-xing';

/** How much the day element gains or loses from its season in the month branch. */
export const SEASON_SCORE: Readonly<Record<SeasonState, number>> = {
  旺: 2,
  相: 1,
  休: -1,
  囚: -1,
  死: -2,
};

/** How the month stem acts on the day element: the same element and its mother help, the rest drain. */
const STEM_SCORE: Readonly<Record<Family, number>> = {
  比劫: 1,
  印: 1,
  食伤: -1,
  财: -1,
  官杀: -1,
};

export type Verdict = '身旺' | '偏旺' | '中和' | '偏弱' | '身弱';

/** The verdict for a summed score (−3 … 3). */
const verdictOf = (score: number): Verdict =>
  score >= 2
    ? '身旺'
    : score === 1
      ? '偏旺'
      : score === 0
        ? '中和'
        : score === -1
          ? '偏弱'
          : '身弱';

const FAMILY_NAME: Readonly<Record<Family, string>> = {
  比劫: '比劫',
  食伤: '食伤',
  财: '财星',
  官杀: '官杀',
  印: '印星',
};

/** A first and second useful family, and what to avoid, for a verdict and the month stem's family. */
export function usefulFamilies(
  verdict: Verdict,
  stem: Family,
): { first: Family; second: Family; avoid: Family[] } {
  if (verdict === '身旺' || verdict === '偏旺') {
    // Strength that comes from the mother is cut at the mother; strength from peers is checked by 官杀.
    if (stem === '印') return { first: '财', second: '食伤', avoid: ['印', '比劫'] };
    if (stem === '比劫') return { first: '官杀', second: '食伤', avoid: ['比劫', '印'] };
    return { first: '食伤', second: '财', avoid: ['印', '比劫'] };
  }
  // Balanced: keep the flow going from the day element outwards (食伤 → 财 → 官杀).
  if (verdict === '中和')
    return stem === '食伤'
      ? { first: '财', second: '官杀', avoid: [] }
      : { first: '食伤', second: '财', avoid: [] };
  // Weak: many 财 are shared out by peers; 官杀 and 食伤 are both answered by 印.
  if (stem === '财') return { first: '比劫', second: '印', avoid: ['财', '官杀'] };
  return { first: '印', second: '比劫', avoid: stem === '官杀' ? ['官杀', '财'] : ['食伤', '财'] };
}

/** Everything the strength texts are made of, for one day stem and one month pillar. */
export interface StrengthFacts {
  dayGan: string;
  dayElement: string;
  monthGan: string;
  monthZhi: string;
  state: SeasonState;
  stemFamily: Family;
  stemGod: string;
  score: number;
  verdict: Verdict;
  /** The element the month's climate calls for, or ''. */
  climate: string;
}

export function strengthFacts(dayGan: string, monthGan: string, monthZhi: string): StrengthFacts {
  const dayElement = elementOfGan(dayGan);
  const state = seasonState(dayElement, monthZhi);
  const stemFamily = family(dayElement, elementOfGan(monthGan));
  const score = SEASON_SCORE[state] + STEM_SCORE[stemFamily];
  return {
    dayGan,
    dayElement,
    monthGan,
    monthZhi,
    state,
    stemFamily,
    stemGod: GanZhiUtils.getShiShen(dayGan, monthGan),
    score,
    verdict: verdictOf(score),
    climate: need(MONTH_TEXTS, monthZhi, 'month').need,
  };
}

/** "火（食伤）" for a family seen from a day element. */
export const familyLabel = (self: string, f: Family): string =>
  `${familyElement(self, f)}（${FAMILY_NAME[f]}）`;
