/*
 * Gathers measurements in a registry and hands it to the caller, which renders it as text. Request
 * figures are pushed by a response hook and batch sizes by an observer on the group commit,
 * whereas the pool gauges are pulled only when the registry is read. The hooks go on the app
 * passed in, so that instance decides which requests are counted.
 */
import type { FastifyInstance } from 'fastify';
import { Counter, Gauge, Histogram, Registry, collectDefaultMetrics } from 'prom-client';
import { observeGroupCommitBatches, type DatabaseHandle } from '../db';

/**
 * The service's Prometheus metrics: requests by route and status with their latencies, the
 * PostgreSQL pool's use and the size of each group-commit batch. Routes are labelled by their
 * pattern ("/api/records/:id"), and requests no route took by "unmatched", so labels stay few.
 */
export function serviceMetrics(app: FastifyInstance, database: DatabaseHandle): Registry {
  // A registry per call, not the library's global one, so building a second app in the same
  // process does not clash over metric names.
  const registry = new Registry();
  collectDefaultMetrics({ register: registry });
  const requests = new Counter({
    name: 'http_requests_total',
    help: 'Requests answered, by method, route and status',
    labelNames: ['method', 'route', 'status'],
    registers: [registry],
  });
  const latency = new Histogram({
    name: 'http_request_duration_seconds',
    help: 'Time from request to answer, by method and route',
    labelNames: ['method', 'route'],
    buckets: [0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5, 5, 10],
    registers: [registry],
  });
  app.addHook('onResponse', async (request, reply) => {
    const route = request.routeOptions.url ?? 'unmatched';
    requests.inc({ method: request.method, route, status: reply.statusCode });
    // Fastify gives elapsed time in milliseconds and the buckets are in seconds: 30 ms is observed
    // as 0.03 and first counts in the 0.05 bucket.
    latency.observe({ method: request.method, route }, reply.elapsedTime / 1000);
  });

  const batches = new Histogram({
    name: 'group_commit_batch_size',
    help: 'Saves written together in one commit',
    buckets: [1, 2, 4, 8, 16, 32, 64, 128, 256],
    registers: [registry],
  });
  const stopObserving = observeGroupCommitBatches((size) => batches.observe(size));
  // The observer is registered outside the app, so closing the app has to detach it.
  app.addHook('onClose', async () => stopObserving());

  const { pool } = database;
  // Without a pool neither gauge is registered, so their names are absent from the output rather
  // than zero.
  if (pool) {
    new Gauge({
      name: 'db_pool_connections',
      help: 'PostgreSQL pool connections: open, idle, and requests waiting for one',
      labelNames: ['state'],
      registers: [registry],
      // Runs at each read of the registry; it is a method, not an arrow function, because `this`
      // must be the gauge.
      collect() {
        this.set({ state: 'open' }, pool.totalCount);
        this.set({ state: 'idle' }, pool.idleCount);
        this.set({ state: 'waiting' }, pool.waitingCount);
      },
    });
    new Gauge({
      name: 'db_pool_max_connections',
      help: 'PostgreSQL pool size limit',
      registers: [registry],
      collect() {
        // The fallback of 10 matches the pg pool's own default size.
        this.set(pool.options.max ?? 10);
      },
    });
  }
  return registry;
}
