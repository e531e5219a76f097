import type { FastifyInstance } from 'fastify';
import { ApiError } from './envelope';

export const MISSING_HOST_MESSAGE = '请求缺少 Host 头';

/**
 * What the service does about clients that misbehave at the HTTP level: an HTTP/1.1 request
 * without Host is refused with the envelope, and an answer sent before its request's body was
 * read (a refused login, a 413, a 429) closes the connection, so a client cannot keep a refused
 * body trickling in.
 */
export function registerClientLimits(app: FastifyInstance): void {
  app.addHook('onRequest', async (request) => {
    if (request.raw.httpVersion === '1.1' && request.headers.host === undefined)
      throw new ApiError(400, MISSING_HOST_MESSAGE);
  });
  app.addHook('onSend', async (request, reply) => {
    if (!request.raw.complete) reply.header('connection', 'close');
  });
}
