// The straightforward choice lists, the yardstick the relation finder's own walk is held to.

/**
 * All choices of `k` elements at increasing positions, in lexicographic order of positions.
 * @example generateCombinations(['a', 'b', 'c'], 2) → [[a, b], [a, c], [b, c]]
 */
export function combinations<T>(list: readonly T[], k: number): T[][] {
  const out: T[][] = [];
  const pick: T[] = [];
  const walk = (from: number) => {
    if (pick.length === k) {
      out.push([...pick]);
      return;
    }
    for (let i = from; i <= list.length - (k - pick.length); i++) {
      pick.push(list[i]!);
      walk(i + 1);
      pick.pop();
    }
  };
  if (k >= 0 && k <= list.length) walk(0);
  return out;
}

/**
 * All ordered choices of `k` elements at distinct positions, in lexicographic order of the
 * position sequences.
 * @example generatePermutations(['a', 'b', 'c'], 2) → [[a, b], [a, c], [b, a], [b, c], [c, a], [c, b]]
 */
export function permutations<T>(list: readonly T[], k: number): T[][] {
  const out: T[][] = [];
  const pick: T[] = [];
  const used = new Set<number>();
  const walk = () => {
    if (pick.length === k) {
      out.push([...pick]);
      return;
    }
    for (let i = 0; i < list.length; i++) {
      if (used.has(i)) continue;
      used.add(i);
      pick.push(list[i]!);
      walk();
      pick.pop();
      used.delete(i);
    }
  };
  if (k >= 0 && k <= list.length) walk();
  return out;
}
