// A chart's JSON repeats a few hundred distinct pillars some 1,400 times; serialising each once and
// splicing its text in is several times faster than JSON.stringify walking them all again.
const shared = new WeakMap<object, string>();
// Keys and short texts (names, pillars) repeat across every chart; their quoted forms are kept.
const quoted = new Map<string, string>();

/** Marks a value that is never changed again as shared: its JSON text is made once and reused. */
export function shareJson<T extends object>(value: T): T {
  if (!shared.has(value)) shared.set(value, JSON.stringify(value));
  return value;
}

function quote(s: string): string {
  if (s.length > 8) return JSON.stringify(s);
  let t = quoted.get(s);
  if (t === undefined) {
    t = JSON.stringify(s);
    if (quoted.size < 4096) quoted.set(s, t);
  }
  return t;
}

/**
 * The same text as JSON.stringify(value) for plain data (objects, arrays, texts, numbers, booleans,
 * null), splicing in the texts of shared values.
 */
export function jsonText(value: unknown): string {
  if (typeof value === 'string') return quote(value);
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  if (value === null || typeof value !== 'object') return JSON.stringify(value) ?? 'null';
  const known = shared.get(value);
  if (known !== undefined) return known;
  if (Array.isArray(value)) {
    let out = '[';
    for (let i = 0; i < value.length; i++) out += (i ? ',' : '') + jsonText(value[i]);
    return out + ']';
  }
  let out = '{';
  for (const k in value) {
    if (!Object.hasOwn(value, k)) continue;
    const v = (value as Record<string, unknown>)[k];
    if (v === undefined || typeof v === 'function' || typeof v === 'symbol') continue;
    out += (out.length > 1 ? ',' : '') + quote(k) + ':' + jsonText(v);
  }
  return out + '}';
}
