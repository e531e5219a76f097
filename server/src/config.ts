import { isIP } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { CarrierSettings } from './auth/carrier-verifier';
import { s3SettingsFromEnv, type S3StoreSettings } from './files/s3-store';
import { opsSettingsFromEnv, type OpsSettings } from './ops/ops-settings';
import { smsSettingsFromEnv, type SmsSettings } from './sms';

/** Root of the monorepo: defaults for data and the exported web app hang off it. */
const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

export interface ServerConfig {
  port: number;
  host: string;
  dataDir: string;
  databaseUrl: string | undefined;
  /** PostgreSQL connections each process keeps at most. */
  databasePoolMax: number;
  /** Origin put in front of links to uploaded images; the request's own origin when unset. */
  publicBaseUrl: string | undefined;
  webDist: string;
  showBookStory: boolean;
  logLevel: string;
  /** Service processes sharing the port; more than one spreads requests over CPU cores. */
  workers: number;
  /** Send Strict-Transport-Security: only where the service is reached over TLS. */
  hsts: boolean;
  /**
   * Whose X-Forwarded-For is believed, so that the address limits see the client's address:
   * false (none), a count of proxy hops in front of the service, or the proxies' addresses.
   */
  trustProxy: false | number | string[];
  tokenTtlMs: number;
  /** Where uploads live: `local` (DATA_DIR/uploads), `database` or `s3` (every machine reads them). */
  uploadStore: 'local' | 'database' | 's3';
  /** The bucket of UPLOAD_STORE=s3. */
  uploadS3: Partial<S3StoreSettings>;
  /** Files no row names are removed once older than this, on start-up and every sweep interval. */
  uploadGraceMs: number;
  uploadSweepIntervalMs: number;
  bodyLimitBytes: number;
  uploadLimitBytes: number;
  /** Largest records backup POST /records/import takes. */
  importLimitBytes: number;
  /** Requests per minute one address may make to the engine API (/api/v1). */
  engineRateLimit: number;
  /** Records one user may keep; with at most 2 KiB per record its export fits the import limit. */
  recordsPerUser: number;
  /** Rough bytes the cached records lists of one process may take together. */
  listCacheBytes: number;
  /** PostgreSQL: longest wait for a connection and longest statement. */
  databaseTimeouts: { connectMs: number; statementMs: number };
  /** A request's headers and body must arrive within this. */
  requestTimeoutMs: number;
  /** Uploads and imports one address, and one user, may have in flight at once. */
  uploadsPerAddress: number;
  uploadsPerUser: number;
  sms: SmsSettings;
  /** Metrics and shutdown. */
  ops: OpsSettings;
  carrier: Partial<CarrierSettings>;
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value.trim() === '') return fallback;
  return !['0', 'false', 'no', 'off'].includes(value.trim().toLowerCase());
}

function nonEmpty(value: string | undefined): string | undefined {
  return value && value.trim() !== '' ? value.trim() : undefined;
}

function positive(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const text = nonEmpty(env[name]);
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0)
    throw new Error(`${name} must be a positive number, got "${text}"`);
  return value;
}

function uploadStore(env: NodeJS.ProcessEnv, databaseUrl: string | undefined) {
  const text = nonEmpty(env.UPLOAD_STORE) ?? (databaseUrl ? 'database' : 'local');
  if (text !== 'local' && text !== 'database' && text !== 's3')
    throw new Error(`UPLOAD_STORE must be "local", "database" or "s3", got "${text}"`);
  return text;
}

const MINUTE = 60_000;

/** Bytes a records backup takes at most besides its records. */
const BACKUP_HEADER_BYTES = 4096;
/** Bytes one record takes at most in a backup; a save or an import of a longer one is refused. */
export const BACKUP_RECORD_BYTES = 2048;

function trustProxy(text: string | undefined): false | number | string[] {
  const value = nonEmpty(text)?.toLowerCase();
  if (value === undefined || ['0', 'false', 'no', 'off'].includes(value)) return false;
  // Trusting every hop would take the address a client wrote itself as its own.
  if (['true', 'yes', 'on'].includes(value))
    throw new Error(
      `TRUST_PROXY=${text} is no longer accepted: give the number of proxies in front of the service (1 for one balancer) or their addresses`,
    );
  if (/^\d+$/.test(value)) return Number(value);
  const proxies = value.split(',').map((p) => p.trim());
  for (const proxy of proxies) {
    const [address, bits, ...rest] = proxy.split('/');
    if (!isIP(address ?? '') || rest.length > 0 || (bits !== undefined && !/^\d{1,3}$/.test(bits)))
      throw new Error(
        `TRUST_PROXY must be a hop count or a list of proxy addresses, got "${text}"`,
      );
  }
  return proxies;
}

/** Reads the service settings from the environment. */
export function loadConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const databaseUrl = nonEmpty(env.DATABASE_URL);
  const port = Number(env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, got "${env.PORT}"`);
  const recordsPerUser = Math.floor(positive(env, 'RECORDS_PER_USER', 30_000));
  // Every account's own export must import again.
  const fullBackup = recordsPerUser * BACKUP_RECORD_BYTES + BACKUP_HEADER_BYTES;
  const importLimitBytes = positive(env, 'IMPORT_LIMIT_BYTES', fullBackup);
  if (importLimitBytes < fullBackup)
    throw new Error(
      `IMPORT_LIMIT_BYTES (${importLimitBytes}) is below the largest export of RECORDS_PER_USER=${recordsPerUser} records (${fullBackup} bytes)`,
    );
  return {
    port,
    host: nonEmpty(env.HOST) ?? '127.0.0.1',
    dataDir: path.resolve(repoRoot, nonEmpty(env.DATA_DIR) ?? 'data'),
    databaseUrl,
    databasePoolMax: Math.floor(positive(env, 'DATABASE_POOL_MAX', 20)),
    publicBaseUrl: nonEmpty(env.PUBLIC_BASE_URL)?.replace(/\/+$/, ''),
    webDist: path.resolve(repoRoot, nonEmpty(env.WEB_DIST) ?? 'app/dist'),
    showBookStory: flag(env.SHOW_BOOK_STORY, true),
    logLevel: nonEmpty(env.LOG_LEVEL) ?? 'info',
    workers: Math.floor(positive(env, 'WORKERS', 1)),
    trustProxy: trustProxy(env.TRUST_PROXY),
    hsts: flag(env.HSTS, false),
    tokenTtlMs: positive(env, 'TOKEN_TTL_DAYS', 30) * 24 * 3600 * 1000,
    uploadStore: uploadStore(env, databaseUrl),
    uploadS3: s3SettingsFromEnv(env),
    uploadGraceMs: positive(env, 'UPLOAD_GRACE_MINUTES', 60) * MINUTE,
    uploadSweepIntervalMs: positive(env, 'UPLOAD_SWEEP_MINUTES', 60) * MINUTE,
    bodyLimitBytes: positive(env, 'BODY_LIMIT_BYTES', 64 * 1024),
    uploadLimitBytes: positive(env, 'UPLOAD_LIMIT_BYTES', 8 * 1024 * 1024),
    importLimitBytes,
    recordsPerUser,
    listCacheBytes: positive(env, 'LIST_CACHE_MEGABYTES', 64) * 1024 * 1024,
    databaseTimeouts: {
      connectMs: positive(env, 'DATABASE_CONNECT_TIMEOUT_MS', 1500),
      statementMs: positive(env, 'DATABASE_STATEMENT_TIMEOUT_MS', 2000),
    },
    requestTimeoutMs: positive(env, 'REQUEST_TIMEOUT_SECONDS', 30) * 1000,
    uploadsPerAddress: Math.floor(positive(env, 'UPLOADS_PER_ADDRESS', 4)),
    uploadsPerUser: Math.floor(positive(env, 'UPLOADS_PER_USER', 2)),
    engineRateLimit: Math.floor(positive(env, 'ENGINE_RATE_LIMIT', 120)),
    sms: smsSettingsFromEnv(env),
    ops: opsSettingsFromEnv(env),
    carrier: {
      verifyUrl: nonEmpty(env.CARRIER_VERIFY_URL),
      appKey: nonEmpty(env.CARRIER_APP_KEY),
      masterSecret: nonEmpty(env.CARRIER_MASTER_SECRET),
    },
  };
}
