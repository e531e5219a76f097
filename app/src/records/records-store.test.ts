/*
 * Runs the records store against a test service and an in-memory device box, checking after each
 * action the store's list, its waiting records, the toasts and what the service holds. A test
 * usually signs in, opens a store, acts, and calls `sync` or `loadRecords` before reading the
 * service, since saving returns before the upload is certain. Connecting to a dead address stands
 * for being offline, and opening a second store on the same box stands for a restart. The box is
 * replaced before each test, and each sign-in uses a new phone number, so records do not carry
 * over.
 */
import { localDateTime } from '@xingshu/bazi';
import { readRecordsBackupText } from '@xingshu/contract';
import { FileExchange, HttpUtils, memoryRecordsBox, storage, UserInfoModel } from '../core';
import { connectApp, DEAD_BASE_URL, withTestService } from '../../test-support/testing-service';
import { beijingBirth } from '../../test-support/testing-rows';
import { queueService } from './bz-records-api';
import { RecordsStore } from './records-store';

// Raises the limit to a minute per test, as they make requests to a running service.
jest.setTimeout(60_000);

const { service, toasts, fetchSpy } = withTestService();
const lastToast = () => toasts.mock.calls.at(-1)?.[0].text1;
/**
 * Counts up and is not reset, so a later sign-in never meets the records of an earlier one.
 */
let phoneSeq = 13800000100;

/**
 * The month counts from 1 here: this is 1 May, as the saved "1990-05-01 08:30:00" below confirms.
 */
const birth = localDateTime(1990, 5, 1, 8, 30, 0);
const form = (over: Partial<{ name: string; isSave: boolean }> = {}) => ({
  name: '张三',
  gender: 1,
  time: birth,
  address: '北京市/北京市/东城区',
  isSave: true,
  ...over,
});

// One device per test, shared by the stores it opens (a new store stands for a restart).
let box = memoryRecordsBox();
beforeEach(() => {
  box = memoryRecordsBox();
});

/**
 * With the default window of 0 a delete goes through without a pause, so awaiting it is enough.
 * Tests of 撤销 pass 60_000 to keep the window open until they undo. Stores opened within one test
 * share the current box.
 */
function newController(undoWindowMs = 0) {
  const openChart = jest.fn();
  const controller = new RecordsStore({ openChart, openBox: async () => box, undoWindowMs });
  return { controller, openChart };
}

/**
 * Changes the account on the service but keeps the same local user id, 'me', which is also the key
 * of the signed-in user's document in the box.
 */
async function logIn(): Promise<void> {
  const token = await service.tokenFor(String(phoneSeq++));
  await storage.setToken(token);
  await storage.setUserInfo(new UserInfoModel({ userId: 'me' }));
}

/** The names the service lists for the signed-in user, newest first. */
const onService = async () => (await queueService.list()).map((r) => r.name);
/**
 * The store's list is newest first too, so index 0 is the record added last.
 */
const names = (c: RecordsStore) => c.records.map((r) => r.name);

describe('onSubmit', () => {
  it('without saving opens the chart at once and calls no service', async () => {
    const { controller, openChart } = newController();
    await controller.onSubmit(form({ isSave: false }));
    expect(openChart).toHaveBeenCalledWith(birth, 1, expect.objectContaining({ name: '张三' }));
    // Checks that no request was made at all, which is stronger than finding no record afterwards.
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('saving as a guest keeps the record on the device, opens the chart and calls no service', async () => {
    const { controller, openChart } = newController();
    await controller.onSubmit(form());
    expect(openChart).toHaveBeenCalledTimes(1);
    expect(names(controller)).toEqual(['张三']);
    expect(fetchSpy).not.toHaveBeenCalled();
    // A new start of the app finds it.
    const reloaded = newController().controller;
    // The second store has nothing in memory, so whatever it lists must have come from the box.
    await reloaded.loadRecords();
    expect(names(reloaded)).toEqual(['张三']);
    // A guest's record has not reached the service, so it still counts as waiting after the
    // restart.
    expect(reloaded.isWaiting(reloaded.records[0]!.recordId)).toBe(true);
  });

  it('saving while logged in shows the record at once and stores it on the service once', async () => {
    await logIn();
    const { controller, openChart } = newController();
    await controller.onSubmit(form());
    // Looks through all toasts and not just the last, so a later one cannot break the check.
    expect(toasts.mock.calls.map((c) => c[0].text1)).toContain('保存成功');
    expect(openChart).toHaveBeenCalledWith(birth, 1, expect.objectContaining({ name: '张三' }));
    expect(controller.records[0]!.toJson()).toMatchObject({
      name: '张三',
      gender: 1,
      solarTimeDisplay: '1990-05-01 08:30:00',
      cityName: '北京市/北京市/东城区',
    });
    // After the queue is drained, a further load must not upload the record again; the single name
    // on the service shows that.
    await controller.sync();
    expect(controller.store.getState().waiting.size).toBe(0);
    await controller.loadRecords();
    expect(await onService()).toEqual(['张三']);
  });

  it('ignores a second submit while the first is saving', async () => {
    await logIn();
    const { controller, openChart } = newController();
    const first = controller.onSubmit(form());
    // Started without awaiting the first, so it arrives while that save is still running. It is
    // dropped, not queued: 李四 never appears, and one chart opens.
    const second = controller.onSubmit(form({ name: '李四' }));
    await Promise.all([first, second]);
    expect(openChart).toHaveBeenCalledTimes(1);
    await controller.loadRecords();
    expect(names(controller)).toEqual(['张三']);
  });

  it('a save the service refuses toasts its reason, opens the chart and stays on the device', async () => {
    await logIn();
    const { controller, openChart } = newController();
    // The 65-character name is there to make the service refuse the record while the device
    // accepts it.
    await controller.onSubmit(form({ name: 'x'.repeat(65) }));
    await controller.sync();
    expect(lastToast()).toMatch(/^记录同步失败: /);
    expect(openChart).toHaveBeenCalledTimes(1);
    expect(controller.submitting).toBe(false);
    // A refusal ends the waiting, unlike an unreachable service, where the record stays in the
    // queue.
    expect(controller.store.getState().waiting.size).toBe(0);
  });

  it('a save while the service is unreachable waits, and reaches it once when it is back', async () => {
    await logIn();
    await connectApp(service, DEAD_BASE_URL);
    const { controller } = newController();
    await controller.onSubmit(form());
    await controller.sync();
    // The last toast is still the one for the save: being offline is not reported as a failure.
    expect(lastToast()).toBe('保存成功');
    expect(controller.isWaiting(controller.records[0]!.recordId)).toBe(true);
    await connectApp(service);
    await controller.loadRecords();
    // The second load would expose a repeated upload as a second 张三 on the service.
    await controller.loadRecords();
    expect(controller.store.getState().waiting.size).toBe(0);
    expect(await onService()).toEqual(['张三']);
  });

  it('a save step that fails outright toasts "保存失败!" and opens no chart', async () => {
    await logIn();
    const { controller, openChart } = newController();
    // Fails the save step itself, before any sync, to reach the error path of the submit.
    jest.spyOn(controller, 'addRecord').mockRejectedValueOnce(new Error('boom'));
    await controller.onSubmit(form());
    expect(lastToast()).toBe('保存失败!');
    expect(openChart).not.toHaveBeenCalled();
    // The flag must be released after a failure too, or the next submit would be ignored as a
    // second one.
    expect(controller.submitting).toBe(false);
  });
});

describe('the list', () => {
  it('is reconciled with the service’s: a synced record the service no longer has goes', async () => {
    await logIn();
    // Seeds the box before the store opens, under the id that `logIn` stores. The record has a
    // service id and the queue is empty, so it counts as synced, and the new account's empty list
    // on the service decides that it goes.
    box.documents.set(
      'me',
      JSON.stringify({
        records: [{ clientId: 'gone-elsewhere', recordId: '999999', body: {}, createdAt: '' }],
        queue: [],
      }),
    );
    const { controller } = newController();
    await controller.loadRecords();
    expect(controller.records).toEqual([]);
  });

  it('is not fetched while logged out', async () => {
    const { controller } = newController();
    await controller.loadRecords();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('is emptied by clearRecords without a request', async () => {
    await logIn();
    const { controller } = newController();
    await controller.addRecord('王五', '', 0, birth);
    await controller.sync();
    // Adding and syncing made requests of their own; they are forgotten here so that the last
    // check sees only what clearing does.
    fetchSpy.mockClear();
    controller.clearRecords();
    expect(controller.records).toEqual([]);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('shows the device’s list while the service is unreachable', async () => {
    await logIn();
    const { controller } = newController();
    await controller.addRecord('王五', '', 0, birth);
    await controller.sync();
    await connectApp(service, DEAD_BASE_URL);
    // A new store is needed, because the first one still has the record in memory and would prove
    // nothing about the device.
    const offline = newController().controller;
    await offline.loadRecords();
    expect(names(offline)).toEqual(['王五']);
    // The record was synced before the connection went, so failing to fetch the list must not mark
    // it as waiting again.
    expect(offline.store.getState().waiting.size).toBe(0);
  });

  // Records added before signing in lie in the box under 'guest'. Loading as a signed-in user only
  // counts them for the offer; they move on a yes, and the guest document is then removed.
  it('offers a guest’s records after signing in and uploads them once', async () => {
    const guest = newController().controller;
    await guest.addRecord('访客一', '', 0, birth);
    await guest.addRecord('访客二', '', 1, birth);
    await logIn();
    const { controller } = newController();
    await controller.loadRecords();
    expect(controller.store.getState().uploadOffer).toBe(2);
    await controller.answerUploadOffer(true);
    expect(box.documents.has('guest')).toBe(false);
    expect(await onService()).toEqual(['访客二', '访客一']);
    // Loading once more checks that the two records are neither doubled nor offered again.
    await controller.loadRecords();
    expect(names(controller)).toEqual(['访客二', '访客一']);
    expect(controller.store.getState().uploadOffer).toBe(0);
  });

  it('leaves a guest’s records on the device when the upload is declined', async () => {
    await newController().controller.addRecord('访客', '', 0, birth);
    await logIn();
    const { controller } = newController();
    await controller.loadRecords();
    await controller.answerUploadOffer(false);
    expect(await onService()).toEqual([]);
    // Declining must not lose anything: the guest document stays in the box and nothing is
    // uploaded.
    expect(box.documents.has('guest')).toBe(true);
  });
});

describe('deleteRecord', () => {
  it('removes the record at once and on the service', async () => {
    await logIn();
    const { controller } = newController();
    await controller.addRecord('赵六', '', 1, birth);
    await controller.sync();
    // The returned promise settles only after the undo window and the sending, so the service can
    // be read right after it.
    await controller.deleteRecord(controller.records[0]!.recordId);
    expect(controller.records).toEqual([]);
    expect(await onService()).toEqual([]);
  });

  it('takes the record off the list at once; 撤销 within the time puts it back and sends nothing', async () => {
    await logIn();
    const { controller } = newController(60_000);
    await controller.addRecord('吴九', '', 1, birth);
    await controller.addRecord('郑十', '', 1, birth);
    await controller.sync();
    // The promise is kept, not awaited: with a window of one minute it would hold the test up
    // until the undo. Index 1 is 吴九, the older of the two.
    const done = controller.deleteRecord(controller.records[1]!.recordId);
    expect(names(controller)).toEqual(['郑十']);
    // A reload while the toast shows keeps it off the list.
    await controller.loadRecords();
    expect(names(controller)).toEqual(['郑十']);
    controller.undoDelete();
    // Undoing settles the pending delete, and only then are the list and the service compared. The
    // record returns to its old place, below 郑十.
    await done;
    expect(names(controller)).toEqual(['郑十', '吴九']);
    expect((await onService()).sort()).toEqual(['吴九', '郑十'].sort());
  });

  it('refuses an unknown record and leaves the list as it was', async () => {
    await logIn();
    const { controller } = newController();
    await controller.addRecord('孙七', '', 1, birth);
    // No record has this id, so the store gives a reason and leaves the list alone.
    await controller.deleteRecord('999999');
    expect(lastToast()).toBe('删除失败: 记录不存在');
    expect(names(controller)).toEqual(['孙七']);
  });

  it('deletes offline at once and on the service when it is back', async () => {
    await logIn();
    const { controller } = newController();
    await controller.addRecord('周八', '', 1, birth);
    await controller.sync();
    await connectApp(service, DEAD_BASE_URL);
    // The delete takes effect on the device and is remembered; the load after reconnecting sends
    // it.
    await controller.deleteRecord(controller.records[0]!.recordId);
    expect(controller.records).toEqual([]);
    await connectApp(service);
    await controller.loadRecords();
    expect(await onService()).toEqual([]);
  });
});

describe('several records at once', () => {
  // The chosen two go as one delete, with one toast and one undo for both. The list is newest
  // first, so the ids are those of 三 and 一.
  it('deletes the chosen ones at once; 撤销 brings all back and nothing is sent', async () => {
    await logIn();
    const { controller } = newController(60_000);
    for (const n of ['一', '二', '三']) await controller.addRecord(n, '', 1, birth);
    await controller.sync();
    const ids = controller.records.filter((r) => r.name !== '二').map((r) => r.recordId);
    const undone = controller.deleteRecords(ids);
    expect(names(controller)).toEqual(['二']);
    expect(lastToast()).toBe('已删除 2 条记录');
    controller.undoDelete();
    await undone;
    expect(names(controller)).toEqual(['三', '二', '一']);
    expect((await onService()).sort()).toEqual(['一', '三', '二'].sort());
    // Left to pass, both go from the device and the service.
    const { controller: quick } = newController();
    // The undone records kept their ids, so the same list is used again. This store has a window
    // of 0, and the delete therefore reaches the service.
    await quick.loadRecords();
    await quick.deleteRecords(ids);
    expect(names(quick)).toEqual(['二']);
    expect(await onService()).toEqual(['二']);
  });

  // Adding the records as 甲, 乙, 丙 lists them as 丙, 乙, 甲, so the first two taken from the list are
  // 丙 and 乙. Only 乙 gets a note and a group beforehand, which lets the later checks tell a group
  // that is added from one that replaces the others.
  it('puts the chosen records in a group beside their own, and exports them to a backup that imports back', async () => {
    await logIn();
    const { controller } = newController();
    for (const n of ['甲', '乙', '丙']) await controller.addRecord(n, '', 1, birth);
    await controller.sync();
    const [bing, yi] = controller.records;
    await controller.editRecords([yi!.recordId], () => ({ note: '问婚姻', groups: ['客户'] }));
    // Appends to the groups a record has: 乙 goes from 客户 to 客户 and 家人, and 丙 from none to 家人.
    await controller.addToGroup([bing!.recordId, yi!.recordId], '家人');
    await controller.sync();
    expect(controller.records.map((r) => [r.name, r.groups])).toEqual([
      ['丙', ['家人']],
      ['乙', ['客户', '家人']],
      ['甲', []],
    ]);
    const listed = await queueService.list();
    expect(listed.find((r) => r.name === '乙')).toMatchObject({
      note: '问婚姻',
      groups: ['客户', '家人'],
    });

    // Stands in for the device's save dialog and captures the text that would be written, so the
    // export can be read back.
    const save = jest.spyOn(FileExchange, 'save').mockResolvedValue('saved');
    // The ids are passed in the reverse of list order, and the backup is expected to follow them:
    // 乙 first, then 丙.
    await controller.exportRecords([yi!.recordId, bing!.recordId]);
    const text = String(save.mock.calls[0]![0].data);
    save.mockRestore();
    expect(lastToast()).toBe('已导出 2 条记录');
    const reading = readRecordsBackupText(text);
    // Narrows the result to a successful reading, and shows the reader's own message if the text
    // is not a valid backup.
    if ('error' in reading) throw new Error(reading.error);
    expect(reading.backup.records.map((r) => [r.name, r.note, r.groups])).toEqual([
      ['乙', '问婚姻', ['客户', '家人']],
      ['丙', undefined, ['家人']],
    ]);
    // Into another account: both arrive with their note and groups.
    await logIn();
    // Posts the exported text straight to the service, without a store, to show that the file
    // alone carries the notes and groups. A fresh account has nothing to match, so none are
    // skipped.
    const res = await HttpUtils.post('/records/import', JSON.parse(text));
    expect(res.data).toEqual({ added: 2, skipped: 0 });
    expect((await queueService.list()).map((r) => [r.name, r.note, r.groups])).toEqual([
      ['丙', undefined, ['家人']],
      ['乙', '问婚姻', ['客户', '家人']],
    ]);
  });
});

describe('toBzInfo', () => {
  const recorded = beijingBirth('1990-05-01 08:30:00', { candidate: 1 });

  // Covers what is passed along with the time and gender: the recorded birth when there is one,
  // the name alone when there is not, and nothing for an empty name, which is left out and not
  // passed as an empty string.
  it.each([
    [
      'a record with its birth',
      { name: '张三', birth: recorded },
      { name: '张三', birth: recorded },
    ],
    ['an older record without one', { name: '李四' }, { name: '李四' }],
    ['an unnamed record', { name: '' }, {}],
  ])('reopens %s as it was saved', (_label, record, extras) => {
    const { controller, openChart } = newController();
    // The argument order differs between the two: gender comes first here, while the chart
    // callback gets the time first.
    controller.toBzInfo(0, birth, record);
    expect(openChart).toHaveBeenCalledWith(birth, 0, extras);
  });
});
