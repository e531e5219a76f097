import type { AddressInfo } from 'node:net';
import { buildApp } from './app';
import { loadConfig } from './config';

const config = loadConfig();
const app = await buildApp(config);
await app.listen({ port: config.port, host: config.host });
const { port } = app.server.address() as AddressInfo;
const host = config.host === '0.0.0.0' || config.host === '::' ? 'localhost' : config.host;
console.log(`星枢排盘 service listening on http://${host}:${port} (API at /api)`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
