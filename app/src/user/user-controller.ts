import { router } from 'expo-router';
import { createStore, type StoreApi } from 'zustand/vanilla';
import {
  BaseController,
  findOrNull,
  GStorage,
  NavigationUtil,
  put,
  Routes,
  setLoginExpiredHandler,
  showToast,
  type UserInfoModel,
  errorMessage,
} from '../core';
import { BaziRecordsController } from '../records';
import { appVersion } from './app-version';
import { UserApi } from './user-api';

export type UserDialog = 'logout' | 'deleteAccount';

export interface UserState {
  version: string;
  /** "user_info_id": bumped whenever the profile views must read the profile again. */
  userInfoId: number;
  /** The confirmation dialog on screen, if any. */
  dialog: UserDialog | null;
}

export interface UserControllerDeps {
  toLogin: () => void;
  openUserInfoManager: () => void;
  /** Leaves the page on top (with its overlays) after a sign-out. */
  leavePage: () => void;
  version: () => string;
}

const defaultDeps: UserControllerDeps = {
  toLogin: NavigationUtil.toLogin,
  openUserInfoManager: () => NavigationUtil.to(Routes.userInfo),
  // On the bare tab shell there is no page to leave.
  leavePage: () => {
    if (router.canGoBack()) NavigationUtil.backAndCloseOverlays();
  },
  version: appVersion,
};

/** The account operations of the whole app: profile, sign-out, deletion, profile edits. */
export class UserController extends BaseController {
  readonly store: StoreApi<UserState> = createStore<UserState>(() => ({
    version: '',
    userInfoId: 0,
    dialog: null,
  }));
  private answer: ((confirmed: boolean) => void) | null = null;
  private signingOut = false;

  constructor(private readonly deps: UserControllerDeps = defaultDeps) {
    super();
  }

  /**
   * The one instance: the first registered is kept, later users find it. Registering it also
   * makes it the service client's expired-login handler.
   */
  static shared(create: () => UserController = () => new UserController()): UserController {
    const existing = findOrNull(UserController);
    if (existing) return existing;
    const controller = put(UserController, create());
    setLoginExpiredHandler(() => void controller.loginExpire());
    return controller;
  }

  onReady(): void {
    this.store.setState({ version: this.deps.version() });
  }

  /** Logged in exactly when a profile is stored; a token alone does not count. */
  get isLogin(): boolean {
    return GStorage.userInfo !== null;
  }

  get userInfo(): UserInfoModel | null {
    return GStorage.userInfo;
  }

  updateUserInfoView(): void {
    this.store.setState((s) => ({ userInfoId: s.userInfoId + 1 }));
  }

  /** Fetches and stores the profile; false (and nothing changed) when that fails. */
  async refreshUserInfo(): Promise<boolean> {
    try {
      await GStorage.setUserInfo(await UserApi.userInfo());
    } catch {
      showToast('加载用户信息失败');
      return false;
    }
    this.updateUserInfoView();
    return true;
  }

  toUserInfo(): void {
    if (this.isLogin) this.deps.openUserInfoManager();
    else this.deps.toLogin();
  }

  /** Shows a confirmation dialog; resolves true only on "确认". */
  confirm(dialog: UserDialog): Promise<boolean> {
    this.answer?.(false);
    this.store.setState({ dialog });
    return new Promise((resolve) => (this.answer = resolve));
  }

  answerDialog(confirmed: boolean): void {
    const answer = this.answer;
    this.answer = null;
    this.store.setState({ dialog: null });
    answer?.(confirmed);
  }

  async logout(): Promise<void> {
    if (!this.isLogin) {
      showToast('暂未登陆');
      return;
    }
    if (!(await this.confirm('logout'))) return;
    // The service revokes the token; signing out here goes on whatever it answers (offline too).
    await UserApi.logout().catch(() => undefined);
    await this.doLogout();
    showToast('已退出登录');
  }

  /**
   * The service refused the token. Several requests in flight can all be refused at once: only
   * the first signs out (a second would leave one more page).
   */
  async loginExpire(): Promise<void> {
    if (!this.isLogin && GStorage.token === null) return;
    await this.doLogout();
  }

  async deleteAccount(): Promise<void> {
    if (!this.isLogin) {
      showToast('暂未登陆');
      return;
    }
    if (!(await this.confirm('deleteAccount'))) return;
    try {
      await UserApi.deleteAccount();
    } catch (e) {
      showToast(`账户删除失败: ${errorMessage(e)}`);
      return;
    }
    await this.doLogout();
    showToast('已删除账户');
  }

  updateNickname(name: string): Promise<void> {
    return this.updateProfile('nickname', name, () => UserApi.updateNickname(name));
  }

  updateAvatar(url: string): Promise<void> {
    return this.updateProfile('avatar', url, () => UserApi.updateAvatar(url));
  }

  private async updateProfile(
    field: 'nickname' | 'avatar',
    value: string,
    send: () => Promise<boolean>,
  ): Promise<void> {
    const info = GStorage.userInfo;
    if (!info) {
      showToast('未登录');
      return;
    }
    if (info[field] === value) {
      showToast('修改成功');
      return;
    }
    try {
      await send();
    } catch (e) {
      showToast(`修改失败: ${errorMessage(e)}`);
      return;
    }
    showToast('修改成功');
    // The profile may have been cleared while the request ran (an expired login).
    if (GStorage.userInfo) {
      await GStorage.updateUserInfo((stored) => {
        stored[field] = value;
      });
    }
    this.updateUserInfoView();
  }

  private async doLogout(): Promise<void> {
    if (this.signingOut) return;
    this.signingOut = true;
    try {
      this.loading();
      await GStorage.logoutClear();
      await findOrNull(BaziRecordsController)?.clearRecords();
      this.updateUserInfoView();
      this.hiddenLoading();
      this.deps.leavePage();
    } finally {
      this.signingOut = false;
    }
  }
}
