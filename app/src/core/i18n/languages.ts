// Which of the app's languages a device gets: the stored choice, else its preferred locales.

/** The resources the app carries: 繁體 in Taiwan's or Hong Kong's phrasing. */
export type AppLanguage = 'zh-Hans' | 'zh-Hant-TW' | 'zh-Hant-HK' | 'en';

/** What the user picks; 繁體 takes its phrasing from the device's region. */
export type LanguageChoice = 'zh-Hans' | 'zh-Hant' | 'en';
export const LANGUAGE_CHOICES: readonly LanguageChoice[] = ['zh-Hans', 'zh-Hant', 'en'];

/** The parts of a device locale the choice reads (expo-localization's `Locale`). */
export interface DeviceLocale {
  languageTag: string;
  languageCode: string | null;
  languageScriptCode?: string | null;
  regionCode: string | null;
}

const HK_PHRASING = new Set(['HK', 'MO']);
const HANT_REGIONS = new Set(['HK', 'MO', 'TW']);

const parts = (l: DeviceLocale) => {
  const [language, ...rest] = l.languageTag.split(/[-_]/);
  const script = l.languageScriptCode ?? rest.find((p) => p.length === 4) ?? null;
  const region = l.regionCode ?? rest.find((p) => /^[A-Za-z]{2}$/.test(p)) ?? null;
  return {
    language: (l.languageCode ?? language ?? '').toLowerCase(),
    script: script && script.toLowerCase(),
    region: region && region.toUpperCase(),
  };
};

/** 繁體 of the device's region: Hong Kong phrasing for Hong Kong and Macau, Taiwan's otherwise. */
const hantFor = (locales: readonly DeviceLocale[]): AppLanguage => {
  const zh = locales.map(parts).find((p) => p.language === 'zh');
  return zh?.region && HK_PHRASING.has(zh.region) ? 'zh-Hant-HK' : 'zh-Hant-TW';
};

/**
 * The language for the device's locales, most preferred first: the first Chinese or English one
 * decides (zh-HK, zh-MO → 繁體 HK; zh-TW, zh-Hant → 繁體 TW; other zh → 简体; en-* → English);
 * a device with neither reads 简体.
 */
export function languageFromLocales(locales: readonly DeviceLocale[]): AppLanguage {
  for (const p of locales.map(parts)) {
    if (p.language === 'en') return 'en';
    if (p.language !== 'zh') continue;
    if (p.script === 'hans') return 'zh-Hans';
    if (p.script === 'hant' || (p.region && HANT_REGIONS.has(p.region)))
      return p.region && HK_PHRASING.has(p.region) ? 'zh-Hant-HK' : 'zh-Hant-TW';
    return 'zh-Hans';
  }
  return 'zh-Hans';
}

/** The stored choice ('' until the user picks one) applied to the device's locales. */
export function resolveLanguage(choice: string, locales: readonly DeviceLocale[]): AppLanguage {
  if (choice === 'zh-Hans' || choice === 'en') return choice;
  if (choice === 'zh-Hant') return hantFor(locales);
  return languageFromLocales(locales);
}

/** The choice a language belongs to. */
export const choiceOf = (language: AppLanguage): LanguageChoice =>
  language === 'zh-Hant-TW' || language === 'zh-Hant-HK' ? 'zh-Hant' : language;
