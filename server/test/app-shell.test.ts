/*
 * Checks the server's general behaviour: how environment text becomes settings, which SMS sender
 * those settings yield, and what a running app answers for its public config, the web app, the
 * OpenAPI document and an unexpected fault. The settings tests call the loaders directly and start
 * no app. The rest run once per database kind: each test starts an app with its own environment,
 * keeps it in the shared `t`, and `afterEach` closes whatever `t` then holds.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyBaseLogger } from 'fastify';
import sharp from 'sharp';
import { afterEach, describe, expect, it } from 'vitest';
import { loadConfig } from '../src/config';
import type { FileStore } from '../src/files';
import { createSmsSender, smsSettingsFromEnv } from '../src/sms';
import { databaseKinds } from './support/databases';
import { startTestApp, type TestApp } from './support/test-app';

/**
 * Paths as the OpenAPI document names them, without the `/api` prefix. They are spread into the
 * expected list, which is sorted afterwards, so their order here is free.
 */
const ENGINE_ROUTES = [
  'chart',
  'almanac',
  'zeri',
  'match',
  'strength',
  'solar-time',
  'place',
  'sizhu',
  'liuri',
].map((name) => `/v1/${name}`);

describe('settings', () => {
  it('reads defaults and the book-store switch', () => {
    const config = loadConfig({});
    expect(config).toMatchObject({
      port: 8080,
      host: '127.0.0.1',
      hsts: false,
      showBookStory: true,
      databaseUrl: undefined,
      publicBaseUrl: undefined,
    });
    // The leading part of both folders depends on where the repository lies, so only the tail is
    // compared.
    expect(config.dataDir).toMatch(/\/data$/);
    expect(config.webDist).toMatch(/\/app\/dist$/);
    expect(
      loadConfig({ SHOW_BOOK_STORY: 'false', PUBLIC_BASE_URL: 'https://a.example/' }),
    ).toMatchObject({
      showBookStory: false,
      publicBaseUrl: 'https://a.example',
    });
    expect(() => loadConfig({ PORT: 'eighty' })).toThrow(/PORT/);
  });

  // The second column is either the parsed value (false, a hop count, a list) or a pattern for the
  // refusal. `true` must be refused because Fastify would then believe the forwarding headers of
  // any client, and with them the address that per-address limits count by.
  it.each([
    ['', false],
    ['false', false],
    ['1', 1],
    ['2', 2],
    ['10.0.0.5, 10.1.0.0/16, ::1', ['10.0.0.5', '10.1.0.0/16', '::1']],
    ['true', /no longer accepted/],
    ['yes', /no longer accepted/],
    ['proxy.example', /hop count or a list/],
    ['10.0.0.0/8/1', /hop count or a list/],
  ])(
    'reads TRUST_PROXY=%j as a hop count or a proxy list, never as "trust all"',
    (text, expected) => {
      // A refusal has to be wrapped in a function so that `expect` can catch the throw. A parsed
      // value is compared strictly by type, so '1' must come out as the number 1.
      if (expected instanceof RegExp)
        expect(() => loadConfig({ TRUST_PROXY: text })).toThrow(expected);
      else expect(loadConfig({ TRUST_PROXY: text }).trustProxy).toEqual(expected);
    },
  );

  it('sizes the import limit for the largest export the record quota allows, and refuses less', () => {
    // 2048 bytes for each record plus 4096 fixed: 1000 records give 2,052,096 bytes. The 1 MiB
    // (1,048,576 bytes) tried next is below that, so a user at the quota could not import their
    // own export, and loading must fail.
    expect(loadConfig({ RECORDS_PER_USER: '1000' }).importLimitBytes).toBe(1000 * 2048 + 4096);
    expect(() =>
      loadConfig({ RECORDS_PER_USER: '1000', IMPORT_LIMIT_BYTES: String(1024 * 1024) }),
    ).toThrow(/IMPORT_LIMIT_BYTES/);
  });

  it('refuses the console SMS sender in production and unknown senders anywhere', () => {
    // The stub has `warn` alone; a sender that logs at another level while it is created would end
    // this test with a TypeError.
    const log = { warn: () => undefined } as unknown as FastifyBaseLogger;
    const settings = smsSettingsFromEnv({ SMS_SENDER: 'console', NODE_ENV: 'production' });
    expect(() => createSmsSender(settings, log)).toThrow(/NODE_ENV=production/);
    expect(createSmsSender({ ...settings, nodeEnv: 'development' }, log).name).toBe('console');
    // Spreading `settings` keeps the production environment, so this refusal is about the name,
    // and the webhook sender below is shown to be accepted in production.
    expect(() => createSmsSender({ ...settings, sender: 'carrier-pigeon' }, log)).toThrow(
      /unknown SMS_PROVIDER/,
    );
    expect(
      createSmsSender({ ...settings, sender: 'webhook', webhookUrl: 'https://sms.example' }, log)
        .name,
    ).toBe('webhook');
  });
});

describe.each(databaseKinds)('shell on %s', (kind) => {
  let t: TestApp;
  afterEach(() => t.close());

  // The first column is both the environment of the app and the text shown in the test title. With
  // nothing set, the book store is shown.
  it.each([
    [{}, true],
    [{ SHOW_BOOK_STORY: 'false' }, false],
  ])('answers /api/s_config with %j', async (env, shown) => {
    t = await startTestApp(kind, env);
    // `toEqual` compares the whole envelope, so another setting slipping into this answer would
    // fail here.
    expect((await t.call({ method: 'GET', url: '/api/s_config' })).body).toEqual({
      code: 200,
      msg: '',
      data: { showBookStory: shown },
    });
  });

  it('serves the web app with client-route fallback, but never for /api', async () => {
    // This first app only supplies a data folder to build the fake export in. It is closed before
    // `t` is reassigned, since `afterEach` closes just the last one.
    t = await startTestApp(kind);
    await t.close();
    const web = path.join(t.store.dataDir, 'web');
    mkdirSync(path.join(web, 'assets'), { recursive: true });
    writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>星枢排盘</title>');
    writeFileSync(path.join(web, 'assets', 'app.js'), 'console.log(1)');
    // The second start reads the folder written above through WEB_DIST.
    t = await startTestApp(kind, { WEB_DIST: web });
    // Only "/" has a file behind it. The other two reach the not-found handler, which must answer
    // index.html with status 200, also when the URL carries a query string.
    for (const url of [
      '/',
      '/almanac',
      '/character/calculate?baZiTime=1990-05-17%2008:30:00&gender=1',
    ]) {
      const res = await t.app.inject({ method: 'GET', url });
      expect([url, res.statusCode, res.body]).toEqual([
        url,
        200,
        '<!doctype html><title>星枢排盘</title>',
      ]);
    }
    // An existing file is sent as it is, before any fallback to the page.
    expect((await t.app.inject({ method: 'GET', url: '/assets/app.js' })).body).toBe(
      'console.log(1)',
    );
    // Bare `/api` is the edge case: a test for the prefix `/api/` alone would miss it and answer
    // with the page. The URL sits in the compared array so that a failure names the path.
    for (const url of ['/api/nope', '/api', '/api/records/by/nobody']) {
      const res = await t.app.inject({ method: 'GET', url });
      expect([url, res.statusCode, res.json().code]).toEqual([url, 404, 404]);
    }
  });

  it('publishes an OpenAPI document of every endpoint', async () => {
    t = await startTestApp(kind);
    const doc = (await t.app.inject({ method: 'GET', url: '/api/docs/json' })).json();
    expect(doc.openapi).toMatch(/^3\./);
    // The list is exact, so adding or removing a documented endpoint means changing it here.
    // Routes whose schema sets `hide`, such as those for crawlers, do not belong in it.
    expect(Object.keys(doc.paths).sort()).toEqual(
      [
        '/account/deleteAccount',
        '/books/by/category/{id}',
        '/books/categories',
        '/books/content/{id}',
        '/ljc/record/add',
        '/ljc/record/query',
        '/ljc/record/{id}',
        '/places/search',
        '/records/by/userId',
        '/records/delete/{id}',
        '/records/export',
        '/records/import',
        '/records/save',
        '/records/update/{id}',
        '/s_config',
        '/upload/avatar',
        '/uploads/{name}',
        '/user/info',
        '/user/loginWithJGFast',
        '/user/logout',
        '/user/loginWithPhoneNumber',
        '/user/my-chart',
        '/user/sendVerificationCode',
        '/user/settings',
        '/user/update',
        ...ENGINE_ROUTES,
      ].sort(),
    );
    expect(
      doc.paths['/records/save'].post.requestBody.content['application/json'].schema.required,
    ).toContain('solarTimeDisplay');
    // Every write documents its body, the uploads as multipart with their file field.
    for (const url of ['/upload/avatar', '/ljc/record/add']) {
      const body = doc.paths[url].post.requestBody.content['multipart/form-data'].schema;
      expect([url, body.properties.file]).toEqual([
        url,
        expect.objectContaining({ format: 'binary' }),
      ]);
    }
    // Comparing all the content types, not just looking for JSON, also catches a second body
    // format being documented by accident.
    for (const [url, method] of [
      ['/records/save', 'post'],
      ['/records/import', 'post'],
      ['/user/update', 'put'],
      ['/user/my-chart', 'put'],
    ]) {
      expect([url, Object.keys(doc.paths[url][method].requestBody.content)]).toEqual([
        url,
        ['application/json'],
      ]);
    }
    expect(Object.keys(doc.paths['/uploads/{name}'].get.responses[200].content).sort()).toEqual([
      'image/jpeg',
      'image/png',
    ]);
  });

  it('answers a fault with a generic 500 envelope and logs it with the request id', async () => {
    // Only `put` fails, and its message carries a server path. The word ENOSPC then serves as the
    // marker: it must be absent from the answer and present in the log.
    const brokenDisk: FileStore = {
      put: async () => {
        throw new Error('ENOSPC /srv/secret/uploads');
      },
      get: async () => null,
      remove: async () => undefined,
      namesOlderThan: async () => [],
    };
    t = await startTestApp(kind, {}, { fileStore: brokenDisk });
    const token = await t.login('13800000021');
    // A properly encoded 4×4 image, so that the upload can get as far as the failing `put`.
    const png = await sharp({ create: { width: 4, height: 4, channels: 3, background: '#fff' } })
      .png()
      .toBuffer();
    // The header gives the bare boundary; in the body each delimiter has two dashes in front, and
    // the closing one two more behind. The blank line after the part's headers marks where the
    // image bytes begin.
    const boundary = 'b0undary';
    const res = await t.app.inject({
      method: 'POST',
      url: '/api/upload/avatar',
      headers: {
        authorization: token,
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
      payload: Buffer.concat([
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="avatar.png"\r\n\r\n`,
        ),
        png,
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]),
    });
    expect(res.statusCode).toBe(500);
    const body = res.json();
    expect(body).toMatchObject({ code: 500, data: null });
    expect(body.msg).not.toContain('ENOSPC');
    const requestId = /req-[\w-]+/.exec(body.msg)?.[0];
    // Without this check a message lacking an id would leave `undefined` to be searched for in the
    // log, a far less clear failure.
    expect(requestId).toBeDefined();
    // The log has one JSON object per line, so the id must stand in the same entry as the cause.
    // That is what lets a user's report lead to the fault.
    const logged = t
      .log()
      .split('\n')
      .find((line) => line.includes('ENOSPC'));
    expect(logged).toContain(`"reqId":"${requestId}"`);
  });
});
