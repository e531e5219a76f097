// Every derived value of a chart with the ordered steps and numbers that reach it; read from the
// chart model and the engine's own tables, computed only when asked for.
import type { ResolvedBirth } from '../birth';
import type { BaZiModel } from '../chart';
import { attributeExplanations } from './attributes';
import { commanderExplanation, directionExplanation, luckStartExplanation } from './luck';
import { palaceExplanations } from './palaces';
import {
  dayExplanation,
  hourExplanation,
  instantExplanation,
  monthExplanation,
  solarTimeExplanation,
  yearExplanation,
  type ChartClocks,
} from './pillars';
import { shenShaExplanations } from './shensha';
import { strengthExplanation } from './strength';
import type { Explanation } from './steps';

export type { ExplainStep, Explanation, StepValue } from './steps';

/** The explanations of a chart built from `birth` (or from its own moment when null). */
export function explainChart(
  chart: BaZiModel,
  sect: number,
  birth: ResolvedBirth | null = null,
  options: { readonly southernHemisphere?: boolean } = {},
): Explanation[] {
  const clocks: ChartClocks = {
    termTime: birth?.termTime ?? chart.solarTime,
    localTime: chart.solarTime,
    birth,
    sect,
    southernHemisphere: options.southernHemisphere ?? false,
  };
  return [
    instantExplanation(clocks),
    solarTimeExplanation(clocks),
    yearExplanation(chart, clocks),
    monthExplanation(chart, clocks),
    dayExplanation(chart, clocks),
    hourExplanation(chart, clocks),
    ...attributeExplanations(chart),
    ...palaceExplanations(chart, clocks.localTime),
    commanderExplanation(chart, clocks.termTime),
    directionExplanation(chart),
    luckStartExplanation(chart, clocks.termTime),
    strengthExplanation(chart),
    ...shenShaExplanations(chart),
  ];
}
