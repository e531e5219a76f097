/*
 * Serves a stored image to whoever holds its name; the route itself asks for no login. The name is
 * matched against the stored-name pattern before the file store is asked, and a name that fails
 * the pattern gets the same 404 as one with no file.
 */
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ErrorRes } from '@xingshu/contract';
import { contentTypeOf, STORED_NAME } from '../files';
import { sendError } from '../http';
import type { Services } from '../services';

/** Read-only access to uploaded images by their random names. */
export const uploadsRoutes: FastifyPluginAsyncTypebox<{ services: Services }> = async (
  app,
  { services },
) => {
  app.get(
    '/uploads/:name',
    {
      schema: {
        tags: ['uploads'],
        summary: 'An uploaded image by its stored name (the links uploads answer with)',
        params: Type.Object({ name: Type.String({ maxLength: 64 }) }),
        response: {
          200: {
            description: 'the image',
            content: {
              'image/png': { schema: Type.String({ format: 'binary' }) },
              'image/jpeg': { schema: Type.String({ format: 'binary' }) },
            },
          },
          '4xx': ErrorRes,
        },
      },
    },
    async (request, reply) => {
      const { name } = request.params;
      // Only the service's own names: they are safe to echo in the disposition header.
      const bytes = STORED_NAME.test(name) ? await services.files.get(name) : null;
      if (bytes === null) return sendError(reply, 404, '文件不存在');
      // The type is worked out from the name alone, and nosniff holds the browser to it. A cache
      // may keep the answer for 365 days (365 × 86400 = 31536000 seconds) without asking again, so
      // a name must not be reused for different bytes.
      return reply
        .type(contentTypeOf(name))
        .header('x-content-type-options', 'nosniff')
        .header('content-disposition', `inline; filename="${name}"`)
        .header('cache-control', 'public, max-age=31536000, immutable')
        .send(bytes as never);
    },
  );
};
