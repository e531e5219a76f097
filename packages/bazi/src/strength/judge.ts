import type { ChartJudgement } from './judgement';
import { findPattern } from './pattern';
import { scoreStrength, type LuckPillars, type NatalPillars } from './strength-score';
import { climateNote, findUsefulElements } from './useful-elements';

/** Judges a chart from its four natal pillars (year first), optionally with the current luck. */
export function judgeStrength(natal: NatalPillars, luck?: LuckPillars): ChartJudgement {
  const strength = scoreStrength(natal, luck);
  const pattern = findPattern(natal, strength);
  const useful = findUsefulElements(strength, pattern);
  return { strength, pattern, useful, climate: climateNote(natal[1].zhi, strength, useful) };
}

/** The same for a chart model. */
export function judgeChart(
  chart: {
    readonly yearGanZhi: NatalPillars[number];
    readonly monthGanZhi: NatalPillars[number];
    readonly dayGanZhi: NatalPillars[number];
    readonly hourGanZhi: NatalPillars[number];
  },
  luck?: LuckPillars,
): ChartJudgement {
  return judgeStrength(
    [chart.yearGanZhi, chart.monthGanZhi, chart.dayGanZhi, chart.hourGanZhi],
    luck,
  );
}
