/*
 * Tests the conversion from simplified to traditional Chinese at two levels. Short strings go
 * through `toTraditional` directly, and their results are compared with fixed texts or must be
 * free of certain wrong characters. The asset cases convert the simplified sources afresh for each
 * variant, then hold the result against the files on disk and against the source itself. Those
 * later cases rely on source and result having equal length, because a position found in one is
 * used in the other.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { JIA_ZI, ZHANG_SHENG } from '../src/ganzhi/constants';
import { NA_YIN, SHI_SHEN } from '../src/ganzhi/ganzhi-tables';
import { PROTECTED_TERMS, toTraditional } from '../src/i18n/traditional';
import {
  VARIANTS,
  hantDir,
  simplifiedAssets,
  traditionalAssets,
} from '../scripts/convert-traditional';

// Sentences where a plain OpenCC run goes wrong, and what they must read in 繁體 (both phrasings).
const PITFALLS: ReadonlyArray<readonly [string, string]> = [
  ['乙丑年生，丑土冻', '乙丑年生，丑土凍'],
  ['巳酉丑见丑', '巳酉丑見丑'],
  ['天干地支，干支纪年', '天干地支，干支紀年'],
  ['月干丁火、时干甲为印', '月干丁火、時干甲為印'],
  ['阴干逆行，阳干生于', '陰干逆行，陽干生於'],
  ['支藏干丁火，透干', '支藏干丁火，透干'],
  ['深秋干燥，被吸干', '深秋乾燥，被吸乾'],
  ['才干超凡，为人能干', '才幹超凡，為人能幹'],
  ['子午相冲，逢冲则开', '子午相沖，逢沖則開'],
  ['冲煞：冲鼠煞北', '沖煞：沖鼠煞北'],
  ['性急冲动，易起冲突', '性急衝動，易起衝突'],
  ['皇后与后土', '皇后與后土'],
  ['午后、冬至后', '午後、冬至後'],
  ['公历、农历、黄历', '公曆、農曆、黃曆'],
  ['多有历练', '多有歷練'],
  ['按时钟的分钟', '按時鐘的分鐘'],
  ['钟情于此', '鍾情於此'],
  ['命带咸池', '命帶咸池'],
  ['胎神占门碓', '胎神占門碓'],
  ['斗宿、北斗', '斗宿、北斗'],
  ['清明、谷雨', '清明、穀雨'],
  ['春木生发', '春木生發'],
  ['金重折断', '金重折斷'],
  ['长相丑陋', '長相醜陋'],
  ['白蜡金、松柏木', '白蠟金、松柏木'],
  ['孤高清雅', '孤高清雅'],
];

describe('toTraditional', () => {
  it.each(VARIANTS.flatMap((v) => PITFALLS.map(([s, t]) => [v, s, t] as const)))(
    '%s: %s → %s',
    (variant, simplified, traditional) => {
      expect(toTraditional(simplified, variant)).toBe(traditional);
    },
  );

  it('keeps the Taiwan and Hong Kong phrasing apart', () => {
    expect(toTraditional('命里多贵', 'tw')).toBe('命裡多貴');
    expect(toTraditional('命里多贵', 'hk')).toBe('命裏多貴');
    expect(toTraditional('网络与信息', 'tw')).toBe('網路與資訊');
    expect(toTraditional('网络与信息', 'hk')).toBe('網絡與信息');
  });

  it('keeps every stem-branch pair, Ten God, growth stage and Na Yin sound of the tables', () => {
    const terms = [...JIA_ZI, ...Object.values(SHI_SHEN), ...ZHANG_SHENG, ...Object.values(NA_YIN)];
    for (const variant of VARIANTS)
      for (const term of terms) expect(toTraditional(term, variant)).not.toMatch(/[醜幹乾衝鬆]/);
  });

  it('converts text that is longer than the placeholders a line can hold', () => {
    // The line is 14,000 characters with 7,000 protected pairs. 乙丑 reads the same in both scripts,
    // so the output must equal the input.
    const line = '乙丑'.repeat(7000);
    expect(toTraditional(line)).toBe(line);
  });
});

// Any of these in a converted asset is a term OpenCC read as an ordinary word.
const WRONG_IN_ASSETS =
  /醜|[天年月日時陰陽藏透十]幹|[天年月日時陰陽藏透]乾|幹支|乾支|衝煞|相衝|逢衝|被衝|生髮|鹹池|胎神佔|摺斷/;

/** Whether a longer pinned word (干燥 around 干) covers `term` at `at`: that word decides there. */
const insideLongerTerm = (text: string, at: number, term: string) =>
  PROTECTED_TERMS.some(([word]) => {
    // A word no longer than the term cannot decide for it; this also stops the term from covering
    // itself.
    if (word.length <= term.length) return false;
    // `k` is each place where the term sits inside the longer word, so that word would have to
    // begin at `at - k`. For 干 in 干燥, `k` is 0 and the word must begin at `at` itself.
    for (let k = word.indexOf(term); k >= 0; k = word.indexOf(term, k + 1))
      if (text.startsWith(word, at - k)) return true;
    return false;
  });

describe.each(VARIANTS)('the %s assets', (variant) => {
  // Read while the cases are being collected, since `it.each` below needs the paths before any
  // case runs.
  const source = simplifiedAssets();
  const converted = traditionalAssets(variant, source);

  it.each([...converted.keys()])('%s is what the script writes, byte for byte', (path) => {
    const committed = readFileSync(join(hantDir(variant), path), 'utf8');
    // Lengths go first and the texts are compared as a boolean, so a mismatch reports two numbers
    // or a false instead of two whole files.
    expect(committed.length).toBe(converted.get(path)!.length);
    expect(committed === converted.get(path)).toBe(true);
  });

  it.each([...converted.keys()])('%s keeps its keys and every protected term', (path) => {
    const before = source.get(path)!;
    const after = converted.get(path)!;
    // Character for character: the converter swaps characters, never words of another length.
    expect(after.length).toBe(before.length);
    // Compares the top-level keys, their order included; nested keys are not looked at here.
    expect(Object.keys(JSON.parse(after))).toEqual(Object.keys(JSON.parse(before)));
    expect(after.match(WRONG_IN_ASSETS)).toBeNull();
    // Visits each occurrence in the source, stepping by one so that overlapping ones count too.
    // The same index is valid in the result because the lengths were found equal above.
    for (const [simplified, traditional] of PROTECTED_TERMS)
      for (let at = before.indexOf(simplified); at >= 0; at = before.indexOf(simplified, at + 1))
        if (!insideLongerTerm(before, at, simplified))
          expect(after.slice(at, at + traditional.length)).toBe(traditional);
  });
});
