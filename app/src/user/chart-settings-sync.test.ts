/*
 * Checks how the device's chart settings and the signed-in account's are reconciled, against a
 * test service rather than mocked calls. `changeChartSettings` is the user's edit and
 * `syncChartSettings` the later exchange; the tests compare the local store with what `UserApi`
 * reads back. A pending mark decides the direction: with it the device's values go up, without it
 * the account's stored values come down.
 */
import { settingsStore, storage, UserInfoModel } from '../core';
import { connectApp, DEAD_BASE_URL, withTestService } from '../../test-support/testing-service';
import { changeChartSettings, syncChartSettings } from './chart-settings-sync';
import { UserApi } from './user-api';

jest.setTimeout(60_000);

const { service } = withTestService();
/**
 * Each sign-in uses the next number (13900000500, then 13900000501), so no account starts with
 * settings an earlier test saved.
 */
let phoneSeq = 13900000500;

const chartSettings = () => {
  const { sect, southernHemisphere, trueSolarTime, chartSettingsPending } = settingsStore.current;
  return { sect, southernHemisphere, trueSolarTime, pending: chartSettingsPending };
};

/**
 * Writes straight to the store, not through `changeChartSettings`, so arranging a device state
 * does not count as a user's edit. Omitting `pending` clears a mark left by an earlier test; the
 * language is not touched.
 */
async function setDevice(sect: number, southern: boolean, solar: boolean, pending = false) {
  await settingsStore.update((s) => {
    Object.assign(s, { sect, southernHemisphere: southern, trueSolarTime: solar });
    s.chartSettingsPending = pending;
  });
}

/** A fresh account signed in on this device. */
async function signIn(): Promise<void> {
  await storage.setToken(await service.tokenFor(String(phoneSeq++)));
  await storage.setUserInfo(new UserInfoModel({ userId: 'u' }));
}

beforeEach(async () => {
  await connectApp(service);
  await storage.logoutClear();
  await setDevice(1, false, true);
});

describe('chart settings with the account', () => {
  it('signed out, a change stays on the device and nothing is sent', async () => {
    const put = jest.spyOn(UserApi, 'saveChartSettings');
    await changeChartSettings((s) => {
      s.trueSolarTime = false;
    });
    expect(chartSettings()).toEqual({
      sect: 1,
      southernHemisphere: false,
      trueSolarTime: false,
      pending: false,
    });
    expect(put).not.toHaveBeenCalled();
    // No hook in this file restores spies, so this one is removed by hand before the later tests
    // make their own uploads.
    put.mockRestore();
  });

  it('an account without settings takes the device’s; one with settings gives them to the device', async () => {
    await signIn();
    await setDevice(0, true, false);
    await syncChartSettings();
    expect(await UserApi.chartSettings()).toEqual({
      sect: 0,
      southernHemisphere: true,
      trueSolarTime: false,
    });
    // Another device's values on this one: the account's hold.
    await setDevice(1, false, true);
    // No mark is pending, so the account's 0, true, false replace the device's 1, false, true.
    await syncChartSettings();
    expect(chartSettings()).toEqual({
      sect: 0,
      southernHemisphere: true,
      trueSolarTime: false,
      pending: false,
    });
  });

  it('a change made offline stays pending, then goes up instead of being overwritten', async () => {
    await signIn();
    // The account starts at sect 1, so the 0 read back at the end can only have come from the
    // device's upload.
    await UserApi.saveChartSettings({ sect: 1, southernHemisphere: false, trueSolarTime: true });
    await connectApp(service, DEAD_BASE_URL);
    await changeChartSettings((s) => {
      s.sect = 0;
    });
    expect(chartSettings()).toMatchObject({ sect: 0, pending: true });
    await connectApp(service);
    await syncChartSettings();
    expect(chartSettings()).toMatchObject({ sect: 0, pending: false });
    expect(await UserApi.chartSettings()).toMatchObject({ sect: 0 });
  });

  it('the language picked goes with the account; settings kept without one leave the device’s', async () => {
    await signIn();
    await changeChartSettings((s) => {
      s.language = 'en';
    });
    expect(await UserApi.chartSettings()).toMatchObject({ language: 'en' });
    // A second device of the account, still reading its own locale, gets English.
    await settingsStore.update((s) => {
      s.language = '';
    });
    await syncChartSettings();
    expect(settingsStore.current.language).toBe('en');
    // Older settings of the account, without a language: this device's choice stays.
    await UserApi.saveChartSettings({ sect: 1, southernHemisphere: false, trueSolarTime: true });
    await settingsStore.update((s) => {
      s.language = 'zh-Hant';
    });
    await syncChartSettings();
    expect(settingsStore.current.language).toBe('zh-Hant');
  });
});
