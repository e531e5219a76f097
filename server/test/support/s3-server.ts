import { mkdtempSync, readdirSync, rmSync, utimesSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
// @ts-expect-error s3rver ships no types
import S3rver from 's3rver';

export interface S3Server {
  /** The settings that put a service's uploads in this server's bucket. */
  env: Record<string, string>;
  /** Dates every stored object `ms` earlier (the server reads its files' times). */
  age(ms: number): void;
  close(): Promise<void>;
}

/**
 * A local S3-compatible server (s3rver) on a free loopback port with one empty bucket; it checks
 * each request's signature against its own credentials.
 */
export async function startS3Server(): Promise<S3Server> {
  const directory = mkdtempSync(path.join(tmpdir(), 'xingshu-s3-'));
  const server = new S3rver({
    address: '127.0.0.1',
    port: 0,
    silent: true,
    directory,
    configureBuckets: [{ name: 'uploads', configs: [] }],
  });
  const { port } = (await server.run()) as AddressInfo;
  return {
    env: {
      UPLOAD_STORE: 's3',
      UPLOAD_S3_ENDPOINT: `http://127.0.0.1:${port}`,
      UPLOAD_S3_BUCKET: 'uploads',
      UPLOAD_S3_ACCESS_KEY_ID: 'S3RVER',
      UPLOAD_S3_SECRET_ACCESS_KEY: 'S3RVER',
      UPLOAD_S3_PATH_STYLE: 'true',
      UPLOAD_S3_PREFIX: 'photos/',
    },
    age(ms) {
      const then = new Date(Date.now() - ms);
      for (const entry of readdirSync(directory, { recursive: true, encoding: 'utf8' })) {
        if (entry.endsWith('._S3rver_object')) utimesSync(path.join(directory, entry), then, then);
      }
    },
    async close() {
      (server.httpServer as Server).closeAllConnections();
      await server.close();
      rmSync(directory, { recursive: true, force: true });
    },
  };
}
