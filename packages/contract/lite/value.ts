// The app's stand-in for `typebox/value` (see ./typebox.ts): `Check` and `Errors` over the JSON
// Schema keywords the contract's builders write, with TypeBox's rules (finite numbers, lengths in
// code points, Unicode patterns, required before additional before each property).
import type { LiteSchema } from './typebox';

export interface LiteValueError {
  /** Where the value breaks the schema, as a JSON pointer ("" for the value itself). */
  readonly instancePath: string;
  readonly message: string;
}

type Found = LiteValueError[];
type Json = Record<string, unknown>;

const isObject = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const TYPES: Readonly<Record<string, (v: unknown) => boolean>> = {
  string: (v) => typeof v === 'string',
  number: (v) => typeof v === 'number' && Number.isFinite(v),
  integer: (v) => typeof v === 'number' && Number.isInteger(v),
  boolean: (v) => typeof v === 'boolean',
  null: (v) => v === null,
  undefined: (v) => v === undefined,
  array: Array.isArray,
  object: isObject,
};

const patterns = new Map<string, RegExp>();
const regExpOf = (pattern: string) => {
  let r = patterns.get(pattern);
  if (!r) patterns.set(pattern, (r = new RegExp(pattern, 'u')));
  return r;
};

const pointer = (path: string, key: string | number) =>
  `${path}/${String(key).replace(/~/g, '~0').replace(/\//g, '~1')}`;

function checkString(s: LiteSchema, v: string, path: string, found: Found): void {
  const length = [...v].length;
  if (typeof s.minLength === 'number' && length < s.minLength)
    found.push({
      instancePath: path,
      message: `must not have fewer than ${s.minLength} characters`,
    });
  if (typeof s.maxLength === 'number' && length > s.maxLength)
    found.push({
      instancePath: path,
      message: `must not have more than ${s.maxLength} characters`,
    });
  if (typeof s.pattern === 'string' && !regExpOf(s.pattern).test(v))
    found.push({ instancePath: path, message: `must match pattern ${s.pattern}` });
}

function checkNumber(s: LiteSchema, v: number, path: string, found: Found): void {
  if (typeof s.minimum === 'number' && v < s.minimum)
    found.push({ instancePath: path, message: `must be >= ${s.minimum}` });
  if (typeof s.maximum === 'number' && v > s.maximum)
    found.push({ instancePath: path, message: `must be <= ${s.maximum}` });
}

function checkArray(s: LiteSchema, v: unknown[], path: string, found: Found): void {
  if (typeof s.minItems === 'number' && v.length < s.minItems)
    found.push({ instancePath: path, message: `must not have fewer than ${s.minItems} items` });
  if (typeof s.maxItems === 'number' && v.length > s.maxItems)
    found.push({ instancePath: path, message: `must not have more than ${s.maxItems} items` });
  // Items equal as JSON values are the same item.
  if (s.uniqueItems === true && new Set(v.map((item) => JSON.stringify(item))).size < v.length)
    found.push({ instancePath: path, message: 'must not have duplicate items' });
  const items = s.items as LiteSchema | undefined;
  if (items) v.forEach((item, i) => collect(items, item, pointer(path, i), found));
}

function checkObject(s: LiteSchema, v: Json, path: string, found: Found): void {
  const properties = (s.properties ?? {}) as Record<string, LiteSchema>;
  const byPattern = Object.entries((s.patternProperties ?? {}) as Record<string, LiteSchema>);
  const required = (s.required ?? []) as string[];
  const missing = required.filter((k) => !(k in v));
  if (missing.length)
    found.push({
      instancePath: path,
      message: `must have required properties ${missing.join(', ')}`,
    });
  if (typeof s.minProperties === 'number' && Object.keys(v).length < s.minProperties)
    found.push({
      instancePath: path,
      message: `must not have fewer than ${s.minProperties} properties`,
    });
  if (s.additionalProperties === false) {
    const extra = Object.keys(v).filter(
      (k) => !(k in properties) && !byPattern.some(([p]) => regExpOf(p).test(k)),
    );
    for (const k of extra)
      found.push({ instancePath: pointer(path, k), message: 'must not be present' });
    if (extra.length)
      found.push({ instancePath: path, message: 'must not have additional properties' });
  }
  // An optional property may be there as undefined (TypeBox's default policy).
  for (const [k, schema] of Object.entries(properties))
    if (k in v && (v[k] !== undefined || required.includes(k)))
      collect(schema, v[k], pointer(path, k), found);
  for (const [p, schema] of byPattern)
    for (const k of Object.keys(v))
      if (regExpOf(p).test(k)) collect(schema, v[k], pointer(path, k), found);
}

function collect(s: LiteSchema, v: unknown, path: string, found: Found): void {
  if (Array.isArray(s.anyOf)) {
    // A value no option takes: each option's complaints in turn, then the union's.
    const each = (s.anyOf as LiteSchema[]).map((option) => errorsOf(option, v, path));
    if (each.every((e) => e.length > 0))
      found.push(...each.flat(), { instancePath: path, message: 'must match a schema in anyOf' });
    return;
  }
  // The type, the constant and the allowed values are each said, as TypeBox says them.
  const type = s.type as string | undefined;
  const typeHolds = type === undefined || TYPES[type]?.(v) === true;
  if (!typeHolds) found.push({ instancePath: path, message: `must be ${type}` });
  if ('const' in s && v !== s.const)
    found.push({ instancePath: path, message: 'must be equal to constant' });
  if (Array.isArray(s.enum) && !s.enum.includes(v))
    found.push({ instancePath: path, message: 'must be equal to one of the allowed values' });
  // A fraction is still held to the bounds of an integer.
  if (!typeHolds && !(type === 'integer' && TYPES.number!(v))) return;
  if (typeof v === 'string') checkString(s, v, path, found);
  else if (typeof v === 'number') checkNumber(s, v, path, found);
  else if (Array.isArray(v)) checkArray(s, v, path, found);
  else if (isObject(v)) checkObject(s, v, path, found);
}

function errorsOf(schema: LiteSchema, value: unknown, path = ''): Found {
  const found: Found = [];
  collect(schema, value, path, found);
  return found;
}

/** TypeBox reports no more than this many failures of one value. */
const MAX_ERRORS = 8;

export const Value = {
  Check: (schema: LiteSchema, value: unknown): boolean => errorsOf(schema, value).length === 0,
  Errors: (schema: LiteSchema, value: unknown): LiteValueError[] =>
    errorsOf(schema, value).slice(0, MAX_ERRORS),
};

export default Value;
