import { Type } from '@fastify/type-provider-typebox';

/** Path parameters of a route addressing one row; `parseId` reads the id. */
export const IdParams = Type.Object({ id: Type.String({ maxLength: 64 }) });

/** A row id from a path segment; null for anything but a plain positive decimal in range. */
export function parseId(text: string): number | null {
  if (!/^[1-9][0-9]{0,9}$/.test(text)) return null;
  const id = Number(text);
  return id <= 2_147_483_647 ? id : null;
}
