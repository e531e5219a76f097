export {
  PROPER_NAME,
  ZH_TEXT,
  currentLanguage,
  engineText,
  formatMoment,
  setLanguage,
  translate,
  useI18n,
} from './i18n';
export {
  LANGUAGE_CHOICES,
  choiceOf,
  languageFromLocales,
  resolveLanguage,
  type AppLanguage,
  type DeviceLocale,
  type LanguageChoice,
} from './languages';
export { deviceLanguage, followLanguageSetting } from './device-language';
