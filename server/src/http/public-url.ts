import type { FastifyRequest } from 'fastify';

/** Address of a stored upload as the app loads it. */
export function uploadUrl(
  publicBaseUrl: string | undefined,
  request: FastifyRequest,
  name: string,
): string {
  const origin = publicBaseUrl ?? `${request.protocol}://${request.host}`;
  return `${origin}/api/uploads/${name}`;
}

/** The stored name inside an upload address handed out by `uploadUrl`, or null. */
export function uploadNameOf(url: string): string | null {
  const match = /\/api\/uploads\/([^/?#]+)$/.exec(url.split(/[?#]/)[0] ?? '');
  return match ? match[1] : null;
}
