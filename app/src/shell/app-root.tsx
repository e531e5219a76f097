import { startTransition, useEffect, useState, type ReactNode } from 'react';
import * as SplashScreen from 'expo-splash-screen';
import { Platform, View } from 'react-native';
import { usePathname } from 'expo-router';
import { markReferenceTextsLoaded, Routes, ToastHost, createLogger } from '../core';
import { registerServiceWorker } from './app-update';
import { wantReferenceTexts } from './reference-texts-wanted';
import { SplashView } from './splash-view';
import { StartUpFailedView } from './start-up-failed-view';
import { startUp } from './start-up';
import { usePageMeta } from './use-page-meta';
import { useRouteObserver } from './use-route-observer';
import { XSApp } from './xs-app';

const log = createLogger('start-up');

type Phase = 'starting' | 'ready' | 'failed';

/**
 * Runs start-up once, then shows the root view with the routes; toasts show in every phase. A
 * browser shows the routes before the engine's reference texts are in (the pages that chart wait
 * for `referenceTextsLoaded`) and asks for them at once unless the home page is in front.
 */
export function AppRoot({ children }: { children: ReactNode }) {
  const [phase, setPhase] = useState<Phase>('starting');
  const pathname = usePathname();
  const [attempt, setAttempt] = useState(0);
  // A browser reloads the page (a fresh bundle and fresh requests); a phone runs start-up again.
  const retry = () => {
    if (Platform.OS === 'web') window.location.reload();
    else {
      setPhase('starting');
      setAttempt((n) => n + 1);
    }
  };
  useEffect(() => {
    // Storage or the reference data could not load: nothing can run, so say so instead of
    // holding the splash for ever.
    const fail = (e: unknown) => {
      log.error('start-up failed', e);
      void SplashScreen.hideAsync().catch(() => {});
      setPhase('failed');
    };
    startUp().then(({ engineReady }) => {
      // The first page is a large render: as a transition React draws it in short slices, so a
      // tap or a key in the meantime is not held up behind it.
      startTransition(() => setPhase('ready'));
      engineReady.then(markReferenceTextsLoaded, fail);
    }, fail);
  }, [attempt]);
  useEffect(() => {
    // Once the routes are drawn: the worker's precaching never competes with the first paint.
    if (phase === 'ready') registerServiceWorker();
  }, [phase]);
  useEffect(() => {
    if (pathname !== Routes.home) wantReferenceTexts();
  }, [pathname]);
  useRouteObserver();
  usePageMeta();
  return (
    <View style={{ flex: 1 }}>
      {phase === 'ready' ? (
        <XSApp>{children}</XSApp>
      ) : phase === 'failed' ? (
        <StartUpFailedView onRetry={retry} />
      ) : (
        <SplashView />
      )}
      {/* Mounted from the first frame: start-up itself may toast ("无网络权限"). */}
      <ToastHost />
    </View>
  );
}
