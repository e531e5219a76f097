import { localDateTime } from '@xingshu/bazi';
import { storage, UserInfoModel } from '../core';
import {
  connectApp,
  DEAD_BASE_URL,
  eventually,
  withTestService,
} from '../../test-support/testing-service';
import { beijingBirth, staleRecord } from '../../test-support/testing-rows';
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

function newController() {
  const openChart = jest.fn();
  const toLogin = jest.fn();
  return { controller: new RecordsStore({ openChart, toLogin }), openChart, toLogin };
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

  it('saving while logged out offers the login and opens no chart', async () => {
    const { controller, openChart, toLogin } = newController();
    await controller.onSubmit(form());
    expect(controller.store.getState().loginOffer).toBe(true);
    expect(controller.submitting).toBe(false);
    expect(openChart).not.toHaveBeenCalled();
    expect(fetchSpy).not.toHaveBeenCalled();
    controller.answerLoginOffer(false);
    expect(toLogin).not.toHaveBeenCalled();
    await controller.onSubmit(form());
    controller.answerLoginOffer(true);
    expect(controller.store.getState().loginOffer).toBe(false);
    expect(toLogin).toHaveBeenCalledTimes(1);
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
  it('deletes and reloads', async () => {
    await logIn();
    const { controller } = newController();
    await controller.addRecord('赵六', '', 1, birth);
    const [record] = await eventually(
      () => (controller.records.length ? controller.records : undefined),
      'the list',
    );
    await controller.deleteRecord(record!.recordId);
    expect(lastToast()).toBe('删除成功');
    await eventually(() => (controller.records.length === 0 ? true : undefined), 'empty list');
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
