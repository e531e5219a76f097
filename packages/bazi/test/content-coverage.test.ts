/*
 * Walks the keys a chart can produce through the same look-ups and collects those that come back
 * without text, so a failure lists the missing keys. The asset texts are loaded once before the
 * tests and then shared by every look-up. Most key lists come from the engine's own tables, so a
 * new pillar or star is covered without an edit here. A second group parses the 查法 wording back
 * into keys and compares them with the rule tables. The last group walks the book look-ups over
 * constructed charts, then checks the hour pillars of that walk against charts cast from real
 * dates.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { localDateTime } from '../src/calendar';
import { castChart } from '../src/chart';
import { WsYsUtils } from '../src/commander';
import {
  DI_ZHI,
  GanZhiTables as Tables,
  JIA_ZI,
  TIAN_GAN,
  ZHANG_SHENG,
  buildGanZhiByGanZhiExtract,
} from '../src/ganzhi';
import {
  BaZiInit,
  BzRiZhuLunMingUtils,
  GanZhiInfoUtils,
  LocalBookUtil,
  NaYinUtils,
  ShenShaInfoUtils,
  ShiShenLunMingUtils,
  ShiShenUtils,
  WeighsBonesUtil,
  YDSLunMingUtils,
  ZhangShengUtils,
  type BookChart,
  type Entry,
} from '../src/reference';
import { nodeAssetReader } from '../src/reference/node-asset-reader';
import { ShenShaUtils } from '../src/shensha';
import { hourPillars } from '../scripts/lib';

// Every key a chart can look up must find a real text through the same look-ups the screens use.

const TEN_GODS = [
  ...new Set(TIAN_GAN.flatMap((d) => TIAN_GAN.map((o) => Tables.getShiShen(d, o)))),
];
/**
 * Neighbouring pillars share a na yin (甲子 and 乙丑 are both 海中金), so the sixty pillars collapse to
 * thirty names.
 */
const NA_YIN = [...new Set(JIA_ZI.map((p) => Tables.getNaYin(p[0]!, p[1]!)))];

/**
 * Takes unknown so that a failed look-up counts as a gap instead of throwing; text made only of
 * white space counts as missing too.
 */
const filled = (s: unknown): boolean => typeof s === 'string' && s.trim().length > 0;
/**
 * The length check is needed because every() is true on an empty list, which would let an
 * entry-less dialog pass.
 */
const filledEntries = (infos: readonly Entry[] | undefined): boolean =>
  !!infos && infos.length > 0 && infos.every((e) => filled(e.label) && filled(e.value));

/** Keys among `keys` for which `ok` fails, so a failure names what is missing. */
const gaps = <T>(keys: readonly T[], ok: (k: T) => boolean): T[] => keys.filter((k) => !ok(k));

// This runs after the describe bodies have been collected. Tables given to it.each below may
// therefore use the star rules, but the reference texts can be read only inside a test.
beforeAll(async () => {
  await BaZiInit.init(nodeAssetReader);
});

describe('info dialogs', () => {
  it('explains every stem and branch with a tip and three to six entries', () => {
    expect(
      gaps([...TIAN_GAN, ...DI_ZHI], (k) => {
        const info = GanZhiInfoUtils.getGanZhiInfo(k);
        return (
          !!info &&
          filled(info.tip) &&
          info.infos.length >= 3 &&
          info.infos.length <= 6 &&
          filledEntries(info.infos)
        );
      }),
    ).toEqual([]);
  });

  it('explains the ten gods and the day-master labels of the day column', () => {
    // A hundred stem pairs must reduce to exactly ten names; one pair falling through to 未知 as an
    // extra name would make eleven.
    expect(TEN_GODS).toHaveLength(10);
    expect(
      gaps([...TEN_GODS, '元男', '元女'], (k) => {
        // 元男 is asked for with 1 and every other key with 0, so the ten gods are looked up here
        // with 0 only.
        const info = ShiShenUtils.getShiSHenInfo(k, k === '元男' ? 1 : 0);
        return !!info && filled(info.tip) && filledEntries(info.infos);
      }),
    ).toEqual([]);
  });

  it('explains every growth stage and every na yin', () => {
    expect(
      gaps(ZHANG_SHENG, (k) => filledEntries(ZhangShengUtils.getZhagnShengInfo(k)?.infos)),
    ).toEqual([]);
    expect(NA_YIN).toHaveLength(30);
    expect(gaps(NA_YIN, (k) => filled(NaYinUtils.getNaYin(k)))).toEqual([]);
  });

  it('explains every star the engine can put on a chart: what it is, how it is found, how it reads', () => {
    // The three wonders are matched outside the rule list; take the name from a real match.
    const p = (gz: string) => buildGanZhiByGanZhiExtract(gz, '庚');
    // The year, month and day stems 甲, 戊, 庚 in this order form one set of the three wonders. 庚 is
    // also the day stem handed to each pillar above, so the four pillars belong to one chart.
    const sanQi = ShenShaUtils.matchShenSha({
      year: p('甲子'),
      month: p('戊辰'),
      day: p('庚午'),
      hour: p('丙子'),
    }).year;
    const names = [
      ...ShenShaUtils.rules.map((r) => r.name),
      ...sanQi.filter((n) => n.startsWith('三奇')),
    ];
    // Pins that the 三奇 name was really found. With no match the list would only be shorter, and
    // the gap check below would pass without testing that dialog.
    expect(names).toHaveLength(59);
    expect(
      gaps(names, (k) => {
        const infos = ShenShaInfoUtils.getShenShaInfo(k, 0)?.infos;
        // Joining the labels checks their number and order at once: an extra, missing or swapped
        // entry changes the string.
        return filledEntries(infos) && infos!.map((e) => e.label).join() === '释义,查法,论命';
      }),
    ).toEqual([]);
  });
  // Goes one way only, from table to text. The exact comparison in both directions is made by the
  // dialog tests further down.
  it('says how each star is found with every value its rule tables use', () => {
    // Guards the hand-written 查法 against drifting from the engine's tables (a day added to a list,
    // a month matched by branch): each target value, and each one-character base, must be named.
    const unnamed = ShenShaUtils.rules.flatMap((rule) => {
      // A missing dialog gives an empty text, so every value of its rule is then reported as
      // unnamed rather than the test throwing.
      const finding =
        ShenShaInfoUtils.getShenShaInfo(rule.name, 1)?.infos.find((e) => e.label === '查法')
          ?.value ?? '';
      // A pillar-list key is named whole; a table key "base-target" by its target, and by its base
      // when that is one stem, branch or element (a whole base pillar stands for its decade).
      const named = rule.items.flatMap((item) =>
        [...item.values].flatMap((key) => {
          // Traced: "甲-丑" has a one-character base and yields 甲 and 丑; "甲子-戌" yields only 戌; a key
          // without a hyphen has no target and is kept whole.
          const [base, target] = key.split('-');
          return target === undefined ? [key] : base!.length === 1 ? [base!, target] : [target];
        }),
      );
      // This is a substring test, so a branch counts as named wherever it stands in the text, even
      // beside another base.
      return [...new Set(named)]
        .filter((v) => !finding.includes(v))
        .map((v) => `${rule.name}: ${v}`);
    });
    expect(unnamed).toEqual([]);
  });
});

/**
 * Steps forward around the twelve branches and wraps past 亥: 亥 is 11, and two on is 13 % 12 = 1,
 * which is 丑. Keep n non-negative, because % keeps the sign and a negative index finds nothing.
 */
const shift = (zhi: string | undefined, n: number) =>
  DI_ZHI[(DI_ZHI.indexOf(zhi as (typeof DI_ZHI)[number]) + n) % 12]!;
/**
 * Searches the growth-stage table for the branch where the stem is at 临官: for 甲 that is 寅, so its
 * 金舆 target is 辰. In the same way 帝旺 puts 甲 at 卯, and six on gives 酉 for 飞刃.
 */
const lu = (stem: string) => DI_ZHI.find((z) => Tables.getZhangSheng(stem, z) === '临官');
const ren = (stem: string) => DI_ZHI.find((z) => Tables.getZhangSheng(stem, z) === '帝旺');

describe('how a star is found, as its dialog says it', () => {
  // Bases are later split into single characters, so a stray word before 见 would quietly become
  // false keys. This pattern makes such wording fail, and the + rejects an empty base as well.
  const STEM_BRANCH_ELEMENT = /^[甲乙丙丁戊己庚辛壬癸子丑寅卯辰巳午未申酉戌亥木火土金水]+$/;

  /**
   * The keys the 查法 text names: "甲戊庚见丑、未" pairs each base with each target, "日柱为A、B之一"
   * names whole pillars, "己未日己巳时" an hour with its day, "甲子旬空戌亥" a decade's void branches.
   */
  function namedKeys(finding: string): Set<string> {
    const keys = new Set<string>();
    // The lazy match stops at the first 之一 and cannot cross a full stop, so two lists in separate
    // sentences stay apart.
    for (const [, list] of finding.matchAll(/柱为([^。]+?)之一/g))
      for (const p of list.split('、')) keys.add(p);
    const pillar = '[甲乙丙丁戊己庚辛壬癸][子丑寅卯辰巳午未申酉戌亥]';
    // The text names the day first but the table key starts with the hour: "己未日己巳时" becomes 己巳-己未.
    for (const [, day, hour] of finding.matchAll(new RegExp(`(${pillar})日(${pillar})时`, 'g')))
      keys.add(`${hour}-${day}`);
    // A decade is named by its 甲 pillar and covers ten pillars in cycle order. "甲子旬空戌亥" runs from
    // 甲子 to 癸酉 and gives twenty keys, each pillar paired once with 戌 and once with 亥.
    for (const [, head, a, b] of finding.matchAll(/(甲.)旬空(.)(.)/g)) {
      const start = JIA_ZI.indexOf(head as (typeof JIA_ZI)[number]);
      for (const p of JIA_ZI.slice(start, start + 10)) keys.add(`${p}-${a}`).add(`${p}-${b}`);
    }
    // The whole-pillar forms take precedence: once one has matched, 见 clauses in the same text are
    // not read, so a 查法 text should not mix the two styles.
    if (keys.size > 0) return keys;
    // Splitting at punctuation, but not at 、, keeps a list of targets together in one clause.
    // Clauses without 见 are plain prose and are skipped.
    for (const clause of finding.split(/[，；。：]/)) {
      const at = clause.indexOf('见');
      if (at < 0) continue;
      // Drops bracketed remarks, list commas and the characters 月, 年 and 命, leaving only the
      // bases; anything else left over fails the check below.
      const bases = clause.slice(0, at).replace(/（[^）]*）|[、月年命]/g, '');
      expect(bases, `${finding} → ${clause}`).toMatch(STEM_BRANCH_ELEMENT);
      const targets = clause
        .slice(at + 1)
        .replace(/（[^）]*）/g, '')
        .split('、')
        .map((t) => t.replace(/日$/, ''));
      // Iterating the string takes one base per character, so "甲戊庚见丑、未" gives three bases times
      // two targets, six keys.
      for (const base of bases) for (const t of targets) keys.add(`${base}-${t}`);
    }
    return keys;
  }

  // What a dialog says the table is, checked on every stem: 羊刃 on the 帝旺, 禄神 on the 临官,
  // 金舆 two on from the 禄, 飞刃 clashing the 羊刃.
  it.each([
    ['羊刃', '帝旺', ren],
    ['禄神', '临官', lu],
    ['金舆', '禄位顺数第二位', (s: string) => shift(lu(s), 2)],
    ['飞刃', '与羊刃相冲', (s: string) => shift(ren(s), 6)],
  ] as const)('%s: the dialog says %s, and so is the table', (name, words, target) => {
    const infos = ShenShaInfoUtils.getShenShaInfo(name, 1)!.infos;
    expect(infos.map((e) => e.value).join()).toContain(words);
    // Only the first item of the rule is compared here. The expected list has one key per stem, so
    // an additional pair in the table fails as well as a wrong one.
    const table = new Set(ShenShaUtils.rules.find((r) => r.name === name)!.items[0]!.values);
    expect([...table].sort()).toEqual(TIAN_GAN.map((s) => `${s}-${target(s)}`).sort());
  });

  it.each(ShenShaUtils.rules.map((r) => [r.name, r] as const))(
    '%s: the dialog names exactly the pairs of its rule table',
    (name, rule) => {
      const finding =
        ShenShaInfoUtils.getShenShaInfo(name, 1)?.infos.find((e) => e.label === '查法')?.value ??
        '';
      // All items are merged into one set, so this compares the pairs themselves and not which
      // item of the rule holds them.
      const table = new Set(rule.items.flatMap((item) => [...item.values]));
      expect([...namedKeys(finding)].sort()).toEqual([...table].sort());
    },
  );
});

describe('readings', () => {
  it('reads every day pillar in all eight aspects, and every month pillar, day pillar and hour branch', () => {
    const fields = [
      'temperament',
      'level',
      'analysis',
      'love',
      'cause',
      'luck',
      'health',
      'character',
    ] as const;
    expect(
      gaps(JIA_ZI, (p) => {
        // Both gender values are read for each pillar: 60 pillars, 2 genders and 8 fields make 960
        // texts that must be filled.
        return [1, 0].every((gender) => {
          const info = BzRiZhuLunMingUtils.getByGanZhi(p[0]!, p[1]!, gender);
          return !!info && fields.every((f) => filled(info[f]));
        });
      }),
    ).toEqual([]);
    expect(gaps(JIA_ZI, (p) => filled(YDSLunMingUtils.getMonth(p[0]!, p[1]!)))).toEqual([]);
    expect(gaps(JIA_ZI, (p) => filled(YDSLunMingUtils.getDay(p[0]!, p[1]!)))).toEqual([]);
    expect(gaps(DI_ZHI, (z) => filled(YDSLunMingUtils.getHour(z)))).toEqual([]);
  });

  it('gives strength and useful element for every day stem in every month pillar', () => {
    // A key is the day stem followed by the month pillar, 甲 + 丙寅 for example, which the check
    // takes apart again by index. Ten stems times sixty pillars give 600 keys.
    const keys = TIAN_GAN.flatMap((d) => JIA_ZI.map((m) => d + m));
    expect(
      gaps(keys, (k) => {
        const info = WsYsUtils.get(k[0]!, k[1]!, k[2]!);
        return !!info && filled(info.ws) && filled(info.ys);
      }),
    ).toEqual([]);
  });

  it('weighs every total from 21 to 71 钱 with all six members', () => {
    const members = ['man', 'notesMan', 'typesMan', 'woman', 'notesWoman', 'typesWoman'];
    // Weights are counted in 钱, ten to one 两, so 21 reads 二两一钱. The range is inclusive: 21 + 50 =
    // 71, hence 51 entries.
    const weights = Array.from({ length: 51 }, (_, i) => WeighsBonesUtil.getWeightText(21 + i));
    expect(weights[0]).toBe('二两一钱');
    expect(weights.at(-1)).toBe('七两一钱');
    expect(
      gaps(weights, (w) => {
        const entry = WeighsBonesUtil.data[w] as Record<string, unknown> | undefined;
        return !!entry && members.every((m) => filled(entry[m]));
      }),
    ).toEqual([]);
    // Together with the empty gap list this shows the data has no entry outside the range.
    expect(Object.keys(WeighsBonesUtil.data)).toHaveLength(51);
  });

  it('holds the ten fixed ten-god readings in their fixed form and length', () => {
    expect(
      gaps(TEN_GODS, (g) =>
        [1, 0].every((gender) => {
          const text = ShiShenLunMingUtils.getByShiShen(g, gender);
          // Spreading counts whole characters, not UTF-16 units, so a rare character outside the
          // basic plane still counts as one.
          const n = [...text].length;
          // The dot does not match a line break, so the heading, 吉象 and 凶象 must follow each other
          // on one line.
          return (
            new RegExp(`^十神为${g}：其表象范围.+吉象：.+凶象：.+`).test(text) &&
            n >= 80 &&
            n <= 150
          );
        }),
      ),
    ).toEqual([]);
  });
});

describe('book excerpts', () => {
  // Entries expected per book. A title that is not listed here compares with undefined and is
  // reported for every chart, so a new book must be added.
  const ROWS = {
    滴天髓: 1,
    神峰通考: 3,
    八字提要: 1,
    天元巫咸: 3,
    李中虚命书: 2,
    三命通会: 4,
    五行髓纪: 5,
  };

  it('finds every row of every book for each day pillar, month branch and hour pillar a chart can have', () => {
    const missing: string[] = [];
    JIA_ZI.forEach((day, i) => {
      const build = (gz: string) => buildGanZhiByGanZhiExtract(gz, day[0]!);
      // The month varies by branch only: find takes the first pillar of the cycle with that
      // branch, 甲子 for 子. With thirteen hour pillars a day the walk builds 60 × 12 × 13 = 9360
      // charts.
      for (const monthZhi of DI_ZHI) {
        for (const hour of hourPillars(day[0]!)) {
          // The year pillar walks the cycle alongside the day so every year key is met as well.
          const chart = {
            yearGanZhi: build(JIA_ZI[(i + 7) % 60]!),
            monthGanZhi: build(JIA_ZI.find((p) => p[1] === monthZhi)!),
            dayGanZhi: build(day),
            hourGanZhi: build(hour),
          } as BookChart;
          for (const book of LocalBookUtil.oldBooks(chart)) {
            const want = ROWS[book.title as keyof typeof ROWS];
            if (book.entries.length !== want || !book.entries.every((e) => filled(e.value)))
              missing.push(`${book.title} ${day} ${monthZhi}月 ${hour}时`);
          }
        }
      }
    });
    // Shows at most five gaps to keep the message readable; any gap still fails the test.
    expect(missing.slice(0, 5)).toEqual([]);
  });

  it('takes the hour pillars of that walk from real charts, including the late 子 hour', async () => {
    // Ten consecutive days meet all ten day stems; sect 2 keeps the day at 23:30 while the hour
    // stem already follows the next day.
    const seen = new Map<string, Set<string>>();
    for (let d = 1; d <= 10; d++) {
      // Half past every even hour lies inside one double hour: 0:30 is 子, 2:30 is 丑, 22:30 is 亥.
      // The last pair adds the late 子 hour, which makes thirteen hours a day.
      for (const [hour, sect] of [...DI_ZHI.map((_, i) => [i * 2, 1] as const), [23, 2] as const]) {
        const m = castChart(localDateTime(2024, 3, d, hour, 30), sect, 1);
        const set = seen.get(m.dayGanZhi.gan) ?? new Set<string>();
        set.add(m.hourGanZhi.gan + m.hourGanZhi.zhi);
        seen.set(m.dayGanZhi.gan, set);
      }
    }
    expect([...seen.keys()].sort()).toEqual([...TIAN_GAN].sort());
    // Comparing sorted lists means hourPillars may neither lack a pillar that real charts give nor
    // invent one.
    for (const [gan, hours] of seen) expect([...hours].sort()).toEqual(hourPillars(gan).sort());
  });
});
