// The shell: start-up, consent, routes and the home tab shell.
export { AppRoot } from './app-root';
export { XSApp } from './xs-app';
export { AppThemes } from './app-themes';
export { RoutesMiddleWare } from './routes-middleware';
export { startUp, holdSplashScreen, MIN_SPLASH_MS, type StartUpSteps } from './start-up';
export { refreshServerState } from './refresh-server-state';
export { TabPage, homeTabs, LOGIN_SUCCESS } from './tab-page';
export { ConsentTexts } from './consent-texts';
