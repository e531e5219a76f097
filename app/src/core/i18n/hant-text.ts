// 繁體 of the engine's texts, which the device makes as it charts: the converter's results per
// character and per pinned term, written at build time (scripts/generate-hant.ts), so the phone
// does not carry OpenCC's phrase dictionary. Loaded with a 繁體 language, not at start.

export type HantVariant = 'tw' | 'hk';

interface Table {
  /** `from[i]` converts to `to[i]` (by code point). */
  from: string;
  to: string;
  words: Readonly<Record<string, string>>;
}

const prepare = ({ from, to, words }: Table) => {
  const target = [...to];
  return {
    chars: new Map([...from].map((c, i) => [c, target[i]!])),
    words: new Map(Object.entries(words)),
    longest: Math.max(...Object.keys(words).map((w) => w.length)),
  };
};
let TABLES: Readonly<Record<HantVariant, ReturnType<typeof prepare>>> | undefined;

/** Fetches the tables once; a 繁體 language is switched on only after this. */
export async function loadHantTables(): Promise<void> {
  if (TABLES) return;
  const loaded = await import('./generated/hant-tables.json');
  const tables = (loaded.default ?? loaded) as Readonly<Record<HantVariant, Table>>;
  TABLES = { tw: prepare(tables.tw), hk: prepare(tables.hk) };
}

/** `text` in 繁體: the pinned terms first (longest match), every other character on its own. */
export function toHant(text: string, variant: HantVariant): string {
  if (!TABLES) throw new Error('繁體 tables asked for before loadHantTables()');
  const { chars, words, longest } = TABLES[variant];
  let out = '';
  for (let i = 0; i < text.length;) {
    let n = Math.min(longest, text.length - i);
    for (; n > 1; n--) {
      const word = words.get(text.slice(i, i + n));
      if (word !== undefined) {
        out += word;
        break;
      }
    }
    if (n > 1) i += n;
    else {
      out += chars.get(text[i]!) ?? text[i];
      i += 1;
    }
  }
  return out;
}
