/*
 * Checks `engineText` and `formatMoment` with the language passed explicitly, so the UI's current
 * language plays no part.
 */
import { loadHantTables } from './hant-text';
import { engineText, formatMoment } from './i18n';

// `toHant` throws until its tables are loaded, so the 繁體 rows depend on this.
beforeAll(loadHantTables);

describe("the engine's texts in each language", () => {
  it.each([
    ['劫财', 'en', 'Rob Wealth 劫财'],
    ['甲子', 'en', 'Jia-Zi 甲子'],
    // Words the glossary lacks come from the English resources; unknown text stays as it is.
    ['性别', 'en', 'Gender'],
    ['袁天罡', 'en', '袁天罡'],
    ['劫财', 'zh-Hant-HK', '劫財'],
    ['天干', 'zh-Hant-TW', '天干'],
    ['劫财', 'zh-Hans', '劫财'],
  ] as const)('%s in %s → %s', (zh, language, shown) => {
    expect(engineText(zh, language)).toBe(shown);
  });

  it('writes a moment in the language’s form', () => {
    // Single-digit month, hour and second show the zero padding in both forms.
    const m = { year: 1990, month: 5, day: 17, hour: 8, minute: 30, second: 0 };
    expect(formatMoment(m, 'en')).toBe('1990-05-17 08:30:00');
    expect(formatMoment(m, 'zh-Hant-HK')).toBe('1990年05月17日 08:30:00');
  });
});
