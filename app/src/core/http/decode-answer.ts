import type { Static, TSchema } from 'typebox';
import Value from 'typebox/value';
import { createLogger } from '../logger';

const log = createLogger('http');

/** The text of an answer that does not have the contract's shape (as for a body that is no object). */
export const UNKNOWN_RESPONSE = 'Unknown response';

/** What was read and where it first breaks the schema: "books /0: must have required …". */
function problemOf(schema: TSchema, value: unknown, what: string): string {
  const [error] = Value.Errors(schema, value);
  return error ? `${what} ${error.instancePath || '/'}: ${error.message}` : what;
}

/** Thrown for a malformed answer; the message names what was read and where it went wrong. */
export class MalformedAnswerError extends TypeError {
  constructor(problem: string) {
    super(`${UNKNOWN_RESPONSE} (${problem})`);
  }
}

/** True when `value` has the schema's shape; a malformed answer is logged. */
export function isAnswer<T extends TSchema>(
  schema: T,
  value: unknown,
  what: string,
): value is Static<T> {
  if (Value.Check(schema, value)) return true;
  log.warn(`malformed answer: ${problemOf(schema, value, what)}`);
  return false;
}

/** The answer as the schema's type; a malformed one is logged and throws `MalformedAnswerError`. */
export function decodeAnswer<T extends TSchema>(
  schema: T,
  value: unknown,
  what: string,
): Static<T> {
  if (isAnswer(schema, value, what)) return value;
  throw new MalformedAnswerError(problemOf(schema, value, what));
}
