/*
 * Checks that wording meant for one gender stays off charts of the other, where 1 is a man and 0 a
 * woman. The asset files are first walked as each gender would see them; then sixty finished
 * charts are built and their texts gathered. Both passes feed pairs of place and text to the same
 * word search, so a failure names the spot, the word and the sentence. The chart pass needs the
 * reference tables loaded beforehand, while the asset pass reads the files itself.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { BaZiBuilder } from '../src/chart';
import { addSeconds, localDateTime } from '../src';
import type { GanZhiModel } from '../src/ganzhi';
import {
  BaZiInit,
  REFERENCE_ASSETS,
  ShenShaInfoUtils,
  ShiShenLunMingUtils,
  ShiShenUtils,
  chartReadings,
} from '../src/reference';
import { nodeAssetReader } from '../src/reference/node-asset-reader';
import { ShenShaUtils } from '../src/shensha';
import { ASSETS_DIR } from '../scripts/generate-assets';

// A chart shows the readings of its own gender only: no "男命…" on a woman's chart, no husband
// on a man's, and never both on one chart.

const GENDERS = [1, 0] as const;
type Gender = (typeof GENDERS)[number];

/** Words that only a reading meant for that gender says. */
const OWN_WORDS: Readonly<Record<Gender, readonly string[]>> = {
  1: ['男命', '乾造', '妻子', '妻星', '妻缘', '贤内助', '元男'],
  0: ['女命', '坤造', '丈夫', '夫星', '夫缘', '元女'],
};
/** Asset keys that hold one gender's text by their name rather than a {male, female} pair. */
const OWN_KEYS: Readonly<Record<Gender, readonly string[]>> = {
  1: ['man', 'notesMan', 'typesMan', '元男'],
  0: ['woman', 'notesWoman', 'typesWoman', '元女'],
};
const other = (g: Gender): Gender => (g === 1 ? 0 : 1);

/** The other gender's words found in `texts`, with where they stand. */
const foreign = (g: Gender, texts: ReadonlyArray<readonly [where: string, text: string]>) =>
  texts.flatMap(([where, text]) =>
    OWN_WORDS[other(g)].filter((w) => text.includes(w)).map((w) => `${where}: ${w} in ${text}`),
  );

/** Every text of an asset that a chart of gender `g` can be shown, with its path. */
function assetTexts(value: unknown, g: Gender, path: string): Array<[string, string]> {
  if (typeof value === 'string') return [[path, value]];
  if (Array.isArray(value)) return value.flatMap((v, i) => assetTexts(v, g, `${path}[${i}]`));
  // Numbers, booleans and null hold no text and end the walk.
  if (!value || typeof value !== 'object') return [];
  const o = value as Record<string, unknown>;
  // Only an object with exactly the keys male and female counts as a pair, in either order, and
  // just the half for g is followed. With any further key the object is walked like others, both
  // halves included.
  if (Object.keys(o).sort().join() === 'female,male')
    return assetTexts(o[g === 1 ? 'male' : 'female'], g, path);
  // A key from the other gender's list is skipped with all that lies below it: for g = 1, an entry
  // with man and woman yields only the path ending in .man.
  return Object.entries(o)
    .filter(([k]) => !OWN_KEYS[other(g)].includes(k))
    .flatMap(([k, v]) => assetTexts(v, g, `${path}.${k}`));
}

/**
 * The leading assets/bz/ is cut off because the rest is joined to ASSETS_DIR. Reading at module
 * load keeps this pass independent of BaZiInit.
 */
const assets = Object.values(REFERENCE_ASSETS).map((p) => {
  const file = p.replace(/^assets\/bz\//, '');
  return [file, JSON.parse(readFileSync(join(ASSETS_DIR, file), 'utf8')) as unknown] as const;
});

describe('every reading asset, read as each gender', () => {
  it.each(GENDERS)('gender %i: no text speaks of the other gender', (g) => {
    // Findings from all files are collected before the comparison, so one failure lists every
    // offending sentence.
    expect(assets.flatMap(([file, data]) => foreign(g, assetTexts(data, g, file)))).toEqual([]);
  });

  it('holds the gendered texts as pairs whose two forms differ', () => {
    const pairs = assets.flatMap(([file, data]) => {
      const found: string[] = [];
      const walk = (v: unknown, path: string): void => {
        if (Array.isArray(v)) v.forEach((x, i) => walk(x, `${path}[${i}]`));
        else if (v && typeof v === 'object') {
          const o = v as Record<string, unknown>;
          // One of the two keys is enough to enter this branch, so a lone half is reported, as are
          // halves that are not strings or are equal. Objects with neither key are searched
          // deeper.
          if ('male' in o || 'female' in o) {
            if (typeof o.male !== 'string' || typeof o.female !== 'string' || o.male === o.female)
              found.push(`${file}${path}`);
          } else for (const [k, x] of Object.entries(o)) walk(x, `${path}.${k}`);
        }
      };
      walk(data, '');
      return found;
    });
    expect(pairs).toEqual([]);
  });
});

describe('sixty charts, one per day pillar, as each gender', () => {
  beforeAll(async () => {
    // Fills the shared tables from which the readings and the ten-god and star texts are looked
    // up, so it has to finish before a chart is read.
    await BaZiInit.init(nodeAssetReader);
  });

  // A fixed present moment makes the charts the same on whatever day the tests run.
  const NOW = localDateTime(2026, 3, 10, 12);
  // Sixty consecutive days give every day pillar once; the hour moves so the hour pillars vary too.
  const births = Array.from({ length: 60 }, (_, i) =>
    addSeconds(localDateTime(1991, 3, 1, 1 + 2 * (i % 11)), i * 86_400),
  );

  /** Every text the chart's pages show: readings, books, ten-god and star dialogs, flow years. */
  function chartTexts(g: Gender, i: number): Array<[string, string]> {
    const chart = new BaZiBuilder(1, g, births[i]!, NOW).buildIntegrated();
    const r = chartReadings(chart);
    const natal = [chart.yearGanZhi, chart.monthGanZhi, chart.dayGanZhi, chart.hourGanZhi];
    // A cycle with an empty stem has no pillar to read, so it is dropped together with its flow
    // years.
    const cycles = chart.daYun.daYun.filter((d) => d.ganZhi.gan !== '');
    const years = cycles.flatMap((d) => d.liuYear);
    const pillars: GanZhiModel[] = [...natal, ...cycles.map((d) => d.ganZhi)];
    // The same ten god turns up in many pillars, hidden stems and flow years; the set has each
    // one's text read once.
    const tenGods = new Set(
      [...pillars, ...years.map((y) => y.ganZhi)].flatMap((p) => [
        p.shiShen,
        ...p.hideGan.map((h) => h.shiShen),
      ]),
    );
    const stars = Object.values(
      ShenShaUtils.matchShenSha({
        year: chart.yearGanZhi,
        month: chart.monthGanZhi,
        day: chart.dayGanZhi,
        hour: chart.hourGanZhi,
      }),
    ).flat();
    const where = `${chart.dayGanZhi.ganZhi} ${g}`;
    // A name without an entry gives undefined here and adds no text.
    const entries = (infos: readonly { value: string }[] | undefined) =>
      (infos ?? []).map((e) => e.value);
    // Each text is tagged with the day pillar and gender of its chart, which is enough to find the
    // birth again.
    return [
      ...Object.values(r.riZhu ?? {}),
      r.month,
      r.day,
      r.hour,
      ...Object.values(r.weighsBones),
      ...r.books.flatMap((b) => b.entries.map((e) => e.value)),
      ...[...tenGods].flatMap((n) => {
        const info = ShiShenUtils.getShiSHenInfo(n, g);
        return [info?.tip ?? '', ...entries(info?.infos)];
      }),
      ...stars.flatMap((n) => entries(ShenShaInfoUtils.getShenShaInfo(n, g)?.infos)),
      ...years.map((y) => ShiShenLunMingUtils.getByShiShen(y.ganZhi.shiShen, g)),
    ].map((t): [string, string] => [where, t]);
  }

  it('covers the sixty day pillars', () => {
    // Birth hours run 1, 3, and so on to 21 before starting again, so none falls at 23, where the
    // day boundary could shift the day pillar and break the count of sixty.
    const days = births.map((b) => new BaZiBuilder(1, 1, b, NOW).dayGanZhi.ganZhi);
    expect(new Set(days).size).toBe(60);
  });

  it.each(GENDERS)('gender %i: no chart shows the other gender’s sentence', (g) => {
    expect(births.flatMap((_, i) => foreign(g, chartTexts(g, i)))).toEqual([]);
  });

  it('reads the spouse star of the gender in the spouse palace: 财 for a man, 官杀 for a woman', () => {
    for (const [i] of births.entries()) {
      // Gender is given to the builder, so the chart is built anew for each reading. The assertion
      // on riZhu expects a day-pillar reading for all sixty births.
      const love = (g: Gender) =>
        chartReadings(new BaZiBuilder(1, g, births[i]!, NOW).buildIntegrated()).riZhu!.love;
      expect(love(1)).toMatch(/财/);
      // 官杀 is refused outright, but 七杀 and 正官 only when a full-width bracket follows, so a plain
      // mention passes. The woman's check does the same with 财星 against 正财 and 偏财.
      expect(love(1)).not.toMatch(/官杀|七杀（|正官（/);
      expect(love(0)).toMatch(/官杀|七杀|正官/);
      expect(love(0)).not.toMatch(/财星|正财（|偏财（/);
    }
  });
});
