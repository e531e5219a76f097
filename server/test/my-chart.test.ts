import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { databaseKinds } from './support/databases';
import { startTestApp, type TestApp } from './support/test-app';

const MINE = {
  name: '自己',
  time: '1990-05-17 08:30:00',
  gender: 1,
  sect: 1,
  yearPillar: '庚午',
  dayPillar: '壬午',
};

describe.each(databaseKinds)('我的八字 kept with the account on %s', (kind) => {
  let t: TestApp;
  let alice: string;
  let bob: string;
  beforeAll(async () => {
    t = await startTestApp(kind);
    alice = await t.login('13800000391');
    bob = await t.login('13800000392');
  });
  afterAll(() => t.close());

  const read = async (token: string) =>
    (await t.call({ method: 'GET', url: '/api/user/my-chart', token })).body;
  const mark = (token: string, payload: object) =>
    t.call({ method: 'PUT', url: '/api/user/my-chart', token, payload });

  it('answers null before a mark, then the mark to every login of the account only', async () => {
    expect((await read(alice)).data).toBeNull();
    expect((await mark(alice, MINE)).body.code).toBe(200);
    t.advance(5 * 60_000); // past the resend wait of the phone's first code
    const secondDevice = await t.login('13800000391');
    expect((await read(secondDevice)).data).toEqual(MINE);
    expect((await read(bob)).data).toBeNull();
    // A new mark replaces the old one.
    const other = { ...MINE, name: '另一个', dayPillar: '甲子' };
    await mark(secondDevice, other);
    expect((await read(alice)).data).toEqual(other);
  });

  it.each([
    ['an unknown key', { ...MINE, birth: 'x' }],
    ['a pillar that is no stem and branch', { ...MINE, dayPillar: '甲甲' }],
    ['a time that is no service time', { ...MINE, time: '1990-05-17T08:30:00Z' }],
    ['a gender out of range', { ...MINE, gender: 2 }],
    ['a missing field', { name: '', time: MINE.time, gender: 1, sect: 1, yearPillar: '庚午' }],
  ])('refuses %s with 400 and keeps the mark', async (_, payload) => {
    const before = (await read(alice)).data;
    const { status, body } = await mark(alice, payload);
    expect([status, body.code]).toEqual([400, 400]);
    expect((await read(alice)).data).toEqual(before);
  });

  it('answers 401 without a login', async () => {
    const { status } = await t.call({ method: 'GET', url: '/api/user/my-chart' });
    expect(status).toBe(401);
    expect((await mark('', MINE)).status).toBe(401);
  });
});
