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
    let mtime = 0;
    try {
      mtime = statSync(path.join(webDist, WEB_POLICY_FILE)).mtimeMs;
    } catch {
      // missing: the strictest policy, reported once
    }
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
  let last: { policy: WebPolicy; directives: Record<string, string[]> } | undefined;
  const directives = () => {
    const now = policy();
    if (last?.policy !== now) last = { policy: now, directives: cspDirectives(now, runtime) };
    return last.directives;
  };
  // helmet takes each directive's value from a function, so a rebuilt export takes effect at once.
  const shape = cspDirectives(EMPTY_WEB_POLICY, runtime);
  await app.register(helmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: Object.fromEntries(
        Object.entries(shape).map(([name, values]) => [
          name,
          values.length === 0 ? [] : [() => directives()[name].join(' ')],
        ]),
      ),
    },
    frameguard: { action: 'deny' },
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    crossOriginOpenerPolicy: { policy: 'same-origin' },
    strictTransportSecurity: settings.hsts ? { maxAge: 31_536_000 } : false,
  });
  app.addHook('onRequest', async (request, reply) => {
    reply.header('permissions-policy', PERMISSIONS_POLICY);
    // Answers carry personal data: no cache keeps them (uploads set their own lifetime).
    if (isApiPath(request.raw.url ?? '/')) reply.header('cache-control', 'no-store');
  });
}
