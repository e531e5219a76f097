import http from 'node:http';
import https from 'node:https';
import type { Socket } from 'node:net';

type ConnectionOptions = { host?: string; port?: number | string; servername?: string };
type CreateConnection = (options: ConnectionOptions, done?: unknown) => Socket;

/**
 * An agent that connects to `target` whatever host a request names. Requests keep the
 * provider's own host (and the signature over it) while travelling to a relay or a stand-in.
 */
export function pinnedAgent(target: URL): http.Agent {
  const secure = target.protocol === 'https:';
  const host = target.hostname;
  const port = Number(target.port || (secure ? 443 : 80));
  const base = secure ? https.Agent : http.Agent;
  const agent = new base({ keepAlive: true });
  const create = (base.prototype as unknown as { createConnection: CreateConnection })
    .createConnection;
  (agent as unknown as { createConnection: CreateConnection }).createConnection = (options, done) =>
    create.call(agent, { ...options, host, port, servername: host }, done);
  return agent;
}
