import { afterEach, describe, expect, it } from 'vitest';
import { fakeAliyunSms, fakeTencentSms, type FakeSmsProvider } from './support/fake-sms-providers';
import { freshAddress, startTestApp, type TestApp } from './support/test-app';

type Provider = 'aliyun' | 'tencent';

const fakes = { aliyun: fakeAliyunSms, tencent: fakeTencentSms };

/** The settings that point a provider at its stand-in, with its keys, sign name and template. */
function providerEnv(
  provider: Provider,
  fake: FakeSmsProvider,
  secret = fake.secret,
): Record<string, string> {
  return provider === 'aliyun'
    ? {
        SMS_ALIYUN_ACCESS_KEY_ID: fake.keyId,
        SMS_ALIYUN_ACCESS_KEY_SECRET: secret,
        SMS_ALIYUN_SIGN_NAME: '星枢排盘',
        SMS_ALIYUN_TEMPLATE_CODE: 'SMS_000001',
        SMS_ALIYUN_ENDPOINT: fake.endpoint,
      }
    : {
        SMS_TENCENT_SECRET_ID: fake.keyId,
        SMS_TENCENT_SECRET_KEY: secret,
        SMS_TENCENT_APP_ID: '1400000001',
        SMS_TENCENT_SIGN_NAME: '星枢排盘',
        SMS_TENCENT_TEMPLATE_ID: '100001',
        SMS_TENCENT_ENDPOINT: fake.endpoint,
      };
}

/** The code a stand-in delivered, wherever the provider carries it. */
const deliveredCode = (fake: FakeSmsProvider) => {
  // Takes the latest delivery, so at least one must have arrived.
  const params = fake.delivered.at(-1)!.params;
  // Parameters come either as an array with the code first or as an object with a code field.
  return Array.isArray(params) ? params[0] : (params as { code: string }).code;
};

describe('SMS providers through their SDKs, against loopback stand-ins', () => {
  let t: TestApp | undefined;
  const open: FakeSmsProvider[] = [];
  afterEach(async () => {
    // Whatever a case did, no line of the log holds a key or a secret.
    const log = t?.log() ?? '';
    // This loop must run before the splice below empties the list, or there would be nothing to
    // check.
    for (const fake of open) {
      expect(log).not.toContain(fake.secret);
      expect(log).not.toContain(fake.keyId);
    }
    await t?.close();
    // Cleared so that a case whose app never starts does not read the log of an earlier app or
    // close it again.
    t = undefined;
    await Promise.all(open.splice(0).map((f) => f.close()));
  });

  const fake = async (provider: Provider) => {
    const f = await fakes[provider]();
    // Registered as soon as it exists, so cleanup closes it even if the case fails on its next
    // line.
    open.push(f);
    return f;
  };
  // No capturing sender: the settings pick the provider, as in a deployment.
  const fromSettings = { smsSender: undefined };
  // Sets t only when the start succeeds. The helpers below rely on it, so a case has to await this
  // before sending.
  const start = (env: Record<string, string>) =>
    startTestApp('sqlite', env, fromSettings).then((app) => (t = app));
  // Each send takes its address from freshAddress() instead of sharing one, so sends do not add up
  // under a single address.
  const send = (phone: string) =>
    t!.call({
      method: 'POST',
      url: `/api/user/sendVerificationCode?phoneNumber=${phone}`,
      remoteAddress: freshAddress(),
    });
  const login = (phone: string, code: string) =>
    t!.call({
      method: 'POST',
      url: `/api/user/loginWithPhoneNumber?phoneNumber=${phone}&code=${code}`,
    });

  it.each([
    [
      'aliyun',
      '13800138001',
      { phone: '13800138001', signName: '星枢排盘', template: 'SMS_000001' },
    ],
    [
      'tencent',
      '13800138002',
      { phone: '+8613800138002', signName: '星枢排盘', template: '1400000001/100001' },
    ],
  ] as const)(
    '%s: a signed request delivers the code, which then signs the phone in',
    async (provider, phone, message) => {
      const f = await fake(provider);
      await start({ SMS_PROVIDER: provider, ...providerEnv(provider, f) });
      expect((await send(phone)).body).toMatchObject({ code: 200 });
      expect(f.rejected).toEqual([]);
      // The whole list is compared, so a second message would fail the case. The parameters are
      // left open because their shape differs by provider, and the code in them is checked next.
      expect(f.delivered).toEqual([{ ...message, params: expect.anything() }]);
      const code = deliveredCode(f);
      expect(code).toMatch(/^\d{6}$/);
      expect((await login(phone, code)).body).toMatchObject({
        code: 200,
        data: { token: expect.any(String) },
      });
    },
  );

  it.each(['aliyun', 'tencent'] as const)(
    '%s: a request signed with the wrong secret is refused by the provider and answered 503',
    async (provider) => {
      const f = await fake(provider);
      await start({ SMS_PROVIDER: provider, ...providerEnv(provider, f, 'not-the-secret') });
      expect((await send('13800138003')).body).toMatchObject({
        code: 503,
        msg: '验证码发送失败，请稍后再试',
      });
      // One rejection shows that the request did reach the provider, so the 503 comes from its
      // refusal. It also shows that the request was not tried again.
      expect(f.rejected).toHaveLength(1);
      expect(f.delivered).toEqual([]);
    },
  );

  // The table sorts provider errors by who can act on them: a sending limit becomes 429, a bad
  // phone number 400, and trouble with the balance, template or signature 503.
  it.each([
    ['aliyun', 'isv.BUSINESS_LIMIT_CONTROL', 429],
    ['aliyun', 'isv.DAY_LIMIT_CONTROL', 429],
    ['aliyun', 'isv.MOBILE_NUMBER_ILLEGAL', 400],
    ['aliyun', 'isv.AMOUNT_NOT_ENOUGH', 503],
    ['aliyun', 'isv.SMS_TEMPLATE_ILLEGAL', 503],
    ['tencent', 'LimitExceeded.PhoneNumberDailyLimit', 429],
    ['tencent', 'LimitExceeded.PhoneNumberThirtySecondLimit', 429],
    ['tencent', 'InvalidParameterValue.IncorrectPhoneNumber', 400],
    ['tencent', 'FailedOperation.InsufficientBalanceInSmsPackage', 503],
    ['tencent', 'FailedOperation.SignatureIncorrectOrUnapproved', 503],
  ] as const)(
    '%s answering %s becomes a %i envelope and keeps no code',
    async (provider, providerCode, status) => {
      const f = await fake(provider);
      await start({ SMS_PROVIDER: provider, ...providerEnv(provider, f) });
      f.failWith(providerCode);
      const res = await send('13800138004');
      // The HTTP status and the code in the body must agree.
      expect(res).toMatchObject({ status, body: { code: status, data: null } });
      // The phone's owner never received a code, so login must ask for a new one to be requested.
      expect((await login('13800138004', '000000')).body.msg).toBe(
        '验证码无效或已过期，请重新获取',
      );
    },
  );

  it('answers 503 when the provider cannot be reached', async () => {
    const f = await fake('aliyun');
    await start({ SMS_PROVIDER: 'aliyun', ...providerEnv('aliyun', f) });
    await f.close();
    expect((await send('13800138005')).body).toMatchObject({ code: 503 });
  });

  it.each([
    ['aliyun', 'tencent', 'isv.AMOUNT_NOT_ENOUGH'],
    ['tencent', 'aliyun', 'FailedOperation.InsufficientBalanceInSmsPackage'],
  ] as const)(
    '%s failing over to %s: the second delivers, and the switch is logged',
    async (first, second, providerCode) => {
      const [a, b] = [await fake(first), await fake(second)];
      await start({
        SMS_PROVIDER: first,
        SMS_FAILOVER_PROVIDER: second,
        ...providerEnv(first, a),
        ...providerEnv(second, b),
      });
      a.failWith(providerCode);
      expect((await send('13800138006')).body).toMatchObject({ code: 200 });
      expect(a.delivered).toEqual([]);
      expect(b.delivered).toHaveLength(1);
      // The log holds one JSON object per line, so the line found here can be parsed by itself.
      const line = t!
        .log()
        .split('\n')
        .find((l) => l.includes('failover provider'));
      expect(JSON.parse(line!)).toMatchObject({ level: 40, provider: first, failover: second });
      // The first provider's error code must be in the same line, so the log tells why the switch
      // happened.
      expect(line).toContain(providerCode);
      // The code stored for the phone has to be the one the second provider delivered.
      expect((await login('13800138006', deliveredCode(b))).body.code).toBe(200);
    },
  );

  it('does not fail over a number the first provider rate-limits', async () => {
    const [a, b] = [await fake('aliyun'), await fake('tencent')];
    await start({
      SMS_PROVIDER: 'aliyun',
      SMS_FAILOVER_PROVIDER: 'tencent',
      ...providerEnv('aliyun', a),
      ...providerEnv('tencent', b),
    });
    // Unlike an exhausted balance, this limit concerns the number itself, so the 429 goes back to
    // the caller and the second provider is not asked.
    a.failWith('isv.BUSINESS_LIMIT_CONTROL');
    expect((await send('13800138007')).body.code).toBe(429);
    expect(b.delivered).toEqual([]);
  });

  it('refuses to start a provider whose settings are incomplete, naming what is missing', async () => {
    // Only the provider and one of its settings are given, and the message must list the other
    // four in this order. The app is started directly, since t has nothing to hold when the start
    // is refused.
    await expect(
      startTestApp('sqlite', { SMS_PROVIDER: 'tencent', SMS_TENCENT_SECRET_ID: 'x' }, fromSettings),
    ).rejects.toThrow(
      /SMS_TENCENT_SECRET_KEY, SMS_TENCENT_APP_ID, SMS_TENCENT_SIGN_NAME, SMS_TENCENT_TEMPLATE_ID/,
    );
  });
});
