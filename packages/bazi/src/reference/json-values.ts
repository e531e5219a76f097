import type { Entry, JsonObject } from './info-models';

export const isJsonObject = (v: unknown): v is JsonObject =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The string at the end of a path of keys; none if any step is missing or the end is no string. */
export function stringAt(root: unknown, ...keys: string[]): string | undefined {
  let node = root;
  for (const key of keys) {
    if (!isJsonObject(node) || !Object.hasOwn(node, key)) return undefined;
    node = node[key];
  }
  return typeof node === 'string' ? node : undefined;
}

/** An own member of an object asset, or none. */
export function memberOf(data: JsonObject, key: string): unknown {
  return Object.hasOwn(data, key) ? data[key] : undefined;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * A text as the chart of `gender` (1 male, any other value female) reads it: a plain string holds
 * for both, a `{male, female}` object has one form each. Without a gender (a text no chart's gender
 * changes) only a plain string is read; anything else gives "".
 */
export function genderedText(v: unknown, gender?: number): string {
  if (isJsonObject(v)) return gender === undefined ? '' : text(v[gender === 1 ? 'male' : 'female']);
  return text(v);
}

/** A JSON list of {label, value} objects as entries for `gender`; anything else gives none. */
export function toEntries(list: unknown, gender?: number): Entry[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter(isJsonObject)
    .map((e) => ({ label: text(e.label), value: genderedText(e.value, gender) }));
}

/** A member as text for `gender`, or "" when missing or no text. */
export const textOf = (o: JsonObject, key: string, gender?: number): string =>
  genderedText(memberOf(o, key), gender);
