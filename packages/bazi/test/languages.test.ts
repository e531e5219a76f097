/*
 * Checks that output in English and in traditional characters says the same as the simplified
 * Chinese original. The glossary functions are tested directly first, then the judgement sentences
 * on a hand-built judgement, then the command line through runCli and the engine calls through
 * engineAnswer. For JSON the rule is that language changes values and leaves keys alone, which
 * keysOf verifies by flattening the keys of both answers. The simplified answer for the same birth
 * serves as the reference.
 */
import { describe, expect, it } from 'vitest';
import { engineAnswer, ENGINE_CALLS, EngineParamError } from '../src/cli/engine-calls';
import { JIA_ZI, JIE_NAMES, SHENG_XIAO, WU_XING, ZHANG_SHENG } from '../src/ganzhi/constants';
import { NA_YIN, SHI_SHEN } from '../src/ganzhi/ganzhi-tables';
import { glossed, judgementSentences, relationSentence, termEn } from '../src/i18n';
import { toTraditional } from '../src/i18n/traditional';
import { RELATION_TONE, pairRelations } from '../src/interactions';
import { PATTERN_DEFINITIONS, type ChartJudgement } from '../src/strength';
import { runCli } from './support/run-cli';
import shenSha from '../assets/bz/data/shen_sha.json';

// A 己丑 month under a 庚子 year: the branch 丑 and the stems' 干 are where a plain conversion fails.
const BIRTH = ['--time', '2021-01-10 08:30:00', '--gender', '0'];
/**
 * Looked up by name, so the tests do not depend on the order of ENGINE_CALLS.
 */
const chartCall = ENGINE_CALLS.find((c) => c.name === 'chart')!;

/** Every key of a JSON value, at any depth, in order. */
const keysOf = (v: unknown): string[] =>
  Array.isArray(v)
    ? v.flatMap(keysOf)
    : v && typeof v === 'object'
      ? Object.entries(v).flatMap(([k, x]) => [k, ...keysOf(x)])
      : [];

describe('the glossary', () => {
  it('names every term the engine tables produce', () => {
    const terms = [
      ...WU_XING,
      ...new Set(Object.values(SHI_SHEN)),
      ...ZHANG_SHENG,
      ...new Set(Object.values(NA_YIN)),
      ...SHENG_XIAO,
      ...JIE_NAMES,
      ...Object.keys(PATTERN_DEFINITIONS),
      ...Object.keys(RELATION_TONE),
      ...Object.keys(shenSha),
      ...['从弱', '身弱', '中和', '身强', '从强', '比劫', '食伤', '财', '官杀', '印'],
    ];
    // Comparing the untranslated terms with an empty list makes a failure print exactly the terms
    // the glossary lacks. A new pattern, relation or 神煞 key thus needs a glossary entry before
    // this passes.
    expect(terms.filter((t) => termEn(t) === undefined)).toEqual([]);
  });

  it.each([
    ['比肩', 'Friend 比肩'],
    ['劫财', 'Rob Wealth 劫财'],
    ['食神', 'Eating God 食神'],
    ['伤官', 'Hurting Officer 伤官'],
    ['七杀', 'Seven Killings 七杀'],
    ['偏印', 'Indirect Resource 偏印'],
    ['甲子', 'Jia-Zi 甲子'],
    ['戌亥', 'Xu-Hai 戌亥'],
    ['纽约', '纽约'],
    ['', ''],
  ])('glosses %s as "%s"', (zh, shown) => expect(glossed(zh)).toBe(shown));

  it('gives every stem-branch pair its pinyin', () => {
    // The pattern wants two capitalised syllables joined by a hyphen and then a space, as in
    // "Jia-Zi 甲子". A pair returned without a gloss would be listed as a failure.
    expect(JIA_ZI.map(glossed).filter((g) => !/^[A-Z][a-z]+-[A-Z][a-z]+ /.test(g))).toEqual([]);
  });

  it.each([
    ['子', '午', 'Six Clash 六冲 of Zi and Wu (子午冲)'],
    ['甲', '己', 'Stem Combination 五合 of Jia and Ji, turning to Earth (甲己合土)'],
  ])('words the relation of %s and %s', (a, b, sentence) => {
    // Takes the first relation of the pair. The sentence carries the English name, the Chinese
    // name, both characters in pinyin and the Chinese label in brackets.
    expect(relationSentence(pairRelations(a, b)[0]!)).toBe(sentence);
  });
});

describe('judgementSentences', () => {
  // A follow chart without a root and with a climate need: every optional clause shows.
  const judgement = {
    strength: { dayMaster: '甲', band: '从弱', score: 4.5, rooted: false },
    pattern: { name: '从财格', monthPattern: '正财格' },
    useful: {
      yong: { element: '土', family: '财' },
      xi: { element: '火', family: '食伤' },
      ji: [
        { element: '水', family: '印' },
        { element: '木', family: '比劫' },
      ],
    },
    climate: { element: '火', text: '' },
  } as unknown as ChartJudgement;

  it('says band, pattern, useful elements and the climate need in English', () => {
    // Whole sentences are compared, so wording and order are fixed. The month's own pattern is
    // mentioned because it differs from the pattern in force, 正财格 against 从财格, and both entries of
    // ji are joined with "and".
    expect(judgementSentences(judgement)).toEqual([
      'Day Master Jia, Yang Wood 甲: Follow Weak 从弱, scoring 4.5, with no root in the branches.',
      "Pattern: Follow Wealth pattern 从财格, in place of the month's Direct Wealth pattern 正财格.",
      'Useful element Earth 土 (the Wealth family); favourable Fire 火 (the Output family); unfavourable Water 水 (the Resource family) and Wood 木 (the Companions family).',
      'The season asks for Fire 火 to temper its cold or heat: the Climate Element 调候.',
    ]);
  });
});

describe('bazi chart --lang', () => {
  it('prints the text chart in English with the Chinese beside each term', async () => {
    const { code, out } = await runCli(['chart', ...BIRTH, '--lang', 'en']);
    expect(code).toBe(0);
    const lines = out.split('\n');
    // The {2} in the expression stands for two spaces between the chart title and the date. The
    // date itself keeps its Chinese form in the English output.
    expect(lines[0]).toMatch(/^Female Chart 坤造 {2}Gregorian 2021年01月10日/);
    for (const label of [
      'Heavenly Stems 天干',
      'Earthly Branches 地支',
      'Ten Gods 十神',
      'Na Yin 纳音',
    ])
      expect(lines.some((l) => l.startsWith(label))).toBe(true);
    expect(out).toContain('Chou, Ox 丑');
    // With the m flag ^ matches at the start of any line, so these checks do not depend on how
    // many rows come before the judgement.
    expect(out).toMatch(/^Day Master .+: (Weak|Strong|Balanced|Follow Weak|Follow Strong) /m);
    expect(out).toMatch(/^Pattern: .+ pattern .+格/m);
    expect(out).toMatch(/^Luck Pillar 1 [A-Z][a-z]+-[A-Z][a-z]+ /m);
    // No line of the pillar tables is left in Chinese alone.
    expect(lines.filter((l) => /^[\u4e00-\u9fff]{2}\s/.test(l))).toEqual([]);
  });

  it('notes in English that the readings stay Chinese', async () => {
    const { out } = await runCli(['chart', ...BIRTH, '--lang', 'en', '--readings']);
    expect(out).toContain('The readings below are classical Chinese texts, kept in Chinese');
  });

  it('prints 繁體 with the branch and stem characters intact', async () => {
    const hans = await runCli(['chart', ...BIRTH]);
    const hant = await runCli(['chart', ...BIRTH, '--lang', 'zh-Hant']);
    expect(hant.code).toBe(0);
    // The traditional output must equal the simplified output converted as a whole, so layout and
    // content cannot drift apart between the two.
    expect(hant.out).toBe(toTraditional(hans.out));
    expect(hant.out).toContain('時柱');
    expect(hant.out).toContain('己丑');
    expect(hant.out).toContain('農曆');
    // 醜 and 幹 are what 丑 and 干 turn into when taken as ordinary words. Either one in the output
    // would mean that a branch or the word for stems was converted.
    expect(hant.out).not.toMatch(/[醜幹]/);
  });

  it('puts the judgement in English sentences before the strength breakdown', async () => {
    const { code, out } = await runCli(['strength', ...BIRTH, '--lang', 'en']);
    expect(code).toBe(0);
    expect(out.split('\n')[0]).toMatch(/^Day Master .+ [甲乙丙丁戊己庚辛壬癸]: /);
    // The English heading must be followed directly by the Chinese breakdown, which opens with 坤造,
    // as gender 0 is female.
    expect(out).toContain('The breakdown by position, with its reasons in Chinese:\n坤造');
  });

  it('refuses a language it does not have', async () => {
    const { code, err } = await runCli(['chart', ...BIRTH, '--lang', 'fr']);
    expect(code).toBe(2);
    // The message is compared in full, line break included, so adding a language or changing the
    // order of the list means changing this text too.
    expect(err).toBe('bazi chart: bad --lang "fr": expected zh-Hans, zh-Hant, en\n');
  });

  it('refuses --lang with --batch, whose lines it does not translate', async () => {
    const { code, err } = await runCli(['chart', '--batch', '--lang', 'en'], []);
    expect(code).toBe(2);
    expect(err).toContain('--lang does not apply to --batch');
  });

  it.each(['zh-Hant', 'en'])('keeps every JSON key with --lang %s', async (lang) => {
    const hans = JSON.parse((await runCli(['chart', ...BIRTH, '--json'])).out);
    const other = JSON.parse((await runCli(['chart', ...BIRTH, '--json', '--lang', lang])).out);
    // keysOf walks arrays and objects in order, so this fails for a renamed or missing key and
    // also for one that has moved.
    expect(keysOf(other)).toEqual(keysOf(hans));
    // In the English case the expected value is the glossed term; in the other it is the
    // simplified term, converted on the next line.
    const expected = lang === 'en' ? glossed(hans.monthGanZhi.shiShen) : hans.monthGanZhi.shiShen;
    expect(other.monthGanZhi.shiShen).toBe(lang === 'en' ? expected : toTraditional(expected));
  });
});

describe('lang of the engine calls', () => {
  const params = { time: '2021-01-10 08:30:00', gender: 0 };

  it('answers in 繁體 with the same keys', async () => {
    const hans = (await engineAnswer(chartCall, params)) as Record<string, unknown>;
    const hant = (await engineAnswer(chartCall, { ...params, lang: 'zh-Hant' })) as typeof hans;
    expect(keysOf(hant)).toEqual(keysOf(hans));
    // Compares texts, not objects, so the key order has to match as well as the converted values.
    expect(JSON.stringify(hant)).toBe(toTraditionalValues(hans));
  });

  it('names lang when its value is refused', async () => {
    // The catch turns a rejection into an ordinary value. If the call succeeded, e would be the
    // answer and the instance check below would fail, so a missing error cannot pass unnoticed.
    const e = await engineAnswer(chartCall, { ...params, lang: 'zh-TW' }).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(EngineParamError);
    expect((e as EngineParamError).field).toBe('lang');
  });
});

/** The JSON text of `value` with each string value, not key, converted. */
function toTraditionalValues(value: unknown): string {
  // The replacer can change values but not the names they are stored under, and JSON.stringify
  // calls it at each depth, so strings inside nested objects and arrays are converted too.
  return JSON.stringify(value, (k, v: unknown) => (typeof v === 'string' ? toTraditional(v) : v));
}
