import { GanZhiTables, TIAN_GAN } from '../ganzhi';
import type { NatalPillars, StrengthScore } from './strength-score';
import type { Family } from './wu-xing';

export type MonthPatternName =
  | '正官格'
  | '七杀格'
  | '正财格'
  | '偏财格'
  | '正印格'
  | '偏印格'
  | '食神格'
  | '伤官格'
  | '建禄格'
  | '月刃格';
export type FollowPatternName = '从财格' | '从杀格' | '从儿格' | '从强格';
export type PatternName = MonthPatternName | FollowPatternName;

/** One line per pattern, in our own words. */
export const PATTERN_DEFINITIONS: Readonly<Record<PatternName, string>> = {
  正官格: '月令取出正官：以规矩、名分与责任立身，喜财生官、印护身，怕伤官破官。',
  七杀格: '月令取出七杀：压力与魄力同在，身强能驾驭时化为权威，身弱则宜印化或食神制。',
  正财格: '月令取出正财：重踏实经营与稳定收入，喜身强能担财，怕比劫来分。',
  偏财格: '月令取出偏财：善抓机会、手头活络，身强则财来得快，身弱则易来易去。',
  正印格: '月令取出正印：得长辈、学识与名望的庇护，喜官星生印，印太重则需财来调。',
  偏印格: '月令取出偏印：长于独到的学问与技艺，怕偏印夺食，喜财来制衡。',
  食神格: '月令取出食神：以才艺、口福与从容见长，喜财来流通，怕偏印克食。',
  伤官格: '月令取出伤官：聪明锋利、敢想敢说，身强宜生财，身弱宜配印收敛。',
  建禄格: '月令本气与日主同类（比肩，或阴干的劫财）：根基自足，宜官杀财星来用这份力量。',
  月刃格: '阳干生在月令本气为劫财的月份：气势刚猛，最喜官杀制刃，忌再见比劫助长。',
  从财格: '日主无根而财星满局：顺从财势，以求财、经营为用，忌比劫印星来扶。',
  从杀格: '日主无根而官杀满局：顺从权势，宜在规则与组织中发展，忌印比逆势。',
  从儿格: '日主无根而食伤满局：顺着才华与表达发展，喜财来流通，忌印星夺食。',
  从强格: '印比满局而不见官杀：顺着旺势，以印比为用，忌官杀财星来逆其势。',
};

const BY_GOD: Readonly<Record<string, MonthPatternName>> = {
  正官: '正官格',
  七杀: '七杀格',
  正财: '正财格',
  偏财: '偏财格',
  正印: '正印格',
  偏印: '偏印格',
  食神: '食神格',
  伤官: '伤官格',
  比肩: '建禄格',
  劫财: '月刃格',
};

const FOLLOW_BY_FAMILY: Partial<Readonly<Record<Family, FollowPatternName>>> = {
  财: '从财格',
  官杀: '从杀格',
  食伤: '从儿格',
};

export interface ChartPattern {
  readonly name: PatternName;
  readonly definition: string;
  /** The month pattern by the reveal rule, even when a follow pattern replaces it. */
  readonly monthPattern: MonthPatternName;
  /** The month branch's hidden stem the month pattern was taken from. */
  readonly source: string;
  readonly why: string;
}

/**
 * The month pattern: the month branch's main qi when it is the day master's own element (建禄,
 * 月刃); otherwise the first of its hidden stems that stands among the year, month and hour stems
 * (透干), and the main qi when none does. A 从 band replaces it by the follow pattern.
 */
export function findPattern(natal: NatalPillars, s: StrengthScore): ChartPattern {
  const day = natal[2].gan;
  const hidden = GanZhiTables.getHideGan(natal[1].zhi);
  const mainGod = GanZhiTables.getShiShen(day, hidden[0]!);
  const stems = [natal[0].gan, natal[1].gan, natal[3].gan];
  // A yin day master has no 刃: its 劫财 month is read by what the month reveals, else as its 禄.
  const yinPeer = mainGod === '劫财' && TIAN_GAN.indexOf(day as never) % 2 === 1;
  const own = (mainGod === '比肩' || mainGod === '劫财') && !yinPeer;
  const revealed = own
    ? undefined
    : hidden.find(
        (h) => stems.includes(h) && !['比肩', '劫财'].includes(GanZhiTables.getShiShen(day, h)),
      );
  const source = revealed ?? hidden[0]!;
  const monthPattern =
    yinPeer && !revealed ? '建禄格' : BY_GOD[GanZhiTables.getShiShen(day, source)]!;
  const zhi = natal[1].zhi;
  const why = own
    ? `月支${zhi}本气${source}与日主同气，取${monthPattern}`
    : revealed
      ? `月支${zhi}所藏${source}透出天干，取${monthPattern}`
      : yinPeer
        ? `阴干不论月刃，月支${zhi}所藏之干又未透出，按建禄格看`
        : `月支${zhi}所藏之干都未透出，取本气${source}为${monthPattern}`;
  const follow =
    s.band === '从强'
      ? '从强格'
      : s.band === '从弱'
        ? FOLLOW_BY_FAMILY[strongestDrain(s)]
        : undefined;
  if (follow)
    return {
      name: follow,
      definition: PATTERN_DEFINITIONS[follow],
      monthPattern,
      source,
      why: `强弱评分${s.score}，${s.band === '从强' ? '印比' : `${strongestDrain(s)}`}之势压倒全局，月令${monthPattern}让位于${follow}`,
    };
  return {
    name: monthPattern,
    definition: PATTERN_DEFINITIONS[monthPattern],
    monthPattern,
    source,
    why,
  };
}

/** The draining family with the most weight. */
export function strongestDrain(s: StrengthScore): Family {
  return (['官杀', '财', '食伤'] as const).reduce((a, b) =>
    s.families[b] > s.families[a] ? b : a,
  );
}
