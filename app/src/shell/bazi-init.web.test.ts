/*
 * Runs the web asset reader against a local HTTP server that reads the engine's files from disk.
 * `missing` names one path the server treats as absent; it must be set before the reader is
 * created, because the reader requests its files at that moment.
 */
import { readFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { BaZiInit, YDSLunMingUtils } from '@xingshu/bazi';
import { createFetchedAssetReader } from './bazi-init.web';

// Serves the engine's files under /reference/ the way the service serves the web build: a path
// it does not have gets the app's page (200, HTML).
const engine = join(__dirname, '../../../packages/bazi');
let missing = '';
let server: http.Server;
let origin: string;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const path = decodeURIComponent(req.url ?? '').replace(/^\/reference\//, '');
    if (path === missing || !path.startsWith('assets/')) {
      // With status 200 `response.ok` holds, so only the reader's content-type check can turn this
      // page down.
      res.writeHead(200, { 'content-type': 'text/html' }).end('<html></html>');
      return;
    }
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
    res.end(readFileSync(join(engine, path)));
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('the web reader of the reference texts', () => {
  it('loads every text from the files beside the bundle', async () => {
    missing = '';
    await BaZiInit.init(createFetchedAssetReader(origin));
    expect(YDSLunMingUtils.getHour('子')).toBeTruthy();
  });

  it('a file the server does not have fails start-up naming it, as a missing bundled file does', async () => {
    missing = 'assets/bz/data/shen_sha.json';
    // The reader's own error holds just the status and content type, so the file name has to be
    // added by the engine's init.
    await expect(BaZiInit.init(createFetchedAssetReader(origin))).rejects.toThrow(
      /shen_sha\.json: cannot be read/,
    );
  });
});
