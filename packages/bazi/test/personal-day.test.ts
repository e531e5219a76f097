import { describe, expect, it } from 'vitest';
import { addSeconds, formatLocalDateTime, localDateTime } from '../src/calendar';
import { personalDayOf } from '../src/chart';
import { runCli } from './support/run-cli';

const GAN = '甲乙丙丁戊己庚辛壬癸';
const ZHI = '子丑寅卯辰巳午未申酉戌亥';
// Ten gods by arithmetic on the five elements: the day master's element to the other's, and
// whether both stems share yin and yang.
const TEN_GODS = [
  ['比肩', '劫财'],
  ['食神', '伤官'],
  ['偏财', '正财'],
  ['七杀', '正官'],
  ['偏印', '正印'],
] as const;
function tenGod(me: string, other: string): string {
  const a = GAN.indexOf(me);
  const b = GAN.indexOf(other);
  const step = (Math.floor(b / 2) - Math.floor(a / 2) + 5) % 5;
  return TEN_GODS[step]![a % 2 === b % 2 ? 0 : 1];
}
// Branch pairs by their own rules: 冲 six apart, 合 summing to 1 (mod 12), 害 summing to 7,
// 刑 the classical list (子卯, 寅巳申, 丑戌未) and 自刑 (辰午酉亥 with themselves).
function personal(a: string, b: string): string[] {
  const i = ZHI.indexOf(a);
  const j = ZHI.indexOf(b);
  const out: string[] = [];
  if ((i - j + 12) % 12 === 6) out.push('冲');
  if ((i + j) % 12 === 1) out.push('合');
  const xing = ['子卯', '寅巳', '巳申', '寅申', '丑戌', '戌未', '丑未'];
  if (xing.includes(a + b) || xing.includes(b + a)) out.push('刑');
  if (a === b && '辰午酉亥'.includes(a)) out.push('自刑');
  if ((i + j) % 12 === 7) out.push('害');
  return out;
}

describe('personalDayOf', () => {
  // Born 1990-05-17 08:30: year 庚午, day 壬午 (the same branch: named once as 日支、年支).
  const horse = { year: '庚午', day: '壬午' };
  // Born 1984-03-03 12:00: year 甲子, day 丙申.
  const rat = { year: '甲子', day: '丙申' };
  // 30 moments a week and some hours apart, late 子 hours among them.
  const moments = Array.from({ length: 30 }, (_, i) =>
    addSeconds(localDateTime(2026, 12, 1, 23, 30), i * (7 * 86_400 + 5 * 3_600 + 600)),
  );

  it.each([
    ['庚午/壬午', 1, horse],
    ['甲子/丙申', 0, rat],
  ] as const)(
    'matches bazi chart for 30 dates against %s, day boundary %i',
    async (_, sect, natal) => {
      for (const t of moments) {
        const got = personalDayOf(natal, t, sect);
        const r = await runCli([
          'chart',
          '--time',
          formatLocalDateTime(t),
          '--gender',
          '1',
          '--sect',
          String(sect),
          '--json',
        ]);
        const today = JSON.parse(r.out);
        const at = formatLocalDateTime(t);
        expect(got.dayGanZhi, at).toBe(today.dayGanZhi.ganZhi);
        expect(got.hourGanZhi, at).toBe(today.hourGanZhi.ganZhi);
        expect(got.tenGod, at).toBe(tenGod(natal.day[0]!, got.dayGanZhi[0]!));
        const want: string[] = [];
        const mine =
          natal.day[1] === natal.year[1]
            ? [['日支、年支', natal.day[1]!]]
            : [
                ['日支', natal.day[1]!],
                ['年支', natal.year[1]!],
              ];
        for (const [own, zhi] of [
          ['日支', got.dayGanZhi[1]!],
          ['时支', got.hourGanZhi[1]!],
        ]) {
          for (const [where, natalZhi] of mine) {
            for (const k of personal(zhi!, natalZhi!))
              want.push(
                k === '自刑'
                  ? `${own}${zhi}与我${where}${natalZhi}自刑`
                  : `${own}${zhi}${k}我${where}${natalZhi}`,
              );
          }
        }
        expect(got.relations, at).toEqual(want);
        expect(got.line, at).toBe(got.reading + '仅供参考');
        expect(got.line, at).toMatch(
          new RegExp(`^今日${got.dayGanZhi}日${got.hourGanZhi}时：${got.tenGod}日，.+。仅供参考$`),
        );
      }
    },
  );

  it('says plainly when nothing meets, and reads the late 子 hour by the day boundary', () => {
    // At 23:30 the day boundary 1 has moved to the next day; 0 keeps today.
    const late = localDateTime(2027, 1, 3, 23, 30);
    expect(personalDayOf(rat, late, 1).dayGanZhi).not.toBe(personalDayOf(rat, late, 0).dayGanZhi);
    const quiet = moments
      .map((t) => personalDayOf(rat, t, 1))
      .find((d) => d.relations.length === 0);
    expect(quiet?.line).toMatch(/与我日支、年支无冲合刑害。仅供参考$/);
  });
});
