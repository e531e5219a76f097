import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RECORD_NOTE_MAX_LENGTH, RECORDS_BACKUP_VERSION } from '@xingshu/contract';
import { databaseKinds } from './support/databases';
import { recordEntry as entry, recordedBirth } from './support/record-entry';
import { startTestApp, type TestApp } from './support/test-app';

interface Listed {
  recordId: string;
  name: string;
  note?: string;
  groups?: string[];
}

describe.each(databaseKinds)('record notes and groups on %s', (kind) => {
  let t: TestApp;
  let alice: string;
  let bob: string;

  beforeAll(async () => {
    t = await startTestApp(kind);
    alice = await t.login('13800000201');
    bob = await t.login('13900000202');
  });
  afterAll(() => t.close());

  const list = async (token: string): Promise<Listed[]> =>
    (await t.call({ method: 'GET', url: '/api/records/by/userId', token })).body.data;
  const save = async (token: string, payload: object): Promise<string> => {
    const res = await t.call({ method: 'POST', url: '/api/records/save', token, payload });
    expect(res.body).toMatchObject({ code: 200 });
    return res.body.data.recordId;
  };
  const update = (token: string, id: string, payload: object) =>
    t.call({ method: 'POST', url: `/api/records/update/${id}`, token, payload });
  const byId = async (token: string, id: string) =>
    (await list(token)).find((r) => r.recordId === id);

  it('keeps the note and groups a save gives, and replaces both on an update', async () => {
    const id = await save(alice, {
      ...entry,
      name: '客户甲',
      note: '问事业。\n2025 年想换工作',
      groups: ['客户', '朋友'],
    });
    expect(await byId(alice, id)).toMatchObject({
      note: '问事业。\n2025 年想换工作',
      groups: ['客户', '朋友'],
    });
    // The cached list of the first read must not outlive the update.
    expect((await update(alice, id, { note: '已回访', groups: ['家人'] })).body.code).toBe(200);
    expect(await byId(alice, id)).toMatchObject({ note: '已回访', groups: ['家人'] });
    // Emptied, the record lists as one that never had any.
    expect((await update(alice, id, { note: '', groups: [] })).body.code).toBe(200);
    const cleared = await byId(alice, id);
    expect(cleared).not.toHaveProperty('note');
    expect(cleared).not.toHaveProperty('groups');
  });

  it('answers 404 for another user’s record and a missing one, and changes nothing', async () => {
    const id = await save(alice, { ...entry, name: '私人', note: '只给自己看' });
    for (const [token, target] of [
      [bob, id],
      [alice, '999999'],
      [alice, 'abc'],
    ] as const) {
      const res = await update(token, target, { note: '改了', groups: [] });
      expect(res.status).toBe(404);
      expect(res.body.msg).toBe('记录不存在');
    }
    expect((await byId(alice, id))?.note).toBe('只给自己看');
  });

  it.each([
    ['a note past its limit', { note: '注'.repeat(RECORD_NOTE_MAX_LENGTH + 1), groups: [] }],
    ['a group named twice', { note: '', groups: ['客户', '客户'] }],
    ['a blank group', { note: '', groups: ['  '] }],
    ['a group with spaces around it', { note: '', groups: [' 客户'] }],
    ['a group name past its limit', { note: '', groups: ['一二三四五六七八九十一'] }],
    ['nine groups', { note: '', groups: Array.from({ length: 9 }, (_, i) => `组${i}`) }],
    ['no groups member', { note: '' }],
  ])('refuses %s with 400 on save and on update', async (_label, body) => {
    const saved = await t.call({
      method: 'POST',
      url: '/api/records/save',
      token: alice,
      payload: { ...entry, ...body, groups: 'groups' in body ? body.groups : [] },
    });
    const id = await save(alice, { ...entry, name: '原样' });
    const updated = await update(alice, id, body);
    expect(updated.status).toBe(400);
    if ('groups' in body) expect(saved.status).toBe(400);
    expect(await byId(alice, id)).toEqual(expect.not.objectContaining({ note: expect.anything() }));
  });

  it('refuses a note that would take the record past its share of a backup', async () => {
    // Long name, place and recorded place leave less room than the note's own limit.
    const id = await save(alice, {
      ...entry,
      name: '长'.repeat(32),
      cityName: '地'.repeat(200),
      birth: { ...recordedBirth, placeName: '址'.repeat(200) },
    });
    const res = await update(alice, id, { note: '注'.repeat(RECORD_NOTE_MAX_LENGTH), groups: [] });
    expect(res.status).toBe(400);
    expect(res.body.msg).toMatch(/记录内容过长/);
  });

  it('exports notes and groups and imports them back; an older backup without them still imports', async () => {
    const carol = await t.login('13700000203');
    await save(carol, { ...entry, name: '甲', note: '第一位', groups: ['名人'] });
    await save(carol, { ...entry, name: '乙' });
    const exported = (await t.call({ method: 'GET', url: '/api/records/export', token: carol }))
      .body.data;
    expect(exported.version).toBe(RECORDS_BACKUP_VERSION);
    expect(exported.records.map((r: Listed) => [r.name, r.note ?? null, r.groups ?? null])).toEqual(
      [
        ['甲', '第一位', ['名人']],
        ['乙', null, null],
      ],
    );

    const dave = await t.login('13700000204');
    const imported = await t.call({
      method: 'POST',
      url: '/api/records/import',
      token: dave,
      payload: exported,
    });
    expect(imported.body.data).toEqual({ added: 2, skipped: 0 });
    expect((await list(dave)).map((r) => [r.name, r.note ?? null, r.groups ?? null])).toEqual([
      ['乙', null, null],
      ['甲', '第一位', ['名人']],
    ]);

    // A version 2 file (before notes) adds its records with none.
    const older = {
      ...exported,
      version: 2,
      records: [{ ...entry, name: '丙', createdAt: '2025-03-01T00:00:00.000Z' }],
    };
    const again = await t.call({
      method: 'POST',
      url: '/api/records/import',
      token: dave,
      payload: older,
    });
    expect(again.body.data).toEqual({ added: 1, skipped: 0 });
    expect((await list(dave))[0]).toEqual(
      expect.not.objectContaining({ note: expect.anything(), groups: expect.anything() }),
    );
  });

  it('skips a backup record whose chart is saved already, whatever note it carries', async () => {
    const erin = await t.login('13700000205');
    const id = await save(erin, { ...entry, name: '丁', note: '现在的备注' });
    const backup = (await t.call({ method: 'GET', url: '/api/records/export', token: erin })).body
      .data;
    await update(erin, id, { note: '又改过', groups: ['客户'] });
    const res = await t.call({
      method: 'POST',
      url: '/api/records/import',
      token: erin,
      payload: backup,
    });
    expect(res.body.data).toEqual({ added: 0, skipped: 1 });
    expect(await list(erin)).toEqual([
      expect.objectContaining({ name: '丁', note: '又改过', groups: ['客户'] }),
    ]);
  });
});
