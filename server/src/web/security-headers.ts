import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { FastifyBaseLogger, FastifyInstance } from 'fastify';
import {
  cspDirectives,
  EMPTY_WEB_POLICY,
  inlineScriptHashes,
  originOf,
  PERMISSIONS_POLICY,
  WEB_POLICY_FILE,
  type RuntimePolicy,
  type WebPolicy,
} from './security-policy';

export interface SecuritySettings {
  webDist: string;
  /** Send Strict-Transport-Security (deployments behind TLS only). */
  hsts: boolean;
  publicBaseUrl: string | undefined;
}

export const isApiPath = (url: string) =>
  url === '/api' || url.startsWith('/api/') || url.startsWith('/api?');

function readPolicy(webDist: string, log: FastifyBaseLogger): WebPolicy {
  let policy: WebPolicy;
  try {
    policy = {
      ...EMPTY_WEB_POLICY,
      ...JSON.parse(readFileSync(path.join(webDist, WEB_POLICY_FILE), 'utf8')),
    };
  } catch {
    log.warn(`no ${WEB_POLICY_FILE} in ${webDist}: the web app runs under the strictest policy`);
    return EMPTY_WEB_POLICY;
  }
  try {
    const index = readFileSync(path.join(webDist, 'index.html'), 'utf8');
    const missing = inlineScriptHashes(index).filter((h) => !policy.scriptHashes.includes(h));
    if (missing.length > 0)
      log.error(
        `index.html has inline scripts the policy does not name (${missing.join(' ')}): ` +
          'the export changed after its build step; run npm run build:web',
      );
  } catch {
    // no index.html: nothing is served that could run a script
  }
  return policy;
}

/**
 * The export's policy record, read again whenever it changes on disk: the service picks up a
 * rebuild of the app while it runs.
 */
function currentPolicy(webDist: string, log: FastifyBaseLogger): () => WebPolicy {
  let seen: number | undefined;
  let policy = EMPTY_WEB_POLICY;
  return () => {
    // Missing: the strictest policy, reported once. No exception: building one per answer costs
    // more than the answer.
    const mtime =
      statSync(path.join(webDist, WEB_POLICY_FILE), { throwIfNoEntry: false })?.mtimeMs ?? 0;
    if (mtime !== seen) {
      seen = mtime;
      policy = readPolicy(webDist, log);
    }
    return policy;
  };
}

// What a security-headers plugin would send, decided once: the answers only copy them.
const FIXED_HEADERS = {
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-resource-policy': 'same-origin',
  'origin-agent-cluster': '?1',
  'referrer-policy': 'strict-origin-when-cross-origin',
  'x-content-type-options': 'nosniff',
  'x-dns-prefetch-control': 'off',
  'x-download-options': 'noopen',
  'x-frame-options': 'DENY',
  'x-permitted-cross-domain-policies': 'none',
  'x-xss-protection': '0',
  'permissions-policy': PERMISSIONS_POLICY,
};

const API_CONTENT_POLICY = "default-src 'none';frame-ancestors 'none'";

// How often the export's policy file is looked at again (a rebuild takes effect within this).
const POLICY_CHECK_MS = 1000;

/** Security headers on every answer: the content policy, framing, sniffing, referrer, features. */
export function registerSecurityHeaders(app: FastifyInstance, settings: SecuritySettings): void {
  const runtime: RuntimePolicy = {
    uploadOrigin: settings.publicBaseUrl ? originOf(settings.publicBaseUrl) : undefined,
    upgradeInsecureRequests: settings.hsts,
  };
  const policy = currentPolicy(settings.webDist, app.log);
  const headersFor = (now: WebPolicy) => {
    const page: Record<string, string> = {
      ...FIXED_HEADERS,
      ...(settings.hsts
        ? { 'strict-transport-security': 'max-age=31536000; includeSubDomains' }
        : {}),
      'content-security-policy': Object.entries(cspDirectives(now, runtime))
        .map(([name, values]) => (values.length === 0 ? name : `${name} ${values.join(' ')}`))
        .join(';'),
    };
    const api = {
      ...page,
      // JSON and uploaded images are never a document the app runs in: nothing may load or frame.
      'content-security-policy': API_CONTENT_POLICY,
      // Answers carry personal data: no cache keeps them (uploads set their own lifetime).
      'cache-control': 'no-store',
    };
    return { policy: now, page, api };
  };
  let current = headersFor(policy());
  let checkedAt = Date.now();
  // A callback hook with ready-made objects: this runs for every answer, so it allocates nothing.
  app.addHook('onRequest', (request, reply, done) => {
    const now = Date.now();
    if (now - checkedAt >= POLICY_CHECK_MS) {
      checkedAt = now;
      const latest = policy();
      if (latest !== current.policy) current = headersFor(latest);
    }
    reply.headers(isApiPath(request.raw.url ?? '/') ? current.api : current.page);
    done();
  });
}
