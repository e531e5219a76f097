import traditional from '../../assets/places/traditional-chars.json';
import type { BirthPlace } from '../birth';

/** A searchable birthplace with its coordinates and zone. */
export interface Place extends BirthPlace {
  /** The name shown: Chinese where the place has one. */
  readonly name: string;
  /** The English (GeoNames, or pinyin for the region table) name. */
  readonly nameEn?: string;
  /** ISO 3166 country code; "CN" for the Chinese region table. */
  readonly country: string;
  /** Province and city of the region table (the picker's names), for its places. */
  readonly region?: readonly [string, string];
  /** The picker's division, for the region table's divisions below a city. */
  readonly district?: string;
  /** State or province code of a place abroad (GeoNames admin1, e.g. "IL"). */
  readonly admin?: string;
}

/** A place with the folded names it is found by and its weight among equal matches (0–3). */
export interface IndexedPlace {
  readonly place: Place;
  readonly keys: readonly string[];
  readonly weight: number;
}

const simplified = new Map<string, string>();
for (let i = 0; i + 1 < traditional.pairs.length; i += 2)
  simplified.set(traditional.pairs[i]!, traditional.pairs[i + 1]!);

/**
 * Lower case without accents, spaces or punctuation, traditional characters as simplified:
 * "São Paulo" → "saopaulo", "臺北" → "台北".
 */
export function foldPlaceName(text: string): string {
  const folded = text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[\s\-'’‘.,()（）·]/g, '');
  let out = '';
  for (const ch of folded) out += simplified.get(ch) ?? ch;
  return out;
}

const LATIN = /^[a-z]+$/;
const MAX_WEIGHT = 3;
const MAX_TYPOS = 2;
// Exact, prefix, contained, then the typo ranks 1 … 2 × MAX_TYPOS.
const TIERS = 3 + 2 * MAX_TYPOS;

/** Typos allowed for a query: none below four letters, two from eight. */
const typosAllowed = (q: string) => (q.length < 4 ? 0 : q.length < 8 ? 1 : MAX_TYPOS);

// Rows of the edit-distance table, reused: queries are at most the service's 80 characters.
const rows = [0, 1, 2].map(() => new Int32Array(128));

/**
 * How far `key` is from `q` in edits (insertion, deletion, substitution, swap of neighbours),
 * at most `max`: the whole key d edits away ranks d, else a prefix of it d edits away ranks
 * max + d; anything further ranks above 2 × max.
 */
function typoRank(q: string, key: string, max: number): number {
  const n = q.length;
  const m = Math.min(key.length, n + max);
  if (m < n - max || n + max >= rows[0]!.length) return 2 * max + 1;
  let [prev2, prev, row] = rows as [Int32Array, Int32Array, Int32Array];
  for (let j = 0; j <= m; j++) prev[j] = j;
  for (let i = 1; i <= n; i++) {
    row[0] = i;
    let best = i;
    for (let j = 1; j <= m; j++) {
      let d = Math.min(
        prev[j]! + 1,
        row[j - 1]! + 1,
        prev[j - 1]! + (q[i - 1] === key[j - 1] ? 0 : 1),
      );
      if (i > 1 && j > 1 && q[i - 1] === key[j - 2] && q[i - 2] === key[j - 1])
        d = Math.min(d, prev2[j - 2]! + 1);
      row[j] = d;
      if (d < best) best = d;
    }
    if (best > max) return 2 * max + 1;
    [prev2, prev, row] = [prev, row, prev2];
  }
  if (m === key.length && prev[m]! <= max) return prev[m]!;
  let best = max + 1;
  for (let j = Math.max(0, n - max); j <= m; j++) best = Math.min(best, prev[j]!);
  return max + best;
}

/**
 * Search over places by any of their names: an exact name first, then names that start with the
 * query, names that contain it, and (for Latin names of four letters or more, when those are too
 * few) names one or two typos away, whole names before prefixes. Within each, heavier places come
 * first (a city before a county, a large city before a small one), then the given order.
 */
export class PlaceIndex {
  private built: readonly IndexedPlace[] | undefined;

  // Built on the first search: a process that never searches (a chart from the command line)
  // does not pay for tens of thousands of names.
  constructor(private readonly build: () => readonly IndexedPlace[]) {}

  /** An index over places found by their names alone, all of one weight. */
  static of(places: readonly Place[]): PlaceIndex {
    return new PlaceIndex(() =>
      places.map((place) => ({
        place,
        keys: [place.name, place.nameEn ?? ''].filter(Boolean).map(foldPlaceName),
        weight: 0,
      })),
    );
  }

  search(query: string, limit = 20): Place[] {
    const q = foldPlaceName(query);
    if (q === '' || limit < 1) return [];
    const entries = (this.built ??= this.build());
    const buckets: Place[][] = Array.from({ length: TIERS * (MAX_WEIGHT + 1) }, () => []);
    const bucket = (tier: number, weight: number) =>
      buckets[tier * (MAX_WEIGHT + 1) + MAX_WEIGHT - weight]!;
    const missed: IndexedPlace[] = [];
    let found = 0;
    for (const entry of entries) {
      let tier = 3;
      for (const k of entry.keys) {
        if (k === q) tier = 0;
        else if (tier > 1 && k.startsWith(q)) tier = 1;
        else if (tier > 2 && k.includes(q)) tier = 2;
        if (tier === 0) break;
      }
      if (tier < 3) {
        bucket(tier, entry.weight).push(entry.place);
        found++;
      } else missed.push(entry);
    }
    const max = found < limit && LATIN.test(q) ? typosAllowed(q) : 0;
    if (max > 0)
      for (const entry of missed) {
        let rank = 2 * max + 1;
        for (const k of entry.keys)
          if (k.charCodeAt(0) < 128) rank = Math.min(rank, typoRank(q, k, max));
        if (rank <= 2 * max) bucket(2 + rank, entry.weight).push(entry.place);
      }
    const out: Place[] = [];
    for (const b of buckets) {
      for (const p of b) {
        if (out.length === limit) return out;
        out.push(p);
      }
    }
    return out;
  }
}
