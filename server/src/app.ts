import Fastify, { type FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { ServerConfig } from './config';
import { registerEnvelopeErrors } from './http/envelope';
import { configRoutes } from './routes/config';
import { registerWebApp } from './web/web-app';

export async function buildApp(config: ServerConfig): Promise<FastifyInstance> {
  const app = Fastify({ logger: true }).withTypeProvider<TypeBoxTypeProvider>();
  registerEnvelopeErrors(app);
  await app.register(
    async (api) => {
      await api.register(configRoutes, { config });
    },
    { prefix: '/api' },
  );
  await registerWebApp(app, config.webDist);
  return app;
}
