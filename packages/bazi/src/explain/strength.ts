// The strength score as the weighted contributions it adds up.
import type { BaZiModel } from '../chart';
import { POSITION_LABEL, STRENGTH_WEIGHTS, judgeChart } from '../strength';
import { step, type Explanation } from './steps';

/**
 * Used for display; the totals below are rounded from the judge's own sums, so the listed weights
 * may not add up to them exactly.
 */
const round2 = (x: number) => Math.round(x * 100) / 100;

export function strengthExplanation(chart: BaZiModel): Explanation {
  // Judges the chart afresh and takes score, band and items from that one result, so the steps and
  // the headline agree.
  const s = judgeChart(chart).strength;
  // The limits are only printed in the last step; the band itself is chosen inside judgeChart.
  const b = STRENGTH_WEIGHTS.bands;
  return {
    key: 'strength',
    label: '旺衰',
    value: `${s.score} ${s.band}`,
    steps: [
      ...s.items.map((i) => {
        const where = `${POSITION_LABEL[i.position]}${i.part === 'stem' ? '干' : `支${i.host}藏`}`;
        // Peers (比劫) and resource (印) support the day stem; every other family counts as draining.
        // The `support` flag below is derived from this text, so the two must change together.
        const side = i.family === '比劫' || i.family === '印' ? '扶身' : '克泄';
        const notes = i.notes.length ? `（${i.notes.join('，')}）` : '';
        return step(
          `${where} ${i.char}：${i.element}，${i.family}，${side} ${round2(i.weight)}${notes}`,
          {
            position: i.position,
            char: i.char,
            family: i.family,
            support: side === '扶身',
            weight: round2(i.weight),
          },
        );
      }),
      ...s.interactions.map((text) => step(text)),
      step(
        `扶身合计 ${round2(s.support)}，克泄合计 ${round2(s.drain)}：评分 = 扶身 ÷ 全部 × 100 = ${s.score}`,
        {
          support: round2(s.support),
          drain: round2(s.drain),
          score: s.score,
        },
      ),
      step(
        `分档：< ${b.followWeak} 且日主无根为从弱，< ${b.weak} 身弱，≤ ${b.strong} 中和，≥ ${b.followStrong} 且无官杀为从强，其余身强 → ${s.band}`,
        { band: s.band, rooted: s.rooted },
      ),
    ],
  };
}
