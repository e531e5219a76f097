/*
 * Sends malformed requests to a running app and checks three things for each: the error envelope,
 * that nothing stored has changed, and that the next request still works. The cases are rows of a
 * table run by one shared test body, with one app, user and saved record per database kind.
 * Oversized headers have their own test over a raw socket, because they are refused while the HTTP
 * request is still being parsed.
 */
import { connect } from 'node:net';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BAD_URL_MESSAGE, BROKEN_UPLOAD_MESSAGE, EMPTY_FILE_MESSAGE } from '../src/http';
import { databaseKinds } from './support/databases';
import { recordEntry } from './support/record-entry';
import { startTestApp, type TestApp } from './support/test-app';

const boundary = '----xingshu-bad-input';
/**
 * Ends with the blank line that separates part headers from content, so whatever is appended next
 * is the file's bytes. Headers and closing are kept apart so that a case can leave out the middle
 * or the end.
 */
const partHead = Buffer.from(
  `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="avatar.png"\r\n` +
    'Content-Type: image/png\r\n\r\n',
);
const partEnd = Buffer.from(`\r\n--${boundary}--\r\n`);
const withBoundary = { 'content-type': `multipart/form-data; boundary=${boundary}` };

interface BadInput {
  what: string;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers?: Record<string, string>;
  payload?: string | Buffer | object;
  status: number;
  msg: string | RegExp;
}

/**
 * Lays the given fields over a valid record, so the bad field is the sole reason for a refusal.
 * The result is spread into a case together with its status and message.
 */
const save = (body: object): Pick<BadInput, 'method' | 'url' | 'payload'> => ({
  method: 'POST',
  url: '/api/records/save',
  payload: { ...recordEntry, ...body },
});

describe.each(databaseKinds)('bad input on %s', (kind) => {
  let t: TestApp;
  let token: string;
  let png: Buffer;

  // The app lives for the whole table, so cases share its state and must leave it usable for the
  // following one.
  beforeAll(async () => {
    t = await startTestApp(kind);
    token = await t.login('13800138100');
    png = await sharp({ create: { width: 8, height: 8, channels: 3, background: '#797ef6' } })
      .png()
      .toBuffer();
    // Gives the snapshots a record to hold; with an empty list, a damaged or deleted record could
    // not show.
    await t.call({ method: 'POST', url: '/api/records/save', token, payload: recordEntry });
  });
  afterAll(() => t.close());

  // Everything a refused request could have touched.
  const snapshot = async () => ({
    records: (await t.call({ method: 'GET', url: '/api/records/by/userId', token })).body,
    user: (await t.call({ method: 'GET', url: '/api/user/info', token })).body,
    files: await t.storedFiles(),
  });

  // A string in msg must match exactly, a pattern only in part. The three gender rows hold values
  // that loose conversion would turn into 1, and they must be refused instead. The zero-byte
  // upload joins head and end with nothing between, the cut-short one has no closing boundary, and
  // the bad path stops in the middle of an escape, at "%A".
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
      msg: /body\/name must be string/,
    },
    { what: 'gender "1"', ...save({ gender: '1' }), status: 400, msg: /body\/gender/ },
    { what: 'gender true', ...save({ gender: true }), status: 400, msg: /body\/gender/ },
    { what: 'gender [1]', ...save({ gender: [1] }), status: 400, msg: /body\/gender/ },
    { what: 'a number for a name', ...save({ name: 123 }), status: 400, msg: /body\/name/ },
    {
      what: 'a number for a nickname',
      method: 'PUT',
      url: '/api/user/update',
      payload: { nickname: 7 },
      status: 400,
      msg: /body\/nickname/,
    },
  ];

  // The text in what serves only as the title; method, url and payload stay in request and are
  // passed on as they are.
  it.each(cases)(
    'answers $what with its envelope and changes nothing',
    async ({ what: _what, status, msg, headers, ...request }) => {
      // Taken anew in each case, because the upload at the end of the previous one changed the
      // user and the stored files.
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
      // Compared before the follow-up upload below, which is meant to change the stored files.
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
      // Makes the uploaded image the user's avatar, so the follow-up goes through a JSON route as
      // well as a multipart one.
      await t.call({
        method: 'PUT',
        url: '/api/user/update',
        token,
        payload: { avatar: next.body.data.url },
      });
    },
  );

  it('answers oversized headers with a 431 envelope and keeps serving', async () => {
    // A real port is needed: injected requests bypass Node's HTTP parser, which is what enforces
    // the header limit.
    const address = await t.app.listen({ port: 0, host: '127.0.0.1' });
    const port = Number(new URL(address).port);
    // Collects the raw answer until the server ends the connection. The header of 20,000
    // characters is above Node's default limit of 16 KiB for all headers together.
    const raw = await new Promise<string>((resolve, reject) => {
      let answer = '';
      const socket = connect(port, '127.0.0.1', () =>
        socket.write(
          `GET /api/s_config HTTP/1.1\r\nhost: x\r\nx-big: ${'a'.repeat(20_000)}\r\n\r\n`,
        ),
      );
      socket.on('data', (d) => (answer += d));
      socket.on('end', () => resolve(answer));
      socket.on('error', reject);
    });
    expect(raw).toMatch(/^HTTP\/1\.1 431 /);
    // The body begins four characters after the start of the blank line, past its two CRLF pairs.
    // It has to be the same JSON envelope that the routes use.
    expect(JSON.parse(raw.slice(raw.indexOf('\r\n\r\n') + 4))).toEqual({
      code: 431,
      msg: '请求头过大',
      data: null,
    });
    // A new connection is answered normally, so the refusal ended just the one socket.
    expect((await fetch(`${address}/api/s_config`)).status).toBe(200);
  });
});
