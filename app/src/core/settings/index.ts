export { settingsStore, useSettings } from './settings-store';
