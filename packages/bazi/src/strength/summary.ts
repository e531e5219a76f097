import { GanZhiTables } from '../ganzhi';
import type { ChartJudgement } from './judgement';
import type { StrengthBand } from './strength-score';

const BAND_LINE: Readonly<Record<StrengthBand, string>> = {
  从弱: '日主无根，全局由克泄之神主导，宜顺势而为，不宜硬撑',
  身弱: '克泄多于生扶，做事宜借力、宜稳，得人相助时最能成事',
  中和: '生扶与克泄大致相当，贵在气势流通，不偏不倚',
  身强: '生扶多于克泄，自身有余力，能担当财官、承受压力',
  从强: '印比满局，气势偏向一边，宜顺着这股旺势发展',
};

/** A few sentences on the whole chart, composed from the judgement. */
export function chartSummary(j: ChartJudgement): string {
  const s = j.strength;
  const { yong, xi, ji } = j.useful;
  // Takes the first reason tied to a position, so the "largest influence" wording relies on the
  // order of `reasons`; with none, that sentence is dropped.
  const top = s.reasons.find((r) => r.position !== null);
  return (
    `${s.dayMaster}${s.element}日主，全盘评分${s.score}，属${s.band}：${BAND_LINE[s.band]}。` +
    (top ? `影响最大的是${top.text.replace(/（[-+\d.]+）/, '')}。` : '') +
    `格局取${j.pattern.name}，${j.pattern.definition.replace(/^[^：]*：/, '')}` +
    `取用以${yong.element}为用神、${xi.element}为喜神，忌${ji.map((p) => p.element).join('、')}。` +
    (j.climate ? `另就寒暖而论，${j.climate.text}` : '')
  );
}

/** What an element is to the chart: its useful, favourable or unfavourable element, the climate's need, or none. */
export type LuckRole = '用神' | '喜神' | '调候' | '忌神' | '闲神';

/**
 * The role of an element in the whole-chart judgement. The 用神 and 喜神 come first; the climate's
 * element of a winter or summer month is never idle (the summary calls it the first need), even
 * where the balance would avoid it.
 */
function luckRole(j: ChartJudgement, element: string): LuckRole {
  const { yong, xi, ji } = j.useful;
  if (element === yong.element) return '用神';
  if (element === xi.element) return '喜神';
  if (j.climate?.element === element) return '调候';
  return ji.some((p) => p.element === element) ? '忌神' : '闲神';
}

/** How a luck pillar sits with the chart, in a word: the mark of its heading. */
export type LuckMark = '喜用' | '参半' | '犯忌' | '平';

/** A luck pillar's stem and branch against the judgement: their roles and the pillar's mark. */
export function luckVerdict(
  j: ChartJudgement,
  ganZhi: string,
): { stem: LuckRole; branch: LuckRole; mark: LuckMark } {
  const stem = luckRole(j, GanZhiTables.getWuXingByGan(ganZhi[0]!));
  const branch = luckRole(j, GanZhiTables.getWuXingByZhi(ganZhi[1]!));
  const good = (r: LuckRole) => r === '用神' || r === '喜神' || r === '调候';
  const mark: LuckMark =
    good(stem) && good(branch)
      ? '喜用'
      : stem === '忌神' && branch === '忌神'
        ? '犯忌'
        : good(stem) || good(branch)
          ? '参半'
          : '平';
  return { stem, branch, mark };
}

const TONE: Readonly<Record<LuckMark, string>> = {
  喜用: '干支都合用，是顺手的一年',
  犯忌: '干支都犯忌，宜守不宜攻',
  参半: '吉忌参半，顺势处多做，逆势处少动',
  平: '无大助也无大碍，平稳为主',
};

/** What a luck pillar's stem and branch are to the chart's useful elements, in one sentence. */
export function luckNote(j: ChartJudgement, ganZhi: string): string {
  const v = luckVerdict(j, ganZhi);
  const role = (r: LuckRole) => (r === '调候' ? '调候所需' : r);
  const stem = GanZhiTables.getWuXingByGan(ganZhi[0]!);
  const branch = GanZhiTables.getWuXingByZhi(ganZhi[1]!);
  return `${ganZhi}：${ganZhi[0]}${stem}为${role(v.stem)}，${ganZhi[1]}${branch}为${role(v.branch)}，${TONE[v.mark]}。`;
}
