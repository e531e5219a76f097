// The shell: start-up, consent, routes and the home tab shell.
export { AppRoot } from './app-root';
export { AppThemes } from './app-themes';
export { GestureRoot } from './gesture-root';
export { holdSplashScreen } from './start-up';
export { TabPage } from './tab-page';
