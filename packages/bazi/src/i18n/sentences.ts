// The whole-chart judgement and the relations as English sentences, built from the engine's own
// structures (band, pattern, picks, relation tables) rather than from its Chinese wording.
import type { NatalRelation, Relation } from '../interactions';
import type { ChartJudgement, UsefulPick } from '../strength';
import { glossed, termEn } from './glossary';

const en = (zh: string) => termEn(zh) ?? zh;

const PILLAR_EN: Readonly<Record<string, string>> = {
  年: 'year',
  月: 'month',
  日: 'day',
  时: 'hour',
};

const pick = (p: UsefulPick) => `${glossed(p.element)} (the ${en(p.family)} family)`;

/** The judgement in English: strength, pattern, the useful elements and the climate need. */
export function judgementSentences(j: ChartJudgement): string[] {
  const s = j.strength;
  const lines = [
    `Day Master ${glossed(s.dayMaster)}: ${glossed(s.band)}, scoring ${s.score}${s.rooted ? '' : ', with no root in the branches'}.`,
    `Pattern: ${glossed(j.pattern.name)}${j.pattern.monthPattern !== j.pattern.name ? `, in place of the month's ${glossed(j.pattern.monthPattern)}` : ''}.`,
    `Useful element ${pick(j.useful.yong)}; favourable ${pick(j.useful.xi)}; unfavourable ${j.useful.ji.map(pick).join(' and ')}.`,
  ];
  if (j.climate)
    lines.push(
      `The season asks for ${glossed(j.climate.element)} to temper its cold or heat: the ${glossed('调候')}.`,
    );
  return lines;
}

/** One relation in English: "Six Clash 六冲 of Zi and Wu (子午冲)". */
export function relationSentence(r: Relation): string {
  const members = [...r.chars].map((c) => termEn(c)?.split(',')[0] ?? c).join(' and ');
  const turns = r.element ? `, turning to ${en(r.element)}` : '';
  return `${glossed(r.name)} of ${members}${turns} (${r.label})`;
}

/** A natal relation of a luck or flow pillar: the relation and the natal pillars it meets. */
export function natalRelationSentence(n: NatalRelation): string {
  const pillars = n.pillars.map((p) => PILLAR_EN[p] ?? p).join(', ');
  return `${relationSentence(n.relation)}, meeting the ${pillars} pillar${n.pillars.length > 1 ? 's' : ''}.`;
}
