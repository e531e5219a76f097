import { languageFromLocales, resolveLanguage, type DeviceLocale } from './languages';

// Locales as expo-localization reports them (web: from the browser's languages).
const locale = (
  languageTag: string,
  regionCode: string | null = null,
  languageScriptCode: string | null = null,
): DeviceLocale => ({
  languageTag,
  languageCode: languageTag.split('-')[0]!,
  regionCode,
  languageScriptCode,
});

describe('the device language', () => {
  it.each([
    [[locale('zh-CN', 'CN')], 'zh-Hans'],
    [[locale('zh-SG', 'SG')], 'zh-Hans'],
    [[locale('zh')], 'zh-Hans'],
    [[locale('zh-HK', 'HK')], 'zh-Hant-HK'],
    [[locale('zh-MO', 'MO')], 'zh-Hant-HK'],
    [[locale('zh-TW', 'TW')], 'zh-Hant-TW'],
    [[locale('zh-Hant')], 'zh-Hant-TW'],
    // The script wins over the region: 简体 in Hong Kong, 繁體 in the US.
    [[locale('zh-Hans-HK', 'HK', 'Hans')], 'zh-Hans'],
    [[locale('zh-Hant-US', 'US', 'Hant')], 'zh-Hant-TW'],
    [[locale('zh-Hant-HK', 'HK', 'Hant')], 'zh-Hant-HK'],
    // Tags alone, as a browser's list may give them (no parsed parts).
    [[{ languageTag: 'zh-HK', languageCode: null, regionCode: null }], 'zh-Hant-HK'],
    [[locale('en-US', 'US')], 'en'],
    [[locale('en-GB', 'GB')], 'en'],
    // The first Chinese or English locale decides; others are passed over.
    [[locale('fr-FR', 'FR'), locale('zh-TW', 'TW')], 'zh-Hant-TW'],
    [[locale('de-DE', 'DE'), locale('en-US', 'US'), locale('zh-CN', 'CN')], 'en'],
    [[locale('ja-JP', 'JP')], 'zh-Hans'],
    [[], 'zh-Hans'],
  ] as const)('%j → %s', (locales, expected) => {
    expect(languageFromLocales(locales)).toBe(expected);
  });

  it('a stored choice holds over the locale; 繁體 takes its phrasing from the region', () => {
    const hk = [locale('zh-HK', 'HK')];
    expect(resolveLanguage('en', hk)).toBe('en');
    expect(resolveLanguage('zh-Hans', hk)).toBe('zh-Hans');
    expect(resolveLanguage('zh-Hant', hk)).toBe('zh-Hant-HK');
    expect(resolveLanguage('zh-Hant', [locale('en-US', 'US')])).toBe('zh-Hant-TW');
    expect(resolveLanguage('', hk)).toBe('zh-Hant-HK');
  });
});
