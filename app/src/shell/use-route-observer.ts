import { useEffect, useRef } from 'react';
import { usePathname } from 'expo-router';
import { routeObserver } from './route-observer';

/** Reports every route change to `routeObserver.onRouteChange` with the current and previous route. */
export function useRouteObserver(): void {
  const pathname = usePathname();
  const previous = useRef('');
  useEffect(() => {
    if (pathname === previous.current) return;
    routeObserver.onRouteChange(pathname, previous.current);
    previous.current = pathname;
  }, [pathname]);
}
