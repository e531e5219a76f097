/*
 * Drives the offline queue against a running test service: each test signs in, builds device
 * states with the pure functions of `records-sync`, passes them through `sendQueue` or
 * `reconcile`, and checks both the returned state and what the service lists afterwards. States
 * are plain values, so a test can send an earlier one again to act out a retry. Lost answers are
 * staged by wrapping `queueService`, outages by connecting to a dead address. The exact list
 * checks rely on a fresh sign-in at the start of the test.
 */
import type { SaveRecordBody } from '@xingshu/contract';
import { HttpUtils, storage, UserInfoModel } from '../core';
import { connectApp, DEAD_BASE_URL, withTestService } from '../../test-support/testing-service';
import { queueService } from './bz-records-api';
import {
  isWaiting,
  NO_DEVICE_RECORDS,
  reconcile,
  sendQueue,
  withDeleted,
  withEdited,
  withSaved,
  type DeviceRecord,
  type DeviceRecords,
  type RecordsService,
} from './records-sync';

jest.setTimeout(60_000);

const { service } = withTestService();
/**
 * Each `logIn` takes the next number, so a test that lists the service's records does not meet
 * those saved by the test before it.
 */
let phoneSeq = 13800000400;

const body = (name: string): SaveRecordBody => ({
  name,
  gender: 1,
  solarTimeDisplay: '1990-05-01 08:30:00',
  cityName: '北京市/北京市/东城区',
});
let clientSeq = 0;
/**
 * `clientId` is evaluated first and advances the counter, so `createdAt` uses the same number: the
 * third record made gets `test-client-3` and minute 3. Ids never repeat within the run, which
 * matters because the service treats a repeated client id as the same save.
 */
const record = (name: string): DeviceRecord => ({
  clientId: `test-client-${++clientSeq}`,
  body: body(name),
  createdAt: new Date(Date.UTC(2026, 0, 1, 0, clientSeq)).toISOString(),
});
/**
 * Records and queue run in opposite orders: saving 一, 二, 三 gives the records 三, 二, 一 but queues 一
 * first. `records[0]` is therefore the last name passed in.
 */
const saveAll = (names: string[]) =>
  names.reduce<DeviceRecords>((s, n) => withSaved(s, record(n)), NO_DEVICE_RECORDS);

async function logIn(): Promise<void> {
  await storage.setToken(await service.tokenFor(String(phoneSeq++)));
  await storage.setUserInfo(new UserInfoModel({ userId: 'me' }));
}
const listedNames = async () => (await queueService.list()).map((r) => r.name);

describe('the queue against the service', () => {
  it('sends saves in order, marks nothing waiting after, and stores each once when sent again', async () => {
    await logIn();
    const start = saveAll(['一', '二', '三']);
    expect(start.records.every((r) => isWaiting(start, r.clientId))).toBe(true);
    // Passing a state instead of a reader makes `sendQueue` work on its own copies; `start` keeps
    // its three unsent saves for the second run below.
    const { state, reached, refused } = await sendQueue(start, queueService);
    expect({ reached, refused, queue: state.queue }).toEqual({
      reached: true,
      refused: [],
      queue: [],
    });
    expect(state.records.every((r) => r.recordId !== undefined)).toBe(true);
    expect(await listedNames()).toEqual(['三', '二', '一']);
    // The same queue again, as after an answer lost on the way: nothing is added.
    const again = await sendQueue(start, queueService);
    // Equal service ids show that the repeated saves were answered with the records already
    // stored.
    expect(again.state.records.map((r) => r.recordId)).toEqual(
      state.records.map((r) => r.recordId),
    );
    expect(await listedNames()).toEqual(['三', '二', '一']);
  });

  it('keeps the queue when the service cannot be reached and sends it once it can', async () => {
    await logIn();
    const start = saveAll(['离线']);
    await connectApp(service, DEAD_BASE_URL);
    const offline = await sendQueue(start, queueService);
    expect(offline.reached).toBe(false);
    // The failed request leaves the save queued, now marked as sent. The mark does not stop the
    // next run, which takes whatever is first in the queue.
    expect(isWaiting(offline.state, start.records[0]!.clientId)).toBe(true);
    await connectApp(service);
    const online = await sendQueue(offline.state, queueService);
    expect(online.state.queue).toEqual([]);
    expect(await listedNames()).toEqual(['离线']);
  });

  it('stores a save once when its first answer was lost mid-request', async () => {
    await logIn();
    const start = saveAll(['断线']);
    // The request reaches the service, the answer does not reach the device.
    const cut: RecordsService = {
      ...queueService,
      // The real save has to finish before the throw; thrown earlier, this would be an outage with
      // nothing stored. `sendQueue` treats any exception as the service not being reached.
      save: async (b) => {
        await queueService.save(b);
        throw new TypeError('network connection lost');
      },
    };
    const states: DeviceRecords[] = [];
    // Only one state is collected: the throw skips the step that would have recorded the service's
    // id and emptied the queue.
    const first = await sendQueue(start, cut, (s) => void states.push(s));
    expect(first.reached).toBe(false);
    expect(first.state.queue).toEqual([
      { kind: 'save', clientId: start.records[0]!.clientId, sent: true },
    ]);
    // The device kept the mark before the request: a stop right then still knows it was sent.
    expect(states[0]?.queue[0]).toMatchObject({ sent: true });
    const second = await sendQueue(first.state, queueService);
    expect(second.state.queue).toEqual([]);
    expect(await listedNames()).toEqual(['断线']);
  });

  it('lets a deletion win: an unsent save is dropped, a sent one is deleted on the service', async () => {
    await logIn();
    const unsent = saveAll(['草稿']);
    const dropped = withDeleted(unsent, unsent.records[0]!.clientId);
    // With no `recordId` and no sent mark, the service cannot have the record, so the deletion
    // leaves neither a row nor a queue entry.
    expect(dropped).toEqual(NO_DEVICE_RECORDS);

    const start = saveAll(['留', '删']);
    // The newest record is 删, while 留 is first in the queue. 留 is confirmed before the save of 删
    // loses its answer, so only 删 is left waiting.
    const deleting = start.records[0]!.clientId;
    // Sent, answer lost: the deletion must find the record by its client id.
    const cut = await sendQueue(start, {
      ...queueService,
      save: async (b) => {
        const res = await queueService.save(b);
        if (b.clientId === deleting) throw new TypeError('lost');
        return res;
      },
    });
    const deleted = withDeleted(cut.state, deleting);
    expect(deleted.queue).toEqual([{ kind: 'delete', clientId: deleting }]);
    // The deletion carries no service id, so `sendQueue` reads the service's list and looks the id
    // up by client id.
    expect((await sendQueue(deleted, queueService)).state.queue).toEqual([]);
    expect(await listedNames()).toEqual(['留']);
  });

  it('stops at a 401 with the queue kept, and drops a refused save with its message', async () => {
    await logIn();
    const start = saveAll(['过期']);
    await storage.setToken('not-a-token');
    const stopped = await sendQueue(start, queueService);
    // A 401 is an answer, so the run ends without counting as unreachable, and the save stays
    // queued for the next sign-in.
    expect(stopped.state.queue).toHaveLength(1);
    await logIn();
    // 30 February does not exist, so the service answers with a refusal instead of storing the
    // record.
    const bad = withSaved(NO_DEVICE_RECORDS, {
      ...record('坏'),
      body: { ...body('坏'), solarTimeDisplay: '1990-02-30 08:30:00' },
    });
    const refused = await sendQueue(bad, queueService);
    expect(refused.refused).toEqual([expect.stringContaining('solarTimeDisplay')]);
    expect(refused.state.queue).toEqual([]);
    // A refusal removes only the queue entry. The record stays on the device without a service id
    // until a `reconcile` leaves it out, being neither listed nor waiting.
    expect(refused.state.records[0]?.recordId).toBeUndefined();
  });
});

describe('notes and groups in the queue', () => {
  const noteOf = async (name: string) => {
    const r = (await queueService.list()).find((x) => x.name === name);
    return [r?.note, r?.groups];
  };
  const edit = (note: string, groups: string[]) => () => ({ note, groups });

  it('carries an edit of a record never sent inside its save, with no update of its own', async () => {
    await logIn();
    const start = saveAll(['新客']);
    const edited = withEdited(start, [start.records[0]!.clientId], edit('初诊', ['客户']));
    expect(edited.queue.map((c) => c.kind)).toEqual(['save']);
    const calls: string[] = [];
    const watched: RecordsService = {
      ...queueService,
      // The comma expression notes the id, then returns the real call's promise, so the update
      // would still go through if one were sent.
      update: (id, b) => (calls.push(id), queueService.update(id, b)),
    };
    expect((await sendQueue(edited, watched)).state.queue).toEqual([]);
    expect(calls).toEqual([]);
    expect(await noteOf('新客')).toEqual(['初诊', ['客户']]);
  });

  it('sends an edit made offline once the service is back, and the list keeps it meanwhile', async () => {
    await logIn();
    const sent = (await sendQueue(saveAll(['老客']), queueService)).state;
    const id = sent.records[0]!.clientId;
    // Two edits while offline: one update, sent with the last state.
    const offline = withEdited(
      withEdited(sent, [id], edit('第一次', ['家人'])),
      [id],
      edit('第二次', ['家人', '名人']),
    );
    // The second edit finds an unsent update for the record and adds none; the note and groups are
    // read from the record when it is sent.
    expect(offline.queue).toEqual([{ kind: 'update', clientId: id }]);
    // A list read before it is sent shows the device's note, not the service's none.
    const merged = reconcile(offline, await queueService.list());
    expect(merged.records[0]!.body).toMatchObject({ note: '第二次', groups: ['家人', '名人'] });
    expect(merged.queue).toEqual(offline.queue);
    await connectApp(service, DEAD_BASE_URL);
    expect((await sendQueue(merged, queueService)).reached).toBe(false);
    await connectApp(service);
    // `merged` is sent again as it was before the failed attempt, whose outcome state is not used.
    expect((await sendQueue(merged, queueService)).state.queue).toEqual([]);
    expect(await noteOf('老客')).toEqual(['第二次', ['家人', '名人']]);
    // Emptied again: the service lists it with none.
    const cleared = withEdited(merged, [id], edit('', []));
    // Emptied fields are dropped from the stored body, but the update sends them as '' and an
    // empty list, which is what clears them on the service.
    await sendQueue(cleared, queueService);
    expect(await noteOf('老客')).toEqual([undefined, undefined]);
  });

  it('drops an update of a record deleted meanwhile, on the device or elsewhere', async () => {
    await logIn();
    const sent = (await sendQueue(saveAll(['甲', '乙']), queueService)).state;
    // Newest first: 乙 was saved last, so it comes out as `b`, and 甲 as `a`.
    const [b, a] = sent.records;
    const edited = withEdited(sent, [a!.clientId, b!.clientId], edit('备注', ['客户']));
    expect(withDeleted(edited, a!.clientId).queue).toEqual([
      { kind: 'update', clientId: b!.clientId },
      { kind: 'delete', clientId: a!.clientId, recordId: a!.recordId },
    ]);
    // Deleted on another device: the update's 404 is no refusal.
    await HttpUtils.delete(`/records/delete/${b!.recordId}`);
    // `edited` still holds both updates. The one for 乙 meets a 404 and is dropped without a
    // message; the one for 甲 must still go out after it.
    const outcome = await sendQueue(edited, queueService);
    expect({ refused: outcome.refused, queue: outcome.state.queue }).toEqual({
      refused: [],
      queue: [],
    });
    expect(await noteOf('甲')).toEqual(['备注', ['客户']]);
  });
});

describe('reconcile', () => {
  it('takes the service list, keeps waiting saves first and leaves out queued deletions', async () => {
    await logIn();
    const sent = (await sendQueue(saveAll(['在服务', '将删除', '别处删除']), queueService)).state;
    const [elsewhere] = sent.records;
    await HttpUtils.delete(`/records/delete/${elsewhere!.recordId}`);
    // 将删除 is only queued for deletion, so the service still lists it and `reconcile` has to filter
    // it out; 别处删除 is really gone from the service.
    const local = withSaved(withDeleted(sent, sent.records[1]!.clientId), record('等待'));
    const merged = reconcile(local, await queueService.list());
    expect(merged.records.map((r) => r.body.name)).toEqual(['等待', '在服务']);
    expect(merged.queue.map((c) => c.kind)).toEqual(['delete', 'save']);
    // A record of the service without a client id (saved by an older app) gets one of its own.
    await HttpUtils.post('/records/save', body('旧版'));
    const withOld = reconcile(merged, await queueService.list());
    // The id is built from the service's own, so reading the list again gives the same record the
    // same client id.
    expect(withOld.records.find((r) => r.body.name === '旧版')?.clientId).toMatch(/^service-\d+$/);
  });

  it('drops a queued save the service already shows', async () => {
    await logIn();
    const start = saveAll(['已到']);
    // Saved behind the queue's back: the device still has it as an unsent save while the service
    // already lists its client id.
    await queueService.save({ ...start.records[0]!.body, clientId: start.records[0]!.clientId });
    const merged = reconcile(start, await queueService.list());
    expect(merged.queue).toEqual([]);
    // The record counts as known from the service's list, so it is not added a second time as a
    // waiting one.
    expect(merged.records).toHaveLength(1);
  });
});
