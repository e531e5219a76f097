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

/** A JSON list of {label, value} objects as entries; anything else gives no entries. */
export function toEntries(list: unknown): Entry[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonObject).map((e) => ({ label: text(e.label), value: text(e.value) }));
}

/** A string member, or "" when missing or not a string. */
export const textOf = (o: JsonObject, key: string): string => text(memberOf(o, key));
