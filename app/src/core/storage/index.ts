export { GStorage, GStorageBox } from './g-storage';
export { SharedPreferencesUtil } from './shared-preferences-util';
