import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import { Platform } from 'react-native';
import {
  AppColors,
  CARRIER_LOGIN_APP_KEY,
  carrierLogin,
  storage,
  HttpUtils,
  LoadingUtil,
  onUnauthorized,
  onConnectionRegained,
  createLogger,
  followLanguageSetting,
} from '../core';
import { recordsStore } from '../records';
import { syncChartSettings } from '../user';
import { BaZiInit } from './bazi-init';
import { referenceTextsWanted } from './reference-texts-wanted';
import { refreshServerState } from './refresh-server-state';
import { warmEngine, warmEngineWhenIdle } from './warm-engine';

const log = createLogger('start-up');

export const MIN_SPLASH_MS = 2000;

/**
 * Keeps the native splash up. Called when the root layout module loads: Expo hides the splash
 * with the first rendered frame unless it is held before that.
 */
export function holdSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch((e: unknown) => log.warn('splash hold failed', e));
}

/** The start-up steps, in the order they run; tests hand in their own. */
export interface StartUpSteps {
  initStorage(): Promise<void>;
  initHttp(): Promise<void>;
  lockPortrait(): Promise<void>;
  refreshServerState(): Promise<void>;
  loadReferenceData(): Promise<void>;
  /** A first chart built ahead; a failure here only costs speed. */
  warmEngine(): Promise<void>;
  delay(ms: number): Promise<void>;
  hideSplash(): Promise<void>;
  configureLoading(): void;
  setupCarrierLogin(): Promise<void>;
  /** Sends the records' queue whenever the network comes back. */
  syncRecordsWhenOnline(): void;
  /** Signed in, the device and the account agree on the chart settings (once the client is up). */
  syncChartSettings(): Promise<void>;
}

const logFailure = (what: string) => (e: unknown) => log.warn(what, e);

const defaultStartUpSteps: StartUpSteps = {
  // The language is a stored setting: the first page waits until storage says which and its
  // texts are in.
  initStorage: () => storage.init().then(followLanguageSetting),
  initHttp: () => HttpUtils.init(onUnauthorized),
  // Browsers refuse orientation locks outside full screen, and the web layout is a portrait
  // column anyway: only phones lock.
  lockPortrait: () =>
    Platform.OS === 'web'
      ? Promise.resolve()
      : ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(
          logFailure('orientation lock failed'),
        ),
  refreshServerState,
  loadReferenceData: () =>
    Platform.OS === 'web' ? referenceTextsWanted.then(() => BaZiInit.init()) : BaZiInit.init(),
  // A browser paints the home page first: the warm-up waits for idle time in small steps.
  warmEngine: Platform.OS === 'web' ? warmEngineWhenIdle : warmEngine,
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  hideSplash: () => SplashScreen.hideAsync().catch(logFailure('splash hide failed')),
  configureLoading: () =>
    LoadingUtil.configure({
      boxColor: '#FFFFFF',
      indicatorColor: AppColors.brand,
      textColor: '#000000',
      maskColor: 'transparent',
    }),
  setupCarrierLogin: () =>
    carrierLogin
      .setup({
        appKey: CARRIER_LOGIN_APP_KEY,
        channel: 'devloper-default',
        advertisingId: null,
        timeoutMs: 10000,
        wifiSwitch: true,
      })
      .catch(logFailure('carrier login setup failed')),
  syncRecordsWhenOnline: () => void onConnectionRegained(() => void recordsStore.sync()),
  syncChartSettings,
};

/** What start-up leaves running: the engine's reference texts, loading behind the home page on the web. */
export interface StartedUp {
  readonly engineReady: Promise<void>;
}

/**
 * Prepares everything the root view needs. The HTTP client and the server configuration run
 * alongside. A phone holds its splash for the longer of two seconds and the reference-data load
 * followed by the engine's warm-up; a browser (`holdForEngine` false) shows the home page as soon
 * as storage is open and loads the texts after its first paint: the home page does not need them.
 */
export async function startUp(
  steps: StartUpSteps = defaultStartUpSteps,
  holdForEngine = Platform.OS !== 'web',
): Promise<StartedUp> {
  await steps.initStorage();
  void steps
    .initHttp()
    .then(() => steps.syncChartSettings(), logFailure('http init failed'))
    .catch(logFailure('chart settings sync failed'));
  steps.syncRecordsWhenOnline();
  await steps.lockPortrait();
  void steps.refreshServerState();
  const engineReady = steps.loadReferenceData();
  const warmed = engineReady.then(() =>
    steps.warmEngine().catch(logFailure('engine warm-up failed')),
  );
  if (holdForEngine) await Promise.all([warmed, steps.delay(MIN_SPLASH_MS)]);
  else warmed.catch(() => {}); // the failure reaches the caller through engineReady
  await steps.hideSplash();
  steps.configureLoading();
  await steps.setupCarrierLogin();
  return { engineReady };
}
