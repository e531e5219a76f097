import type { ReactNode } from 'react';
import { router } from 'expo-router';
import { closeAllOverlays } from '../utils/overlay-closers';
import { hideToast } from '../utils/toast-util';
import { addPage, PAGE_ROUTE_PREFIX, setPageResult } from './page-objects';
import { Routes } from './routes';

let currentPath = '/';

/** Navigation on the global navigator (expo-router). */
export const NavigationUtil = {
  toLogin: () => router.push(Routes.login),
  toPersonAgreement: () => router.push(Routes.userAgreement),
  toPersonPrivacyAgreement: () => router.push(Routes.privacyAgreement),
  toAlmanac: () => router.push(Routes.almanac),

  /** Pushes a page object; settles with the value it is closed with (undefined when none). */
  toPage<T = unknown>(page: ReactNode): Promise<T | undefined> {
    const { key, closed } = addPage(page);
    router.push({ pathname: '/page/[key]', params: { key } });
    return closed as Promise<T | undefined>;
  },

  /** Pops the current route, handing `result` to whoever pushed it as a page object. */
  back(result?: unknown): void {
    if (result !== undefined && currentPath.startsWith(PAGE_ROUTE_PREFIX)) {
      setPageResult(currentPath.slice(PAGE_ROUTE_PREFIX.length), result);
    }
    // A page opened directly (a web deep link) has nothing beneath it: go to the home shell.
    if (router.canGoBack()) router.back();
    else router.replace(Routes.home);
  },

  backAndCloseOverlays(): void {
    closeAllOverlays();
    hideToast();
    NavigationUtil.back();
  },

  /** Kept current by the route observer. */
  noteRoute(path: string): void {
    currentPath = path;
  },
};
