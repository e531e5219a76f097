import { DI_ZHI, GanZhiTables, JIA_ZI } from '../ganzhi';

/**
 * A star's table written as in the rule book: "甲戊庚→丑; 乙己→子" — each character left of the
 * arrow is a base value, the comma-separated right side its targets. Yields the "base-target" keys.
 */
export function table(rows: string): ReadonlySet<string> {
  const keys = new Set<string>();
  for (const row of rows.split(';')) {
    const [bases, targets] = row.split('→').map((s) => s.trim());
    for (const base of bases)
      for (const target of targets.split(',')) keys.add(`${base}-${target.trim()}`);
  }
  return keys;
}

/** Whole pillars as keys, for the day-pillar lists ("壬申 庚辰 …"). */
export function pillars(list: string): ReadonlySet<string> {
  return new Set(list.split(' '));
}

/** Explicit "base-target" pairs where the base is a whole pillar. */
export function pillarPairs(pairs: ReadonlyArray<readonly [string, string]>): ReadonlySet<string> {
  return new Set(pairs.map(([base, target]) => `${base}-${target}`));
}

/** Each branch paired with the branch `offset` places later (negative: earlier). */
export function shiftedBranches(offset: number): ReadonlySet<string> {
  return new Set(DI_ZHI.map((zhi, i) => `${zhi}-${DI_ZHI[(i + offset + 12) % 12]}`));
}

/** Each of the sixty pillars paired with the first (0) or second (1) void branch of its decade. */
export function voidBranches(which: 0 | 1): ReadonlySet<string> {
  return new Set(JIA_ZI.map((p) => `${p}-${GanZhiTables.getKongWang(p[0], p[1])[which]}`));
}
