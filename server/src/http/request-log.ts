import type { FastifyRequest } from 'fastify';

// Query parameters that carry secrets (the SMS code, the carrier token) or a phone number.
const HIDDEN = new Set(['code', 'loginToken']);
const MASKED = new Set(['phoneNumber']);

const maskPhone = (value: string) =>
  value.length > 7 ? `${value.slice(0, 3)}****${value.slice(-4)}` : '****';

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
