import { router } from 'expo-router';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import {
  BaseController,
  myChartSync,
  storage,
  NavigationUtil,
  Routes,
  setLoginExpiredHandler,
  showToast,
  type UserInfoModel,
  errorMessage,
  translate,
} from '../core';
import { recordsStore } from '../records';
import { appVersion } from './app-version';
import { UserApi } from './user-api';

export type UserDialog = 'logout' | 'deleteAccount';

export interface SessionState {
  version: string;
  /** The stored profile; null while logged out. */
  user: UserInfoModel | null;
  /** The confirmation dialog on screen, if any. */
  dialog: UserDialog | null;
}

export interface SessionDeps {
  toLogin: () => void;
  openUserInfoManager: () => void;
  /** Leaves the page on top (with its overlays) after a sign-out. */
  leavePage: () => void;
  version: () => string;
}

const defaultDeps: SessionDeps = {
  toLogin: NavigationUtil.toLogin,
  openUserInfoManager: () => NavigationUtil.to(Routes.userInfo),
  // On the bare tab shell there is no page to leave.
  leavePage: () => {
    if (router.canGoBack()) NavigationUtil.backAndCloseOverlays();
  },
  version: appVersion,
};

/**
 * The session: the logged-in profile and every operation that changes it (login's profile
 * fetch, sign-out, deletion, profile edits), with the user centre's confirmations.
 */
export class SessionStore extends BaseController {
  readonly store: StoreApi<SessionState> = createStore<SessionState>(() => ({
    version: '',
    user: null,
    dialog: null,
  }));
  private answer: ((confirmed: boolean) => void) | null = null;
  private signingOut = false;

  constructor(private readonly deps: SessionDeps = defaultDeps) {
    super();
  }

  /** Makes this session the one the service client signs out when it refuses the token. */
  takeExpiredLogins(): void {
    setLoginExpiredHandler(() => void this.loginExpire());
  }

  onReady(): void {
    this.store.setState({ version: this.deps.version(), user: storage.userInfo });
  }

  /** Logged in exactly when a profile is stored; a token alone does not count. */
  get isLogin(): boolean {
    return storage.userInfo !== null;
  }

  get userInfo(): UserInfoModel | null {
    return storage.userInfo;
  }

  /** The profile views read the stored profile again. */
  private syncUser(): void {
    this.store.setState({ user: storage.userInfo });
  }

  /** Fetches and stores the profile; false (and nothing changed) when that fails. */
  async refreshUserInfo({ quiet = false } = {}): Promise<boolean> {
    try {
      await storage.setUserInfo(await UserApi.userInfo());
    } catch {
      if (!quiet) showToast(translate('session.loadFailed'));
      return false;
    }
    this.syncUser();
    // The chart marked 我的八字 on another device of the account comes along.
    void myChartSync.pull();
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
      showToast(translate('session.notSignedIn'));
      return;
    }
    if (!(await this.confirm('logout'))) return;
    // The service revokes the token; signing out here goes on whatever it answers (offline too).
    await UserApi.logout().catch(() => undefined);
    await this.doLogout();
    showToast(translate('session.signedOut'));
  }

  /**
   * The service refused the token. Several requests in flight can all be refused at once: only
   * the first signs out (a second would leave one more page).
   */
  async loginExpire(): Promise<void> {
    if (!this.isLogin && storage.token === null) return;
    await this.doLogout();
  }

  async deleteAccount(): Promise<void> {
    if (!this.isLogin) {
      showToast(translate('session.notSignedIn'));
      return;
    }
    if (!(await this.confirm('deleteAccount'))) return;
    try {
      await UserApi.deleteAccount();
    } catch (e) {
      showToast(translate('session.deleteFailed', { error: errorMessage(e) }));
      return;
    }
    await this.doLogout();
    showToast(translate('session.deleted'));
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
    const info = storage.userInfo;
    if (!info) {
      showToast(translate('session.noSession'));
      return;
    }
    if (info[field] === value) {
      showToast(translate('session.changed'));
      return;
    }
    try {
      await send();
    } catch (e) {
      showToast(translate('session.changeFailed', { error: errorMessage(e) }));
      return;
    }
    showToast(translate('session.changed'));
    // The profile may have been cleared while the request ran (an expired login).
    if (storage.userInfo) {
      await storage.updateUserInfo((stored) => {
        stored[field] = value;
      });
    }
    this.syncUser();
  }

  private async doLogout(): Promise<void> {
    if (this.signingOut) return;
    this.signingOut = true;
    try {
      this.loading();
      await storage.logoutClear();
      recordsStore.clearRecords();
      this.syncUser();
      this.hiddenLoading();
      this.deps.leavePage();
    } finally {
      this.signingOut = false;
    }
  }
}

/** The app's session: the one instance every page and flow goes through. */
export const sessionStore = new SessionStore();
sessionStore.takeExpiredLogins();

/** The part of the session a view reads; it re-renders when that part changes. */
export function useSession<T>(select: (s: SessionState) => T): T {
  return useStore(sessionStore.store, select);
}
