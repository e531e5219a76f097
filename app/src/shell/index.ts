// The shell: start-up, consent, routes and the home tab shell.
export { AppRoot } from './app-root';
export { XSApp } from './xs-app';
export { AppThemes } from './app-themes';
export { RoutesMiddleWare } from './routes-middleware';
// These live in core, where features import them from; re-exported for code that still imports
// them from the shell.
export {
  Routes,
  registerHomeTimer,
  setLoginExpiredHandler,
  PlaceholderPage,
  TabPlaceholder,
  paramText,
  parseGender,
  genderLabel,
  type RouteName,
  type PausableTimer,
  type PlaceholderArg,
  type RouteParam,
} from '../core';
export { startUp, holdSplashScreen, MIN_SPLASH_MS, type StartUpSteps } from './start-up';
export { refreshServerState } from './refresh-server-state';
export { TabPage, homeTabs, LOGIN_SUCCESS } from './tab-page';
export {
  carrierLogin,
  type CarrierLogin,
  type CarrierLoginConfig,
  type CarrierTokenResult,
} from '../core/carrier-login';
export { ConsentTexts } from './consent-texts';
