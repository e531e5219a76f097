import { connect } from 'node:net';
import { crc32, deflateSync } from 'node:zlib';
import { sql } from 'kysely';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TOO_MANY_PIXELS_MESSAGE } from '../src/files';
import {
  BAD_URL_MESSAGE,
  BROKEN_UPLOAD_MESSAGE,
  EMPTY_FILE_MESSAGE,
  MISSING_HOST_MESSAGE,
  STORAGE_FULL_MESSAGE,
  TOO_DEEP_MESSAGE,
} from '../src/http';
import { databaseKinds } from './support/databases';
import { recordedBirth, recordEntry } from './support/record-entry';
import { startTestApp, type TestApp } from './support/test-app';

const boundary = '----xingshu-bad-input';
const partHead = Buffer.from(
  `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="avatar.png"\r\n` +
    'Content-Type: image/png\r\n\r\n',
);
const partEnd = Buffer.from(`\r\n--${boundary}--\r\n`);
const withBoundary = { 'content-type': `multipart/form-data; boundary=${boundary}` };
const asJson = { 'content-type': 'application/json' };

/** A PNG whose header claims a size its few bytes of pixels do not have. */
function pngHeaderOnly(width: number, height: number): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.alloc(64))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
const backupOf = (record: object) => ({
  format: 'xingshu-records-backup',
  version: 1,
  engineVersion: '0.1.0',
  exportedAt: '2024-01-31T08:00:00.000Z',
  records: [{ ...recordEntry, createdAt: '2024-01-31T08:00:00.000Z', ...record }],
});

interface BadInput {
  what: string;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers?: Record<string, string>;
  payload?: string | Buffer | object;
  status: number;
  msg: string | RegExp;
}

const save = (body: object): Pick<BadInput, 'method' | 'url' | 'payload'> => ({
  method: 'POST',
  url: '/api/records/save',
  payload: { ...recordEntry, ...body },
});

describe.each(databaseKinds)('bad input on %s', (kind) => {
  let t: TestApp;
  let token: string;
  let png: Buffer;

  beforeAll(async () => {
    t = await startTestApp(kind);
    token = await t.login('13800138100');
    png = await sharp({ create: { width: 8, height: 8, channels: 3, background: '#797ef6' } })
      .png()
      .toBuffer();
    await t.call({ method: 'POST', url: '/api/records/save', token, payload: recordEntry });
  });
  afterAll(() => t.close());
  let address: string | undefined;
  const listening = async () => (address ??= await t.app.listen({ port: 0, host: '127.0.0.1' }));

  // Everything a refused request could have touched.
  const snapshot = async () => ({
    records: (await t.call({ method: 'GET', url: '/api/records/by/userId', token })).body,
    user: (await t.call({ method: 'GET', url: '/api/user/info', token })).body,
    files: await t.storedFiles(),
  });

  const cases: BadInput[] = [
    {
      what: 'a zero-byte upload',
      method: 'POST',
      url: '/api/upload/avatar',
      headers: withBoundary,
      payload: Buffer.concat([partHead, partEnd]),
      status: 400,
      msg: EMPTY_FILE_MESSAGE,
    },
    {
      what: 'a multipart body without a boundary',
      method: 'POST',
      url: '/api/upload/avatar',
      headers: { 'content-type': 'multipart/form-data' },
      payload: Buffer.concat([partHead, Buffer.from('png'), partEnd]),
      status: 400,
      msg: BROKEN_UPLOAD_MESSAGE,
    },
    {
      what: 'a multipart body cut short',
      method: 'POST',
      url: '/api/ljc/record/add',
      headers: withBoundary,
      payload: Buffer.concat([partHead, Buffer.from('\x89PNG\r\n')]),
      status: 400,
      msg: BROKEN_UPLOAD_MESSAGE,
    },
    {
      what: 'a NUL character in a record name',
      ...save({ name: '张\u0000三' }),
      status: 400,
      msg: /body\/name 不能包含空字符/,
    },
    {
      what: 'a NUL character in a nickname',
      method: 'PUT',
      url: '/api/user/update',
      payload: { nickname: 'a\u0000b' },
      status: 400,
      msg: /body\/nickname 不能包含空字符/,
    },
    {
      what: 'a NUL character in a phone number',
      method: 'POST',
      url: '/api/user/sendVerificationCode?phoneNumber=1380013%008100',
      status: 400,
      msg: /querystring\/phoneNumber 不能包含空字符/,
    },
    {
      what: 'a bad percent-encoding in a path',
      method: 'DELETE',
      url: '/api/records/delete/%E0%A4%A',
      status: 400,
      msg: BAD_URL_MESSAGE,
    },
    {
      what: 'nulls for texts and numbers',
      ...save({ name: null, gender: null, cityName: null }),
      status: 400,
      msg: '请求参数错误: 姓名类型错误',
    },
    { what: 'gender "1"', ...save({ gender: '1' }), status: 400, msg: /body\/gender/ },
    { what: 'gender true', ...save({ gender: true }), status: 400, msg: /body\/gender/ },
    { what: 'gender [1]', ...save({ gender: [1] }), status: 400, msg: /body\/gender/ },
    {
      what: 'a number for a name',
      ...save({ name: 123 }),
      status: 400,
      msg: '请求参数错误: 姓名类型错误',
    },
    {
      what: 'a body nested 30,000 deep',
      method: 'POST',
      url: '/api/records/save',
      headers: asJson,
      payload: nested(30_000),
      status: 400,
      msg: TOO_DEEP_MESSAGE,
    },
    {
      what: 'a lone surrogate in a record name',
      method: 'POST',
      url: '/api/records/save',
      headers: asJson,
      payload: JSON.stringify({ ...recordEntry, name: 'x' }).replace('"x"', '"\\ud800张"'),
      status: 400,
      msg: /^body\/name 含有无效的 Unicode 字符/,
    },
    {
      what: 'a lone surrogate in a key of a backup',
      method: 'POST',
      url: '/api/records/import',
      headers: asJson,
      payload: JSON.stringify(backupOf({})).replace('"cityName"', '"\\udc00"'),
      status: 400,
      msg: /^body\/records\/0 的键含有无效的 Unicode 字符/,
    },
    {
      what: 'a __proto__ key',
      method: 'PUT',
      url: '/api/user/update',
      headers: asJson,
      payload: '{"nickname":"n","__proto__":{"admin":true}}',
      status: 400,
      msg: 'body/__proto__ 不能用作键名（会改写对象原型）',
    },
    {
      what: 'a nickname past the limit',
      method: 'PUT',
      url: '/api/user/update',
      headers: asJson,
      payload: JSON.stringify({ nickname: '长'.repeat(52) }),
      status: 400,
      msg: '请求参数错误: 昵称不可超过32个字',
    },
    {
      what: 'a name past the limit on a save',
      ...save({ name: 'Christopher Alexander Montgomery Jr' }),
      status: 400,
      msg: '请求参数错误: 姓名不可超过32个字',
    },
    {
      what: 'an unknown key inside birth on a save',
      ...save({ birth: { ...recordedBirth, note: 'x'.repeat(1000) } }),
      status: 400,
      msg: '请求参数错误: body/birth 含有未知字段 "note"',
    },
    {
      what: 'an unknown key inside birth in a backup',
      method: 'POST',
      url: '/api/records/import',
      payload: backupOf({ birth: { ...recordedBirth, note: 'x' } }),
      status: 400,
      msg: '备份文件第 1 条记录的出生信息含有未知字段 "note"',
    },
    ...['not a date <script>', '2024-02-30T08:00:00Z', '2024-01-31 08:00:00'].map(
      (createdAt): BadInput => ({
        what: `a createdAt of "${createdAt}" in a backup`,
        method: 'POST',
        url: '/api/records/import',
        payload: backupOf({ createdAt }),
        status: 400,
        msg: /^备份文件第 1 条记录的保存时间 createdAt /,
      }),
    ),
    {
      what: 'an import without a content type',
      method: 'POST',
      url: '/api/records/import',
      payload: Buffer.from(JSON.stringify(backupOf({}))),
      status: 415,
      msg: /^请求缺少内容类型（Content-Type）/,
    },
    {
      what: 'an image of 7000 × 7000 pixels',
      method: 'POST',
      url: '/api/upload/avatar',
      headers: withBoundary,
      payload: Buffer.concat([partHead, pngHeaderOnly(7000, 7000), partEnd]),
      status: 400,
      msg: TOO_MANY_PIXELS_MESSAGE,
    },
    {
      what: 'a number for a nickname',
      method: 'PUT',
      url: '/api/user/update',
      payload: { nickname: 7 },
      status: 400,
      msg: '请求参数错误: 昵称类型错误',
    },
  ];

  it.each(cases)(
    'answers $what with its envelope and changes nothing',
    async ({ what: _what, status, msg, headers, ...request }) => {
      const before = await snapshot();
      const res = await t.call({
        ...request,
        token,
        headers: { ...headers },
      } as Parameters<TestApp['call']>[0]);
      expect(res.status).toBe(status);
      expect(res.body).toMatchObject({ code: status, data: null });
      if (typeof msg === 'string') expect(res.body.msg).toBe(msg);
      else expect(res.body.msg).toMatch(msg);
      expect(await snapshot()).toEqual(before);
      // The next request is served as usual.
      const next = await t.call({
        method: 'POST',
        url: '/api/upload/avatar',
        token,
        headers: withBoundary,
        payload: Buffer.concat([partHead, png, partEnd]),
      });
      expect(next.body.code).toBe(200);
      await t.call({
        method: 'PUT',
        url: '/api/user/update',
        token,
        payload: { avatar: next.body.data.url },
      });
    },
  );

  it.each([
    [
      'oversized headers',
      `GET /api/s_config HTTP/1.1\r\nhost: x\r\nx-big: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
      '请求头过大',
    ],
    [
      'a request without Host',
      'GET /api/s_config HTTP/1.1\r\nconnection: close\r\n\r\n',
      400,
      MISSING_HOST_MESSAGE,
    ],
  ])(
    'answers %s with its envelope on the socket and keeps serving',
    async (_what, request, code, msg) => {
      const address = await listening();
      const port = Number(new URL(address).port);
      const raw = await new Promise<string>((resolve, reject) => {
        let answer = '';
        const socket = connect(port, '127.0.0.1', () => socket.write(request));
        socket.on('data', (d) => (answer += d));
        socket.on('end', () => resolve(answer));
        socket.on('error', reject);
      });
      expect(raw).toMatch(new RegExp(`^HTTP/1\\.1 ${code} `));
      expect(JSON.parse(raw.slice(raw.indexOf('\r\n\r\n') + 4))).toEqual({ code, msg, data: null });
      expect((await fetch(`${address}/api/s_config`)).status).toBe(200);
    },
  );

  it('answers a 30,000-deep body with 400 on every route that reads one', async () => {
    const id = '1';
    const routes = [
      ['POST', '/api/user/sendVerificationCode?phoneNumber=13800138101'],
      ['POST', '/api/user/loginWithPhoneNumber?phoneNumber=13800138101&code=000000'],
      ['POST', '/api/user/loginWithJGFast'],
      ['POST', '/api/user/logout'],
      ['POST', '/api/records/import'],
      ['POST', '/api/records/save'],
      ['DELETE', `/api/records/delete/${id}`],
      ['POST', '/api/ljc/record/add'],
      ['DELETE', `/api/ljc/record/${id}`],
      ['PUT', '/api/user/update'],
      ['POST', '/api/upload/avatar'],
    ] as const;
    for (const [method, url] of routes) {
      const res = await t.call({ method, url, token, headers: asJson, payload: nested(30_000) });
      expect([url, res.status, res.body.msg]).toEqual([url, 400, TOO_DEEP_MESSAGE]);
    }
    expect(t.log()).not.toMatch(/"level":50/);
    // 64 levels are still a body the routes read (and refuse for what it says, not its depth).
    const shallow = await t.call({
      method: 'POST',
      url: '/api/records/save',
      token,
      headers: asJson,
      payload: nested(64),
    });
    expect(shallow.body.msg).not.toBe(TOO_DEEP_MESSAGE);
  });

  it.runIf(kind === 'sqlite')(
    'answers 507 when the database has no room left, and saves again once it has',
    async () => {
      const { db } = t.app.services.database;
      const pages = (await sql<{ page_count: number }>`pragma page_count`.execute(db)).rows[0]!;
      await sql.raw(`pragma max_page_count = ${pages.page_count}`).execute(db);
      const long = { ...recordEntry, name: 'x'.repeat(32), cityName: 'y'.repeat(200) };
      let before = await snapshot();
      let full: Awaited<ReturnType<TestApp['call']>> | undefined;
      try {
        // The room left in the pages there fills up first.
        for (let i = 0; i < 200 && !full; i++) {
          const res = await t.call({
            method: 'POST',
            url: '/api/records/save',
            token,
            payload: long,
          });
          if (res.status === 200) before = await snapshot();
          else full = res;
        }
      } finally {
        await sql.raw('pragma max_page_count = 1073741823').execute(db);
      }
      expect(full).toEqual({
        status: 507,
        body: { code: 507, msg: STORAGE_FULL_MESSAGE, data: null },
      });
      expect(await snapshot()).toEqual(before);
      const saved = await t.call({
        method: 'POST',
        url: '/api/records/save',
        token,
        payload: recordEntry,
      });
      expect(saved.body.code).toBe(200);
    },
  );
});
