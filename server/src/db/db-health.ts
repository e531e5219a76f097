/**
 * What a database failure means for the caller: the database cannot be reached or did not answer
 * in time (answer 503 and let the client try again), or its storage is full (507). Errors of
 * both drivers are classified here so that every route answers them alike.
 */

// Node socket errors met while connecting to or talking with the database.
const UNREACHABLE_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENOTFOUND',
  'EAI_AGAIN',
  // SQLite: another process held the write lock past the busy timeout.
  'SQLITE_BUSY',
  'SQLITE_LOCKED',
]);

// PostgreSQL SQLSTATEs: shutting down, crashed, starting up, out of connections, statement timeout.
const UNAVAILABLE_STATES = new Set(['57P01', '57P02', '57P03', '53300', '57014']);

const UNREACHABLE_MESSAGES = [
  'Connection terminated',
  'Query read timeout',
  'timeout exceeded when trying to connect',
  'Client has encountered a connection error and is not queryable',
  'Postgres connection has been discarded',
];

const STORAGE_FULL_CODES = new Set(['ENOSPC', 'EDQUOT', 'SQLITE_FULL', '53100']);

const codeOf = (error: unknown) => String((error as { code?: unknown } | null)?.code ?? '');

/** True for a failure to reach the database or a statement it did not finish in time. */
export function isDatabaseUnavailable(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const code = codeOf(error);
  // Class 08: connection exceptions.
  if (UNREACHABLE_CODES.has(code) || UNAVAILABLE_STATES.has(code) || /^08/.test(code)) return true;
  if (UNREACHABLE_MESSAGES.some((m) => error.message.startsWith(m))) return true;
  return error.cause !== undefined && isDatabaseUnavailable(error.cause);
}

/** True when the disk or the database has no room left for a write. */
export function isStorageFull(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return (
    STORAGE_FULL_CODES.has(codeOf(error)) ||
    (error.cause !== undefined && isStorageFull(error.cause))
  );
}
