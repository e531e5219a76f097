import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { contentTypeOf } from '../files';
import { sendError } from '../http';
import type { Services } from '../services';

/** Read-only access to uploaded images by their random names. */
export const uploadsRoutes: FastifyPluginAsyncTypebox<{ services: Services }> = async (
  app,
  { services },
) => {
  app.get(
    '/uploads/:name',
    { schema: { hide: true, params: Type.Object({ name: Type.String({ maxLength: 64 }) }) } },
    async (request, reply) => {
      const bytes = await services.files.get(request.params.name);
      if (bytes === null) return sendError(reply, 404, '文件不存在');
      return reply
        .type(contentTypeOf(request.params.name))
        .header('x-content-type-options', 'nosniff')
        .header('cache-control', 'public, max-age=31536000, immutable')
        .send(bytes);
    },
  );
};
