// The floor the service is measured against: a Fastify app that answers a constant, in as many
// processes as the service runs. Prints "listening on http://…" like the service.
import cluster from 'node:cluster';
import type { AddressInfo } from 'node:net';
import Fastify from 'fastify';

const workers = Number(process.env.WORKERS ?? 1);

if (cluster.isPrimary && workers > 1) {
  cluster.once('listening', (_w, address) =>
    console.log(`listening on http://127.0.0.1:${address.port}`),
  );
  // Workers listening on port 0 all get the one port the primary picks.
  for (let i = 0; i < workers; i++) cluster.fork();
} else {
  const app = Fastify();
  app.get('/hello', async () => ({ code: 200, msg: '', data: 'hello' }));
  await app.listen({ port: 0, host: '127.0.0.1' });
  if (!cluster.isWorker) {
    console.log(`listening on http://127.0.0.1:${(app.server.address() as AddressInfo).port}`);
  }
  process.on('disconnect', () => process.exit(0));
}
