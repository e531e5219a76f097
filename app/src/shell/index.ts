// The shell: start-up, consent, routes and the home tab shell.
export { AppRoot } from './app-root';
export { AppThemes } from './app-themes';
export { holdSplashScreen } from './start-up';
export { TabPage } from './tab-page';
