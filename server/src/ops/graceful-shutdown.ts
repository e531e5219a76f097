import type { Cluster } from 'node:cluster';
import type { FastifyInstance } from 'fastify';
import type { Logger } from 'pino';

const SIGNALS = ['SIGINT', 'SIGTERM'] as const;

/**
 * On SIGTERM or SIGINT: stop taking connections, let the requests in flight finish (new ones on
 * open connections get 503), then the close hooks flush the group commit and close the pool.
 * A process whose requests are still running after `graceMs` exits anyway, with status 1.
 */
export function closeOnSignals(app: FastifyInstance, graceMs: number): void {
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    app.log.info({ signal }, 'stopping: finishing the requests in flight');
    const limit = setTimeout(() => {
      app.log.error(`requests still in flight after ${graceMs} ms; stopping anyway`);
      process.exit(1);
    }, graceMs);
    // Closing drops the idle keep-alive connections once; one whose request finishes later
    // would otherwise hold the close for the keep-alive timeout.
    const sweepIdle = setInterval(() => app.server.closeIdleConnections(), 50);
    app.close().then(
      () => {
        clearTimeout(limit);
        clearInterval(sweepIdle);
        process.exit(0);
      },
      (err: unknown) => {
        app.log.error({ err }, 'stopping failed');
        process.exit(1);
      },
    );
  };
  for (const signal of SIGNALS) process.once(signal, () => stop(signal));
}

/**
 * The primary's side: on a signal it passes SIGTERM to every worker (a plain signal, not the
 * cluster's disconnect, which would end a worker at once) and exits when the last has stopped,
 * killing any still running a second after their own grace period.
 */
export function stopWorkersOnSignals(
  cluster: Cluster,
  graceMs: number,
  log: Logger,
  onStopping: () => void,
): void {
  for (const signal of SIGNALS) {
    process.once(signal, () => {
      onStopping();
      const workers = Object.values(cluster.workers ?? {}).filter((w) => w !== undefined);
      log.info({ signal, workers: workers.length }, 'stopping the workers');
      let running = workers.length;
      if (running === 0) process.exit(0);
      let failed = false;
      // A worker still starting has no handler yet and ends by the signal itself, having
      // served nothing: that is a clean stop too.
      cluster.on('exit', (_worker, code, signal) => {
        failed ||= code !== 0 && signal !== 'SIGTERM';
        if (--running === 0) process.exit(failed ? 1 : 0);
      });
      for (const worker of workers) worker.process.kill('SIGTERM');
      setTimeout(() => {
        for (const worker of workers) worker.process.kill('SIGKILL');
      }, graceMs + 1000).unref();
    });
  }
}
