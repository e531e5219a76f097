import { timingSafeEqual, createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { ok, sendError } from '../http';
import type { Services } from '../services';
import { serviceMetrics } from './metrics';
import { databaseReadiness } from './readiness';

const digest = (text: string) => createHash('sha256').update(text).digest();

/**
 * GET /api/health (the process answers), /api/ready (it can serve: database reachable and
 * migrated) and /api/metrics (Prometheus text, only with METRICS_TOKEN and its bearer token).
 * Metrics hooks sit on the whole service, so `app` is the root instance; routes go under /api.
 */
export async function registerOpsRoutes(app: FastifyInstance, services: Services): Promise<void> {
  const ready = databaseReadiness(services.database);
  const token = services.config.ops.metricsToken;
  const registry = token ? serviceMetrics(app, services.database) : undefined;
  // Operators' endpoints, not the app's API: left out of the API document, like /uploads.
  const hide = { schema: { hide: true } };

  app.get('/api/health', hide, async () => ok({ status: 'live' }));
  app.get('/api/ready', hide, async (request, reply) => {
    const reason = await ready();
    if (reason === null) return ok({ status: 'ready' });
    request.log.warn({ reason }, 'not ready');
    return sendError(reply, 503, '服务暂不可用，请稍后再试');
  });
  app.get('/api/metrics', hide, async (request, reply) => {
    if (!registry || !token) return sendError(reply, 404, '接口不存在');
    const given = request.headers.authorization?.replace(/^Bearer /, '') ?? '';
    if (!timingSafeEqual(digest(given), digest(token)))
      return sendError(reply, 401, '需要有效的监控令牌');
    return reply
      .header('cache-control', 'no-store')
      .type(registry.contentType)
      .send(await registry.metrics());
  });
}
