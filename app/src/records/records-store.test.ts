import { localDateTime } from '@xingshu/bazi';
import { storage, UserInfoModel } from '../core';
import {
  connectApp,
  DEAD_BASE_URL,
  eventually,
  withTestService,
} from '../../test-support/testing-service';
import { beijingBirth, staleRecord } from '../../test-support/testing-rows';
import { BzRecordsApi } from './bz-records-api';
import { RecordsStore } from './records-store';

jest.setTimeout(60_000);

const { service, toasts, fetchSpy } = withTestService();
const lastToast = () => toasts.mock.calls.at(-1)?.[0].text1;
let phoneSeq = 13800000100;

const birth = localDateTime(1990, 5, 1, 8, 30, 0);
const form = (over: Partial<{ name: string; isSave: boolean }> = {}) => ({
  name: '张三',
  gender: 1,
  time: birth,
  address: '北京市/北京市/东城区',
  isSave: true,
  ...over,
});

function newController(undoWindowMs = 0) {
  const openChart = jest.fn();
  return { controller: new RecordsStore({ openChart, undoWindowMs }), openChart };
}

async function logIn(): Promise<void> {
  const token = await service.tokenFor(String(phoneSeq++));
  await storage.setToken(token);
  await storage.setUserInfo(new UserInfoModel({ userId: 'me' }));
}

describe('onSubmit', () => {
  it('without saving opens the chart at once and calls no service', async () => {
    const { controller, openChart } = newController();
    await controller.onSubmit(form({ isSave: false }));
    expect(openChart).toHaveBeenCalledWith(birth, 1, expect.objectContaining({ name: '张三' }));
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('saving while logged out opens the chart unsaved; after a sign-in a toast offers to save it', async () => {
    const { controller, openChart } = newController();
    await controller.onSubmit(form());
    expect(openChart).toHaveBeenCalledWith(birth, 1, expect.objectContaining({ name: '张三' }));
    expect(fetchSpy).not.toHaveBeenCalled();
    controller.offerUnsaved(); // still signed out: nothing to offer yet
    expect(toasts).not.toHaveBeenCalled();

    await logIn();
    controller.offerUnsaved();
    const offer = toasts.mock.calls.at(-1)![0];
    expect(offer.text1).toBe('刚才的排盘（张三）尚未保存');
    (offer.props as { onAction: () => void }).onAction();
    const [record] = await eventually(
      () => (controller.records.length ? controller.records : undefined),
      'the saved record',
    );
    expect(record!.toJson()).toMatchObject({
      name: '张三',
      solarTimeDisplay: '1990-05-01 08:30:00',
    });
    toasts.mockClear();
    controller.offerUnsaved(); // offered once
    expect(toasts).not.toHaveBeenCalled();
  });

  it('saving while logged in stores the record, reloads the list, then opens the chart', async () => {
    await logIn();
    const { controller, openChart } = newController();
    await controller.onSubmit(form());
    expect(toasts.mock.calls.map((c) => c[0].text1)).toContain('保存成功');
    expect(openChart).toHaveBeenCalledWith(birth, 1, expect.objectContaining({ name: '张三' }));
    const [record] = await eventually(
      () => (controller.records.length ? controller.records : undefined),
      'the reloaded list',
    );
    expect(record!.toJson()).toMatchObject({
      name: '张三',
      gender: 1,
      solarTimeDisplay: '1990-05-01 08:30:00',
      cityName: '北京市/北京市/东城区',
    });
  });

  it('ignores a second submit while the first is saving', async () => {
    await logIn();
    const { controller, openChart } = newController();
    const first = controller.onSubmit(form());
    const second = controller.onSubmit(form({ name: '李四' }));
    await Promise.all([first, second]);
    expect(openChart).toHaveBeenCalledTimes(1);
    await controller.loadRecords();
    expect(controller.records.map((r) => r.name)).toEqual(['张三']);
  });

  it.each([
    ['refused by the service', 'x'.repeat(65), null, '保存失败!'],
    ['failing in transport', '张三', DEAD_BASE_URL, '记录保存失败: 无法连接服务器，请检查网络'],
  ])('a save %s toasts and still opens the chart', async (_, name, base, toast) => {
    await logIn();
    if (base) await connectApp(service, base);
    const { controller, openChart } = newController();
    await controller.onSubmit(form({ name }));
    expect(lastToast()).toBe(toast);
    expect(openChart).toHaveBeenCalledTimes(1);
    expect(controller.submitting).toBe(false);
  });

  it('a save step that fails outright toasts "保存失败!" and opens no chart', async () => {
    await logIn();
    const { controller, openChart } = newController();
    jest.spyOn(controller, 'addRecord').mockRejectedValueOnce(new Error('boom'));
    await controller.onSubmit(form());
    expect(lastToast()).toBe('保存失败!');
    expect(openChart).not.toHaveBeenCalled();
    expect(controller.submitting).toBe(false);
  });
});

describe('the list', () => {
  it('is replaced by the service’s: empty for a new account', async () => {
    await logIn();
    const { controller } = newController();
    controller.store.setState({ records: [staleRecord] });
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
    await eventually(() => (controller.records.length ? true : undefined), 'the list');
    fetchSpy.mockClear();
    await controller.clearRecords();
    expect(controller.records).toEqual([]);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('a failing load keeps the list and toasts the error', async () => {
    await logIn();
    const { controller } = newController();
    await controller.addRecord('王五', '', 0, birth);
    await eventually(() => (controller.records.length ? true : undefined), 'the list');
    await connectApp(service, DEAD_BASE_URL);
    await controller.loadRecords();
    expect(lastToast()).toBe('无法连接服务器，请检查网络');
    expect(controller.records.map((r) => r.name)).toEqual(['王五']);
  });
});

describe('deleteRecord', () => {
  async function listOf(controller: RecordsStore, ...names: string[]) {
    for (const name of names) await controller.addRecord(name, '', 1, birth);
    return eventually(
      () => (controller.records.length === names.length ? controller.records : undefined),
      'the list',
    );
  }
  const serviceNames = async () => (await BzRecordsApi.queryRecords()).map((r) => r.name).sort();

  it('takes the record off the list at once and deletes it on the service when the undo time is up', async () => {
    await logIn();
    const { controller } = newController(50);
    const [first] = await listOf(controller, '赵六', '钱八');
    const done = controller.deleteRecord(first!.recordId);
    expect(controller.records.map((r) => r.name)).not.toContain(first!.name);
    expect(lastToast()).toBe(`已删除「${first!.name}」`);
    expect(await serviceNames()).toHaveLength(2); // not yet
    await done;
    await eventually(() => (controller.records.length === 1 ? true : undefined), 'one left');
    expect(await serviceNames()).toEqual(controller.records.map((r) => r.name));
  });

  it('撤销 puts the record back at its place and the service keeps it', async () => {
    await logIn();
    const { controller } = newController(60_000);
    const before = (await listOf(controller, '赵六', '钱八', '周九')).map((r) => r.name);
    const done = controller.deleteRecord(controller.records[1]!.recordId);
    expect(controller.records).toHaveLength(2);
    (toasts.mock.calls.at(-1)![0].props as { onAction: () => void }).onAction();
    await done;
    expect(controller.records.map((r) => r.name)).toEqual(before);
    expect(await serviceNames()).toEqual([...before].sort());
  });

  it('a second delete carries out the first at once', async () => {
    await logIn();
    const { controller } = newController(60_000);
    const [a, b] = await listOf(controller, '赵六', '钱八');
    const first = controller.deleteRecord(a!.recordId);
    void controller.deleteRecord(b!.recordId);
    await first;
    expect(await serviceNames()).toEqual([b!.name]);
    controller.undoDelete();
    expect(controller.records.map((r) => r.name)).toEqual([b!.name]);
  });

  it.each([
    ['refused', null, '删除失败: 记录不存在'],
    ['failing', DEAD_BASE_URL, '删除失败: 无法连接服务器，请检查网络'],
  ])('%s leaves the list as it was', async (_, base, toast) => {
    await logIn();
    const { controller } = newController();
    await controller.addRecord('孙七', '', 1, birth);
    await eventually(() => (controller.records.length ? true : undefined), 'the list');
    if (base) await connectApp(service, base);
    const id = base ? controller.records[0]!.recordId : '999999';
    await controller.deleteRecord(id);
    expect(lastToast()).toBe(toast);
    expect(controller.records.map((r) => r.name)).toEqual(['孙七']);
  });
});

describe('toBzInfo', () => {
  const recorded = beijingBirth('1990-05-01 08:30:00', { candidate: 1 });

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
    controller.toBzInfo(0, birth, record);
    expect(openChart).toHaveBeenCalledWith(birth, 0, extras);
  });
});
