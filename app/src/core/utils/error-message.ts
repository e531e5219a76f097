/**
 * The text of a failure for a toast. Errors thrown by the platform (fetch's TypeError) may come
 * from another realm, so the message is read by shape, not by `instanceof Error`.
 */
export function errorMessage(e: unknown): string {
  const message = (e as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(e);
}
