import { router } from 'expo-router';
import { closeAllOverlays } from '../utils/overlay-closers';
import { hideToast } from '../utils/toast-util';
import { Routes, type RouteName } from './routes';

/** Navigation on the global navigator (expo-router). */
export const NavigationUtil = {
  toLogin: () => router.push(Routes.login),
  toPersonAgreement: () => router.push(Routes.userAgreement),
  toPersonPrivacyAgreement: () => router.push(Routes.privacyAgreement),
  toAlmanac: () => router.push(Routes.almanac),

  /** Opens a page route; its arguments travel as URL text, so a reload or a link lands there too. */
  to(pathname: RouteName, params?: Record<string, string | number>): void {
    router.push(params ? { pathname, params } : pathname);
  },

  /** Puts a page route in place of the current one (back then skips it). */
  replace(pathname: RouteName, params?: Record<string, string | number>): void {
    router.replace(params ? { pathname, params } : pathname);
  },

  /** Pops the current route. */
  back(): void {
    // A page opened directly (a web deep link) has nothing beneath it: go to the home shell.
    if (router.canGoBack()) router.back();
    else router.replace(Routes.home);
  },

  backAndCloseOverlays(): void {
    closeAllOverlays();
    hideToast();
    NavigationUtil.back();
  },
};
