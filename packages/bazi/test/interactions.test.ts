import { describe, expect, it } from 'vitest';
import {
  BaZiUtils,
  DI_ZHI,
  GanZhiModel,
  TIAN_GAN,
  buildGanZhi,
  type GanZhiLiuYiEntry,
} from '../src';
import { combinations, permutations } from './support/choices';

const text = (entries: readonly GanZhiLiuYiEntry[]) => entries.map((e) => `${e.key}·${e.relation}`);
const pillars = (...gz: string[]) => gz.map((p) => buildGanZhi(p[0]!, p[1]!, '甲'));

describe('relations among pillars', () => {
  it('branches 子 午 卯 酉: pairs in table order first, then reverse-order finds', () => {
    const r = BaZiUtils.generateBaZiLiuYiByGanZhi(pillars('甲子', '丙午', '丁卯', '己酉'));
    expect(text(r.zhiLiuYi)).toEqual([
      '子午·冲',
      '子卯·邢',
      '子酉·破',
      '午酉·邢',
      '卯酉·冲',
      '卯午·破',
    ]);
  });

  it('stems 己 then 甲 relate only through the reverse order', () => {
    const r = BaZiUtils.generateBaZiLiuYiByGanZhiList(['己', '甲'], []);
    expect(text(r.ganLiuYi)).toEqual(['甲己·合土']);
  });

  it('申 子 辰: the triple first, then pairs, the reverse-only pair last', () => {
    const r = BaZiUtils.generateBaZiLiuYiByGanZhiList([], ['申', '子', '辰']);
    expect(text(r.zhiLiuYi)).toEqual(['申子辰·合水', '申辰·合', '子辰·合', '子申·合']);
  });

  it('a repeated key is listed once; 丑辰 and 辰丑 both count', () => {
    expect(text(BaZiUtils.generateBaZiLiuYiByGanZhiList(['甲', '甲', '庚'], []).ganLiuYi)).toEqual([
      '甲庚·冲',
    ]);
    expect(text(BaZiUtils.generateBaZiLiuYiByGanZhiList([], ['丑', '辰']).zhiLiuYi)).toEqual([
      '丑辰·破',
      '辰丑·破',
    ]);
  });

  it('self-punishment needs the branch on two pillars', () => {
    expect(text(BaZiUtils.generateBaZiLiuYiByGanZhiList([], ['午']).zhiLiuYi)).toEqual([]);
    expect(text(BaZiUtils.generateBaZiLiuYiByGanZhiList([], ['午', '午']).zhiLiuYi)).toEqual([
      '午午·自邢',
    ]);
  });

  it('equals joining every combination, then every permutation, for 1–8 pillars with repeats', () => {
    // The straightforward form: the choice lists joined, first occurrences kept, each looked up.
    const joined = (chars: string[], sizes: number[]) => [
      ...new Set(
        [
          ...sizes.flatMap((k) => combinations(chars, k)),
          ...sizes.flatMap((k) => permutations(chars, k)),
        ].map((c) => c.join('')),
      ),
    ];
    const found = (keys: string[], lookup: (k: string) => string | undefined) =>
      keys.flatMap((k) => (lookup(k) === undefined ? [] : [`${k}·${lookup(k)}`]));
    let seed = 7;
    const next = (n: number) => (seed = (seed * 48271) % 2147483647) % n;
    for (let run = 0; run < 300; run++) {
      const size = 1 + (run % 8);
      // Few distinct characters, so that repeats and self-punishments come up.
      const gans = Array.from({ length: size }, () => TIAN_GAN[next(4) * 2 + (run % 2)]!);
      const zhis = Array.from({ length: size }, () => DI_ZHI[next(6) + (run % 7)]!);
      const r = BaZiUtils.generateBaZiLiuYiByGanZhiList(gans, zhis);
      expect(text(r.ganLiuYi)).toEqual(found(joined(gans, [2]), BaZiUtils.getShengKeByGan));
      expect(text(r.zhiLiuYi)).toEqual(found(joined(zhis, [3, 2]), BaZiUtils.getShengKeByZhi));
    }
  });

  it('the empty pillar adds no candidate', () => {
    const withEmpty = BaZiUtils.generateBaZiLiuYiByGanZhi([
      GanZhiModel.nullModel(),
      ...pillars('甲子', '己午'),
    ]);
    expect(text(withEmpty.ganLiuYi)).toEqual(['甲己·合土']);
    expect(text(withEmpty.zhiLiuYi)).toEqual(['子午·冲']);
  });
});
