import { GanZhiTables } from '../../src/ganzhi';
import { MONTH_TEXTS } from '../content/month-texts';
import { need } from './entries';
import { elementOfGan, family, seasonState, type Family, type SeasonState } from './wu-xing';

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

type Verdict = '身旺' | '偏旺' | '中和' | '偏弱' | '身弱';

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
    stemGod: GanZhiTables.getShiShen(dayGan, monthGan),
    score,
    verdict: verdictOf(score),
    climate: need(MONTH_TEXTS, monthZhi, 'month').need,
  };
}
