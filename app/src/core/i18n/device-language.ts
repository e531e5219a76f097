import { getLocales } from 'expo-localization';
import { settingsStore } from '../settings';
import { setLanguage } from './i18n';
import { resolveLanguage, type AppLanguage } from './languages';

/** The language the stored choice gives on this device. */
const deviceLanguage = (): AppLanguage =>
  resolveLanguage(settingsStore.current.language, getLocales());

/** Shows the stored (or the device's) language now and follows every later choice. */
export function followLanguageSetting(): () => void {
  void setLanguage(deviceLanguage());
  return settingsStore.subscribe(() => void setLanguage(deviceLanguage()));
}
