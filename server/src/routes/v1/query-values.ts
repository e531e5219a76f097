import type { FastifyRequest } from 'fastify';
import type { TObject } from 'typebox';

const NUMBER = /^-?\d+(?:\.\d+)?$/;

/**
 * Query values arrive as text; the engine's parameters also take numbers and booleans (as a JSON
 * body sends them). Each text that spells the schema's type is turned into it; anything else stays
 * text, so the check names the field.
 */
export function coerceQuery(schema: TObject) {
  const kinds = Object.entries(schema.properties).map(
    ([name, s]) => [name, (s as { type?: string }).type] as const,
  );
  return async (request: FastifyRequest) => {
    const query = request.query as Record<string, unknown>;
    for (const [name, type] of kinds) {
      const v = query[name];
      if (typeof v !== 'string') continue;
      if ((type === 'integer' || type === 'number') && NUMBER.test(v)) query[name] = Number(v);
      else if (type === 'boolean' && (v === 'true' || v === 'false')) query[name] = v === 'true';
    }
  };
}
