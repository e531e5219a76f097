export {
  PROPER_NAME,
  ZH_TEXT,
  currentLanguage,
  engineText,
  formatMoment,
  translate,
  useI18n,
} from './i18n';
export { LANGUAGE_CHOICES, choiceOf, type LanguageChoice } from './languages';
export { followLanguageSetting } from './device-language';
