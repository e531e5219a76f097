/*
 * Runs the record endpoints for saving, listing and deleting against a test app, and checks their
 * answers for good input, bad input, foreign records and bad tokens. The cases of one database
 * kind share the app and the tokens of alice and bob, and records stay behind between cases, so
 * later ones compare counts before and after instead of expecting an empty list. The last case
 * moves the clock past the life of the tokens and therefore has to stay last.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { databaseKinds } from './support/databases';
import { recordEntry as entry } from './support/record-entry';
import { startTestApp, type TestApp } from './support/test-app';

describe.each(databaseKinds)('records on %s', (kind) => {
  let t: TestApp;
  let alice: string;
  let bob: string;

  beforeAll(async () => {
    t = await startTestApp(kind);
    alice = await t.login('13800000001');
    bob = await t.login('13900000002');
  });
  afterAll(() => t.close());

  const list = async (token: string) =>
    (await t.call({ method: 'GET', url: '/api/records/by/userId', token })).body;
  const save = (token: string, payload: object) =>
    t.call({ method: 'POST', url: '/api/records/save', token, payload });

  it('saves, lists newest first and deletes a record of its owner', async () => {
    expect((await list(alice)).data).toEqual([]);
    const first = await save(alice, entry);
    const second = await save(alice, { ...entry, name: '', gender: 0, cityName: '' });
    expect(first.body.code).toBe(200);
    const { data } = await list(alice);
    // The second save must come first in the list.
    expect(data.map((r: { recordId: string }) => r.recordId)).toEqual([
      second.body.data.recordId,
      first.body.data.recordId,
    ]);
    expect(data[1]).toMatchObject({
      name: '张三',
      gender: 1,
      solarTimeDisplay: '1990-05-17 08:30:00',
      cityName: entry.cityName,
    });
    // The key list is exact, so a field added to the answer, even an empty one, fails here.
    expect(Object.keys(data[1]).sort()).toEqual([
      'cityName',
      'createdAt',
      'gender',
      'name',
      'recordId',
      'solarTimeDisplay',
      'userId',
    ]);
    // Passes only for the form toISOString writes, in UTC with milliseconds. A time ending in 00Z
    // without them would come back as 00.000Z and differ.
    expect(new Date(data[1].createdAt).toISOString()).toBe(data[1].createdAt);

    const del = await t.call({
      method: 'DELETE',
      url: `/api/records/delete/${first.body.data.recordId}`,
      token: alice,
      payload: 'null',
      headers: { 'content-type': 'application/json' },
    });
    expect(del.body).toEqual({ code: 200, msg: '', data: null });
    expect((await list(alice)).data).toHaveLength(1);
  });

  it.each([
    ['the JSON text null', 'null'],
    ['an empty body', ''],
  ])(
    'deletes with a JSON content type and %s as body, as the app sends it',
    async (_label, payload) => {
      // Each row saves a record of its own, so the delete always has something to remove.
      const { recordId } = (await save(alice, entry)).body.data;
      const res = await t.call({
        method: 'DELETE',
        url: `/api/records/delete/${recordId}`,
        token: alice,
        payload,
        headers: { 'content-type': 'application/json' },
      });
      expect(res.body.code).toBe(200);
    },
  );

  it('keeps users apart: another user neither sees nor deletes a record', async () => {
    const saved = await save(alice, { ...entry, name: 'mine' });
    const id = saved.body.data.recordId;
    expect((await list(bob)).data).toEqual([]);
    const del = await t.call({ method: 'DELETE', url: `/api/records/delete/${id}`, token: bob });
    // The same 404 as for an id that does not exist, so the answer does not tell bob that the
    // record is there.
    expect(del).toMatchObject({ status: 404, body: { code: 404 } });
    expect((await list(alice)).data.some((r: { recordId: string }) => r.recordId === id)).toBe(
      true,
    );
  });

  // Each row replaces one field of a valid entry, so only that field can cause the refusal. JSON
  // leaves out undefined values, which is how the last row loses its city.
  it.each([
    ['a date that does not exist', { solarTimeDisplay: '2023-02-29 10:00:00' }],
    ['an hour out of range', { solarTimeDisplay: '2023-02-28 24:00:00' }],
    ['an ISO form', { solarTimeDisplay: '2023-02-28T10:00:00' }],
    ['a gender other than 0 or 1', { gender: 2 }],
    ['a missing city', { cityName: undefined }],
  ])('refuses %s with a 400 envelope and stores nothing', async (_label, change) => {
    const before = (await list(alice)).data.length;
    const res = await save(alice, { ...entry, ...change });
    expect(res).toMatchObject({ status: 400, body: { code: 400, data: null } });
    expect(res.body.msg).not.toBe('');
    expect((await list(alice)).data.length).toBe(before);
  });

  it('accepts 29 February of a leap year', async () => {
    expect(
      (await save(alice, { ...entry, solarTimeDisplay: '2024-02-29 23:59:59' })).body.code,
    ).toBe(200);
  });

  it.each([
    '1 OR 1=1',
    '1;DROP TABLE bz_records',
    '../../etc/passwd',
    '%2e%2e%2f',
    '0',
    '-1',
    '99999999999999',
    '1e3',
  ])('treats the id %j as a missing record', async (id) => {
    const before = (await list(alice)).data.length;
    // Encoding keeps the id in one path segment: the slashes in ../../etc/passwd become %2F, and
    // %2e becomes %252e, so the route gets the text as written here.
    const res = await t.call({
      method: 'DELETE',
      url: `/api/records/delete/${encodeURIComponent(id)}`,
      token: alice,
    });
    expect(res.body.code).toBe(404);
    expect((await list(alice)).data.length).toBe(before);
  });

  it('answers 413 for an oversized body', async () => {
    const res = await save(alice, { ...entry, name: 'x'.repeat(200_000) });
    expect(res).toMatchObject({ status: 413, body: { code: 413, data: null } });
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'bm90LWEtdG9rZW4'],
    ['a Bearer prefix on an unknown token', 'Bearer abc'],
  ])('refuses %s with a 401 envelope', async (_label, token) => {
    // The three routes are tried in turn with the same token. The save carries a valid entry, so
    // the 401 can't be confused with a refusal of its content.
    for (const request of [
      { method: 'GET' as const, url: '/api/records/by/userId' },
      { method: 'POST' as const, url: '/api/records/save', payload: entry },
      { method: 'DELETE' as const, url: '/api/records/delete/1' },
    ]) {
      const res = await t.call({ ...request, token });
      expect(res).toMatchObject({ status: 401, body: { code: 401, data: null } });
    }
  });

  it('answers lists asked at the same moment each with its own caller, and a bad token alone with 401', async () => {
    const carol = await t.login('13700000004');
    const dave = await t.login('13700000005');
    await save(carol, { ...entry, name: '丙' });
    await save(dave, { ...entry, name: '丁' });
    // Carol asks twice, dave three times and one token is unknown, with the lists all requested
    // together. If the server handled them as a group, an answer could reach the wrong caller or
    // the bad token could fail its neighbours.
    const callers = [carol, dave, 'no-such-token', carol, dave, dave];
    const answers = await Promise.all(callers.map(list));
    expect(
      answers.map((a) => (a.code === 200 ? a.data.map((r: { name: string }) => r.name) : a.code)),
    ).toEqual([['丙'], ['丁'], 401, ['丙'], ['丁'], ['丁']]);
    // A save changes the next answer even though the last one was served from memory.
    await save(carol, { ...entry, name: '丙二' });
    // Expects both of carol's records, the newer one first; an outdated list would hold only the
    // older one.
    expect((await list(carol)).data.map((r: { name: string }) => r.name)).toEqual(['丙二', '丙']);
  });

  it('refuses a token once it has expired', async () => {
    const token = await t.login('13700000003');
    expect((await list(token)).code).toBe(200);
    // Moves the app's clock on by 31 days, so nothing has to wait. Alice's token was issued
    // earlier and runs out as well, which is why a case added after this one would need new
    // logins.
    t.advance(31 * 24 * 3600 * 1000);
    expect((await list(token)).code).toBe(401);
    expect((await list(alice)).code).toBe(401);
  });
});
