import type { BirthPlace } from '../birth';

/** A searchable birthplace with its coordinates and zone. */
export interface Place extends BirthPlace {
  /** The name shown: Chinese where the place has one. */
  readonly name: string;
  /** The GeoNames (English or pinyin) name, when the place comes from the world list. */
  readonly nameEn?: string;
  /** ISO 3166 country code; "CN" for the Chinese region table. */
  readonly country: string;
  /** Province and city of the region table, for its places. */
  readonly region?: readonly [string, string];
}

/** Lower case without accents, spaces or punctuation: "São Paulo" → "saopaulo". */
export function foldPlaceName(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[\s\-'’‘.,()（）·]/g, '');
}

/**
 * Search over places given most important first: a name that starts with the query ranks before
 * one that only contains it, and within each the given order (population) holds.
 */
export class PlaceIndex {
  // Folded on the first search: a process that never searches (a chart from the command line)
  // does not pay for tens of thousands of names.
  private keys: readonly string[][] | undefined;

  constructor(readonly places: readonly Place[]) {}

  search(query: string, limit = 20): Place[] {
    const q = foldPlaceName(query);
    if (q === '') return [];
    this.keys ??= this.places.map((p) =>
      [p.name, p.nameEn ?? ''].filter(Boolean).map((n) => foldPlaceName(n)),
    );
    const starts: Place[] = [];
    const contains: Place[] = [];
    for (let i = 0; i < this.places.length && starts.length < limit; i++) {
      const keys = this.keys[i]!;
      if (keys.some((k) => k.startsWith(q))) starts.push(this.places[i]!);
      else if (contains.length < limit && keys.some((k) => k.includes(q)))
        contains.push(this.places[i]!);
    }
    return [...starts, ...contains].slice(0, limit);
  }
}
