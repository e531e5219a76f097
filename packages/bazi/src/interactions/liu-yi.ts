import { GanZhiUtils, type GanZhiModel } from '../ganzhi';

/** One relation found among pillars: the characters in table order and the table's label. */
export class GanZhiLiuYiEntry {
  constructor(
    readonly key: string,
    readonly relation: string,
  ) {}
}

/** Stem relations and branch relations among a list of pillars (干支留意). */
export class GanZhiLiuYiModel {
  constructor(
    readonly ganLiuYi: readonly GanZhiLiuYiEntry[],
    readonly zhiLiuYi: readonly GanZhiLiuYiEntry[],
  ) {}
}

/**
 * Joined candidates of the given sizes: combinations first, then permutations; first occurrences
 * kept. The same choices and order as joining the lists of combinations and then permutations, built as
 * text directly:
 * a pick of a period runs this on seven pillars, some three hundred choices.
 */
function candidates(chars: readonly string[], sizes: readonly number[]): string[] {
  const out = new Set<string>();
  const used = chars.map(() => false);
  const walk = (prefix: string, left: number, from: number, ordered: boolean) => {
    if (left === 0) {
      out.add(prefix);
      return;
    }
    for (let i = ordered ? 0 : from; i < chars.length; i++) {
      if (used[i]) continue;
      used[i] = true;
      walk(prefix + chars[i], left - 1, i + 1, ordered);
      used[i] = false;
    }
  };
  for (const ordered of [false, true])
    for (const k of sizes) if (k <= chars.length) walk('', k, 0, ordered);
  return [...out];
}

function match(
  keys: readonly string[],
  lookup: (key: string) => string | undefined,
): GanZhiLiuYiEntry[] {
  return keys.flatMap((key) => {
    const relation = lookup(key);
    return relation === undefined ? [] : [new GanZhiLiuYiEntry(key, relation)];
  });
}

/** Relations among stems and among branches; every ordered pair and triple of positions is tried. */
export function generateBaZiLiuYiByGanZhiList(
  gans: readonly string[],
  zhis: readonly string[],
): GanZhiLiuYiModel {
  return new GanZhiLiuYiModel(
    match(candidates(gans, [2]), GanZhiUtils.getShengKeByGan),
    match(candidates(zhis, [3, 2]), GanZhiUtils.getShengKeByZhi),
  );
}

/** Relations among pillars in pillar order; the empty pillar contributes nothing. */
export function generateBaZiLiuYiByGanZhi(pillars: readonly GanZhiModel[]): GanZhiLiuYiModel {
  return generateBaZiLiuYiByGanZhiList(
    pillars.map((p) => p.gan).filter((g) => g !== ''),
    pillars.map((p) => p.zhi).filter((z) => z !== ''),
  );
}
