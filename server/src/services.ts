/*
 * Builds the single object from which the routes take their repositories, file store, login hook
 * and SMS services. The order follows the dependencies: the database must be open before the
 * repositories, the token service and the database-backed file store can be made. An override
 * takes the place of the adapter the settings would pick, and that adapter is then not built at
 * all.
 */
import type { FastifyBaseLogger } from 'fastify';
import path from 'node:path';
import {
  createCarrierVerifier,
  createRequireUser,
  createSmsCodeService,
  createTokenService,
  type CarrierVerifier,
} from './auth';
import { createBooksRepository } from './books';
import type { ServerConfig } from './config';
import {
  createRecordsRepository,
  createRulerRecordsRepository,
  createSmsCodesRepository,
  createTokensRepository,
  createUsersRepository,
  databaseFileStore,
  namedUploads,
  openDatabase,
  type DatabaseHandle,
} from './db';
import { createUploadSweeper, localFileStore, s3FileStore, type FileStore } from './files';
import { createUploadSlots } from './http/upload-slots';
import { createSmsSender, type SmsSender } from './sms';

/** Adapters a caller may swap (tests, other deployments); the settings pick them otherwise. */
export interface ServiceOverrides {
  smsSender?: SmsSender;
  carrierVerifier?: CarrierVerifier;
  fileStore?: FileStore;
  /**
   * Milliseconds since the epoch, as Date.now gives them. The token service, the SMS code service
   * and the database file store share it, so a test can move them all together.
   */
  clock?: () => number;
}

/**
 * Derived from what createServices returns, so a service added there reaches the routes' types
 * without a second declaration.
 */
export type Services = Awaited<ReturnType<typeof createServices>>;

/** Opens the store and wires the repositories and services the routes use. */
export async function createServices(
  config: ServerConfig,
  log: FastifyBaseLogger,
  overrides: ServiceOverrides = {},
) {
  // Comes before the database is opened, so a wrong SMS setting throws while there is no
  // connection to close.
  const smsSender = overrides.smsSender ?? createSmsSender(config.sms, log);
  const database: DatabaseHandle = await openDatabase({
    databaseUrl: config.databaseUrl,
    poolMax: config.databasePoolMax,
    dataDir: config.dataDir,
    timeouts: config.databaseTimeouts,
    onConnectionError: (err) => log.warn({ err }, 'database connection lost; the pool drops it'),
  });
  const clock = overrides.clock ?? Date.now;
  // The table holds functions, not stores, so only the one named by uploadStore is built; with
  // "local", for example, s3FileStore is not called.
  const files =
    overrides.fileStore ??
    {
      database: () => databaseFileStore(database.db, clock),
      s3: () => s3FileStore(config.uploadS3),
      local: () => localFileStore(path.join(config.dataDir, 'uploads')),
    }[config.uploadStore]();
  // Made ahead of the returned object because the login hook and the routes must work on the same
  // token service.
  const tokens = createTokenService(createTokensRepository(database), config.tokenTtlMs, clock);
  return {
    config,
    database,
    files,
    sweepUploads: createUploadSweeper(
      files,
      (names) => namedUploads(database.db, names),
      config.uploadGraceMs,
    ),
    users: createUsersRepository(database),
    records: createRecordsRepository(database, {
      quota: config.recordsPerUser,
      listCacheBytes: config.listCacheBytes,
    }),
    rulerRecords: createRulerRecordsRepository(database),
    books: createBooksRepository(database.db),
    tokens,
    requireUser: createRequireUser(tokens),
    takeUploadSlot: createUploadSlots({
      perAddress: config.uploadsPerAddress,
      perUser: config.uploadsPerUser,
    }),
    smsCodes: createSmsCodeService(createSmsCodesRepository(database), smsSender, clock),
    carrier: overrides.carrierVerifier ?? createCarrierVerifier(config.carrier),
  };
}
