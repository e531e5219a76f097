import type { Compilable, CompiledQuery, Kysely } from 'kysely';
import { isDeepStrictEqual } from 'node:util';
import type { Database } from './schema';

/**
 * A query of the hot path built and compiled once, then run with new parameters. Building and
 * compiling costs more than running these small queries. The builder must use each argument
 * once, in order, as a bound value; the first call checks that it does.
 */
export function preparedQuery<P extends unknown[], R>(
  db: Kysely<Database>,
  build: (...args: P) => Compilable<R>,
): (...args: P) => Promise<R[]> {
  let compiled: CompiledQuery<R> | undefined;
  return async (...args) => {
    if (!compiled) {
      const first = build(...args).compile();
      if (!isDeepStrictEqual([...first.parameters], args))
        throw new Error(`prepared query binds other values than its arguments: ${first.sql}`);
      compiled = first;
    }
    return (await db.executeQuery<R>({ ...compiled, parameters: args })).rows;
  };
}
