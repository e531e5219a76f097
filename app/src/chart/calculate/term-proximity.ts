import {
  formatLocalDateTime,
  toEpochSeconds,
  type BaZiModel,
  jieQiName,
  isJie,
} from '@xingshu/bazi';
import { engineText, translate } from '../../core';

const NEAR_SECONDS = 120;

/**
 * A one-line warning when the birth lies within two minutes of a month-opening term: the month
 * pillar (and at 立春 the year pillar) then turns on the exact minute, and the term moments
 * themselves are only known to a few seconds. Undefined when no term is that close.
 */
export function termProximityHint(chart: BaZiModel): string | undefined {
  const birth = toEpochSeconds(chart.solarTime);
  for (const [key, time] of chart.jieQiTable) {
    const name = jieQiName(key);
    if (!isJie(name)) continue;
    if (Math.abs(toEpochSeconds(time) - birth) > NEAR_SECONDS) continue;
    const pillars =
      name === '立春' ? translate('chart.yearAndMonthPillars') : translate('chart.monthPillar');
    return translate('chart.termNear', {
      name: engineText(name),
      time: formatLocalDateTime(time),
      pillars,
    });
  }
  return undefined;
}
