import '@fastify/swagger';
import type { FastifyPluginAsync } from 'fastify';

/** The OpenAPI document built from the routes' schemas. */
export const docsRoutes: FastifyPluginAsync = async (app) => {
  app.get('/docs/json', { schema: { hide: true } }, async () => app.swagger());
};
