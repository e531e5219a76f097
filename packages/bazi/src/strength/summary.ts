import { GanZhiUtils } from '../ganzhi';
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
  const top = s.reasons.find((r) => r.position !== null);
  return (
    `${s.dayMaster}${s.element}日主，全盘评分${s.score}，属${s.band}：${BAND_LINE[s.band]}。` +
    (top ? `影响最大的是${top.text.replace(/（[-+\d.]+）/, '')}。` : '') +
    `格局取${j.pattern.name}，${j.pattern.definition.replace(/^[^：]*：/, '')}` +
    `取用以${yong.element}为用神、${xi.element}为喜神，忌${ji.map((p) => p.element).join('、')}。` +
    (j.climate ? `另就寒暖而论，${j.climate.text}` : '')
  );
}

/** What a luck pillar's stem and branch are to the chart's useful elements, in one sentence. */
export function luckNote(j: ChartJudgement, ganZhi: string): string {
  const { yong, xi, ji } = j.useful;
  const role = (element: string): string =>
    element === yong.element
      ? '用神'
      : element === xi.element
        ? '喜神'
        : ji.some((p) => p.element === element)
          ? '忌神'
          : '闲神';
  const stem = GanZhiUtils.getWuXingByGan(ganZhi[0]!);
  const branch = GanZhiUtils.getWuXingByZhi(ganZhi[1]!);
  const [a, b] = [role(stem), role(branch)];
  const good = (r: string) => r === '用神' || r === '喜神';
  const tone =
    good(a) && good(b)
      ? '干支都合用，是顺手的一年'
      : a === '忌神' && b === '忌神'
        ? '干支都犯忌，宜守不宜攻'
        : good(a) || good(b)
          ? '吉忌参半，顺势处多做，逆势处少动'
          : '无大助也无大碍，平稳为主';
  return `${ganZhi}：${ganZhi[0]}${stem}为${a}，${ganZhi[1]}${branch}为${b}，${tone}。`;
}
