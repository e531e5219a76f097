import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import swagger from '@fastify/swagger';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify, { type FastifyInstance } from 'fastify';
import type { ServerOptions } from 'node:http';
import type { DestinationStream } from 'pino';
import { loadSeedLibraryIfEmpty } from './books';
import type { ServerConfig } from './config';
import { settleGroupCommits } from './db';
import {
  clientErrorHandler,
  frameworkErrors,
  maskPhonesDeep,
  parseJsonBody,
  refuseBadRequestText,
  registerClientLimits,
  registerEnvelopeErrors,
  serializeError,
  serializeRequest,
} from './http';
import {
  authRoutes,
  booksRoutes,
  configRoutes,
  placesRoutes,
  docsRoutes,
  recordsBackupRoutes,
  recordsRoutes,
  rulerRecordsRoutes,
  uploadsRoutes,
  userRoutes,
} from './routes';
import { engineRoutes } from './routes/v1';
import { registerOpsRoutes } from './ops';
import { createServices, type ServiceOverrides, type Services } from './services';
import { registerCrawlerFiles, registerSecurityHeaders, registerWebApp } from './web';

declare module 'fastify' {
  interface FastifyInstance {
    /** The wired store, repositories and adapters (tools and tests reach them here). */
    services: Services;
  }
}

export interface BuildOptions extends ServiceOverrides {
  /** Where the log goes (tests read it); stdout by default. */
  logStream?: DestinationStream;
}

const trustHops =
  (hops: number) =>
  (_address: string, hop: number): boolean =>
    hop < hops;

function httpOptions(requestTimeoutMs: number): ServerOptions {
  return {
    headersTimeout: Math.min(requestTimeoutMs, 60_000),
    // How often Node looks for requests past their time (30 s by default).
    connectionsCheckingInterval: 1000,
    // A request without Host gets the envelope from the service instead of Node's bare 400.
    requireHostHeader: false,
  };
}

/** The whole service: external plugins, then services and repositories, then the routes. */
export async function buildApp(
  config: ServerConfig,
  options: BuildOptions = {},
): Promise<FastifyInstance> {
  const app = Fastify({
    logger: {
      level: config.logLevel,
      serializers: { req: serializeRequest, err: serializeError },
      // Phone numbers never reach the log in clear, whatever carries them.
      formatters: { log: (object) => maskPhonesDeep(object) as Record<string, unknown> },
      ...(options.logStream ? { stream: options.logStream } : {}),
    },
    bodyLimit: config.bodyLimitBytes,
    // A hop count trusts that many proxies nearest to the service, whatever the client wrote.
    trustProxy:
      typeof config.trustProxy === 'number' ? trustHops(config.trustProxy) : config.trustProxy,
    requestTimeout: config.requestTimeoutMs,
    http: httpOptions(config.requestTimeoutMs),
    // Types are what the schema says: null, a number for a text or a text for a number is a 400,
    // and a key an object does not allow is refused rather than silently dropped.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
    frameworkErrors,
    clientErrorHandler,
  }).withTypeProvider<TypeBoxTypeProvider>();
  registerEnvelopeErrors(app);
  registerClientLimits(app);
  app.addHook('preValidation', refuseBadRequestText);
  registerSecurityHeaders(app, config);
  // The app sends DELETE and bodiless POST requests with a JSON content type; an empty body is null.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string' },
    async (_request: unknown, body: string | Buffer) => parseJsonBody(String(body)),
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
  app.decorate('services', services);
  await registerOpsRoutes(app, services);
  // Leftover files go on start-up and then on a schedule; every process may sweep, removal is idempotent.
  let sweeping: Promise<unknown> = Promise.resolve();
  const sweep = () => {
    sweeping = services
      .sweepUploads(app.log)
      .catch((err) => app.log.error({ err }, 'upload sweep failed'));
  };
  app.addHook('onReady', async () => sweep());
  const sweeper = setInterval(sweep, Math.min(config.uploadSweepIntervalMs, 2 ** 31 - 1)).unref();
  app.addHook('onClose', async () => {
    clearInterval(sweeper);
    await sweeping;
    // Requests have been answered by now; a batch still being written finishes before the pool closes.
    await settleGroupCommits();
    await services.database.close();
  });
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
      await api.register(placesRoutes);
      await api.register(docsRoutes);
      await api.register(engineRoutes, { prefix: '/v1', perMinute: config.engineRateLimit });
    },
    { prefix: '/api' },
  );
  registerCrawlerFiles(app, config.publicBaseUrl);
  await registerWebApp(app, config.webDist);
  return app;
}
