import {
  BRANCH_BREAKS,
  BRANCH_CLASHES,
  BRANCH_COMBINATIONS,
  BRANCH_HALF_TRINES,
  BRANCH_HARMS,
  BRANCH_PUNISHMENTS,
  BRANCH_PUNISHMENT_TRIPLES,
  BRANCH_SEASONS,
  BRANCH_TRINES,
  RELATION_TONE,
  SELF_PUNISHING,
  STEM_CLASHES,
  STEM_COMBINATIONS,
  STEM_CONTROLS,
  type RelationName,
  type RelationTone,
} from './relation-tables';

/** One relation between two stems, two branches or a three-branch set. */
export interface Relation {
  readonly name: RelationName;
  readonly kind: 'stem' | 'branch';
  /** The members in table order, e.g. "子午", "申子辰", "午午". */
  readonly chars: string;
  /** The element a combination or bureau turns into; empty for the others. */
  readonly element: string;
  /** How it reads, e.g. "甲己合土", "子午冲", "巳申刑", "申子辰三合水局". */
  readonly label: string;
  readonly tone: RelationTone;
}

/** A relation found among a list of pillars, with the positions (list indexes) it joins. */
export interface PlacedRelation extends Relation {
  readonly at: readonly number[];
}

const relation = (
  name: RelationName,
  kind: Relation['kind'],
  chars: string,
  element: string,
  label: string,
): Relation => Object.freeze({ name, kind, chars, element, label, tone: RELATION_TONE[name] });

// Every pair in both orders, looked up by its two characters: a chart with its luck asks a few
// hundred times.
const pairs = new Map<string, Relation[]>();
const add = (r: Relation) => {
  const [a, b] = [...r.chars] as [string, string];
  for (const key of a === b ? [a + b] : [a + b, b + a]) {
    let list = pairs.get(key);
    if (!list) pairs.set(key, (list = []));
    list.push(r);
  }
};
for (const [k, e] of Object.entries(STEM_COMBINATIONS))
  add(relation('五合', 'stem', k, e, `${k}合${e}`));
for (const k of STEM_CLASHES) add(relation('相冲', 'stem', k, '', `${k}冲`));
for (const k of STEM_CONTROLS) add(relation('相克', 'stem', k, '', `${k}克`));
for (const [k, e] of Object.entries(BRANCH_COMBINATIONS))
  add(relation('六合', 'branch', k, e, `${k}合${e}`));
for (const [k, e] of Object.entries(BRANCH_HALF_TRINES))
  add(relation('半合', 'branch', k, e, `${k}半合${e}`));
for (const k of BRANCH_CLASHES) add(relation('六冲', 'branch', k, '', `${k}冲`));
for (const k of BRANCH_PUNISHMENTS) add(relation('相刑', 'branch', k, '', `${k}刑`));
for (const z of SELF_PUNISHING) add(relation('自刑', 'branch', z + z, '', `${z}${z}自刑`));
for (const k of BRANCH_HARMS) add(relation('相害', 'branch', k, '', `${k}害`));
for (const k of BRANCH_BREAKS) add(relation('相破', 'branch', k, '', `${k}破`));

const FRAMES: readonly Relation[] = [
  ...Object.entries(BRANCH_TRINES).map(([k, e]) =>
    relation('三合', 'branch', k, e, `${k}三合${e}局`),
  ),
  ...Object.entries(BRANCH_SEASONS).map(([k, e]) =>
    relation('三会', 'branch', k, e, `${k}三会${e}方`),
  ),
  ...BRANCH_PUNISHMENT_TRIPLES.map((k) => relation('相刑', 'branch', k, '', `${k}三刑`)),
];

/** The pair relations a complete three-branch frame stands for. */
const FRAME_PART: Partial<Record<RelationName, RelationName>> = { 三合: '半合', 相刑: '相刑' };

const NONE: readonly Relation[] = [];

/** Whether a pair is left to a complete frame of its own kind among `frames`. */
export function insideFrame(r: Relation, frames: readonly Relation[]): boolean {
  return frames.some(
    (f) =>
      FRAME_PART[f.name] === r.name &&
      f.chars.includes(r.chars[0]!) &&
      f.chars.includes(r.chars[1]!),
  );
}

/** Every relation of two stems, or of two branches, in either order (巳申: 六合, 相刑, 六破). */
export function pairRelations(a: string, b: string): readonly Relation[] {
  return pairs.get(a + b) ?? NONE;
}

/** The complete three-branch frames (三合, 三会, 三刑) whose members all stand among `zhis`. */
export function branchFrames(zhis: readonly string[]): Relation[] {
  return FRAMES.filter((f) => [...f.chars].every((c) => zhis.includes(c)));
}

/**
 * Every relation among pillars: each pair of positions' stems and branches, then the complete
 * frames with every position holding one of their members. A pair inside a complete frame of its
 * own kind (a 半合 inside its 三合, a 刑 inside its 三刑) is left to the frame. Empty stems or
 * branches (the cycle before the luck starts) take part in nothing.
 */
export function relationsAmong(
  pillars: readonly { readonly gan: string; readonly zhi: string }[],
): PlacedRelation[] {
  const zhis = pillars.map((p) => p.zhi).filter((z) => z !== '');
  const frames = branchFrames(zhis);
  const out: PlacedRelation[] = [];
  for (const part of ['gan', 'zhi'] as const) {
    for (let i = 0; i < pillars.length; i++) {
      const a = pillars[i]![part];
      if (a === '') continue;
      for (let j = i + 1; j < pillars.length; j++) {
        const b = pillars[j]![part];
        if (b === '') continue;
        for (const r of pairRelations(a, b))
          if (!insideFrame(r, frames)) out.push({ ...r, at: [i, j] });
      }
    }
  }
  for (const f of frames) {
    const at = pillars.flatMap((p, i) => (p.zhi !== '' && f.chars.includes(p.zhi) ? [i] : []));
    out.push({ ...f, at });
  }
  return out;
}

/** Relations of the same members and positions, one line per pair or frame: "巳申 六合、相刑、六破". */
export interface RelationGroup {
  readonly kind: Relation['kind'];
  readonly chars: string;
  readonly at: readonly number[];
  readonly relations: readonly PlacedRelation[];
}

export function groupRelations(list: readonly PlacedRelation[]): RelationGroup[] {
  const groups = new Map<
    string,
    { kind: Relation['kind']; chars: string; at: readonly number[]; relations: PlacedRelation[] }
  >();
  for (const r of list) {
    const key = `${r.kind}/${r.at.join(',')}/${[...r.chars].sort().join('')}`;
    let g = groups.get(key);
    if (!g) groups.set(key, (g = { kind: r.kind, chars: r.chars, at: r.at, relations: [] }));
    g.relations.push(r);
  }
  return [...groups.values()];
}
