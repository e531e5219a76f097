// The shell: start-up, consent, routes and the home tab shell.
export { AppRoot } from './app-root';
export { XSApp } from './xs-app';
export { AppThemes } from './app-themes';
export { Routes, type RouteName } from './routes';
export { RoutesMiddleWare } from './routes-middleware';
export { registerHomeTimer, type PausableTimer } from './home-timer';
export { startUp, holdSplashScreen, MIN_SPLASH_MS, type StartUpSteps } from './start-up';
export { refreshServerState } from './refresh-server-state';
export { setLoginExpiredHandler, onUnauthorized } from './session-expiry';
export { TabPage, homeTabs, LOGIN_SUCCESS } from './tab-page';
export { NavigationBarWidget, type NavigationBarWidgetProps } from './navigation-bar-widget';
export { PlaceholderPage, TabPlaceholder, type PlaceholderArg } from './placeholder-page';
export {
  carrierLogin,
  type CarrierLogin,
  type CarrierLoginConfig,
  type CarrierTokenResult,
} from './carrier-login';
export { paramText, parseGender, genderLabel, type RouteParam } from './route-args';
export { ConsentTexts } from './consent-texts';
