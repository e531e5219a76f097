import { createStore, type StoreApi } from 'zustand/vanilla';
import {
  BaseController,
  errorMessage,
  storage,
  NavigationUtil,
  showToast,
  translate,
} from '../core';
import { recordsStore } from '../records';
import type { CarrierLogin } from '../core';
import { AuthApi } from './auth-api';
import { isValidPhoneNumber } from '@xingshu/contract';
import { syncChartSettings } from './chart-settings-sync';
import { sessionStore } from './session-store';

export const sendCodeLabel = () => translate('login.sendCode');
const DEBOUNCE_MS = 500;
const COUNTDOWN_SECONDS = 60;

export interface LoginState {
  /** The agreement radio is ticked. */
  agreed: boolean;
  phoneHasText: boolean;
  canSendCode: boolean;
  loginEnabled: boolean;
  codeLabel: string;
  /** False while the carrier flow runs; once true the phone form shows for good. */
  showPhoneForm: boolean;
  phoneText: string;
  codeText: string;
  /** Shown under the phone field after 获取验证码 on a number the rule refuses; typing clears it. */
  phoneError: string;
}

export const phoneError = () => translate('login.phoneError');

export interface LoginDeps {
  carrier: CarrierLogin;
  /** Leaves the login screen. */
  back: () => void;
  /** Leaves the login screen with every overlay over it. */
  close: () => void;
}

/** Phone/SMS and carrier one-click login. */
export class LoginController extends BaseController {
  readonly store: StoreApi<LoginState> = createStore<LoginState>(() => ({
    agreed: false,
    phoneHasText: false,
    canSendCode: false,
    loginEnabled: false,
    codeLabel: sendCodeLabel(),
    showPhoneForm: false,
    phoneText: '',
    codeText: '',
    phoneError: '',
  }));
  private countdown: ReturnType<typeof setInterval> | null = null;
  private debounce: ReturnType<typeof setTimeout> | null = null;
  private secondsLeft = COUNTDOWN_SECONDS;

  constructor(private readonly deps: LoginDeps) {
    super();
  }

  private get state(): LoginState {
    return this.store.getState();
  }

  onInit(): void {
    void this.fastLogin();
  }

  override onClose(): void {
    this.cancelCountdown();
    if (this.debounce) clearTimeout(this.debounce);
    this.debounce = null;
  }

  async fastLogin(): Promise<void> {
    let available: boolean;
    try {
      available = await this.deps.carrier.isAvailable();
    } catch {
      // The spinner stays until the user goes back.
      return;
    }
    if (!available) {
      this.store.setState({ showPhoneForm: true });
      return;
    }
    const result = await this.deps.carrier.loginAuth();
    if (result.ok) await this.loginWithCarrierToken(result.token);
    else this.fallBackToPhoneForm();
  }

  /** The user left the carrier's page without choosing another way: leave login too. */
  onCarrierPageClosed(): void {
    if (!this.state.showPhoneForm) this.deps.back();
  }

  /** The carrier page's "其他方式登陆". */
  useOtherLoginWay(): void {
    this.store.setState({ showPhoneForm: true });
    void this.deps.carrier.dismissLoginAuth();
  }

  async loginWithCarrierToken(carrierToken: string): Promise<void> {
    try {
      const { token } = await AuthApi.jiGuangFastLogin(carrierToken);
      this.store.setState({ agreed: false });
      await this.handleLoginSuccess(token);
    } catch {
      this.fallBackToPhoneForm();
    } finally {
      this.hiddenLoading();
    }
  }

  private fallBackToPhoneForm(): void {
    showToast(translate('login.carrierFailed'));
    this.store.setState({ showPhoneForm: true });
  }

  setPhoneText(text: string): void {
    this.store.setState({ phoneText: text });
    this.onMobileTextChanged();
  }

  setCodeText(text: string): void {
    this.store.setState({ codeText: text });
    this.setLoginBtnStatus();
  }

  private onMobileTextChanged(): void {
    const { phoneText } = this.state;
    this.store.setState({
      phoneHasText: phoneText !== '',
      canSendCode: isValidPhoneNumber(phoneText),
      phoneError: '',
    });
    this.setLoginBtnStatus();
  }

  // Only a length check: the service answers for numbers the phone rule would refuse.
  private setLoginBtnStatus(): void {
    const { phoneText, codeText } = this.state;
    this.store.setState({ loginEnabled: phoneText.length >= 3 && codeText !== '' });
  }

  clearField(): void {
    this.store.setState({ phoneHasText: false });
    this.setPhoneText('');
  }

  /** The radio only ticks; tapping it again leaves it ticked. */
  agree(): void {
    this.store.setState({ agreed: true });
  }

  /** One timer for sending a code and logging in: a new action replaces one still waiting. */
  private debounceRequest(action: () => Promise<void>): void {
    if (this.debounce) clearTimeout(this.debounce);
    this.debounce = setTimeout(() => {
      this.debounce = null;
      void action();
    }, DEBOUNCE_MS);
  }

  changeCodeStatus(): void {
    if (!isValidPhoneNumber(this.state.phoneText)) {
      this.store.setState({ phoneError: phoneError() });
      return;
    }
    if (!this.state.canSendCode) return;
    this.debounceRequest(() => this.sendVerificationCode());
  }

  private async sendVerificationCode(): Promise<void> {
    try {
      await AuthApi.sendVerificationCode(this.state.phoneText);
    } catch (e) {
      showToast(translate('login.sendFailed', { error: errorMessage(e) }));
      return;
    }
    showToast(translate('login.sent'));
    this.startTimer();
  }

  startTimer(): void {
    this.cancelCountdown();
    this.secondsLeft = COUNTDOWN_SECONDS;
    this.countdown = setInterval(() => {
      if (this.secondsLeft !== 0) {
        this.secondsLeft -= 1;
        this.store.setState({
          codeLabel: translate('login.sentWait', { s: this.secondsLeft }),
          canSendCode: false,
        });
      } else {
        this.cancelCountdown();
        this.store.setState({ codeLabel: translate('login.resend'), canSendCode: true });
      }
    }, 1000);
  }

  private cancelCountdown(): void {
    if (this.countdown) clearInterval(this.countdown);
    this.countdown = null;
  }

  loginClick(): void {
    if (!this.state.agreed) {
      showToast(translate('login.agreeFirst'));
      return;
    }
    if (!this.state.loginEnabled || this.isLoading) return;
    this.debounceRequest(async () => {
      this.loading(translate('login.signingIn'));
      try {
        const { phoneText, codeText } = this.state;
        const { token } = await AuthApi.loginWithPhoneNumber(phoneText, codeText);
        this.store.setState({ agreed: false });
        await this.handleLoginSuccess(token);
      } catch (e) {
        showToast(translate('login.failedWith', { error: errorMessage(e) }));
      } finally {
        this.hiddenLoading();
      }
    });
  }

  /**
   * Stores the token and the profile, reloads the records and closes the screen. A failed
   * profile fetch keeps the token but leaves the user here, not yet counted as logged in.
   */
  private async handleLoginSuccess(token: string): Promise<void> {
    if (token === '') {
      showToast(translate('login.failed'));
      return;
    }
    await storage.setToken(token);
    showToast(translate('login.succeeded'));
    this.cancelCountdown();
    if (!(await sessionStore.refreshUserInfo())) return;
    void syncChartSettings();
    await recordsStore.loadRecords();
    this.deps.close();
  }
}

export const defaultLoginNavigation = {
  back: () => NavigationUtil.back(),
  close: () => NavigationUtil.backAndCloseOverlays(),
};
