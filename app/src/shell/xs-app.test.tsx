/*
 * Drives the real `XSApp` through a small router to check when consent is asked for, stored and
 * refused. `start` renders it at `/` and steps through the stored-flag read and the first frame,
 * after which the tests press buttons and read the screen. AsyncStorage carries the flag, so it is
 * cleared before each test, and a test that needs earlier consent writes it before `start`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router, Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { BackHandler, Platform, Text } from 'react-native';
import { translate } from '../core';
import { XSApp } from './xs-app';

const routes = {
  _layout: () => (
    <XSApp>
      <Slot />
    </XSApp>
  ),
  index: () => <Text>home shell</Text>,
  'user/agreement': () => <Text>agreement page</Text>,
};

// renderRouter runs on fake timers.
async function start() {
  renderRouter(routes, { initialUrl: '/' });
  // The flag read, then the first frame: the dialog (if any) opens right after it.
  await act(() => AsyncStorage.getItem('userAgreed'));
  // The dialog state is set inside a `requestAnimationFrame` callback, which fake timers hold back
  // until pending timers are run; without this step the state stays at `checking` and no dialog
  // shows.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

const dialogShown = () => screen.queryByTestId('consent-dialog') !== null;

beforeEach(async () => {
  await AsyncStorage.clear();
});
// Also undoes `jest.replaceProperty`, so a replaced `Platform.OS` does not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('consent', () => {
  it('a first run asks over the app; "同意" stores userAgreed and closes the dialog', async () => {
    await start();
    expect(screen.getByText('home shell')).toBeTruthy();
    expect(screen.getByText(translate('consent.title'))).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText(translate('consent.agree')));
    });
    expect(await AsyncStorage.getItem('userAgreed')).toBe('true');
    expect(dialogShown()).toBe(false);
  });

  it('a user who agreed is not asked again', async () => {
    await AsyncStorage.setItem('userAgreed', 'true');
    await start();
    expect(dialogShown()).toBe(false);
  });

  it('an agreement link opens its page over the dialog, which is back on return', async () => {
    await start();
    await act(async () => {
      fireEvent.press(screen.getByText(translate('consent.userAgreement')));
    });
    expect(screen.getByText('agreement page')).toBeTruthy();
    expect(dialogShown()).toBe(false);
    await act(async () => {
      router.back();
    });
    expect(screen.getByText('home shell')).toBeTruthy();
    expect(dialogShown()).toBe(true);
  });

  it.each([
    ['android', true],
    ['ios', false],
  ])(
    '"不同意" on %s closes the dialog; 100 ms later the app ends or shows the closing screen',
    async (os, exits) => {
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
      await start();
      act(() => {
        fireEvent.press(screen.getByText(translate('consent.disagree')));
      });
      expect(dialogShown()).toBe(false);
      // The refusal hides the dialog at once, but the exit waits on a 100 ms timer: at 99 ms
      // nothing has happened, and the 1 ms below fires it.
      act(() => jest.advanceTimersByTime(99));
      expect(exitApp).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
      expect(screen.queryByTestId('consent-declined') !== null).toBe(!exits);
      // A refusal stores nothing, so the next run asks again.
      expect(await AsyncStorage.getItem('userAgreed')).toBeNull();
    },
  );

  it('from the closing screen, 返回阅读协议 brings the dialog back with both buttons', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await start();
    act(() => {
      fireEvent.press(screen.getByText(translate('consent.disagree')));
      jest.advanceTimersByTime(100);
    });
    // The dialog returns only if both the `declined` state and the app's `closing` flag are reset;
    // with either left over it stays hidden.
    act(() => {
      fireEvent.press(screen.getByText(translate('consentDeclined.reconsider')));
    });
    expect(dialogShown()).toBe(true);
    expect(screen.getByText(translate('consent.agree'))).toBeTruthy();
    expect(screen.getByText(translate('consent.disagree'))).toBeTruthy();
  });
});
