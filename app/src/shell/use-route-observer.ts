import { useEffect, useRef } from 'react';
import { usePathname } from 'expo-router';
import { RoutesMiddleWare } from './routes-middleware';

/** Reports every route change to `RoutesMiddleWare.observer` with the current and previous route. */
export function useRouteObserver(): void {
  const pathname = usePathname();
  const previous = useRef('');
  useEffect(() => {
    if (pathname === previous.current) return;
    RoutesMiddleWare.observer(pathname, previous.current);
    previous.current = pathname;
  }, [pathname]);
}
