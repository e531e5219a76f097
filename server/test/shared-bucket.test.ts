/*
 * Starts two service processes on one test store and one S3 server, then stores an image through
 * one and fetches it through the other, in both directions. A single login token, obtained from
 * the first process, is used on both. Each step builds on the one before, ending with a delete
 * through the process that did not take the photo.
 */
import path from 'node:path';
import sharp from 'sharp';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestStore, databaseKinds, type TestStore } from './support/databases';
import { startS3Server, type S3Server } from './support/s3-server';
import {
  loginWithConsoleCode,
  startServiceProcess,
  stopServiceProcess,
  type ServiceProcess,
} from './support/service-process';

const upload = (service: ServiceProcess, token: string, route: string, bytes: Buffer) => {
  const form = new FormData();
  // fetch writes the multipart content type and its boundary itself, so only the authorization
  // header is set by hand.
  form.append('file', new Blob([new Uint8Array(bytes)]), 'a.png');
  return fetch(`${service.base}${route}`, {
    method: 'POST',
    headers: { authorization: token },
    body: form,
  }).then((r) => r.json() as Promise<{ code: number; data: Record<string, string | number> }>);
};
/**
 * Drops the host and a leading /api from a returned address, leaving a path that can be appended
 * to the base of either process, as the routes are.
 */
const pathOf = (url: string) => new URL(url).pathname.replace(/^\/api/, '');

describe.each(databaseKinds)('two service processes sharing one bucket on %s', (kind) => {
  let store: TestStore | undefined;
  let s3: S3Server | undefined;
  const services: ServiceProcess[] = [];
  afterEach(async () => {
    // The processes stop before the store and bucket they use go away. splice(0) empties the list
    // as it hands it over, so the next case starts with none, and the optional calls below cover a
    // setup that failed halfway.
    await Promise.all(services.splice(0).map((s) => stopServiceProcess(s)));
    await store?.cleanup();
    await s3?.close();
  });

  it(
    'serves through each what the other stored, and a delete through one holds for both',
    { timeout: 60_000 },
    async () => {
      store = await createTestStore(kind);
      s3 = await startS3Server();
      // On SQLite both use one file; on PostgreSQL each has a data folder of its own, as two machines.
      for (const folder of ['a', 'b']) {
        const dataDir = kind === 'sqlite' ? store.dataDir : path.join(store.dataDir, folder);
        services.push(
          await startServiceProcess({
            DATA_DIR: dataDir,
            DATABASE_URL: store.databaseUrl ?? '',
            WEB_DIST: path.join(dataDir, 'no-web-app'),
            ...s3.env,
          }),
        );
      }
      const [a, b] = services;
      const token = await loginWithConsoleCode(a, '13800138300');
      const png = await sharp({ create: { width: 7, height: 5, channels: 3, background: '#357' } })
        .png()
        .toBuffer();

      const avatar = await upload(a, token, '/upload/avatar', png);
      expect(avatar.code).toBe(200);
      const served = await fetch(`${b.base}${pathOf(String(avatar.data.url))}`);
      expect(served.status).toBe(200);
      expect(served.headers.get('content-type')).toBe('image/png');
      expect(served.headers.get('x-content-type-options')).toBe('nosniff');
      // Decoding the served bytes shows that they are a whole image. Width 7 differs from height
      // 5, so swapped sides would be noticed.
      expect((await sharp(Buffer.from(await served.arrayBuffer())).metadata()).width).toBe(7);

      const photo = await upload(b, token, '/ljc/record/add', png);
      const photoPath = pathOf(String(photo.data.imgUrl));
      expect((await fetch(`${a.base}${photoPath}`)).status).toBe(200);
      // The photo was added through b and is deleted through a, using the id that b returned.
      const removed = await fetch(`${a.base}/ljc/record/${photo.data.id}`, {
        method: 'DELETE',
        headers: { authorization: token },
      });
      expect(((await removed.json()) as { code: number }).code).toBe(200);
      // Asked of b, which stored the photo itself: it must not go on serving it from anything it
      // kept.
      expect((await fetch(`${b.base}${photoPath}`)).status).toBe(404);
    },
  );
});
