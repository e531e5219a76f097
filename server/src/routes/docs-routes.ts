import '@fastify/swagger';
import swaggerUi from '@fastify/swagger-ui';
import type { FastifyPluginAsync } from 'fastify';

/** The OpenAPI document built from the routes' schemas at /docs/json, and a page to read it at /docs. */
export const docsRoutes: FastifyPluginAsync = async (app) => {
  await app.register(swaggerUi, {
    routePrefix: '/docs',
    // The page at /api/docs (no slash) links its files by absolute path: under our own prefix.
    indexPrefix: app.prefix,
    uiConfig: { validatorUrl: null, docExpansion: 'list', deepLinking: false },
    // The page runs the UI's own scripts from our origin, nothing from elsewhere; the UI sets
    // style attributes as it draws, which only 'unsafe-inline' for styles admits.
    staticCSP: true,
    transformStaticCSP: (header) =>
      header
        .replace(' validator.swagger.io', '')
        .replace(' upgrade-insecure-requests;', '')
        .replace("font-src 'self' https: data:", "font-src 'self' data:")
        .replace(/style-src 'self' https:[^;]*/, "style-src 'self' 'unsafe-inline'")
        .replace("frame-ancestors 'self'", "frame-ancestors 'none'"),
  });
};
