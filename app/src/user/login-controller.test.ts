/*
 * Exercises the login controller against a test service over HTTP: the phone rule, the code
 * countdown, login by code and the carrier flow. The debounce and countdown run on fake timers
 * that a test advances by hand, while network answers arrive in real time, so a test first
 * advances the clock to release a request and then waits with eventually for its effect. Results
 * are read from the controller's store, the toasts, the recorded fetch calls and the navigation
 * mocks. Those mocks are replaced before each test, so a controller must be created inside the
 * test.
 */
import { createServer, request as forward } from 'node:http';
import type { AddressInfo } from 'node:net';
import { storage } from '../core';
import { recordsStore } from '../records';
import { unavailableCarrierLogin, type CarrierLogin } from '../core';
import { LoginController, phoneError, sendCodeLabel } from './login-controller';
import {
  connectApp,
  DEAD_BASE_URL,
  eventually,
  smsCodeIn,
  withTestService,
} from '../../test-support/testing-service';
import { staleRecord } from '../../test-support/testing-rows';
import { sessionStore } from './session-store';

jest.setTimeout(60_000);

const { service, toasts, fetchSpy, toastTexts } = withTestService();
/**
 * Counts attempts whose URL contains the path, including requests the service refuses or whose
 * connection fails.
 */
const requestsTo = (path: string) =>
  fetchSpy.mock.calls.filter(([url]) => String(url).includes(path)).length;
/**
 * Each call takes the next number, so a code request in one test doesn't run into the service's
 * resend gap for a number another test used.
 */
let phoneSeq = 13700000100;
const freshPhone = () => String(phoneSeq++);

let nav: { back: jest.Mock; close: jest.Mock };

function newLogin(carrier: CarrierLogin = unavailableCarrierLogin): LoginController {
  // Spreads the mocks current at this moment; a controller made before the setup ran would hold
  // none of the ones the test checks.
  return new LoginController({ carrier, ...nav });
}

const state = (login: LoginController) => login.store.getState();

// Only the timer functions: the service answers over real sockets meanwhile.
const fakeTimers = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'Date'] });

/** Asks the service for a code through the form (debounce elapsed) and reads it from its log. */
async function requestCode(login: LoginController, phone: string): Promise<string> {
  // The phone must pass the number rule, or changeCodeStatus returns without starting the debounce
  // and the wait below finds no code.
  login.setPhoneText(phone);
  login.changeCodeStatus();
  jest.advanceTimersByTime(500);
  // The code can appear in the service's log before the form has handled the answer, so tests that
  // need the countdown also wait for the success toast.
  return eventually(() => smsCodeIn(service.output(), phone), `the code for ${phone}`);
}

// The timers are faked before a test builds its controller, so the debounce and the countdown land
// on the fake clock.
beforeEach(() => {
  recordsStore.clearRecords();
  nav = { back: jest.fn(), close: jest.fn() };
  fakeTimers();
});

// A countdown or debounce still waiting when a test ends stays on the abandoned fake clock and
// never fires in the next test.
afterEach(() => {
  jest.useRealTimers();
});

describe('the phone form', () => {
  // The text is judged as typed, without trimming: a leading space or a country prefix makes an
  // otherwise good number fail. The third digit matters too, so 138 passes and 140 doesn't.
  it.each([
    ['13812345678', true],
    ['14012345678', false],
    ['15412345678', false],
    // Any third character but 4 after 15, digit or not.
    ['15a12345678', true],
    ['14512345678', true],
    ['14612345678', false],
    ['16612345678', true],
    ['16512345678', false],
    ['17812345678', true],
    ['17912345678', false],
    ['19712345678', false],
    ['19812345678', true],
    ['+8613812345678', false],
    [' 13812345678', false],
    ['1381234567', false],
    ['138123456789', false],
  ])('%s may ask for a code: %s', (phone, valid) => {
    const login = newLogin();
    login.setPhoneText(phone);
    expect(state(login).canSendCode).toBe(valid);
  });

  // Login asks less than sending a code does: three characters of phone and a non-empty code are
  // enough, so "138" with "1" enables the button although that phone could not request a code.
  it.each([
    ['138', '1', true],
    ['13', '1', false],
    ['138', '', false],
  ])('phone %j with code %j enables 登录: %s', (phone, code, enabled) => {
    const login = newLogin();
    login.setPhoneText(phone);
    login.setCodeText(code);
    expect(state(login).loginEnabled).toBe(enabled);
  });

  it('the clear button empties the phone and takes back what it allowed', () => {
    const login = newLogin();
    login.setPhoneText('13812345678');
    login.setCodeText('123456');
    expect(state(login).phoneHasText).toBe(true);
    // The code text stays "123456"; login is disabled because the phone's length is now 0, below
    // the 3 it needs.
    login.clearField();
    expect(state(login)).toMatchObject({
      phoneText: '',
      phoneHasText: false,
      canSendCode: false,
      loginEnabled: false,
    });
  });

  it('ticking the agreement twice leaves it ticked', () => {
    const login = newLogin();
    login.agree();
    login.agree();
    expect(state(login).agreed).toBe(true);
  });
});

describe('sending a code', () => {
  it('counts down from 59 to 0 after "发送成功", then offers "重新发送"', async () => {
    const login = newLogin();
    const phone = freshPhone();
    await requestCode(login, phone);
    await eventually(() => (toastTexts().includes('发送成功') ? true : undefined), '发送成功');
    // The countdown starts right after the toast, but its first tick is a second away, so the
    // label hasn't changed yet.
    expect(state(login).codeLabel).toBe(sendCodeLabel());

    const labels: string[] = [];
    // The counter starts at 60 and drops before the label is written: the first tick shows 59 and
    // the sixtieth shows 0, still with sending disabled.
    for (let i = 0; i < 60; i++) {
      jest.advanceTimersByTime(1000);
      labels.push(state(login).codeLabel);
      expect(state(login).canSendCode).toBe(false);
    }
    expect(labels).toEqual(Array.from({ length: 60 }, (_, i) => `已发送${59 - i}s`));

    // The sixty-first tick finds the counter at 0, stops the interval and enables sending again.
    jest.advanceTimersByTime(1000);
    expect(state(login)).toMatchObject({ codeLabel: '重新发送', canSendCode: true });
    // The countdown is over: no further tick changes the label.
    jest.advanceTimersByTime(5000);
    expect(state(login).codeLabel).toBe('重新发送');
  });

  it('editing the phone mid-countdown re-reads the rule until the next tick', async () => {
    const login = newLogin();
    await requestCode(login, freshPhone());
    await eventually(() => (toastTexts().includes('发送成功') ? true : undefined), '发送成功');
    // Three ticks take the counter from 60 to 57. The edit sets canSendCode from the phone rule
    // alone, and the fourth tick writes 56 and disables it again.
    jest.advanceTimersByTime(3000);
    login.setPhoneText('13812345678');
    expect(state(login).canSendCode).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(state(login)).toMatchObject({ canSendCode: false, codeLabel: '已发送56s' });
  });

  it.each(['14012345678', '', '1381234567'])(
    'the number %j, which the rule refuses, sends nothing and says so under the field until edited',
    (phone) => {
      const login = newLogin();
      login.setPhoneText(phone);
      expect(state(login).phoneError).toBe('');
      login.changeCodeStatus();
      // Twice the debounce delay, so a request wrongly queued would have gone out before the count
      // is checked.
      jest.advanceTimersByTime(1000);
      expect(requestsTo('/user/sendVerificationCode')).toBe(0);
      expect(state(login).phoneError).toBe(phoneError());
      login.setPhoneText('13812345678');
      expect(state(login).phoneError).toBe('');
    },
  );

  it('a failed request toasts and starts no countdown', async () => {
    await connectApp(service, DEAD_BASE_URL);
    const login = newLogin();
    login.setPhoneText(freshPhone());
    login.changeCodeStatus();
    jest.advanceTimersByTime(500);
    await eventually(() => toastTexts()[0], 'the toast');
    expect(toastTexts()).toEqual(['发送失败: 无法连接服务器，请检查网络']);
    // Time for two ticks: a countdown started by mistake would have changed the label and disabled
    // sending.
    jest.advanceTimersByTime(2000);
    expect(state(login)).toMatchObject({ codeLabel: sendCodeLabel(), canSendCode: true });
  });

  it('a second request inside the service’s resend gap shows its refusal', async () => {
    const login = newLogin();
    const phone = freshPhone();
    await requestCode(login, phone);
    await eventually(() => (toastTexts().includes('发送成功') ? true : undefined), '发送成功');
    // Sixty ticks plus the closing one end the form's countdown on the fake clock. Hardly any real
    // time passes, so the form allows a second request while the service still refuses it.
    jest.advanceTimersByTime(61_000);
    // Drops the first request's success toast, so the first text found below belongs to the second
    // request.
    toasts.mockClear();
    login.changeCodeStatus();
    jest.advanceTimersByTime(500);
    const toast = await eventually(() => toastTexts()[0], 'the toast');
    expect(toast).toMatch(/^发送失败: .+/);
    expect(state(login).codeLabel).toBe('重新发送');
  });
});

describe('logging in with the code', () => {
  it('stores token and profile, reloads the records and closes the screen', async () => {
    const login = newLogin();
    const phone = freshPhone();
    // A record planted beforehand shows that the list is replaced; without it, an empty list at
    // the end would prove nothing.
    recordsStore.store.setState({ records: [staleRecord] });
    login.setCodeText(await requestCode(login, phone));
    // The agreement has to be ticked before the tap, because loginClick checks it before it queues
    // anything.
    login.agree();
    login.loginClick();
    jest.advanceTimersByTime(500);
    // Closing is the last step of a successful login, after the token, the profile and the
    // records, so the checks below need no waits of their own.
    await eventually(() => (nav.close.mock.calls.length ? true : undefined), 'the close');
    expect(storage.token).toBeTruthy();
    expect(storage.userInfo).not.toBeNull();
    expect(requestsTo('/records/by/userId')).toBe(1);
    // The list is the new account's (empty), not what was on screen before.
    expect(recordsStore.records).toEqual([]);
    expect(toastTexts()).toEqual(['发送成功', '登录成功']);
    expect(state(login).agreed).toBe(false);
    // The countdown ended with the login.
    const label = state(login).codeLabel;
    // Three more ticks would rewrite the label if the interval were still running.
    jest.advanceTimersByTime(3000);
    expect(state(login).codeLabel).toBe(label);
  });

  it('two taps within 500 ms send one request', async () => {
    const login = newLogin();
    login.setCodeText(await requestCode(login, freshPhone()));
    login.agree();
    login.loginClick();
    // At 300 ms the first tap is still waiting, so the second cancels its timer and starts a new
    // 500 ms. The one request leaves 800 ms after the first tap.
    jest.advanceTimersByTime(300);
    login.loginClick();
    jest.advanceTimersByTime(500);
    await eventually(() => (nav.close.mock.calls.length ? true : undefined), 'the close');
    // Gives a leftover timer time to fire before the requests are counted.
    jest.advanceTimersByTime(1000);
    expect(requestsTo('/user/loginWithPhoneNumber')).toBe(1);
    expect(nav.close).toHaveBeenCalledTimes(1);
  });

  it('a login tap replaces a code request still waiting', async () => {
    const login = newLogin();
    login.setPhoneText(freshPhone());
    login.setCodeText('000000');
    login.agree();
    login.changeCodeStatus();
    // The code request has 300 ms left when the login tap takes over the shared timer, so it is
    // dropped and only the login goes out.
    jest.advanceTimersByTime(200);
    login.loginClick();
    jest.advanceTimersByTime(500);
    await eventually(() => toastTexts()[0], 'the toast');
    expect(requestsTo('/user/sendVerificationCode')).toBe(0);
    expect(requestsTo('/user/loginWithPhoneNumber')).toBe(1);
  });

  it('without the agreement it only asks for it', () => {
    const login = newLogin();
    login.setPhoneText('13812345678');
    login.setCodeText('123456');
    login.loginClick();
    // The toast comes straight from the tap; the wait only shows that no request was queued behind
    // it.
    jest.advanceTimersByTime(1000);
    expect(toastTexts()).toEqual(['请阅读且同意隐私协议和用户协议']);
    expect(requestsTo('/user/loginWithPhoneNumber')).toBe(0);
  });

  it('a wrong code shows the refusal and keeps the form', async () => {
    const login = newLogin();
    const phone = freshPhone();
    await requestCode(login, phone);
    // Without this, the first toast found could be the one for the sent code.
    toasts.mockClear();
    login.setCodeText('000000');
    login.agree();
    login.loginClick();
    jest.advanceTimersByTime(500);
    const toast = await eventually(() => toastTexts()[0], 'the toast');
    expect(toast).toMatch(/^登录失败: .+/);
    expect(storage.token).toBeNull();
    // The tick is cleared only after the service has returned a token, so a refusal leaves the
    // form ready for another try.
    expect(state(login)).toMatchObject({ phoneText: phone, codeText: '000000', agreed: true });
    expect(login.isLoading).toBe(false);
    expect(nav.close).not.toHaveBeenCalled();
  });

  it('a failing profile fetch keeps the token and the screen', async () => {
    const proxy = await startProxyDropping(service.base, '/api/user/info');
    try {
      // The app must point at the proxy before the code is requested; the code and login requests
      // pass through it, and only the profile request is cut.
      await connectApp(service, proxy.base);
      const login = newLogin();
      login.setCodeText(await requestCode(login, freshPhone()));
      login.agree();
      login.loginClick();
      jest.advanceTimersByTime(500);
      await eventually(
        () => (toastTexts().includes('加载用户信息失败') ? true : undefined),
        'the profile toast',
      );
      // The toast appears while the login is still finishing, so the end of loading needs its own
      // wait.
      await eventually(() => (login.isLoading ? undefined : true), 'the loading to end');
      expect(toastTexts()).toEqual(['发送成功', '登录成功', '加载用户信息失败']);
      expect(storage.token).toBeTruthy();
      expect(storage.userInfo).toBeNull();
      expect(sessionStore.isLogin).toBe(false);
      // A failed profile fetch returns before the records are loaded and before the screen closes.
      expect(requestsTo('/records/by/userId')).toBe(0);
      expect(nav.close).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the proxy's listening port isn't left open.
      await proxy.close();
    }
  });
});

describe('the carrier flow', () => {
  /** A carrier SDK stand-in that offers one-click login and hands over the given token. */
  const availableCarrier = (token: string): CarrierLogin => ({
    ...unavailableCarrierLogin,
    isAvailable: async () => true,
    loginAuth: async () => ({ ok: true, token }),
  });

  it('where it is not available the phone form shows at once', async () => {
    const login = newLogin();
    await login.fastLogin();
    expect(state(login).showPhoneForm).toBe(true);
    expect(toastTexts()).toEqual([]);
    expect(nav.back).not.toHaveBeenCalled();
  });

  it('a carrier token the service refuses falls back to the phone form, nothing stored', async () => {
    const login = newLogin(availableCarrier('not-a-carrier-token'));
    await login.fastLogin();
    // The token does reach the service; its refusal is caught in loginWithCarrierToken, which
    // shows the toast and the phone form.
    expect(requestsTo('/user/loginWithJGFast')).toBe(1);
    expect(toastTexts()).toEqual(['一键登录失败：使用验证码登录']);
    expect(state(login).showPhoneForm).toBe(true);
    expect(storage.token).toBeNull();
  });

  it('leaving the carrier page leaves login, unless the phone form was chosen', () => {
    const login = newLogin(availableCarrier('t'));
    login.onCarrierPageClosed();
    expect(nav.back).toHaveBeenCalledTimes(1);
    // Choosing another way sets showPhoneForm, so the next close event no longer navigates back
    // and the count stays at 1.
    login.useOtherLoginWay();
    login.onCarrierPageClosed();
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(state(login).showPhoneForm).toBe(true);
  });
});

/** A loopback forwarder to the service that drops the connection of every request to `path`. */
function startProxyDropping(
  base: string,
  path: string,
): Promise<{ base: string; close(): Promise<void> }> {
  const target = new URL(base);
  const server = createServer((req, res) => {
    // The path is matched as a prefix of the full request path, so it must include "/api"; a query
    // string after it still matches.
    if (req.url?.startsWith(path)) {
      // Cutting the socket makes the client see a network failure, not an HTTP error status.
      req.socket.destroy();
      return;
    }
    const upstream = forward(
      {
        host: target.hostname,
        port: target.port,
        path: req.url,
        method: req.method,
        headers: req.headers,
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    // Passes the request body on and ends the upstream request when the body ends; without it the
    // service would wait for the rest.
    req.pipe(upstream);
  });
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, which is why the address is read only once the
    // server listens.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        base: `http://127.0.0.1:${port}/api`,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            // The close callback waits for open connections to end, and a client may keep its own
            // alive, so they are cut here.
            server.closeAllConnections();
          }),
      });
    });
  });
}
