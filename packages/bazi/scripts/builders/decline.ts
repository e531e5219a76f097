/**
 * data/60decline.json: for every day stem and month pillar, the month's own part in the strength
 * judgement (ws) and the month's warmth or dryness (ys). The whole-chart judgement itself is the
 * engine's (src/strength); these texts explain one of its inputs, the month pillar:
 * 1. ws: the day element's 旺相休囚死 state in the month branch, what the month stem is to the day
 *    master, and whether season and stem pull the same way.
 * 2. ys: the month's climate, what the month stem adds to it, and what the element the climate
 *    asks for is to this day master. 亥子丑 and 巳午未 put climate first; 寅 and 申酉戌 lean cold or
 *    dry; 卯 and 辰 are mild.
 */
import { JIA_ZI, TIAN_GAN } from '../../src/ganzhi';
import { MONTH_TEXTS } from '../content/month-texts';
import { elementOfGan, family, need, strengthFacts, type Family, type StrengthFacts } from '../lib';
import type { SeasonState } from '../lib/wu-xing';

const STATE_TEXT: Readonly<Record<SeasonState, string>> = {
  旺: '与月令同气，当令而旺',
  相: '得月令所生，为相，气势次旺',
  休: '生扶月令而自身泄气，为休',
  囚: '去克月令反被牵制，耗力为囚',
  死: '受月令克制，为死，气势最弱',
};

const STEM_EFFECT: Readonly<Record<Family, string>> = {
  比劫: '同类帮身，为日主添力',
  印: '生扶日主，为日主添力',
  食伤: '泄日主之气，分走一部分力量',
  财: '为日主所克，耗去日主的力气',
  官杀: '克制日主，给日主带来压力',
};

const helps = (f: Family) => f === '比劫' || f === '印';
const seasonHelps = (s: SeasonState) => s === '旺' || s === '相';

/** Whether season and month stem pull the same way, said of the month pillar. */
function monthLean(f: StrengthFacts): string {
  const pillar = `${f.monthGan}${f.monthZhi}`;
  const [season, stem] = [seasonHelps(f.state), helps(f.stemFamily)];
  if (season && stem) return `${pillar}一柱里季节与月干都站在日主这边，是日主最得力的一柱。`;
  if (season) return `${pillar}一柱季节有助而月干有耗，对日主助多于耗。`;
  if (stem) return `${pillar}一柱季节不利、月干来扶，对日主是耗中带助。`;
  return `${pillar}一柱季节与月干都在消耗日主，全盘的压力多从这里来。`;
}

/** The strength text: the month's part. */
export function wsText(f: StrengthFacts): string {
  return (
    `${f.dayGan}${f.dayElement}日主生于${f.monthZhi}月，${STATE_TEXT[f.state]}；` +
    `月干${f.monthGan}为${f.stemGod}，${STEM_EFFECT[f.stemFamily]}。${monthLean(f)}`
  );
}

const STRICT = ['亥', '子', '丑', '巳', '午', '未'];

/** What the climate's element is to the day master. */
const NEED_FOR: Readonly<Record<Family, string>> = {
  比劫: '是日主的同类，调候与帮身合在一处',
  印: '是印星，既调候又生身',
  食伤: '是食伤，调候的同时也泄身',
  财: '是财星，调候之余也耗身',
  官杀: '是官杀，调候之余也克身，用时要看日主担不担得起',
};

/** The warmth text: climate, the month stem's share in it, and the needed element for this day. */
export function ysText(f: StrengthFacts): string {
  const m = need(MONTH_TEXTS, f.monthZhi, 'month');
  const stemEl = elementOfGan(f.monthGan);
  const head = `${f.dayGan}${f.dayElement}生在${f.monthZhi}月，${m.climate}。`;
  if (!m.need)
    return `${head}${f.monthZhi}月寒暖适中，月干${f.monthGan}${stemEl}也不改这份平和，取用以全盘的扶抑为准。`;
  const cold = m.need === '火';
  const against = cold ? '水' : '火';
  const stem =
    stemEl === m.need
      ? `月干${f.monthGan}${stemEl}正好补上这个月缺的${cold ? '暖气' : '润泽'}`
      : stemEl === against
        ? `月干${f.monthGan}${stemEl}让${cold ? '寒气' : '燥气'}更重`
        : `月干${f.monthGan}${stemEl}对寒暖影响不大`;
  const weight = STRICT.includes(f.monthZhi)
    ? `${f.monthZhi}月以调候为先`
    : `${f.monthZhi}月只是略偏${cold ? '寒' : '燥'}，调候放在扶抑之后`;
  return `${head}${stem}；${weight}。对${f.dayGan}日主来说，${m.need}${NEED_FOR[family(f.dayElement, m.need)]}。`;
}

export function buildDecline(): Record<string, Record<string, { ws: string; ys: string }>> {
  return Object.fromEntries(
    TIAN_GAN.map((dayGan) => [
      dayGan,
      Object.fromEntries(
        JIA_ZI.map((month) => {
          const f = strengthFacts(dayGan, month[0]!, month[1]!);
          return [month, { ws: wsText(f), ys: ysText(f) }];
        }),
      ),
    ]),
  );
}
