// The app's stand-in for `typebox` (its bundler resolves the name here): the same JSON Schema
// objects from the same builder calls, for the part of the builder the contract and the app use,
// without the library's half a megabyte of script. The server and the types keep the real one;
// test/lite-typebox.test.ts holds this copy to it.

/** A JSON Schema object as the builders below make it. */
export type LiteSchema = { readonly [keyword: string]: unknown };
type Options = Record<string, unknown>;

// TypeBox marks an optional property without an enumerable key; so does this copy.
const OPTIONAL = Symbol.for('xingshu.lite-typebox.optional');

const isOptional = (schema: LiteSchema): boolean =>
  (schema as Record<symbol, unknown>)[OPTIONAL] === true;

const typed =
  (type: string) =>
  (options: Options = {}) => ({ ...options, type });

export const Type = {
  String: typed('string'),
  Number: typed('number'),
  Integer: typed('integer'),
  Boolean: typed('boolean'),
  Null: typed('null'),
  Undefined: typed('undefined'),
  Unknown: (options: Options = {}) => ({ ...options }),
  Literal: (value: string | number | boolean, options: Options = {}) => ({
    ...options,
    type: typeof value,
    const: value,
  }),
  Array: (items: LiteSchema, options: Options = {}) => ({ ...options, type: 'array', items }),
  Union: (anyOf: readonly LiteSchema[], options: Options = {}) => ({ ...options, anyOf }),
  Record: (_key: LiteSchema, value: LiteSchema, options: Options = {}) => ({
    ...options,
    type: 'object',
    patternProperties: { '^.*$': value },
  }),
  Object: (properties: Record<string, LiteSchema>, options: Options = {}) => {
    const required = Object.keys(properties).filter((k) => !isOptional(properties[k]!));
    return { ...options, type: 'object', ...(required.length ? { required } : {}), properties };
  },
  Optional: (schema: LiteSchema): LiteSchema => {
    const copy = { ...schema };
    Object.defineProperty(copy, OPTIONAL, { value: true, enumerable: false });
    return copy;
  },
};
