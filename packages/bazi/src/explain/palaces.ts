// 胎元, 胎息, 命宫 and 身宫: their formulas on the branch and stem indexes (子 = 0, 甲 = 0).
import type { LocalDateTime } from '../calendar';
import type { BaZiModel } from '../chart';
import { DI_ZHI, TIAN_GAN, tigerStem } from '../ganzhi';
import { ganIndex, localMonthBranch, zhiIndex } from './pillars';
import { mod, step, type Explanation } from './steps';

/** A palace's stem by the five-tiger rule from the year stem. */
function palaceStem(yearStem: number, branch: number) {
  const tiger = tigerStem(yearStem);
  // 寅 is branch 2, so the count runs forward from 寅 and puts 子 and 丑 last, at 10 and 11 places. In
  // a 甲 year the tiger stem is 2 (丙), and branch 0 gives (2 + 10) % 10 = 2, hence 丙子.
  return { tiger, stem: (tiger + mod(branch - 2, 12)) % 10 };
}

/**
 * Each `value` comes from the chart, while the steps work the indexes out again here. A change to
 * a palace formula has to be made on both sides, or the steps will lead to another pillar than the
 * one shown.
 */
export function palaceExplanations(chart: BaZiModel, localTime: LocalDateTime): Explanation[] {
  const month = chart.monthGanZhi;
  const mg = ganIndex(month.gan);
  // 胎元 counts from the month pillar itself, so this branch can differ from `m` below, for instance
  // when a southern birth had its month pillar swapped.
  const mz = zhiIndex(month.zhi);
  const dg = ganIndex(chart.dayGanZhi.gan);
  const dz = zhiIndex(chart.dayGanZhi.zhi);
  const yearStem = ganIndex(chart.yearGanZhi.gan);
  // The palaces read the month at the local clock, like the day and hour.
  const m = localMonthBranch(localTime);
  const h = zhiIndex(chart.hourGanZhi.zhi);
  // The difference can fall to 5 − 11 − 11 = −17, which `mod` lifts to 7; a plain % would leave a
  // negative index into DI_ZHI.
  const ming = mod(5 - m - h, 12);
  // The two branches add up to 6 modulo 12: with m = 2 and h = 4, 命宫 is 11 and 身宫 is 7.
  const shen = mod(1 + m + h, 12);
  const palace = (key: string, label: string, value: string, branch: number, formula: string) => {
    const { tiger, stem } = palaceStem(yearStem, branch);
    return {
      key,
      label,
      value,
      steps: [
        step(`${formula} = ${branch}（${DI_ZHI[branch]}）`, {
          monthBranchIndex: m,
          hourBranchIndex: h,
          branchIndex: branch,
        }),
        step(
          `五虎遁：年干 ${chart.yearGanZhi.gan} 起 ${TIAN_GAN[tiger]}寅，数到 ${DI_ZHI[branch]} 得 ${TIAN_GAN[stem]}`,
          { yearStemIndex: yearStem, tigerStemIndex: tiger, stemIndex: stem },
        ),
      ],
    };
  };
  return [
    {
      key: 'taiYuan',
      label: '胎元',
      value: chart.taiYuan.ganZhi,
      steps: [
        step(
          `月柱 ${month.ganZhi} 的干进一位、支进三位：(${mg} + 1) mod 10 = ${(mg + 1) % 10}，(${mz} + 3) mod 12 = ${(mz + 3) % 12}`,
          {
            monthStemIndex: mg,
            monthBranchIndex: mz,
            stemIndex: (mg + 1) % 10,
            branchIndex: (mz + 3) % 12,
          },
        ),
      ],
    },
    {
      key: 'taiXi',
      label: '胎息',
      value: chart.taiXi.ganZhi,
      steps: [
        step(
          `日柱 ${chart.dayGanZhi.ganZhi} 的干取五合之干 (${dg} + 5) mod 10 = ${(dg + 5) % 10}，支取六合之支 (1 − ${dz}) mod 12 = ${mod(1 - dz, 12)}`,
          {
            dayStemIndex: dg,
            dayBranchIndex: dz,
            stemIndex: (dg + 5) % 10,
            branchIndex: mod(1 - dz, 12),
          },
        ),
      ],
    },
    palace(
      'mingGong',
      '命宫',
      chart.mingGong.ganZhi,
      ming,
      `命宫支 = (5 − 月支 ${m} − 时支 ${h}) mod 12`,
    ),
    palace(
      'shenGong',
      '身宫',
      chart.shenGong.ganZhi,
      shen,
      `身宫支 = (1 + 月支 ${m} + 时支 ${h}) mod 12`,
    ),
  ];
}
