/*
 * Starts the service in one of three roles: a primary that prepares the store and supervises
 * workers, a worker that serves, or a single process that does its own serving. The role follows
 * from the configured worker count and the cluster state, and each process loads the configuration
 * for itself. Both serving roles go through the same path of build, listen and signal handling,
 * while the primary never builds the app.
 */
import cluster from 'node:cluster';
import type { AddressInfo } from 'node:net';
import pino from 'pino';
import { buildApp } from './app';
import { createBooksRepository, loadSeedLibraryIfEmpty } from './books';
import { loadConfig, type ServerConfig } from './config';
import { openDatabase } from './db';
import { closeOnSignals, stopWorkersOnSignals } from './ops';
import { createRespawnBackoff } from './worker-respawn';

const config = loadConfig();

function announce(port: number): void {
  // A wildcard bind address is no address to open in a browser, so the printed link names
  // localhost instead.
  const host = config.host === '0.0.0.0' || config.host === '::' ? 'localhost' : config.host;
  console.log(`星枢排盘 service listening on http://${host}:${port} (API at /api)`);
}

async function serve(settings: ServerConfig): Promise<number> {
  const app = await buildApp(settings);
  await app.listen({ port: settings.port, host: settings.host });
  closeOnSignals(app, settings.ops.shutdownGraceMs);
  // Read back from the bound socket rather than the settings: with port 0 the system picks the
  // number.
  return (app.server.address() as AddressInfo).port;
}

// With WORKERS > 1 the primary migrates and seeds the store once, then forks the workers,
// which share the port; a worker that dies is replaced.
async function primary(): Promise<void> {
  const log = pino({ level: config.logLevel });
  const database = await openDatabase({ databaseUrl: config.databaseUrl, dataDir: config.dataDir });
  await loadSeedLibraryIfEmpty(createBooksRepository(database.db), log);
  await database.close();
  let announced = false;
  let stopping = false;
  cluster.on('listening', (_worker, address) => {
    // Every worker, replacements included, raises this event, but the address is printed once.
    if (!announced) announce(address.port);
    announced = true;
  });
  const startedAt = new Map<number, number>();
  const fork = () => startedAt.set(cluster.fork().id, Date.now());
  const respawnWait = createRespawnBackoff();
  cluster.on('exit', (worker, code, signal) => {
    if (stopping) return;
    // The wait is worked out from how long the worker lived: one forked at 1,000 and gone at 4,000
    // passes 3000.
    const wait = respawnWait(Date.now() - (startedAt.get(worker.id) ?? 0));
    startedAt.delete(worker.id);
    log.error(
      `worker ${worker.process.pid} ended (${signal ?? code}); another starts in ${wait} ms`,
    );
    // Checked again when the timer fires, since a stop signal may arrive during the wait and a
    // fork then would outlive the shutdown.
    setTimeout(() => stopping || fork(), wait);
  });
  stopWorkersOnSignals(cluster, config.ops.shutdownGraceMs, log, () => (stopping = true));
  for (let i = 0; i < config.workers; i++) fork();
}

if (config.workers > 1 && cluster.isPrimary) {
  await primary();
} else if (cluster.isWorker) {
  // A worker never outlives its primary, even one killed with -9.
  process.on('disconnect', () => process.exit(1));
  await serve(config);
} else {
  announce(await serve(config));
}
