import { GanZhiUtils, type GanZhiModel } from '../ganzhi';
import { CollectionUtils } from './collection-utils';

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

/** Joined candidates of the given sizes: combinations first, then permutations; first occurrences kept. */
function candidates(chars: readonly string[], sizes: readonly number[]): string[] {
  const joined = [
    ...sizes.flatMap((k) => CollectionUtils.generateCombinations(chars, k)),
    ...sizes.flatMap((k) => CollectionUtils.generatePermutations(chars, k)),
  ].map((choice) => choice.join(''));
  return [...new Set(joined)];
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
