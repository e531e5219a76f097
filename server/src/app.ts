import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import swagger from '@fastify/swagger';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify, { type FastifyInstance } from 'fastify';
import type { DestinationStream } from 'pino';
import { loadSeedLibraryIfEmpty } from './books';
import type { ServerConfig } from './config';
import { registerEnvelopeErrors, serializeRequest } from './http';
import {
  authRoutes,
  booksRoutes,
  configRoutes,
  docsRoutes,
  recordsBackupRoutes,
  recordsRoutes,
  rulerRecordsRoutes,
  uploadsRoutes,
  userRoutes,
} from './routes';
import { createServices, type ServiceOverrides } from './services';
import { registerSecurityHeaders, registerWebApp } from './web';

export interface BuildOptions extends ServiceOverrides {
  /** Where the log goes (tests read it); stdout by default. */
  logStream?: DestinationStream;
}

/** The whole service: external plugins, then services and repositories, then the routes. */
export async function buildApp(
  config: ServerConfig,
  options: BuildOptions = {},
): Promise<FastifyInstance> {
  const app = Fastify({
    logger: {
      level: config.logLevel,
      serializers: { req: serializeRequest },
      ...(options.logStream ? { stream: options.logStream } : {}),
    },
    bodyLimit: config.bodyLimitBytes,
    trustProxy: config.trustProxy,
  }).withTypeProvider<TypeBoxTypeProvider>();
  registerEnvelopeErrors(app);
  await registerSecurityHeaders(app, config);
  // The app sends DELETE and bodiless POST requests with a JSON content type; an empty body is null.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) =>
    body === '' ? done(null, null) : parseJson(request, String(body), done),
  );

  await app.register(swagger, {
    openapi: {
      info: {
        title: '星枢排盘 service',
        version: '1.0.0',
        description: 'Every answer is the envelope {code, msg, data}.',
      },
      servers: [{ url: '/api' }],
      components: {
        securitySchemes: { token: { type: 'apiKey', in: 'header', name: 'Authorization' } },
      },
    },
  });
  await app.register(multipart, {
    limits: { fileSize: config.uploadLimitBytes, files: 1, fields: 10, parts: 11 },
  });
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: () => ({ statusCode: 429, message: '请求过于频繁，请稍后再试' }),
  });

  const services = await createServices(config, app.log, options);
  app.addHook('onClose', () => services.database.close());
  await loadSeedLibraryIfEmpty(services.books, app.log);

  await app.register(
    async (api) => {
      for (const routes of [
        configRoutes,
        recordsRoutes,
        recordsBackupRoutes,
        rulerRecordsRoutes,
        booksRoutes,
        authRoutes,
        userRoutes,
        uploadsRoutes,
      ]) {
        await api.register(routes, { services });
      }
      await api.register(docsRoutes);
    },
    { prefix: '/api' },
  );
  await registerWebApp(app, config.webDist);
  return app;
}
