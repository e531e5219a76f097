import type { Gendered } from '../../src/reference/info-models';

/** A text of an asset: one for both genders, or a form for each. */
export type AssetText = string | Gendered;

/** A label/value pair as the info assets store it. */
export interface InfoEntry {
  label: string;
  value: AssetText;
}

/** Entries from [label, value] pairs, in order. */
export const entries = (...pairs: ReadonlyArray<readonly [string, AssetText]>): InfoEntry[] =>
  pairs.map(([label, value]) => ({ label, value }));

/** A record built in the order of `keys`; a key without a value is a gap in the hand-written content. */
export function keyed<T>(
  keys: readonly string[],
  value: (key: string) => T | undefined,
  what: string,
): Record<string, T> {
  const out: Record<string, T> = {};
  for (const key of keys) {
    const v = value(key);
    if (v === undefined) throw new Error(`${what}: no text for ${key}`);
    out[key] = v;
  }
  return out;
}

/** Looks a hand-written fragment up, failing loudly when the table has a gap. */
export function need<T>(table: Readonly<Record<string, T>>, key: string, what: string): T {
  const v = table[key];
  if (v === undefined) throw new Error(`${what}: no text for ${key}`);
  return v;
}
