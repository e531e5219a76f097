// The app's TypeBox stand-in (lite/) against the real library: the same schema objects from the
// contract's own builder calls, and the same verdicts (and places of failure) over the
// values every contract schema accepts and many broken copies of them.
import { describe, expect, it, vi } from 'vitest';
import { Value } from 'typebox/value';
import { Value as LiteValue } from '../lite/value';

type Schemas = Record<string, unknown>;
/**
 * A round trip through JSON drops symbol keys, functions and undefined members, so two schemas
 * compare by their plain JSON keywords alone, whatever hidden marks either library puts on its
 * objects.
 */
const jsonOf = (v: unknown) => JSON.parse(JSON.stringify(v)) as unknown;
/**
 * Picks the schemas out of everything the contract exports: constants, functions and other helpers
 * carry neither keyword.
 */
const isSchema = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && ('type' in v || 'anyOf' in v);

/**
 * The order of these steps matters. The contract loads once with the real library, and only then
 * do the mocks go in; doMock is not hoisted, so it affects just the imports that run after it.
 */
const real = (await import('../src')) as Schemas;
// Without this reset the second import would return the cached contract, and the comparison would
// set the real library against itself.
vi.resetModules();
vi.doMock('typebox', () => import('../lite/typebox'));
vi.doMock('typebox/value', () => import('../lite/value'));
const lite = (await import('../src')) as Schemas;
vi.doUnmock('typebox');
vi.doUnmock('typebox/value');

/** Every place of failure, in the order found. */
const pathsOf = (errors: Iterable<{ instancePath: string }>) =>
  [...errors].map((e) => e.instancePath);

/**
 * Names come from the real build, so a schema missing from the lite one still gets its test and
 * fails there: jsonOf cannot parse undefined.
 */
const schemaNames = Object.keys(real).filter((k) => isSchema(real[k]));

// A string for each pattern the contract writes.
const PATTERNED = [
  '20',
  '2024-01-31T08:00:00.000Z',
  '1990-05-17 08:30:00',
  'Asia/Shanghai',
  'abcdEFGH12',
  '甲子',
];

interface Schema {
  const?: unknown;
  enum?: unknown[];
  anyOf?: Schema[];
  type?: string;
  pattern?: string;
  minLength?: number;
  maxLength?: number;
  minimum?: number;
  maximum?: number;
  minItems?: number;
  items?: Schema;
  properties?: Record<string, Schema>;
  patternProperties?: Record<string, Schema>;
}

/** A value the schema accepts, with every optional property present. */
function sampleOf(s: Schema): unknown {
  // Tested by presence, not by truth, so a literal 0 or false is returned as the sample too.
  if ('const' in s) return s.const;
  if (s.enum) return s.enum[0];
  if (s.anyOf) return sampleOf(s.anyOf[0]!);
  switch (s.type) {
    case 'string': {
      const fits = (t: string) =>
        (!s.pattern || new RegExp(s.pattern, 'u').test(t)) &&
        t.length >= (s.minLength ?? 0) &&
        t.length <= (s.maxLength ?? Infinity);
      // The first candidate that fits wins: a nickname of 1 to 32 characters gets '20', while a
      // minLength of 64 with no pattern falls through to 64 x's. When nothing fits the result is
      // undefined, which the check on the valid sample then reports.
      return [...PATTERNED, 'x'.repeat(s.minLength ?? 1)].find(fits);
    }
    case 'number':
    case 'integer':
      return Math.min(Math.max(1, s.minimum ?? 1), s.maximum ?? 1);
    case 'boolean':
      return true;
    case 'null':
      return null;
    case 'undefined':
      return undefined;
    case 'array':
      // At least one item, so that the item schema is exercised and brokenCopies has something to
      // break inside the list.
      return Array.from({ length: Math.max(1, s.minItems ?? 1) }, () => sampleOf(s.items!));
    case 'object':
      return s.patternProperties
        ? { key: sampleOf(Object.values(s.patternProperties)[0]!) }
        : Object.fromEntries(Object.entries(s.properties ?? {}).map(([k, v]) => [k, sampleOf(v)]));
  }
  return 'anything';
}

/** Broken copies of a valid value: every property removed, mistyped or added, every string cut and grown. */
function* brokenCopies(v: unknown): Generator<unknown> {
  // Wrong values come first at every level, then the recursion breaks one child at a time and
  // leaves its siblings valid. For { a: '20' } that makes 23 copies: 10 wrong values, one extra
  // field, one without a, and 11 with a broken a.
  for (const wrong of [null, undefined, 1.5, -1, 'x', '', true, [], {}, Number.NaN]) yield wrong;
  // Takes '20' to 302 characters, past a limit such as the nickname's 32.
  if (typeof v === 'string') yield `${v}${'长'.repeat(300)}`;
  if (typeof v === 'number') yield v + 1e9;
  if (Array.isArray(v)) {
    yield [];
    yield [...v, ...v];
    for (const [i, item] of v.entries())
      for (const b of brokenCopies(item)) yield v.map((x, j) => (i === j ? b : x));
  } else if (typeof v === 'object' && v !== null) {
    const o = v as Record<string, unknown>;
    yield { ...o, extraField: 1 };
    for (const k of Object.keys(o)) {
      // Leaves the key out altogether; the recursion below also yields the key present with
      // undefined, which a checker may treat differently.
      const { [k]: _, ...rest } = o;
      yield rest;
      for (const b of brokenCopies(o[k])) yield { ...o, [k]: b };
    }
  }
}

describe('lite TypeBox', () => {
  // An empty list would register no comparisons below and let the suite pass without checking
  // anything.
  it('finds schemas to compare', () => expect(schemaNames.length).toBeGreaterThan(20));

  it.each(schemaNames)('%s: built the same as TypeBox builds it', (name) => {
    expect(jsonOf(lite[name])).toEqual(jsonOf(real[name]));
  });

  it.each(schemaNames)('%s: the same verdict and places of failure over broken values', (name) => {
    const schema = real[name] as Parameters<typeof Value.Check>[0];
    const valid = sampleOf(real[name] as Schema);
    // The value sits beside its verdict in the array so that a failure prints the sample that
    // caused it.
    expect([valid, Value.Check(schema, valid)]).toEqual([valid, true]);
    for (const v of [valid, ...brokenCopies(valid)]) {
      const verdict = Value.Check(schema, v);
      // Both checkers get the same schema, the real one, so a difference here comes from the
      // checking and not from the builders.
      expect([v, LiteValue.Check(schema, v)]).toEqual([v, verdict]);
      if (!verdict)
        expect([v, pathsOf(LiteValue.Errors(schema, v))]).toEqual([
          v,
          pathsOf(Value.Errors(schema, v)),
        ]);
    }
  });

  it.each([
    ['code points, not UTF-16 units', { type: 'string', maxLength: 2 }, '😀😀', true],
    ['a Unicode pattern', { type: 'string', pattern: '^\\p{Script=Han}+$' }, '星枢', true],
    ['no infinite numbers', { type: 'number' }, Number.POSITIVE_INFINITY, false],
    ['integers only', { type: 'integer' }, 2.5, false],
    [
      'a record of strings',
      { type: 'object', patternProperties: { '^.*$': { type: 'string' } } },
      { a: 1 },
      false,
    ],
  ])('%s, as TypeBox', (_, schema, value, verdict) => {
    // The verdict is written out in each row, so the two libraries cannot pass by agreeing on a
    // wrong answer. '😀😀' is four UTF-16 units but two code points, and so fits a maxLength of 2.
    expect(Value.Check(schema as never, value)).toBe(verdict);
    expect(LiteValue.Check(schema, value)).toBe(verdict);
    const paths = (errors: Iterable<{ instancePath: string }>) =>
      [...errors].map((e) => e.instancePath);
    expect(paths(LiteValue.Errors(schema, value))).toEqual(
      paths(Value.Errors(schema as never, value)),
    );
  });
});
