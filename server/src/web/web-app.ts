import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import { REFERENCE_ASSETS } from '@xingshu/bazi';
import type { FastifyInstance } from 'fastify';
import { sendError } from '../http';
import { isApiPath } from './security-headers';
import { HASHED_NAME, REFERENCE_DIR } from './web-export';

/** Cache lifetime of a built file: content-named ones never change, the rest are re-checked. */
function cacheControlOf(file: string): string {
  const name = path.basename(file).replace(/\.(br|gz)$/, '');
  return HASHED_NAME.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Every page but home charts or reads at once, and the app then fetches all the reference texts:
 * announced with the page, they download beside its script instead of after it has started.
 */
function referencePreloads(webDist: string): string {
  return Object.values(REFERENCE_ASSETS)
    .map((asset) => `${REFERENCE_DIR}/${asset}`)
    .filter((file) => existsSync(path.join(webDist, file)))
    .map((file) => `</${file}>; rel=preload; as=fetch; crossorigin`)
    .join(', ');
}

/**
 * Serves the exported web app at "/"; client routes fall back to its index.html. The folder is
 * looked at per request, so a rebuild of the app while the service runs is picked up. Files go
 * out as the brotli or gzip twins the build step wrote, when the browser takes them.
 * API paths never fall back: an unknown one is a 404 envelope.
 */
export async function registerWebApp(app: FastifyInstance, webDist: string): Promise<void> {
  const index = path.join(webDist, 'index.html');
  if (!existsSync(index))
    app.log.warn(`web app not found at ${webDist}; serving the API only until it is built`);
  await app.register(fastifyStatic, {
    root: webDist,
    wildcard: true,
    index: ['index.html'],
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, file) => void reply.header('cache-control', cacheControlOf(file)),
  });
  app.setNotFoundHandler((request, reply) => {
    const url = request.raw.url ?? '/';
    const isPage = !isApiPath(url) && (request.method === 'GET' || request.method === 'HEAD');
    if (isPage && existsSync(index)) {
      const preloads = referencePreloads(webDist);
      if (preloads) reply.header('link', preloads);
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return sendError(reply, 404, isApiPath(url) ? '接口不存在' : '页面不存在');
  });
}
