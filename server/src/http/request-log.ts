import pino from 'pino';
import type { FastifyRequest } from 'fastify';

// Query parameters that carry secrets (the SMS code, the carrier token) or a phone number.
const HIDDEN = new Set(['code', 'loginToken']);
const MASKED = new Set(['phoneNumber']);

const maskPhone = (value: string) =>
  value.length > 7 ? `${value.slice(0, 3)}****${value.slice(-4)}` : '****';

// An eleven-digit mainland mobile number standing alone (not inside a longer run of digits).
const PHONE_IN_TEXT = /(?<!\d)(1[3-9]\d)\d{4}(\d{4})(?!\d)/g;

/** The text with every mobile number in it masked ("138****8000"). */
function maskPhones(text: string): string {
  return text.replace(PHONE_IN_TEXT, '$1****$2');
}

/**
 * A log value with the phone numbers in all of its texts masked, at any depth. Only plain objects
 * are entered unless `everyObject` is set: requests, errors and the like have serializers of their own.
 */
export function maskPhonesDeep(value: unknown, everyObject = false, depth = 0): unknown {
  if (typeof value === 'string') return maskPhones(value);
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  const inner = (v: unknown) => maskPhonesDeep(v, everyObject, depth + 1);
  if (Array.isArray(value)) return value.map(inner);
  if (!everyObject && Object.getPrototypeOf(value) !== Object.prototype) return value;
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, inner(v)]));
}

/**
 * The error serializer of the service log: pino's own, with phone numbers masked in the
 * message, the stack and every field (a database error's detail repeats the row's values).
 */
export function serializeError(error: Error): ReturnType<typeof pino.stdSerializers.err> {
  // Its result and its causes are objects of the serializer's own prototype.
  return maskPhonesDeep(pino.stdSerializers.err(error), true) as ReturnType<
    typeof pino.stdSerializers.err
  >;
}

/** The request URL as it may appear in the log. */
function loggableUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const params = new URLSearchParams(url.slice(at + 1));
  for (const [key, value] of [...params]) {
    if (HIDDEN.has(key)) params.set(key, '[hidden]');
    else if (MASKED.has(key)) params.set(key, maskPhone(value));
  }
  return `${url.slice(0, at)}?${params.toString()}`;
}

/** The request serializer of the service log: no headers (the token), no secret query values. */
export function serializeRequest(request: FastifyRequest) {
  return {
    method: request.method,
    url: loggableUrl(request.url),
    remoteAddress: request.ip,
  };
}
