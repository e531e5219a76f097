import { useEffect, useState, type ReactNode } from 'react';
import { SplashView } from './splash-view';
import { startUp } from './start-up';
import { useRouteObserver } from './use-route-observer';
import { XSApp } from './xs-app';

/** Runs start-up once, then shows the root view with the routes. */
export function AppRoot({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    startUp().then(
      () => setReady(true),
      (e: unknown) => {
        // Storage that cannot open leaves nothing to run; the error reaches the developer log.
        console.error('start-up failed', e);
      },
    );
  }, []);
  useRouteObserver();
  return ready ? <XSApp>{children}</XSApp> : <SplashView />;
}
