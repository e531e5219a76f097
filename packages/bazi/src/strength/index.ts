import { findPattern, type ChartPattern } from './pattern';
import {
  scoreStrength,
  type LuckPillars,
  type NatalPillars,
  type StrengthScore,
} from './strength-score';
import {
  climateNote,
  findUsefulElements,
  type ClimateNote,
  type UsefulElements,
} from './useful-elements';

export * from './weights';
export * from './wu-xing';
export * from './strength-score';
export * from './pattern';
export * from './useful-elements';
export {
  chartSummary,
  luckNote,
  luckRole,
  luckVerdict,
  type LuckMark,
  type LuckRole,
} from './summary';

/** The whole-chart judgement: strength, pattern, useful elements and the climate note. */
export interface ChartJudgement {
  readonly strength: StrengthScore;
  readonly pattern: ChartPattern;
  readonly useful: UsefulElements;
  /** Only for the coldest (亥子丑) and hottest (巳午未) months. */
  readonly climate: ClimateNote | undefined;
}

/** Static entry points of the strength judgement. */
export class StrengthUtils {
  /** Judges a chart from its four natal pillars (year first), optionally with the current luck. */
  static judge(natal: NatalPillars, luck?: LuckPillars): ChartJudgement {
    const strength = scoreStrength(natal, luck);
    const pattern = findPattern(natal, strength);
    const useful = findUsefulElements(strength, pattern);
    return { strength, pattern, useful, climate: climateNote(natal[1].zhi, strength, useful) };
  }

  /** The same for a chart model. */
  static judgeChart(
    chart: {
      readonly yearGanZhi: NatalPillars[number];
      readonly monthGanZhi: NatalPillars[number];
      readonly dayGanZhi: NatalPillars[number];
      readonly hourGanZhi: NatalPillars[number];
    },
    luck?: LuckPillars,
  ): ChartJudgement {
    return StrengthUtils.judge(
      [chart.yearGanZhi, chart.monthGanZhi, chart.dayGanZhi, chart.hourGanZhi],
      luck,
    );
  }
}
