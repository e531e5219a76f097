/*
 * Exercises SessionStore against a test service with real requests, so a test can check both what
 * the app stores and what the service then answers. Each test gets a new store with mocked
 * navigation, while storage and the records store are shared modules. Most tests log in first,
 * clear the spies if they count calls, run one operation and then look at toasts, storage and
 * navigation. Operations that ask for confirmation go through a helper that answers the dialog.
 */
import { storage } from '../core';
import { recordsStore as records } from '../records';
import {
  connectApp,
  DEAD_BASE_URL,
  TINY_PNG,
  withTestService,
} from '../../test-support/testing-service';
import { UserApi } from './user-api';
import { SessionStore } from './session-store';

// Applies to every test and hook in this file, as they wait for actual requests.
jest.setTimeout(60_000);

const { service, toasts, fetchSpy, toastTexts } = withTestService();
/**
 * Goes up by one with each login, so every test works on a new account: 13900000100, then
 * 13900000101. Reusing a number would bring back the nickname or avatar an earlier test had set.
 */
let phoneSeq = 13900000100;

/**
 * A function rather than a constant, so that each test starts with mocks that have no recorded
 * calls.
 */
const deps = () => ({
  toLogin: jest.fn(),
  openUserInfoManager: jest.fn(),
  leavePage: jest.fn(),
  version: () => '1.2.3',
});

let user: SessionStore;
let nav: ReturnType<typeof deps>;

/** Logs a fresh phone in on the service and stores token and profile as the login screen does. */
async function logIn(): Promise<void> {
  // The token goes in first: the profile request that follows is made in its name.
  await storage.setToken(await service.tokenFor(String(phoneSeq++)));
  expect(await user.refreshUserInfo()).toBe(true);
}

/** Saves one chart on the service and loads the records list. */
async function saveOneRecord(): Promise<void> {
  await records.addRecord('张三', '', 1, {
    year: 1990,
    month: 5,
    day: 1,
    hour: 8,
    minute: 0,
    second: 0,
  });
  // Loading afterwards fills the local list from the service, which the sign-out tests then expect
  // to be emptied.
  await records.loadRecords();
}

/** Runs a confirmation operation, answering its dialog once it shows. */
async function answering(op: () => Promise<void>, confirmed: boolean): Promise<void> {
  // Not awaited yet, because the operation waits for the answer given below and would never
  // finish. For a logged-in user logout and deleteAccount run synchronously up to confirm(), so
  // the dialog is already set when op() returns.
  const running = op();
  expect(user.store.getState().dialog).not.toBeNull();
  user.answerDialog(confirmed);
  await running;
}

beforeEach(() => {
  nav = deps();
  user = new SessionStore(nav);
  // Importing the module registered the app-wide session for expired logins; this hands that role
  // to the new store, so a 401 signs out the one under test.
  user.takeExpiredLogins();
  records.clearRecords();
});

describe('the profile', () => {
  it('refreshUserInfo stores the profile and hands it to the views', async () => {
    // Done by hand instead of through logIn(), to see the store's profile still null between the
    // two steps.
    await storage.setToken(await service.tokenFor(String(phoneSeq++)));
    expect(user.store.getState().user).toBeNull();
    expect(await user.refreshUserInfo()).toBe(true);
    expect(user.isLogin).toBe(true);
    // A new account has no nickname yet; the number comes with its middle digits hidden.
    expect(storage.userInfo?.nickname).toBe('');
    // Three digits, four asterisks, four digits: 13900000100 becomes 139****0100.
    expect(storage.userInfo?.maskedPhone).toMatch(/^\d{3}\*{4}\d{4}$/);
    expect(user.store.getState().user).toEqual(storage.userInfo);
  });

  it('a failing profile fetch toasts and stores nothing', async () => {
    await storage.setToken('whatever');
    await connectApp(service, DEAD_BASE_URL);
    expect(await user.refreshUserInfo()).toBe(false);
    expect(toastTexts()).toEqual(['加载用户信息失败']);
    expect(storage.userInfo).toBeNull();
    // An unreachable service has not refused the token, so it stays for a later attempt.
    expect(storage.token).toBe('whatever');
  });

  // isLogin looks only at the stored profile. The same call therefore goes to login first and to
  // the profile page once logIn() has stored one.
  it('a token alone is not logged in: the header opens the login screen', async () => {
    await storage.setToken('a token without a profile');
    user.toUserInfo();
    expect(nav.toLogin).toHaveBeenCalled();
    await logIn();
    user.toUserInfo();
    expect(nav.openUserInfoManager).toHaveBeenCalled();
  });

  it('reads the version when ready', () => {
    user.onReady();
    expect(user.store.getState().version).toBe('1.2.3');
  });
});

describe('logout', () => {
  it('while logged out only says so', async () => {
    // Called directly, not through answering(): logout returns before confirm(), so there is no
    // dialog to answer.
    await user.logout();
    expect(toastTexts()).toEqual(['暂未登陆']);
    expect(user.store.getState().dialog).toBeNull();
  });

  it('signs out even when the service cannot be reached', async () => {
    await logIn();
    // Only after logging in, which needs the service. The failed revocation is swallowed by
    // logout(), and the local sign-out goes ahead.
    await connectApp(service, DEAD_BASE_URL);
    await answering(() => user.logout(), true);
    expect(storage.token).toBeNull();
    expect(toastTexts()).toContain('已退出登录');
  });

  it('cancelled changes nothing', async () => {
    await logIn();
    await answering(() => user.logout(), false);
    expect(user.isLogin).toBe(true);
    expect(nav.leavePage).not.toHaveBeenCalled();
  });

  it('confirmed clears token, profile and the records, then leaves the page', async () => {
    await logIn();
    await saveOneRecord();
    expect(records.records).toHaveLength(1);
    // Kept before the sign-out clears it, to try it on the service afterwards.
    const token = storage.token as string;
    // Forgets the requests of the login and the saved record, so the exact list below holds only
    // what logout sends.
    fetchSpy.mockClear();
    await answering(() => user.logout(), true);
    expect(storage.userInfo).toBeNull();
    expect(storage.token).toBeNull();
    expect(records.records).toEqual([]);
    // The one request is the revocation: the old token no longer logs anybody in.
    expect(fetchSpy.mock.calls.map(([url]) => String(url))).toEqual([
      `${service.base}/user/logout`,
    ]);
    // A plain fetch with the header set by hand, since the app no longer has the token to send.
    const reused = await fetch(`${service.base}/user/info`, { headers: { authorization: token } });
    expect(reused.status).toBe(401);
    expect(nav.leavePage).toHaveBeenCalledTimes(1);
    expect(toastTexts()).toContain('已退出登录');
  });
});

describe('an expired login', () => {
  it('a 401 from any request signs out once, with the expiry toast', async () => {
    await logIn();
    await saveOneRecord();
    // The profile stays, so the app still counts as logged in while the service refuses its
    // requests.
    await storage.setToken('revoked-token');
    // The spy still runs the real method, so storage is cleared as usual and the calls can be
    // counted. A second refusal is stopped either by the signingOut flag while the first sign-out
    // runs, or afterwards by the check that profile and token are both gone.
    const clear = jest.spyOn(storage, 'logoutClear');
    // Two requests refused at the same time.
    await Promise.all([records.loadRecords(), user.refreshUserInfo()]);
    // The expiry handler starts the sign-out without anyone awaiting it; one turn of the event
    // loop lets it finish before the checks.
    await new Promise((r) => setImmediate(r));
    expect(clear).toHaveBeenCalledTimes(1);
    expect(nav.leavePage).toHaveBeenCalledTimes(1);
    expect(storage.userInfo).toBeNull();
    expect(storage.token).toBeNull();
    expect(records.records).toEqual([]);
    expect(toastTexts()).toContain('登录已过期，请重新登录');
    clear.mockRestore();
  });
});

describe('deleteAccount', () => {
  it('cancelled keeps the account', async () => {
    await logIn();
    fetchSpy.mockClear();
    await answering(() => user.deleteAccount(), false);
    expect(user.isLogin).toBe(true);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('confirmed deletes it on the service and signs out', async () => {
    await logIn();
    const token = storage.token!;
    await answering(() => user.deleteAccount(), true);
    expect(toastTexts()).toContain('已删除账户');
    expect(user.isLogin).toBe(false);
    const res = await fetch(`${service.base}/user/info`, { headers: { Authorization: token } });
    // This check reads the code in the answer's body, not the HTTP status.
    expect(((await res.json()) as { code: number }).code).toBe(401);
  });

  // Unlike logout, deleteAccount stops when its request fails: signing out would suggest that the
  // account is gone. The toast joins the failure text with the reason.
  it('failing keeps everything', async () => {
    await logIn();
    await connectApp(service, DEAD_BASE_URL);
    await answering(() => user.deleteAccount(), true);
    expect(toastTexts()).toEqual(['账户删除失败: 无法连接服务器，请检查网络']);
    expect(user.isLogin).toBe(true);
    expect(storage.token).not.toBeNull();
  });

  it('while logged out only says so', async () => {
    await user.deleteAccount();
    expect(toastTexts()).toEqual(['暂未登陆']);
  });
});

describe('profile edits', () => {
  it('logged out: "未登录"', async () => {
    await user.updateNickname('新名字');
    expect(toastTexts()).toEqual(['未登录']);
  });

  it('an unchanged nickname says "修改成功" and sends nothing', async () => {
    await logIn();
    fetchSpy.mockClear();
    // The value equals the stored one, so updateProfile reports success before it gets to the
    // request.
    await user.updateNickname(storage.userInfo!.nickname);
    expect(toastTexts()).toEqual(['修改成功']);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('a new nickname reaches the service and the stored profile', async () => {
    await logIn();
    await user.updateNickname('星枢用户');
    expect(toastTexts()).toEqual(['修改成功']);
    expect(storage.userInfo!.nickname).toBe('星枢用户');
    // Asking the service again matters because updateProfile writes the stored profile from its
    // own argument, so storage alone would not prove that the service took the name.
    expect((await UserApi.userInfo()).nickname).toBe('星枢用户');
  });

  it('a refused nickname keeps the stored one', async () => {
    await logIn();
    const before = storage.userInfo!.nickname;
    // Three spaces differ from the stored name, so the edit is attempted; the error ends
    // updateProfile before it writes to storage.
    await user.updateNickname('   ');
    expect(toastTexts()).toEqual(['修改失败: 昵称不能为空']);
    expect(storage.userInfo!.nickname).toBe(before);
  });

  it('an uploaded avatar becomes the profile avatar; a foreign URL is refused', async () => {
    await logIn();
    // Uploading only yields an address; updateAvatar is the step that puts it into the profile.
    const url = await UserApi.uploadAvatarBytes(TINY_PNG);
    await user.updateAvatar(url);
    expect(storage.userInfo!.avatar).toBe(url);
    expect((await UserApi.userInfo()).avatar).toBe(url);
    // Drops the success toast of the first edit, so that the exact match below sees the refusal
    // alone.
    toasts.mockClear();
    await user.updateAvatar('https://elsewhere.example/a.png');
    expect(toastTexts()).toEqual(['修改失败: 头像地址无效，请先上传头像']);
    expect(storage.userInfo!.avatar).toBe(url);
  });

  it('an upload that is no image is refused with the service message', async () => {
    await logIn();
    // UserApi is called without the session store here, so the error reaches the caller instead of
    // turning into a toast.
    await expect(
      UserApi.uploadAvatarBytes(new TextEncoder().encode('not an image')),
    ).rejects.toThrow();
  });
});
