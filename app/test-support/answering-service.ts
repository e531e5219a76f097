// Test helper: a loopback service that answers each path with a fixed envelope data, and an
// HTTP client started against it.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { HttpClient } from '../src/core';

export interface AnsweringService {
  client: HttpClient;
  stop(): Promise<void>;
}

/** A started HTTP client of `base`, signed out, always connected, toasts dropped. */
export async function loopbackClient(base: string): Promise<HttpClient> {
  const client = new HttpClient({
    getToken: () => null,
    resolveBaseUrl: () => base,
    hasConnection: async () => true,
    toast: () => {},
  });
  await client.init(() => {});
  return client;
}

/** Answers `{code: 200, msg: "", data}` with `data` looked up by the request's path. */
export async function startAnsweringService(
  answers: Record<string, unknown>,
): Promise<AnsweringService> {
  const server = http.createServer((req, res) =>
    res.end(JSON.stringify({ code: 200, msg: '', data: answers[req.url ?? ''] })),
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const client = await loopbackClient(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
  return { client, stop: () => new Promise<void>((resolve) => server.close(() => resolve())) };
}
