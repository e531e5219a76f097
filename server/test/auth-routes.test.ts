/*
 * Drives both ways of signing in by phone over HTTP, the SMS code and the carrier token, on each
 * database kind. A code requested through `send` is read back from `t.sent`, traded for a token by
 * `login`, and the token is then used to look up the account. Time moves only by `t.advance`, so
 * expiry and hourly limits are tested without waiting. Requests come from a fresh address unless a
 * test passes its own, which keeps the per-address limits out of tests of other rules.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  CARRIER_DISABLED_MESSAGE,
  CODE_KILLED_MESSAGE,
  SMS_CODE_RULES,
  WRONG_CODE_MESSAGE,
  type CarrierVerifier,
} from '../src/auth';
import { ApiError } from '../src/http';
import { databaseKinds } from './support/databases';
import { freshAddress, startTestApp, type TestApp } from './support/test-app';

const MINUTE = 60_000;

describe.each(databaseKinds)('SMS login on %s', (kind) => {
  let t: TestApp;
  afterEach(() => t.close());

  // The default address is evaluated anew on each call. Encoding matters for the malformed phones:
  // a raw `+` in a query string would arrive as a space.
  const send = (phone: string, remoteAddress = freshAddress()) =>
    t.call({
      method: 'POST',
      url: `/api/user/sendVerificationCode?phoneNumber=${encodeURIComponent(phone)}`,
      remoteAddress,
    });
  const login = (phone: string, code: string) =>
    t.call({
      method: 'POST',
      url: `/api/user/loginWithPhoneNumber?phoneNumber=${phone}&code=${code}`,
      remoteAddress: freshAddress(),
    });
  // The newest code for the phone, since a resend adds another entry. If nothing was sent, reading
  // `.code` throws and the test fails here.
  const lastCode = (phone: string) => t.sent.filter((s) => s.phone === phone).at(-1)!.code;

  it('logs in with the code once; the same phone keeps its account', async () => {
    t = await startTestApp(kind);
    expect((await send('13812345678')).body).toEqual({ code: 200, msg: '', data: null });
    const code = lastCode('13812345678');
    expect(code).toMatch(/^\d{6}$/);
    const first = await login('13812345678', code);
    expect(first.body.code).toBe(200);
    // 43 characters of URL-safe base64 without padding hold 32 bytes: 256 bits at 6 bits each is
    // 42.7, rounded up.
    expect(first.body.data.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // The first login used the code up, so repeating it is refused although it has not expired.
    expect((await login('13812345678', code)).body.code).toBe(400);

    const info = await t.call({
      method: 'GET',
      url: '/api/user/info',
      token: first.body.data.token,
    });
    // An exact match, so the full phone number cannot appear in the answer under any other key.
    expect(info.body.data).toEqual({
      userId: expect.any(String),
      nickname: '',
      avatar: null,
      maskedPhone: '138****5678',
    });
    // `t.login` requests another code, which the resend limit for one phone would refuse without
    // this step forward.
    t.advance(2 * MINUTE);
    const again = await t.login('13812345678');
    const info2 = await t.call({ method: 'GET', url: '/api/user/info', token: again });
    expect(info2.body.data.userId).toBe(info.body.data.userId);
  });

  // One digit short, a country prefix, the right length with a refused leading part, and a valid
  // number followed by SQL text. The last shows that the whole string must match, not just its
  // start.
  it.each(['1381234567', '+8613812345678', '15412345678', "13812345678' OR '1'='1"])(
    'refuses the phone %j and sends nothing',
    async (phone) => {
      t = await startTestApp(kind);
      expect((await send(phone)).body).toMatchObject({ code: 400, msg: '手机号格式不正确' });
      expect(t.sent).toEqual([]);
    },
  );

  it('kills the code after five wrong tries, even for the right code afterwards', async () => {
    t = await startTestApp(kind);
    await send('13912345678');
    const code = lastCode('13912345678');
    // The guess must differ from the real code, which is random and could itself be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    const answers = [];
    for (let i = 0; i < SMS_CODE_RULES.maxAttempts; i++)
      answers.push((await login('13912345678', wrong)).body.msg);
    // The try that reaches the limit gets its own message. The 4 is written out, so changing
    // `maxAttempts` from five means changing it too.
    expect(answers).toEqual([...Array(4).fill(WRONG_CODE_MESSAGE), CODE_KILLED_MESSAGE]);
    expect((await login('13912345678', code)).body.code).toBe(400);
  });

  it('lets a code expire after five minutes', async () => {
    t = await startTestApp(kind);
    await send('13712345678');
    // One millisecond past the lifetime, the first moment at which the code must be refused for
    // certain.
    t.advance(SMS_CODE_RULES.lifeMs + 1);
    expect((await login('13712345678', lastCode('13712345678'))).body.code).toBe(400);
  });

  it('holds the resend limits per phone and per address', async () => {
    t = await startTestApp(kind);
    expect((await send('13612345678')).body.code).toBe(200);
    expect((await send('13612345678')).body).toMatchObject({ code: 429 });
    t.advance(MINUTE);
    expect((await send('13612345678')).body.code).toBe(200);
    // Starts at 2 because two sends have been accepted already; the refused one in between does
    // not use up the allowance.
    for (let i = 2; i < SMS_CODE_RULES.perPhonePerHour; i++) {
      t.advance(MINUTE);
      expect((await send('13612345678')).body.code).toBe(200);
    }
    // Another minute passes first, so the refusal that follows comes from the hourly limit and not
    // from the gap between two sends.
    t.advance(MINUTE);
    expect((await send('13612345678')).status).toBe(429);
    expect(t.sent).toHaveLength(SMS_CODE_RULES.perPhonePerHour);

    const address = freshAddress();
    // A different phone each time, for example 13500000007 for i = 7, so only the limit of the
    // shared address can be reached.
    for (let i = 0; i < SMS_CODE_RULES.perIpPerHour; i++) {
      expect((await send(`1350000${String(i).padStart(4, '0')}`, address)).body.code).toBe(200);
    }
    expect((await send('13512349999', address)).body.code).toBe(429);
    // Just over an hour, after which the sends above no longer count against the address.
    t.advance(61 * MINUTE);
    expect((await send('13512349999', address)).body.code).toBe(200);
  });

  it('answers 503 when the SMS gateway fails, logs the cause and keeps no code', async () => {
    const failing = {
      name: 'down',
      send: async () => Promise.reject(new Error('gateway unreachable')),
    };
    t = await startTestApp(kind, {}, { smsSender: failing });
    const res = await send('13812345600');
    expect(res).toMatchObject({
      status: 503,
      body: { code: 503, msg: '验证码发送失败，请稍后再试' },
    });
    expect(t.log()).toContain('gateway unreachable');
    // The failed send must leave no code behind that could be guessed at: the login is told to
    // request a new one.
    expect((await login('13812345600', '000000')).body.msg).toBe('验证码无效或已过期，请重新获取');
  });

  it('masks phone numbers inside logged error details', async () => {
    // A database refusal repeats the row's values in its detail, as PostgreSQL's unique check does.
    const failing = {
      name: 'down',
      // The phone is put both in the message and in an extra `detail` property, as database errors
      // carry it. Masking the message alone would leave the number in the log.
      send: async (phone: string) =>
        Promise.reject(
          Object.assign(new Error(`insert for ${phone} failed`), {
            detail: `Key (phone)=(${phone}) already exists.`,
          }),
        ),
    };
    t = await startTestApp(kind, {}, { smsSender: failing });
    expect((await send('13812345601')).status).toBe(503);
    expect(t.log()).toContain('Key (phone)=(138****5601) already exists.');
    expect(t.log()).toContain('insert for 138****5601 failed');
    expect(t.log()).not.toContain('13812345601');
  });

  it('caps login attempts per address with a 429 envelope', async () => {
    t = await startTestApp(kind);
    // The address is shared by all tries, unlike in `login`, so that they add up. No code was
    // requested, so each try within the limit is a plain 400.
    const address = freshAddress();
    const attempt = () =>
      t.call({
        method: 'POST',
        url: '/api/user/loginWithPhoneNumber?phoneNumber=13812345678&code=000000',
        remoteAddress: address,
      });
    const codes = [];
    // The first 30 of these 31 answers must still be 400; the request after them, the 32nd, must
    // be stopped by the limit.
    for (let i = 0; i < 31; i++) codes.push((await attempt()).body.code);
    expect(codes.slice(0, 30).every((c) => c === 400)).toBe(true);
    expect((await attempt()).body).toMatchObject({ code: 429, data: null });
  });

  it('keeps codes and tokens out of the log', async () => {
    t = await startTestApp(kind);
    const token = await t.login('13812340000');
    await t.call({ method: 'GET', url: '/api/user/info', token });
    const log = t.log();
    // Shows that the login request was logged at all; without it the absences checked below would
    // also hold for an empty log.
    expect(log).toContain('/api/user/loginWithPhoneNumber');
    expect(log).not.toContain(t.sent[0].code);
    expect(log).not.toContain(token);
    expect(log).not.toContain('13812340000');
  });

  it('lets the console sender write the code in its own line only', async () => {
    t = await startTestApp(kind, {}, { consoleSms: true });
    const token = await t.login('13812340001');
    const lines = t.log().split('\n');
    // Numbers the logger adds itself are removed before looking for six digits: a process id can
    // have six, and so can the decimals of a response time, such as 1.234567.
    const withCode = lines.filter((line) =>
      /\b\d{6}\b/.test(line.replace(/"time":\d+|"pid":\d+|"responseTime":[\d.]+/g, '')),
    );
    // Exactly one line in the whole log, so the request line of the login, whose URL contains the
    // code, must not show it.
    expect(withCode).toHaveLength(1);
    expect(withCode[0]).toContain('[console SMS sender]');
    expect(t.log()).not.toContain(token);
  });
});

describe.each(databaseKinds)('carrier one-click login on %s', (kind) => {
  let t: TestApp;
  afterEach(() => t.close());
  const jg = (loginToken: string) =>
    t.call({
      method: 'POST',
      url: `/api/user/loginWithJGFast?loginToken=${encodeURIComponent(loginToken)}`,
    });

  it('is refused with a clear message while no vendor is configured', async () => {
    t = await startTestApp(kind);
    // The expected status is 403 with a fixed message, so a client can tell a disabled feature
    // from a rejected token.
    expect((await jg('carrier-token')).body).toEqual({
      code: 403,
      msg: CARRIER_DISABLED_MESSAGE,
      data: null,
    });
  });

  it('signs in the phone the verifier vouches for, and refuses what it refuses', async () => {
    // Accepts one token and rejects the rest. Throwing an `ApiError` matters: it reaches the
    // client as the 400 checked below, where an ordinary error would count as a fault of the
    // server.
    const fake: CarrierVerifier = {
      async verify(loginToken) {
        if (loginToken === 'good') return '18612345678';
        throw new ApiError(400, '一键登录校验失败');
      },
    };
    t = await startTestApp(kind, {}, { carrierVerifier: fake });
    const ok = await jg('good');
    expect(ok.body.code).toBe(200);
    // Signs in the same phone by SMS. Both tokens must lead to one `userId`, since the account
    // belongs to the phone and not to the way of signing in.
    const viaCode = await t.login('18612345678');
    const a = await t.call({ method: 'GET', url: '/api/user/info', token: ok.body.data.token });
    const b = await t.call({ method: 'GET', url: '/api/user/info', token: viaCode });
    expect(a.body.data.userId).toBe(b.body.data.userId);
    expect((await jg('bad')).body).toMatchObject({ code: 400, data: null });
    expect(t.log()).not.toContain(ok.body.data.token);
  });
});
