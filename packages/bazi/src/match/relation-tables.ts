// The relations a pair reading looks at, each with its one-line explanation. Keys are sets: the
// order of the characters carries no meaning here (unlike the ordered interaction tables).

/** Whether a relation draws the two people together, strains them, or only describes. */
export type MatchTone = 'harmony' | 'tension' | 'neutral';

export interface RelationKind {
  /** The relation's name as shown, e.g. "六合". */
  readonly name: string;
  readonly tone: MatchTone;
  /** Members: two or three characters each, in any order. */
  readonly keys: readonly string[];
  readonly explanation: string;
}

/** Day-stem relations: the five combinations (with the element they turn into) and the four clashes. */
export const STEM_COMBINATIONS: Readonly<Record<string, string>> = {
  甲己: '土',
  乙庚: '金',
  丙辛: '水',
  丁壬: '木',
  戊癸: '火',
};
export const STEM_CLASHES = ['甲庚', '乙辛', '丙壬', '丁癸'] as const;

export const STEM_COMBINATION_EXPLANATION =
  '两人日干相合，性情容易相投，彼此有天然的吸引与亲近感。';
export const STEM_CLASH_EXPLANATION =
  '两人日干相冲，处事方式与脾气相左，相处时需要多些退让与沟通。';

/** Branch relations across the two charts, three-branch frames first so they can stand for their pairs. */
export const BRANCH_TRIPLES: readonly RelationKind[] = [
  {
    name: '三合',
    tone: 'harmony',
    keys: ['申子辰', '亥卯未', '寅午戌', '巳酉丑'],
    explanation: '两人的地支凑成三合局，气势连成一片，合作与相守都容易同心。',
  },
  {
    name: '相刑',
    tone: 'tension',
    keys: ['寅巳申', '丑戌未'],
    explanation: '两人的地支凑成三刑，容易因小事互不相让，摩擦积多了伤感情。',
  },
];

export const BRANCH_PAIRS: readonly RelationKind[] = [
  {
    name: '六合',
    tone: 'harmony',
    keys: ['子丑', '寅亥', '卯戌', '辰酉', '巳申', '午未'],
    explanation: '两支六合，如同一阴一阳相配，日常相处默契、彼此照应。',
  },
  {
    name: '半合',
    tone: 'harmony',
    keys: ['申子', '子辰', '亥卯', '卯未', '寅午', '午戌', '巳酉', '酉丑'],
    explanation: '两支是三合局的一半，方向一致，有共同的目标却还差一点助力。',
  },
  {
    name: '六冲',
    tone: 'tension',
    keys: ['子午', '丑未', '寅申', '卯酉', '辰戌', '巳亥'],
    explanation: '两支位置正对相冲，观念与节奏容易对立，变动和争执较多。',
  },
  {
    name: '相刑',
    tone: 'tension',
    keys: ['寅巳', '巳申', '申寅', '丑戌', '戌未', '未丑', '子卯', '辰辰', '午午', '酉酉', '亥亥'],
    explanation: '两支相刑，彼此要求多、容易较劲，说话做事宜留余地。',
  },
  {
    name: '相害',
    tone: 'tension',
    keys: ['子未', '丑午', '寅巳', '卯辰', '申亥', '酉戌'],
    explanation: '两支相害，表面和气而心里容易生隔阂，误会宜早说开。',
  },
  {
    name: '相破',
    tone: 'tension',
    keys: ['子酉', '卯午', '辰丑', '未戌', '寅亥', '巳申'],
    explanation: '两支相破，原有的和顺容易被小事打断，需要用心维护。',
  },
];

/** The zodiac reading of the two year branches uses the same relations, worded for the animals. */
export const ZODIAC_EXPLANATIONS: Readonly<Record<string, string>> = {
  三合: '两人属相同在一个三合之中，民间认为最为投缘。',
  六合: '两人属相六合，民间视为相配的一对。',
  六冲: '两人属相相冲，民间认为性格容易对立。',
  相刑: '两人属相相刑，民间认为相处容易较劲。',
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
