// The whole-chart judgement for the command line: the JSON form `--readings` and `bazi strength
// --json` share, and the text breakdown by position.
import type { BaZiModel } from '../chart';
import { POSITION_LABEL, chartSummary, type ChartJudgement, type UsefulPick } from '../strength';

/**
 * Reasons are reduced to their texts. A missing climate becomes null because JSON.stringify would
 * drop an undefined member, and the key would vanish from the answer.
 */
export function judgementJson(j: ChartJudgement) {
  const s = j.strength;
  return {
    score: s.score,
    band: s.band,
    support: s.support,
    drain: s.drain,
    rooted: s.rooted,
    positions: s.positions,
    reasons: s.reasons.map((r) => r.text),
    pattern: {
      name: j.pattern.name,
      definition: j.pattern.definition,
      monthPattern: j.pattern.monthPattern,
      why: j.pattern.why,
    },
    useful: j.useful,
    climate: j.climate ?? null,
    summary: chartSummary(j),
  };
}

const pickLine = (label: string, p: UsefulPick) =>
  `${label} ${p.element}（${p.family}）：${p.reason}`;

/**
 * Unlike the JSON form, the text leaves the climate line out when there is none. The empty last
 * element makes the joined text end in a newline.
 */
export function judgementText(chart: BaZiModel, j: ChartJudgement): string {
  const s = j.strength;
  // One decimal, padded to six characters so the columns line up: 12.5 gets two leading spaces,
  // and so does -3, printed as -3.0.
  const num = (x: number) => x.toFixed(1).padStart(6);
  return [
    `${chart.gender === 1 ? '乾造' : '坤造'}  公历 ${chart.solarTimeString}  日主 ${s.dayMaster}${s.element}`,
    `位置  干支    扶身    克泄    净值`,
    ...s.positions.map(
      (p) =>
        `${POSITION_LABEL[p.position]}  ${p.ganZhi}  ${num(p.support)}  ${num(p.drain)}  ${num(p.net)}`,
    ),
    `评分 ${s.score}  ${s.band}${s.rooted ? '' : '（日主无根）'}`,
    `格局 ${j.pattern.name}：${j.pattern.definition}`,
    `  ${j.pattern.why}`,
    pickLine('用神', j.useful.yong),
    pickLine('喜神', j.useful.xi),
    ...j.useful.ji.map((p) => pickLine('忌神', p)),
    ...(j.climate ? [`调候 ${j.climate.element}：${j.climate.text}`] : []),
    '理由',
    ...s.reasons.map((r) => `  ${r.text}`),
    '',
  ].join('\n');
}
