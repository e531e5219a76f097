// The UI's texts through i18next: 简体 resources are the source, 繁體 is converted from them at
// build time, English is written by hand. Every key in code exists in each (a test checks).
import i18next from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import {
  formatLocalDateTime,
  formatLocalDateTimeCn,
  glossed,
  type LocalDateTime,
} from '@xingshu/bazi';
import { Platform } from 'react-native';
import { loadHantTables, toHant } from './hant-text';
import type { AppLanguage } from './languages';
import en from './resources/en.json';
import zhHans from './resources/zh-Hans.json';

// 简体 (the fallback) and English come with the app; 繁體 is fetched when it is chosen, with the
// engine-text tables it needs.
const HANT_RESOURCES = {
  'zh-Hant-TW': () => import('./generated/zh-Hant-TW.json'),
  'zh-Hant-HK': () => import('./generated/zh-Hant-HK.json'),
} as const;

void i18next.use(initReactI18next).init({
  resources: { 'zh-Hans': { translation: zhHans }, en: { translation: en } },
  lng: 'zh-Hans',
  fallbackLng: 'zh-Hans',
  initAsync: false,
  interpolation: { escapeValue: false },
  returnNull: false,
});

/** The language the UI shows now. */
export const currentLanguage = (): AppLanguage => i18next.language as AppLanguage;

/** The page's `lang` (screen readers, fonts, the browser's own translation offer). */
const HTML_LANG: Readonly<Record<AppLanguage, string>> = {
  'zh-Hans': 'zh-CN',
  'zh-Hant-TW': 'zh-TW',
  'zh-Hant-HK': 'zh-HK',
  en: 'en',
};

async function loadLanguage(language: AppLanguage): Promise<void> {
  if (language === 'zh-Hans' || language === 'en') return;
  if (i18next.hasResourceBundle(language, 'translation')) return;
  const [loaded] = await Promise.all([HANT_RESOURCES[language](), loadHantTables()]);
  i18next.addResourceBundle(language, 'translation', loaded.default ?? loaded);
}

let latest: AppLanguage | undefined;

/** Switches every text the UI shows (once its texts are in; the latest call wins). */
export async function setLanguage(language: AppLanguage): Promise<void> {
  latest = language;
  await loadLanguage(language);
  if (latest !== language) return;
  if (Platform.OS === 'web' && typeof document !== 'undefined')
    document.documentElement.lang = HTML_LANG[language];
  if (i18next.language !== language) await i18next.changeLanguage(language);
}

/** A UI text outside React (toasts, dialogs opened by stores). */
export const translate = (key: string, options?: Record<string, string | number>): string =>
  i18next.t(key, options ?? {});

/**
 * English of the engine's words the glossary does not hold (labels like 性别 and 男): the `words`
 * section of the English resources, keyed by the word itself.
 */
const englishWord = (zh: string): string | undefined => {
  const key = `words.${zh}`;
  return i18next.exists(key, { lng: 'en' }) ? i18next.t(key, { lng: 'en' }) : undefined;
};

/**
 * A text the engine made (a term, a reading) in `language`: 繁體 converted, English glossed with
 * the Chinese beside it ("Rob Wealth 劫财"); texts neither the glossary nor the app's words know
 * stay as they are.
 */
export function engineText(zh: string, language: AppLanguage = currentLanguage()): string {
  switch (language) {
    case 'zh-Hant-TW':
      return toHant(zh, 'tw');
    case 'zh-Hant-HK':
      return toHant(zh, 'hk');
    case 'en': {
      const glossedText = glossed(zh);
      return glossedText !== zh ? glossedText : (englishWord(zh) ?? zh);
    }
    default:
      return zh;
  }
}

/** A moment as the language writes it: "1990-05-17 08:30:00" in English, 年月日 in Chinese. */
export const formatMoment = (moment: LocalDateTime, language = currentLanguage()): string =>
  language === 'en' ? formatLocalDateTime(moment) : formatLocalDateTimeCn(moment);

/** Props marking Chinese that stays Chinese on every page (a proper name, a reference text). */
export const ZH_TEXT = { lang: 'zh' } as object;

/** Props marking a name the user typed: shown as typed in every language and script. */
export const PROPER_NAME = { lang: 'zh', dataSet: { name: 'proper' } } as object;

/** `t` for UI texts and `term` for the engine's, both following the language. */
export function useI18n() {
  const { t: translate, i18n } = useTranslation();
  const language = i18n.language as AppLanguage;
  return {
    t: translate,
    language,
    term: (zh: string) => engineText(zh, language),
    /** Chinese that stays Chinese in English (a name, a reading): only the script follows. */
    zh: (text: string) => (language === 'en' ? text : engineText(text, language)),
    moment: (m: LocalDateTime) => formatMoment(m, language),
  };
}
