import { wuXingTallyOfPillars, type BaZiModel } from '../chart';
import { ZodiacUtils } from '../ganzhi';
import { StrengthUtils } from '../strength';
import {
  BRANCH_PAIRS,
  BRANCH_TRIPLES,
  STEM_CLASHES,
  STEM_CLASH_EXPLANATION,
  STEM_COMBINATIONS,
  STEM_COMBINATION_EXPLANATION,
  STRONG_SHARE,
  USEFUL_EXPLANATIONS,
  ZODIAC_EXPLANATIONS,
  type MatchTone,
} from './relation-tables';

/** The four natal pillars as stem-branch texts, year first. */
export type FourPillars = readonly [string, string, string, string];

const POSITIONS = ['年', '月', '日', '时'] as const;

/** One thing found between the two charts. */
export interface MatchItem {
  readonly kind: 'stem' | 'branch' | 'zodiac' | 'useful';
  /** The relation's name, e.g. "天干五合", "六冲", "用神". */
  readonly name: string;
  /** What it is made of, e.g. "甲己合土", "寅巳申", "鼠—马". */
  readonly detail: string;
  /** Where it sits in each chart, e.g. ["年支", "日支"]; empty when it is not about positions. */
  readonly a: readonly string[];
  readonly b: readonly string[];
  readonly tone: MatchTone;
  /** One line on what the tradition reads from it. */
  readonly explanation: string;
}

export interface MatchSummary {
  readonly harmony: number;
  readonly tension: number;
  readonly text: string;
  /** The caution every summary carries. */
  readonly note: string;
}

/** Each person's useful element and how much of it the other chart holds. */
export interface UsefulReading {
  /** The 用神 of the whole-chart strength judgement. */
  readonly element: string;
  /** The other chart's count of it and the other's total. */
  readonly otherCount: number;
  readonly otherTotal: number;
}

export interface MatchResult {
  readonly a: FourPillars;
  readonly b: FourPillars;
  readonly items: readonly MatchItem[];
  readonly usefulA: UsefulReading;
  readonly usefulB: UsefulReading;
  readonly summary: MatchSummary;
}

export const MATCH_NOTE = '以上为民间合婚的看法，仅供参考，不能据此断定两人的缘分与吉凶。';

const sameSet = (a: string, b: string) =>
  a.length === b.length && [...a].sort().join('') === [...b].sort().join('');

/** Positions (e.g. "年支") in `pillars` whose branch is one of `chars`. */
const branchPositions = (pillars: FourPillars, chars: string) =>
  POSITIONS.flatMap((p, i) => (chars.includes(pillars[i]![1]!) ? [`${p}支`] : []));

function stemItems(a: FourPillars, b: FourPillars): MatchItem[] {
  const key = a[2][0]! + b[2][0]!;
  const combo = Object.keys(STEM_COMBINATIONS).find((k) => sameSet(k, key));
  if (combo)
    return [
      {
        kind: 'stem',
        name: '天干五合',
        detail: `${combo}合${STEM_COMBINATIONS[combo]}`,
        a: ['日干'],
        b: ['日干'],
        tone: 'harmony',
        explanation: STEM_COMBINATION_EXPLANATION,
      },
    ];
  const clash = STEM_CLASHES.find((k) => sameSet(k, key));
  if (clash)
    return [
      {
        kind: 'stem',
        name: '天干相冲',
        detail: `${clash}相冲`,
        a: ['日干'],
        b: ['日干'],
        tone: 'tension',
        explanation: STEM_CLASH_EXPLANATION,
      },
    ];
  return [];
}

/**
 * Three-branch frames drawn from both charts (each chart giving at least one branch the other
 * lacks), then pairs of one branch from each chart. A pair inside a frame already found is not
 * repeated under the frame's own relation.
 */
function branchItems(a: FourPillars, b: FourPillars): MatchItem[] {
  const za = a.map((p) => p[1]!).join('');
  const zb = b.map((p) => p[1]!).join('');
  const items: MatchItem[] = [];
  const frames: { name: string; key: string }[] = [];
  for (const kind of BRANCH_TRIPLES) {
    for (const key of kind.keys) {
      const chars = [...key];
      const all = chars.every((c) => za.includes(c) || zb.includes(c));
      const acrossBoth = !chars.every((c) => za.includes(c)) && !chars.every((c) => zb.includes(c));
      if (!all || !acrossBoth) continue;
      frames.push({ name: kind.name, key });
      items.push({
        kind: 'branch',
        name: kind.name,
        detail: key,
        a: branchPositions(a, key),
        b: branchPositions(b, key),
        tone: kind.tone,
        explanation: kind.explanation,
      });
    }
  }
  const inFrame = (name: string, pair: string) =>
    frames.some(
      (f) =>
        (f.name === name || (name === '半合' && f.name === '三合')) &&
        [...pair].every((c) => f.key.includes(c)),
    );
  for (const kind of BRANCH_PAIRS) {
    for (const key of kind.keys) {
      const [x, y] = [key[0]!, key[1]!];
      const hit = (za.includes(x) && zb.includes(y)) || (za.includes(y) && zb.includes(x));
      if (!hit || inFrame(kind.name, key)) continue;
      items.push({
        kind: 'branch',
        name: kind.name,
        detail: key,
        // Only the branches that meet their partner in the other chart.
        a: branchPositions(a, (zb.includes(y) ? x : '') + (zb.includes(x) ? y : '')),
        b: branchPositions(b, (za.includes(y) ? x : '') + (za.includes(x) ? y : '')),
        tone: kind.tone,
        explanation: kind.explanation,
      });
    }
  }
  return items;
}

/**
 * The zodiac animals of the two year branches and their relations. Two animals of one three-branch
 * frame count as 三合 (as folk zodiac pairing has it), which stands for the frame's half pairs.
 */
function zodiacItem(a: FourPillars, b: FourPillars): MatchItem {
  const [x, y] = [a[0][1]!, b[0][1]!];
  const frame = x !== y && BRANCH_TRIPLES[0]!.keys.some((t) => t.includes(x) && t.includes(y));
  const found = [
    ...(x === y ? [{ name: '同属相', tone: 'neutral' as MatchTone }] : []),
    ...(frame ? [{ name: '三合', tone: 'harmony' as MatchTone }] : []),
    ...BRANCH_PAIRS.filter((k) => k.name !== '半合' && k.keys.some((key) => sameSet(key, x + y))),
  ];
  const tones = found.map((f) => f.tone);
  const tone: MatchTone = tones.includes('tension')
    ? 'tension'
    : tones.includes('harmony')
      ? 'harmony'
      : 'neutral';
  const names = found.length ? found.map((f) => f.name) : ['无'];
  return {
    kind: 'zodiac',
    name: '属相',
    detail: `${ZodiacUtils.getZodiacByZhi(x)}—${ZodiacUtils.getZodiacByZhi(y)}：${names.join('、')}`,
    a: ['年支'],
    b: ['年支'],
    tone,
    explanation: names.map((r) => ZODIAC_EXPLANATIONS[r]!).join(''),
  };
}

/** The 用神 of the engine's whole-chart strength judgement. */
export function usefulElementOf(pillars: FourPillars): string {
  const [y, m, d, h] = pillars.map((p) => ({ gan: p[0]!, zhi: p[1]! }));
  return StrengthUtils.judge([y!, m!, d!, h!]).useful.yong.element;
}

function usefulReading(own: FourPillars, other: FourPillars): UsefulReading {
  const element = usefulElementOf(own);
  const tally = wuXingTallyOfPillars(other);
  return { element, otherCount: tally.counts.get(element) ?? 0, otherTotal: tally.total };
}

function usefulItem(side: '甲方' | '乙方', u: UsefulReading): MatchItem {
  const level =
    u.otherCount === 0
      ? 'absent'
      : u.otherCount / u.otherTotal >= STRONG_SHARE
        ? 'strong'
        : 'present';
  const other = side === '甲方' ? '乙方' : '甲方';
  return {
    kind: 'useful',
    name: '用神',
    detail: `${side}用神${u.element}，${other}命局${u.element}占 ${u.otherCount}/${u.otherTotal}`,
    a: [],
    b: [],
    tone: level === 'strong' ? 'harmony' : 'neutral',
    explanation: USEFUL_EXPLANATIONS[level],
  };
}

function summaryOf(items: readonly MatchItem[]): MatchSummary {
  const harmony = items.filter((i) => i.tone === 'harmony').length;
  const tension = items.filter((i) => i.tone === 'tension').length;
  const related = items.some((i) => i.kind === 'stem' || i.kind === 'branch');
  const text = !related
    ? '两盘的日干与地支之间没有合、冲、刑、害、破，关系平淡，好坏多看后天相处。'
    : harmony > tension
      ? `相合之处（${harmony}）多于冲刑之处（${tension}），整体较为融洽。`
      : harmony < tension
        ? `冲刑之处（${tension}）多于相合之处（${harmony}），相处需要多些包容。`
        : `相合与冲刑之处各有 ${harmony} 处，有吸引也有摩擦。`;
  return { harmony, tension, text, note: MATCH_NOTE };
}

/** What the tradition looks at between two people's four pillars (year, month, day, hour). */
export function matchPillars(a: FourPillars, b: FourPillars): MatchResult {
  const usefulA = usefulReading(a, b);
  const usefulB = usefulReading(b, a);
  const items = [
    ...stemItems(a, b),
    ...branchItems(a, b),
    zodiacItem(a, b),
    usefulItem('甲方', usefulA),
    usefulItem('乙方', usefulB),
  ];
  return { a, b, items, usefulA, usefulB, summary: summaryOf(items) };
}

export const fourPillarsOf = (c: BaZiModel): FourPillars => [
  c.yearGanZhi.ganZhi,
  c.monthGanZhi.ganZhi,
  c.dayGanZhi.ganZhi,
  c.hourGanZhi.ganZhi,
];

/** `matchPillars` over two built charts. */
export const matchCharts = (a: BaZiModel, b: BaZiModel): MatchResult =>
  matchPillars(fourPillarsOf(a), fourPillarsOf(b));
