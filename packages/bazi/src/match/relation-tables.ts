// The words a pair reading puts to each relation; the relations themselves come from the
// engine's one relations module.
import type { RelationName } from '../interactions';

/** Whether a relation draws the two people together, strains them, or only describes. */
export type MatchTone = 'harmony' | 'tension' | 'neutral';

/** What each relation between two people's pillars reads as (day stems; a branch from each chart). */
export const RELATION_EXPLANATIONS: Readonly<Record<RelationName, string>> = {
  五合: '两人日干相合，性情容易相投，彼此有天然的吸引与亲近感。',
  相冲: '两人日干相冲，处事方式与脾气相左，相处时需要多些退让与沟通。',
  相克: '两人日干相克，一方容易管着另一方，相处宜多尊重对方的主张。',
  三合: '两人的地支凑成三合局，气势连成一片，合作与相守都容易同心。',
  三会: '两人的地支凑成三会方，一方之气聚齐，目标与步调容易一致。',
  六合: '两支六合，如同一阴一阳相配，日常相处默契、彼此照应。',
  半合: '两支是三合局的一半，方向一致，有共同的目标却还差一点助力。',
  六冲: '两支位置正对相冲，观念与节奏容易对立，变动和争执较多。',
  相刑: '两支相刑，彼此要求多、容易较劲，说话做事宜留余地。',
  自刑: '两支同为自刑之支，容易各自钻牛角尖，彼此宜多宽解。',
  相害: '两支相害，表面和气而心里容易生隔阂，误会宜早说开。',
  相破: '两支相破，原有的和顺容易被小事打断，需要用心维护。',
};

/** A three-branch punishment drawn from both charts reads apart from a pair's. */
export const PUNISHMENT_FRAME_EXPLANATION =
  '两人的地支凑成三刑，容易因小事互不相让，摩擦积多了伤感情。';

/** The zodiac reading of the two year branches uses the same relations, worded for the animals. */
export const ZODIAC_EXPLANATIONS: Readonly<Record<string, string>> = {
  三合: '两人属相同在一个三合之中，民间认为最为投缘。',
  六合: '两人属相六合，民间视为相配的一对。',
  六冲: '两人属相相冲，民间认为性格容易对立。',
  相刑: '两人属相相刑，民间认为相处容易较劲。',
  自刑: '两人属相相同且自刑，民间认为容易互相较真。',
  相害: '两人属相相害，民间认为容易互生嫌隙。',
  相破: '两人属相相破，民间认为和气容易被打断。',
  同属相: '两人属相相同，习性相近，容易理解对方。',
  无: '两人属相之间没有特别的合冲，属相上平常相处。',
};

export const USEFUL_EXPLANATIONS = {
  strong: '对方命局中此五行充足，相处时能补足自己所需。',
  present: '对方命局中此五行不多，能给的帮扶有限。',
  absent: '对方命局中没有此五行，这方面需要从别处补足。',
} as const;

/** A chart is strong in an element when it holds at least this share of the tally. */
export const STRONG_SHARE = 0.25;
