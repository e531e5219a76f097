import type { FastifyReply, FastifyRequest } from 'fastify';
import { ApiError } from './envelope';

export const TOO_MANY_UPLOADS_MESSAGE = '同时进行的上传过多，请等当前上传完成后再试';

/**
 * Caps the uploads and imports in flight at once per client address and per user, so that a
 * few clients sending slowly cannot hold every socket and buffer of the process. A slot is
 * taken before the body is read (after the login check) and given back when the answer is
 * done or the connection is gone.
 */
export function createUploadSlots(limits: { perAddress: number; perUser: number }) {
  const inFlight = new Map<string, number>();
  const take = (key: string) => inFlight.set(key, (inFlight.get(key) ?? 0) + 1);
  const give = (key: string) => {
    const left = (inFlight.get(key) ?? 1) - 1;
    if (left === 0) inFlight.delete(key);
    else inFlight.set(key, left);
  };
  return async function takeUploadSlot(request: FastifyRequest, reply: FastifyReply) {
    const keys = [`ip ${request.ip}`, `user ${request.userId}`];
    if (
      (inFlight.get(keys[0] as string) ?? 0) >= limits.perAddress ||
      (inFlight.get(keys[1] as string) ?? 0) >= limits.perUser
    )
      throw new ApiError(429, TOO_MANY_UPLOADS_MESSAGE);
    keys.forEach(take);
    reply.raw.once('close', () => keys.forEach(give));
  };
}
