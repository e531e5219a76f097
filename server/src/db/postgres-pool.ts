import pg from 'pg';

export interface PostgresTimeouts {
  /** Longest wait for a connection, new or from the pool. */
  connectMs: number;
  /** Longest a statement may run; the client gives up a little later if the server is silent. */
  statementMs: number;
}

// pg hands BIGINT and COUNT back as strings; every such value here is an epoch time or a count.
const INT8_OID = 20;
const pgTypes = {
  getTypeParser: (oid: number, format?: 'text' | 'binary') =>
    oid === INT8_OID ? (v: string) => Number(v) : pg.types.getTypeParser(oid, format as 'text'),
};

// Time the server has to answer its own statement timeout before the client stops waiting.
const SILENCE_GRACE_MS = 500;

/**
 * A client that outlives trouble on its connection. An error of the connection while a request
 * holds the client already fails the running query; without a listener it would also end the
 * process. A query the server never answered (a frozen server) leaves the connection with a
 * statement in flight, so it is closed: the pool then drops it instead of handing out a client
 * that may still open a transaction nobody will finish.
 */
class GuardedClient extends pg.Client {
  constructor(config?: pg.ClientConfig) {
    super(config);
    this.on('error', () => {});
  }

  // pg's overloads are many; kysely calls the promise form, which is the one guarded here.
  override query(...args: unknown[]): never {
    const result = (super.query as (...a: unknown[]) => unknown)(...args);
    if (result instanceof Promise) {
      return result.catch((error: Error) => {
        if (error.message === 'Query read timeout')
          (
            this as unknown as { connection: { stream: { destroy(): void } } }
          ).connection.stream.destroy();
        throw error;
      }) as never;
    }
    return result as never;
  }
}

/**
 * The pool of one process. Errors of idle connections (a restarted server, a terminated
 * backend) are reported through `onIdleError` and the connection is dropped; with timeouts, no
 * request waits on an unreachable or frozen server for longer than they allow.
 */
export function createPostgresPool(
  connectionString: string,
  max: number,
  timeouts: PostgresTimeouts | undefined,
  onIdleError: (error: Error) => void,
): pg.Pool {
  const pool = new pg.Pool({
    connectionString,
    types: pgTypes,
    max,
    Client: GuardedClient,
    ...(timeouts && {
      connectionTimeoutMillis: timeouts.connectMs,
      statement_timeout: timeouts.statementMs,
      query_timeout: timeouts.statementMs + SILENCE_GRACE_MS,
    }),
  });
  pool.on('error', onIdleError);
  return pool;
}
