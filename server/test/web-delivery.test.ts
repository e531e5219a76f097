/*
 * Builds a small web export in a temporary app's data directory, serves it through a second app
 * and checks headers, compression, preloads, policy and the robots and sitemap answers. `start`
 * does this for each test and must run first, as it sets the paths the tests write to. Several
 * tests then change files under the running app, to show which changes it notices.
 */
import { createHash, randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import sharp from 'sharp';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { REFERENCE_ASSETS } from '@xingshu/bazi';
import { finishWebExport } from '../src/web';
import { REFERENCE_DIR } from '../src/web/web-export';
import { startTestApp, type TestApp } from './support/test-app';

/**
 * Serves both as a file path inside the export and as a URL. The hash in the name lets the answer
 * be cached for good, since new content gets a new name.
 */
const BUNDLE = '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
const INLINE = 'window.__boot = 1;';
/**
 * The script stands between its tags with no added whitespace, because a policy hash covers the
 * exact text inside the element.
 */
const page = (inline: string) =>
  `<!doctype html><html><head><style>body{margin:0}</style></head><body><div id="root"></div>` +
  `<script>${inline}</script><script src="/${BUNDLE}" defer></script></body></html>`;
/**
 * Writes the hash as a policy source, quotes included, so it can be compared directly with an
 * entry of `script-src`.
 */
const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** A small export finished by the build step: inline script, hashed bundle, icon, sw.js. */
async function buildExport(
  dir: string,
  origins = { image: ['https://tiles.example'], connect: [] },
) {
  // The build step comes last because it works on files already in place: a script written after
  // it would not be in the policy. The long repeated texts compress well, unlike the icon.
  mkdirSync(path.join(dir, path.dirname(BUNDLE)), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), page(INLINE));
  writeFileSync(path.join(dir, BUNDLE), 'console.log("bundle");\n'.repeat(200));
  writeFileSync(path.join(dir, 'favicon.ico'), randomBytes(2048)); // does not compress
  writeFileSync(path.join(dir, 'sw.js'), 'self.addEventListener("fetch", () => {});\n'.repeat(50));
  await finishWebExport(dir, origins);
}

/**
 * Splits a policy into directives and their values: `default-src 'none'; frame-ancestors 'none'`
 * becomes two entries with one value each. A directive without values gets an empty list, so test
 * for it with `has`. A missing header yields no known directive, and the lookups then fail as
 * ordinary assertions.
 */
function csp(header: string | string[] | number | undefined): Map<string, string[]> {
  return new Map(
    String(header)
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .map(([name, ...values]) => [name, values]),
  );
}

const SHARED_HEADERS = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
  'x-frame-options': 'DENY',
  'cross-origin-opener-policy': 'same-origin',
};

describe('web delivery and security headers', () => {
  let t: TestApp;
  let web: string;
  let upload: string;
  afterEach(() => t.close());

  // The first app is started only to obtain a data directory; the export is finished there before
  // `WEB_DIST` points the second app at it. Entries in `env` come last and win over that setting.
  async function start(env: Record<string, string> = {}) {
    t = await startTestApp('sqlite');
    await t.close();
    web = path.join(t.store.dataDir, 'web');
    await buildExport(web);
    t = await startTestApp('sqlite', { WEB_DIST: web, ...env });
    // Has the form of a real upload name, 32 hex digits and .png. The file is put straight into
    // the uploads folder, so no login or upload request is needed.
    upload = `${'ab'.repeat(16)}.png`;
    mkdirSync(path.join(t.store.dataDir, 'uploads'), { recursive: true });
    const png = await sharp({ create: { width: 2, height: 2, channels: 3, background: '#fff' } })
      .png()
      .toBuffer();
    writeFileSync(path.join(t.store.dataDir, 'uploads', upload), png);
  }
  // Accepts both encodings unless told otherwise, so the plain call gets the brotli version where
  // there is one.
  const get = (url: string, encoding = 'br, gzip') =>
    t.app.inject({ method: 'GET', url, headers: { 'accept-encoding': encoding } });

  it('sends each header on the page, a hashed script, an API answer and an uploaded image', async () => {
    await start();
    // An undefined value means that the header must be absent. `/almanac` has no file of its own
    // in the export, yet it must answer with the app page.
    const cases: [string, Record<string, string | RegExp | undefined>][] = [
      [
        '/',
        {
          'content-type': /^text\/html/,
          'cache-control': 'no-cache',
          'content-encoding': 'br',
          vary: 'accept-encoding',
        },
      ],
      [
        '/almanac',
        { 'content-type': /^text\/html/, 'cache-control': 'no-cache', 'content-encoding': 'br' },
      ],
      [
        `/${BUNDLE}`,
        {
          'content-type': /javascript/,
          'cache-control': 'public, max-age=31536000, immutable',
          'content-encoding': 'br',
          vary: 'accept-encoding',
        },
      ],
      ['/favicon.ico', { 'cache-control': 'no-cache', 'content-encoding': undefined }],
      // The service worker keeps its name across builds: the browser must see each new one.
      ['/sw.js', { 'content-type': /^application\/javascript/, 'cache-control': 'no-cache' }],
      ['/api/s_config', { 'content-type': /^application\/json/, 'cache-control': 'no-store' }],
      ['/api/nope', { 'cache-control': 'no-store' }],
      [
        `/api/uploads/${upload}`,
        {
          'content-type': 'image/png',
          'content-disposition': `inline; filename="${upload}"`,
          'cache-control': 'public, max-age=31536000, immutable',
        },
      ],
      [
        `/api/uploads/${'cd'.repeat(16)}.png`,
        { 'cache-control': 'no-store', 'content-disposition': undefined },
      ],
    ];
    for (const [url, expected] of cases) {
      const res = await get(url);
      const headers: Record<string, string | RegExp | undefined> = {
        ...SHARED_HEADERS,
        ...expected,
      };
      for (const [name, value] of Object.entries(headers)) {
        const actual = res.headers[name];
        // The URL and header name are compared along with the value, so that a failure inside the
        // loop says which case broke.
        if (value instanceof RegExp)
          expect([url, name, actual]).toEqual([url, name, expect.stringMatching(value)]);
        else expect([url, name, actual]).toEqual([url, name, value]);
      }
      expect([url, res.headers['permissions-policy']]).toEqual([
        url,
        expect.stringContaining('geolocation=(self)'),
      ]);
      expect(res.headers['permissions-policy']).toContain('clipboard-write=(self)');
      // Without the `HSTS` setting no answer may carry this header, since browsers would remember
      // it and refuse plain HTTP later.
      expect(res.headers['strict-transport-security']).toBeUndefined();
      const policy = csp(res.headers['content-security-policy']);
      expect([url, policy.get('frame-ancestors')]).toEqual([url, ["'none'"]]);
      if (url.startsWith('/api/')) {
        // Never a document: JSON and uploads may load nothing at all.
        expect([url, Object.fromEntries(policy)]).toEqual([
          url,
          { 'default-src': ["'none'"], 'frame-ancestors': ["'none'"] },
        ]);
        // The checks below concern the app page's policy, which API answers do not have.
        continue;
      }
      // An exact list: the server's own files and the one inline script by its hash, so a general
      // permission for inline scripts would fail here.
      expect([url, policy.get('script-src')]).toEqual([url, ["'self'", hashOf(INLINE)]]);
      // The tile origin comes from the `origins` given to the build step.
      expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:', 'https://tiles.example']);
      expect(policy.get('connect-src')).toEqual(["'self'", 'blob:', 'data:']);
      // Looks for the hash alone, leaving room for other style sources.
      expect(policy.get('style-src')).toContain(hashOf('body{margin:0}'));
      expect(policy.has('upgrade-insecure-requests')).toBe(false);
    }
  });

  it('announces the reference texts with every page but home, naming only those it holds', async () => {
    await start();
    // Only two of the known assets are written, so a header built from the full list would name
    // files that are not there.
    const held = Object.values(REFERENCE_ASSETS).slice(0, 2);
    for (const asset of held) {
      mkdirSync(path.dirname(path.join(web, REFERENCE_DIR, asset)), { recursive: true });
      writeFileSync(path.join(web, REFERENCE_DIR, asset), '{}');
    }
    // One entry per file in the order of `REFERENCE_ASSETS`; they arrive joined by commas in a
    // single header.
    const announced = held.map(
      (a) => `</${REFERENCE_DIR}/${a}>; rel=preload; as=fetch; crossorigin`,
    );
    for (const url of ['/character/calculate?baZiTime=1990-05-17%2008%3A30%3A00', '/almanac'])
      expect([url, (await get(url)).headers.link]).toEqual([url, announced.join(', ')]);
    // Home does not chart at once: its script goes first.
    expect((await get('/')).headers.link).toBeUndefined();
    // Nothing to name: no header.
    rmSync(path.join(web, REFERENCE_DIR), { recursive: true });
    // The same page was announced with links a moment ago. A list remembered from then would still
    // name the removed files.
    expect((await get('/almanac')).headers.link).toBeUndefined();
  });

  it('sends the twin the browser takes, each decoding to the built file', async () => {
    await start();
    const built = readFileSync(path.join(web, BUNDLE));
    // Keyed by the encoding expected in the answer, so each body is undone with its own method
    // before it is compared.
    const decode = {
      br: brotliDecompressSync,
      gzip: gunzipSync,
      none: (b: Buffer) => b,
    };
    for (const [accept, encoding] of [
      ['br', 'br'],
      ['gzip, deflate', 'gzip'],
      ['identity', 'none'],
    ] as const) {
      const res = await get(`/${BUNDLE}`, accept);
      // An uncompressed answer has no encoding header, and `none` takes its place.
      expect([accept, res.headers['content-encoding'] ?? 'none']).toEqual([accept, encoding]);
      // Needed on the plain answer too: without it a shared cache could hand one browser's version
      // to another that cannot read it.
      expect(res.headers.vary).toBe('accept-encoding');
      expect(decode[encoding](res.rawPayload).equals(built)).toBe(true);
    }
    // An icon that does not compress has no twins: the file itself goes out.
    expect(existsSync(path.join(web, 'favicon.ico.br'))).toBe(false);
  });

  it('follows a rebuild of the export while it runs, and reports an export that skipped its build step', async () => {
    await start();
    // The policy file is looked at again at most once a second: step the clock past that.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only `Date` is faked, so the timers that requests may depend on keep running. The real clock
    // returns even when an assertion fails.
    onTestFinished(() => void vi.useRealTimers());
    // 1001 ms is just past the one-second interval; each call moves the clock on by that much
    // again.
    const aSecondLater = () => vi.setSystemTime(Date.now() + 1001);
    writeFileSync(path.join(web, 'index.html'), page('window.__boot = 2;'));
    // The rebuild changes the script and drops the tile origin, so both the new hash and the
    // shorter image list must appear without a restart.
    await finishWebExport(web, { image: [], connect: [] });
    aSecondLater();
    const rebuilt = csp((await get('/')).headers['content-security-policy']);
    expect(rebuilt.get('script-src')).toEqual(["'self'", hashOf('window.__boot = 2;')]);
    expect(rebuilt.get('img-src')).toEqual(["'self'", 'data:', 'blob:']);

    // A new inline script written after the build step is not admitted, and the log says why.
    writeFileSync(path.join(web, 'index.html'), page('window.__boot = 3;'));
    // Writes the policy back with the same content: the file is fresh but still names the hash of
    // the second script, not the third.
    writeFileSync(
      path.join(web, 'web-policy.json'),
      readFileSync(path.join(web, 'web-policy.json')),
    );
    aSecondLater();
    // Asks for the uncompressed page, because the compressed twins from the build step still hold
    // the earlier script.
    const stale = csp((await get('/', 'identity')).headers['content-security-policy']);
    expect(stale.get('script-src')).not.toContain(hashOf('window.__boot = 3;'));
    expect(t.log()).toContain('index.html has inline scripts the policy does not name');
  });

  it('adds HSTS and the upgrade of plain subresources only behind TLS, and admits the upload origin', async () => {
    await start({ HSTS: 'true', PUBLIC_BASE_URL: 'https://img.xs.example/base' });
    const res = await get('/api/s_config');
    expect(res.headers['strict-transport-security']).toBe('max-age=31536000; includeSubDomains');
    const page = await get('/');
    expect(page.headers['strict-transport-security']).toBe('max-age=31536000; includeSubDomains');
    const policy = csp(page.headers['content-security-policy']);
    expect(policy.has('upgrade-insecure-requests')).toBe(true);
    expect(policy.get('img-src')).toContain('https://img.xs.example');
  });

  // With no base URL the origin is taken from the request, here the default host of `inject`. With
  // one, its trailing slash must go, or the addresses would contain a double slash.
  it.each([
    [{}, 'http://localhost:80'],
    [{ PUBLIC_BASE_URL: 'https://xs.example/' }, 'https://xs.example'],
  ])(
    'answers robots.txt and sitemap.xml itself, not with the app page (%j)',
    async (env, origin) => {
      await start(env);
      const robots = await get('/robots.txt');
      expect(robots.headers['content-type']).toMatch(/^text\/plain/);
      expect(robots.body).toMatch(/^User-agent: \*$/m);
      expect(robots.body).toMatch(/^Disallow: \/api\/$/m);
      expect(robots.body).toContain(`Sitemap: ${origin}/sitemap.xml`);
      const sitemap = await get('/sitemap.xml');
      expect(sitemap.headers['content-type']).toMatch(/^application\/xml/);
      // Collects the address of every listed page, so the checks can look for wanted and unwanted
      // ones alike.
      const pages = [...sitemap.body.matchAll(/<loc>([^<]+)<\/loc>/g)].map((m) => m[1]);
      expect(pages).toContain(`${origin}/`);
      expect(pages).toContain(`${origin}/almanac`);
      // Pages that need a person's birth or a login are not listed.
      expect(pages.filter((u) => /calculate|login|user\/info|match/.test(u))).toEqual([]);
    },
  );
});
