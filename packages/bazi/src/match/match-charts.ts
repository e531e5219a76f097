import { wuXingTallyOfPillars, type BaZiModel } from '../chart';
import { ZodiacUtils } from '../ganzhi';
import { judgeStrength } from '../strength';
import {
  BRANCH_TRINES,
  RELATION_TONE,
  branchFrames,
  insideFrame,
  pairRelations,
  type Relation,
} from '../interactions';
import {
  PUNISHMENT_FRAME_EXPLANATION,
  RELATION_EXPLANATIONS,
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

const MATCH_NOTE = '以上为民间合婚的看法，仅供参考，不能据此断定两人的缘分与吉凶。';

/** Positions (e.g. "年支") in `pillars` whose branch is one of `chars`. */
const branchPositions = (pillars: FourPillars, chars: string) =>
  POSITIONS.flatMap((p, i) => (chars.includes(pillars[i]![1]!) ? [`${p}支`] : []));

const ORDER = Object.keys(RELATION_TONE);
const byName = (x: Relation, y: Relation) => ORDER.indexOf(x.name) - ORDER.indexOf(y.name);

function stemItems(a: FourPillars, b: FourPillars): MatchItem[] {
  return pairRelations(a[2][0]!, b[2][0]!).map((r) => ({
    kind: 'stem',
    name: `天干${r.name}`,
    detail: r.label,
    a: ['日干'],
    b: ['日干'],
    tone: r.tone,
    explanation: RELATION_EXPLANATIONS[r.name],
  }));
}

/**
 * Three-branch frames drawn from both charts (each chart giving at least one branch the other
 * lacks), then pairs of one branch from each chart. A pair inside a frame already found is not
 * repeated under the frame's own relation (a 半合 under its 三合, a 刑 under its 三刑).
 */
function branchItems(a: FourPillars, b: FourPillars): MatchItem[] {
  const za = a.map((p) => p[1]!);
  const zb = b.map((p) => p[1]!);
  const frames = branchFrames([...za, ...zb]).filter(
    (f) => ![...f.chars].every((c) => za.includes(c)) && ![...f.chars].every((c) => zb.includes(c)),
  );
  const items: MatchItem[] = frames.map((f) => ({
    kind: 'branch',
    name: f.name,
    detail: f.chars,
    a: branchPositions(a, f.chars),
    b: branchPositions(b, f.chars),
    tone: f.tone,
    explanation: f.name === '相刑' ? PUNISHMENT_FRAME_EXPLANATION : RELATION_EXPLANATIONS[f.name],
  }));
  // One relation object per unordered pair: a pair met from both sides is listed once.
  const pairs = new Set<Relation>();
  for (const x of za) for (const y of zb) for (const r of pairRelations(x, y)) pairs.add(r);
  for (const r of [...pairs].sort(byName)) {
    if (insideFrame(r, frames)) continue;
    const [x, y] = [r.chars[0]!, r.chars[1]!];
    items.push({
      kind: 'branch',
      name: r.name,
      detail: r.chars,
      // Only the branches that meet their partner in the other chart.
      a: branchPositions(a, (zb.includes(y) ? x : '') + (zb.includes(x) ? y : '')),
      b: branchPositions(b, (za.includes(y) ? x : '') + (za.includes(x) ? y : '')),
      tone: r.tone,
      explanation: RELATION_EXPLANATIONS[r.name],
    });
  }
  return items;
}

/**
 * The zodiac animals of the two year branches and their relations. Two animals of one three-branch
 * frame count as 三合 (as folk zodiac pairing has it), which stands for the frame's half pairs.
 */
function zodiacItem(a: FourPillars, b: FourPillars): MatchItem {
  const [x, y] = [a[0][1]!, b[0][1]!];
  const frame = x !== y && Object.keys(BRANCH_TRINES).some((t) => t.includes(x) && t.includes(y));
  const found: { name: string; tone: MatchTone }[] = [
    ...(x === y ? [{ name: '同属相', tone: 'neutral' as MatchTone }] : []),
    ...(frame ? [{ name: '三合', tone: 'harmony' as MatchTone }] : []),
    ...pairRelations(x, y).filter((r) => r.name !== '半合'),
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
function usefulElementOf(pillars: FourPillars): string {
  const [y, m, d, h] = pillars.map((p) => ({ gan: p[0]!, zhi: p[1]! }));
  return judgeStrength([y!, m!, d!, h!]).useful.yong.element;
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
