import type { ChartPattern } from './pattern';
import type { StrengthScore } from './strength-score';
import type { ClimateNote, UsefulElements } from './useful-elements';

/** The whole-chart judgement: strength, pattern, useful elements and the climate note. */
export interface ChartJudgement {
  readonly strength: StrengthScore;
  readonly pattern: ChartPattern;
  readonly useful: UsefulElements;
  /** Only for the coldest (亥子丑) and hottest (巳午未) months. */
  readonly climate: ClimateNote | undefined;
}
