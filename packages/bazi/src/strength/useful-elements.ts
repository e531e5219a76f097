import { strongestDrain, type ChartPattern } from './pattern';
import type { StrengthScore } from './strength-score';
import { familyElement, type Family } from './wu-xing';

/** One useful, favourable or unfavourable element with the reason for it. */
export interface UsefulPick {
  readonly element: string;
  readonly family: Family;
  readonly reason: string;
}

export interface UsefulElements {
  /** 用神 */
  readonly yong: UsefulPick;
  /** 喜神 */
  readonly xi: UsefulPick;
  /** 忌神, the most harmful first. */
  readonly ji: readonly UsefulPick[];
}

/** The climate need of the coldest and hottest months, stated apart from the balance choice. */
export interface ClimateNote {
  readonly element: string;
  readonly text: string;
}

const FAMILY_NAME: Readonly<Record<Family, string>> = {
  比劫: '比劫',
  印: '印星',
  食伤: '食伤',
  财: '财星',
  官杀: '官杀',
};

/** The family each draining family is fed by along the flow 食伤 → 财 → 官杀 → 印. */
const NEXT_IN_FLOW: Readonly<Record<Family, Family>> = {
  食伤: '财',
  财: '官杀',
  官杀: '印',
  印: '比劫',
  比劫: '食伤',
};

/** What keeps a family in check. */
const CHECKED_BY: Readonly<Record<Family, Family>> = {
  食伤: '印',
  财: '比劫',
  官杀: '食伤',
  印: '财',
  比劫: '官杀',
};

const PATTERN_FAMILY: Readonly<Record<string, Family>> = {
  正官格: '官杀',
  七杀格: '官杀',
  正财格: '财',
  偏财格: '财',
  正印格: '印',
  偏印格: '印',
  食神格: '食伤',
  伤官格: '食伤',
  建禄格: '比劫',
  月刃格: '比劫',
};

const isDrain = (f: Family): boolean => f === '食伤' || f === '财' || f === '官杀';

/**
 * 用神, 喜神 and 忌神 from the band and the pattern: a 从 chart goes with its dominant force; a
 * strong one is drained through its pattern's god (or cut where its strength comes from); a weak
 * one is helped against its heaviest drain; a balanced one keeps the flow going from the pattern.
 */
export function findUsefulElements(s: StrengthScore, p: ChartPattern): UsefulElements {
  const pick = (family: Family, reason: string): UsefulPick => ({
    element: familyElement(s.element, family),
    family,
    reason,
  });
  const label = (f: Family) => `${familyElement(s.element, f)}（${FAMILY_NAME[f]}）`;
  const mainSupport: Family = s.families.印 > s.families.比劫 ? '印' : '比劫';
  const otherSupport: Family = mainSupport === '印' ? '比劫' : '印';
  const drain = strongestDrain(s);
  const patternFamily = PATTERN_FAMILY[p.monthPattern]!;

  switch (s.band) {
    case '从强':
      return {
        yong: pick(mainSupport, `印比成势，顺势以${label(mainSupport)}为用`),
        xi: pick(otherSupport, `${label(otherSupport)}同属扶身一路，助旺势`),
        ji: [
          pick('官杀', `${label('官杀')}逆旺势而战，最忌`),
          pick('财', `${label('财')}冲犯印星，次忌`),
        ],
      };
    case '从弱':
      return {
        yong: pick(drain, `日主无根，顺从最重的${label(drain)}`),
        xi: pick(
          drain === '官杀' ? '财' : drain === '财' ? '食伤' : '财',
          drain === '官杀'
            ? `${label('财')}生官杀，顺势相助`
            : drain === '财'
              ? `${label('食伤')}生财，顺势相助`
              : `${label('财')}承接食伤，使其流通`,
        ),
        ji: [
          pick('印', `${label('印')}扶起无根之身，逆势而败格`),
          pick('比劫', `${label('比劫')}与从势相争`),
        ],
      };
    case '身强': {
      const yong: Family = isDrain(patternFamily)
        ? patternFamily
        : mainSupport === '印'
          ? '财'
          : '官杀';
      const yongWhy = isDrain(patternFamily)
        ? `身强能任，取月令格神${label(yong)}为用`
        : mainSupport === '印'
          ? `强在印星，以${label('财')}制印`
          : `强在比劫，以${label('官杀')}制身`;
      const xi: Family = yong === '食伤' ? '财' : yong === '财' ? '食伤' : '财';
      return {
        yong: pick(yong, yongWhy),
        xi: pick(
          xi,
          xi === '财'
            ? `${label('财')}承接${FAMILY_NAME[yong]}，流通有情`
            : `${label('食伤')}泄身生财`,
        ),
        ji: [
          pick(mainSupport, `日主已强，${label(mainSupport)}再来助旺`),
          pick(otherSupport, `${label(otherSupport)}同样扶身，宜少`),
        ],
      };
    }
    case '身弱': {
      const yong: Family = drain === '财' ? '比劫' : '印';
      const yongWhy =
        drain === '官杀'
          ? `官杀最重，以${label('印')}化杀生身`
          : drain === '食伤'
            ? `食伤泄身最重，以${label('印')}制食伤而生身`
            : `财多身弱，以${label('比劫')}分财帮身`;
      const other: Family = yong === '印' ? '比劫' : '印';
      const second = (['官杀', '财', '食伤'] as const)
        .filter((f) => f !== drain)
        .reduce((a, b) => (s.families[b] > s.families[a] ? b : a));
      return {
        yong: pick(yong, yongWhy),
        xi: pick(other, `${label(other)}同为扶身之神`),
        ji: [
          pick(drain, `${label(drain)}在局中最重，再来则身更弱`),
          pick(second, `${label(second)}也在消耗日主`),
        ],
      };
    }
    case '中和': {
      const yong: Family = isDrain(patternFamily) ? patternFamily : '食伤';
      const xi = NEXT_IN_FLOW[yong];
      const ji = CHECKED_BY[yong];
      return {
        yong: pick(
          yong,
          isDrain(patternFamily)
            ? `强弱适中，顺着月令格神${label(yong)}取用`
            : `强弱适中，取${label('食伤')}引出秀气`,
        ),
        xi: pick(xi, `${label(xi)}承接用神，气势流通`),
        ji: [pick(ji, `${label(ji)}克制用神，破坏平衡`)],
      };
    }
  }
}

const COLD = ['亥', '子', '丑'];
const HOT = ['巳', '午', '未'];

/** The climate note for a winter or summer month; none for the other months. */
export function climateNote(
  monthZhi: string,
  s: StrengthScore,
  u: UsefulElements,
): ClimateNote | undefined {
  const cold = COLD.includes(monthZhi);
  if (!cold && !HOT.includes(monthZhi)) return undefined;
  const element = cold ? '火' : '水';
  const has = s.items.some(
    (it) => it.element === element && it.position !== 'daYun' && it.position !== 'liuNian',
  );
  const agrees = [u.yong.element, u.xi.element].includes(element);
  const text =
    `生于${monthZhi}月，${cold ? '天寒地冻，先要火来暖局' : '火炎土燥，先要水来润局'}；` +
    `原局${has ? `见${element}，可以取用` : `不见${element}，要待运程补上`}。` +
    (agrees ? `这与扶抑所取一致。` : `这与扶抑所取不同，寒暖是首要的事，两者要兼顾。`);
  return { element, text };
}
