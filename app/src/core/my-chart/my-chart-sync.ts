import { MyChart } from '@xingshu/contract';
import { decodeAnswer, HttpUtils } from '../http';
import { createLogger } from '../logger';
import { MyChartModel } from '../models/my-chart';
import { storage } from '../storage/storage';

const log = createLogger('my-chart');

const wire = (m: MyChartModel): MyChart => ({
  name: m.name,
  time: m.time,
  gender: m.gender === 1 ? 1 : 0,
  sect: m.sect === 1 ? 1 : 0,
  yearPillar: m.yearPillar,
  dayPillar: m.dayPillar,
});

async function send(mine: MyChartModel): Promise<void> {
  const res = await HttpUtils.put('/user/my-chart', wire(mine));
  if (res.code !== 200) throw new Error(res.msg);
}

/**
 * 我的八字 on the device and, signed in, with the account on the service, so that every device
 * signed in to it reads today against the same chart. The device's copy answers at once; the
 * service is told in the background.
 */
export const myChartSync = {
  /** Marks a chart; answers whether the account keeps it too (false for a guest or offline). */
  async mark(mine: MyChartModel): Promise<boolean> {
    const user = storage.userInfo;
    await storage.setMyChart(new MyChartModel({ ...mine, owner: user?.userId ?? '' }));
    if (!user) return false;
    try {
      await send(mine);
      return true;
    } catch (e) {
      log.warn('my chart not sent', e);
      return false;
    }
  },

  /**
   * Takes the account's mark onto the device; an account without one gets the device's when a
   * guest made it (before signing in), never another account's. Nothing changes for a guest or
   * when the service cannot be reached.
   */
  async pull(): Promise<void> {
    const user = storage.userInfo;
    if (!user) return;
    try {
      const res = await HttpUtils.get('/user/my-chart');
      if (res.code !== 200) throw new Error(res.msg);
      // No mark yet: the envelope's data is empty.
      const kept = res.data == null ? null : decodeAnswer(MyChart, res.data, 'my chart');
      const local = storage.myChart;
      if (kept) await storage.setMyChart(new MyChartModel({ ...kept, owner: user.userId }));
      else if (local && (local.owner === '' || local.owner === user.userId)) await send(local);
    } catch (e) {
      log.warn('my chart not read', e);
    }
  },
};
