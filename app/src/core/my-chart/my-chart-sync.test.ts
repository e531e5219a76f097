/*
 * Exercises marking and pulling 我的八字 against a test service, comparing the device's storage with
 * what the account holds. A mark is stored on the device before it is sent; a pull lets the
 * account's chart replace the device's, or uploads the device's when the account has none. The
 * owner kept beside the device's chart decides whether that upload may happen, so the cases vary
 * it along with the signed-in user.
 */
import { withTestService, connectApp, DEAD_BASE_URL } from '../../../test-support/testing-service';
import { UserInfoModel } from '../models';
import { MyChartModel } from '../models/my-chart';
import { storage } from '../storage/storage';
import { myChartSync } from './my-chart-sync';

const { service, fetchSpy } = withTestService();

const chart = (name: string, owner = '', dayPillar = '壬午') =>
  new MyChartModel({
    name,
    time: '1990-05-17 08:30:00',
    gender: 1,
    sect: 1,
    yearPillar: '庚午',
    dayPillar,
    owner,
  });

const plain = (m: MyChartModel | null) => (m ? { ...m } : null);
/** What the service keeps: the chart without the device's note of who marked it. */
const wire = (m: MyChartModel) => {
  const { owner: _owner, ...kept } = m;
  return kept;
};

/**
 * Stores the profile as well as the token, because mark and pull tell a guest from a user by
 * storage.userInfo. The chart on the device is left as it was, which the pull cases rely on.
 */
async function signIn(phone: string, userId: string): Promise<string> {
  const token = await service.tokenFor(phone);
  await storage.setToken(token);
  await storage.setUserInfo(new UserInfoModel({ userId, nickname: 'x', avatar: null }));
  return token;
}

/**
 * Asks the service directly with the given token, so the account's state is checked without going
 * through pull.
 */
const kept = async (token: string) =>
  (
    await (
      await fetch(`${service.base}/user/my-chart`, { headers: { authorization: token } })
    ).json()
  ).data;

describe('我的八字 with the account', () => {
  it('a guest’s mark stays on the device and asks nothing of the service', async () => {
    expect(await myChartSync.mark(chart('访客'))).toBe(false);
    expect(plain(storage.myChart)).toEqual(plain(chart('访客')));
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('signed in, a mark goes to the account, and another device takes it on reading', async () => {
    const token = await signIn('13800003901', 'u1');
    expect(await myChartSync.mark(chart('自己'))).toBe(true);
    expect(await kept(token)).toEqual(wire(chart('自己')));
    // A second device of the account, which had another chart marked.
    await storage.setMyChart(chart('旧的', 'u1', '甲子'));
    await myChartSync.pull();
    expect(plain(storage.myChart)).toEqual(plain(chart('自己', 'u1')));
  });

  // An empty owner lets the chart go up to u2. In the second half the chart belongs to u2 while u4
  // is signed in, so pull sends nothing and leaves the device's copy alone.
  it('an account without a mark gets a guest’s made before signing in, not another account’s', async () => {
    await storage.setMyChart(chart('登录前'));
    const token = await signIn('13800003902', 'u2');
    await myChartSync.pull();
    expect(await kept(token)).toEqual(wire(chart('登录前')));

    await storage.setMyChart(chart('别人的', 'u2'));
    const other = await signIn('13800003904', 'u4');
    await myChartSync.pull();
    expect(await kept(other)).toBeNull();
    expect(plain(storage.myChart)).toEqual(plain(chart('别人的', 'u2')));
  });

  // The chart is stored with its owner before the send fails, and both calls catch the failure, so
  // mark answers false and pull resolves without a change.
  it('unreachable, the mark is kept on the device and said to be the device’s only', async () => {
    await signIn('13800003903', 'u3');
    await connectApp(service, DEAD_BASE_URL);
    expect(await myChartSync.mark(chart('离线'))).toBe(false);
    await myChartSync.pull();
    expect(plain(storage.myChart)).toEqual(plain(chart('离线', 'u3')));
  });
});
