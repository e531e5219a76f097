import type { ChartJudgement } from './judgement';
import { findPattern } from './pattern';
import { scoreStrength, type LuckPillars, type NatalPillars } from './strength-score';
import { climateNote, findUsefulElements } from './useful-elements';

export * from './weights';
export * from './wu-xing';
export * from './strength-score';
export * from './pattern';
export * from './useful-elements';
export { chartSummary, luckNote, luckVerdict, type LuckMark, type LuckRole } from './summary';
export type { ChartJudgement } from './judgement';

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
