import { translate } from '../i18n';
import { UNKNOWN_RESPONSE } from './decode-answer';

/** The service envelope; `code` 200 means success for every endpoint. */
export interface HttpRes<T = unknown> {
  code: number;
  msg: string;
  data?: T;
}

/**
 * Turns a response body (decoded as UTF-8) into the envelope, whatever the HTTP status. A body that is not JSON
 * throws a SyntaxError; a "code" or "msg" of the wrong type throws a TypeError.
 */
export function convertHttpRes(body: string, onUnauthorized: () => void): HttpRes {
  const json: unknown = JSON.parse(body);
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    return { code: 500, msg: UNKNOWN_RESPONSE };
  }
  const { code, msg, data } = json as Record<string, unknown>;
  if (code === 401) {
    onUnauthorized();
    return { code: 401, msg: translate('http.unauthorized') };
  }
  if (code != null && !Number.isInteger(code))
    throw new TypeError(`envelope code is not an integer: ${String(code)}`);
  if (msg != null && typeof msg !== 'string') throw new TypeError('envelope msg is not a string');
  const res: HttpRes = {
    code: (code as number | null | undefined) ?? 0,
    msg: (msg as string | null | undefined) ?? '',
  };
  if (data !== undefined && data !== null) res.data = data;
  return res;
}
