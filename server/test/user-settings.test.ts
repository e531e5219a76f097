/*
 * Checks that chart settings are stored per user and returned unchanged, on each database kind.
 * Every test starts its own app and logs in afresh, except the last, which sends no token; nothing
 * carries over between tests. Most write with `put` and read back with `get`, so that the stored
 * state is judged and not just the answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { databaseKinds } from './support/databases';
import { startTestApp, type TestApp } from './support/test-app';

describe.each(databaseKinds)('chart settings on %s', (kind) => {
  let t: TestApp;
  // Closes whatever `t` holds, so each test must assign it before doing anything else.
  afterEach(() => t.close());

  const get = (token: string) => t.call({ method: 'GET', url: '/api/user/settings', token });
  const put = (token: string, payload: unknown) =>
    t.call({ method: 'PUT', url: '/api/user/settings', token, payload: payload as object });

  it('are none until stored, then the same on another login, and apart per user', async () => {
    t = await startTestApp(kind);
    const first = await t.login('13800001111');
    // Nothing stored reads as a success with null, which a client can tell apart from stored
    // values.
    expect((await get(first)).body).toEqual({ code: 200, msg: '', data: null });
    const settings = { sect: 0, southernHemisphere: true, trueSolarTime: false };
    expect((await put(first, settings)).body.code).toBe(200);
    t.advance(2 * 60_000);
    const second = await t.login('13800001111');
    expect((await get(second)).body.data).toEqual(settings);
    const other = await t.login('13900002222');
    expect((await get(other)).body.data).toBeNull();
  });

  it('keep the language picked, and settings stored before it without one', async () => {
    t = await startTestApp(kind);
    const token = await t.login('13800004444');
    const older = { sect: 1, southernHemisphere: false, trueSolarTime: true };
    await put(token, older);
    // The language must be absent, not null: `toEqual` would fail on a null key.
    expect((await get(token)).body.data).toEqual(older);
    const withLanguage = { ...older, language: 'zh-Hant' };
    expect((await put(token, withLanguage)).body.code).toBe(200);
    expect((await get(token)).body.data).toEqual(withLanguage);
    // Following the device again: the language goes.
    await put(token, older);
    // A write replaces the whole object. If it were merged into the old one, the language would
    // still be there.
    expect((await get(token)).body.data).toEqual(older);
  });

  // Each payload has one fault. For `sect`, 0 and 1 are accepted in the tests above, and 2 is the
  // first value beyond them.
  it.each([
    ['a missing field', { sect: 0, southernHemisphere: true }],
    ['a sect out of range', { sect: 2, southernHemisphere: false, trueSolarTime: true }],
    ['an unknown key', { sect: 1, southernHemisphere: false, trueSolarTime: true, x: 1 }],
    ['a text for a switch', { sect: 1, southernHemisphere: 'yes', trueSolarTime: true }],
    [
      'a language the app lacks',
      { sect: 1, southernHemisphere: false, trueSolarTime: true, language: 'fr' },
    ],
  ])('refuse %s and keep what was stored', async (_, payload) => {
    t = await startTestApp(kind);
    const token = await t.login('13800003333');
    const stored = { sect: 1, southernHemisphere: false, trueSolarTime: false };
    await put(token, stored);
    const answer = await put(token, payload);
    expect(answer.body.code).toBe(400);
    // Every refused payload differs from the stored one in at least one valid field, so a partial
    // write would show here.
    expect((await get(token)).body.data).toEqual(stored);
  });

  it('need a login', async () => {
    t = await startTestApp(kind);
    const answer = await t.call({ method: 'GET', url: '/api/user/settings' });
    expect(answer.body.code).toBe(401);
  });
});
