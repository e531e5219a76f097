import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import helmet from '@fastify/helmet';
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

/** Security headers on every answer: the content policy, framing, sniffing, referrer, features. */
export async function registerSecurityHeaders(
  app: FastifyInstance,
  settings: SecuritySettings,
): Promise<void> {
  const runtime: RuntimePolicy = {
    uploadOrigin: settings.publicBaseUrl ? originOf(settings.publicBaseUrl) : undefined,
    upgradeInsecureRequests: settings.hsts,
  };
  const policy = currentPolicy(settings.webDist, app.log);
  // The header text is built once per policy; a rebuilt export takes effect at the next answer.
  let last: { policy: WebPolicy; header: string } | undefined;
  const contentPolicy = () => {
    const now = policy();
    if (last?.policy !== now) {
      const directives = Object.entries(cspDirectives(now, runtime));
      last = {
        policy: now,
        header: directives
          .map(([name, values]) => (values.length === 0 ? name : `${name} ${values.join(' ')}`))
          .join(';'),
      };
    }
    return last.header;
  };
  await app.register(helmet, {
    contentSecurityPolicy: false,
    frameguard: { action: 'deny' },
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    crossOriginOpenerPolicy: { policy: 'same-origin' },
    strictTransportSecurity: settings.hsts ? { maxAge: 31_536_000 } : false,
  });
  app.addHook('onRequest', async (request, reply) => {
    reply.header('content-security-policy', contentPolicy());
    reply.header('permissions-policy', PERMISSIONS_POLICY);
    // Answers carry personal data: no cache keeps them (uploads set their own lifetime).
    if (isApiPath(request.raw.url ?? '/')) reply.header('cache-control', 'no-store');
  });
}
