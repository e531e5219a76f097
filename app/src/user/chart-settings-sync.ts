import type { ChartSettings } from '@xingshu/contract';
import {
  LANGUAGE_CHOICES,
  createLogger,
  settingsStore,
  storage,
  type LanguageChoice,
  type SettingInfoModel,
} from '../core';
import { UserApi } from './user-api';

const log = createLogger('settings');

const isChoice = (language: string): language is LanguageChoice =>
  (LANGUAGE_CHOICES as readonly string[]).includes(language);

const chartSettingsOf = (s: SettingInfoModel): ChartSettings => ({
  sect: s.sect === 0 ? 0 : 1,
  southernHemisphere: s.southernHemisphere,
  trueSolarTime: s.trueSolarTime,
  // No choice yet: the device's locale decides, on each device its own.
  ...(isChoice(s.language) ? { language: s.language } : {}),
});

const signedIn = () => storage.userInfo !== null;

/** Sends the device's chart settings; a failure leaves them marked pending for the next sync. */
async function push(): Promise<void> {
  try {
    await UserApi.saveChartSettings(chartSettingsOf(settingsStore.current));
  } catch (e) {
    log.warn('chart settings not sent', e);
    return;
  }
  await settingsStore.update((info) => {
    info.chartSettingsPending = false;
  });
}

/**
 * Changes a chart setting (or the language) on the device, where it always holds; signed in, the account gets it
 * too.
 */
export async function changeChartSettings(change: (info: SettingInfoModel) => void): Promise<void> {
  await settingsStore.update((info) => {
    change(info);
    if (signedIn()) info.chartSettingsPending = true;
  });
  if (signedIn()) await push();
}

/**
 * Brings the device and the account together after a login or a start signed in: a change not
 * yet sent goes up; otherwise the account's settings hold, and an account without any takes the
 * device's.
 */
export async function syncChartSettings(): Promise<void> {
  if (!signedIn()) return;
  if (settingsStore.current.chartSettingsPending) return push();
  let remote: ChartSettings | null;
  try {
    remote = await UserApi.chartSettings();
  } catch (e) {
    log.warn('chart settings not fetched', e);
    return;
  }
  if (remote === null) return push();
  // A change made while the answer was on its way wins.
  if (settingsStore.current.chartSettingsPending) return;
  await settingsStore.update((info) => {
    info.sect = remote.sect;
    info.southernHemisphere = remote.southernHemisphere;
    info.trueSolarTime = remote.trueSolarTime;
    // Settings stored before the language was kept leave the device's choice alone.
    if (remote.language) info.language = remote.language;
  });
}
