import { getLocales } from 'expo-localization';
import { createLogger } from '../logger';
import { settingsStore } from '../settings';
import { setLanguage } from './i18n';
import { resolveLanguage, type AppLanguage } from './languages';

const log = createLogger('language');

/** The language the stored choice gives on this device. */
const deviceLanguage = (): AppLanguage =>
  resolveLanguage(settingsStore.current.language, getLocales());

/**
 * Follows every choice from now on; resolves once the stored (or the device's) language shows, so
 * the first page does not flash in another.
 */
export function followLanguageSetting(): Promise<void> {
  const apply = () =>
    setLanguage(deviceLanguage()).catch((e: unknown) => log.warn('language not loaded', e));
  settingsStore.subscribe(() => void apply());
  return apply();
}
