import type { FastifyInstance } from 'fastify';

/**
 * The pages a crawler may list: they show the same to everyone and need no arguments. Charts,
 * records and the user's own pages are reached from these, never indexed on their own.
 */
const PUBLIC_PAGES = [
  '/',
  '/almanac',
  '/luopan',
  '/user/agreement',
  '/user/privacy/agreement',
] as const;

const xmlText = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * robots.txt and sitemap.xml from the service itself (the web app's page fallback would answer
 * them with its HTML). Addresses are absolute: the public base URL when one is set, else the
 * origin the request came to.
 */
export function registerCrawlerFiles(
  app: FastifyInstance,
  publicBaseUrl: string | undefined,
): void {
  const originOf = (request: { protocol: string; host: string }) =>
    publicBaseUrl ?? `${request.protocol}://${request.host}`;
  // Files for crawlers, not endpoints of the API: kept out of its OpenAPI document.
  const hide = { schema: { hide: true } };
  app.get('/robots.txt', hide, (request, reply) =>
    reply
      .type('text/plain; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(
        `User-agent: *\nAllow: /\nDisallow: /api/\n\nSitemap: ${originOf(request)}/sitemap.xml\n`,
      ),
  );
  app.get('/sitemap.xml', hide, (request, reply) => {
    const origin = originOf(request);
    const urls = PUBLIC_PAGES.map((p) => `  <url><loc>${xmlText(origin + p)}</loc></url>`);
    return reply
      .type('application/xml; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(
        `<?xml version="1.0" encoding="UTF-8"?>\n` +
          `<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">\n${urls.join('\n')}\n</urlset>\n`,
      );
  });
}
