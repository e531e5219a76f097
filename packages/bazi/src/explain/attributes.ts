// Hidden stems, ten gods, growth stages and the void of each pillar, from the engine's own tables.
import type { BaZiModel } from '../chart';
import { DI_ZHI, GanZhiTables, JIA_ZI, ZHANG_SHENG, type GanZhiModel } from '../ganzhi';
import { ganIndex, zhiIndex } from './pillars';
import { PILLARS, mod, step, type Explanation, type ExplainStep } from './steps';

/**
 * Indexed by half the stem index, since neighbouring stems share an element. Each element
 * generates the next, which the step count below relies on.
 */
const ELEMENTS = ['木', '火', '土', '金', '水'] as const;
/**
 * Indexed by how many elements the other stem lies ahead of the day stem, from 0 to 4.
 */
const RELATION = ['同我', '我生', '我克', '克我', '生我'] as const;
const polarity = (stem: number) => (stem % 2 === 0 ? '阳' : '阴');

/** The ten god of `other` seen from the day stem, as steps: element step and polarity. */
function tenGodSteps(dayGan: string, other: string, what: string): ExplainStep {
  const d = ganIndex(dayGan);
  const o = ganIndex(other);
  // Day stem 甲 (0) and other 辛 (7): 3 − 0 = 3, so 克我, with unlike polarity. Wrapping by 5 handles
  // a day stem later in the cycle: 壬 (8) and 丙 (2) give 1 − 4 = −3, so 2, 我克.
  const elementStep = mod(Math.floor(o / 2) - Math.floor(d / 2), 5);
  const same = d % 2 === o % 2;
  return step(
    `${what} ${other}（${polarity(o)}${ELEMENTS[Math.floor(o / 2)]}）对日干 ${dayGan}（${polarity(d)}${ELEMENTS[Math.floor(d / 2)]}）：${RELATION[elementStep]}，${same ? '阴阳相同' : '阴阳相异'} → ${GanZhiTables.getShiShen(dayGan, other)}`,
    {
      stem: other,
      elementStep,
      samePolarity: same,
      tenGod: GanZhiTables.getShiShen(dayGan, other),
    },
  );
}

/** Growth stage of `stem` at `branch`: yang stems count forwards from their 长生, yin backwards. */
function stageStep(stem: string, branch: string, what: string): ExplainStep {
  const g = ganIndex(stem);
  const z = zhiIndex(branch);
  // The stage table of the engine, read back as "the branch where the stage is 长生".
  const start = DI_ZHI.findIndex((b) => GanZhiTables.getZhangSheng(stem, b) === ZHANG_SHENG[0]);
  // 乙 starts at 午 (6), so at 寅 (2) it has gone back 6 − 2 = 4 places. The stage named in the step
  // is counted this way, not looked up for the branch.
  const steps = mod(g % 2 === 0 ? z - start : start - z, 12);
  return step(
    `${what}：${stem} 长生在 ${DI_ZHI[start]}，${g % 2 === 0 ? '阳干顺行' : '阴干逆行'} ${steps} 位到 ${branch} → ${ZHANG_SHENG[steps]}`,
    { stem, branch, changShengBranchIndex: start, steps, stage: ZHANG_SHENG[steps]! },
  );
}

function pillarOf(chart: BaZiModel, field: (typeof PILLARS)[number][2]): GanZhiModel {
  return chart[field];
}

/**
 * Gives four explanations a pillar, in pillar order. Their values are read from the chart while
 * most steps are worked out again here, so a change to the engine's rules has to be matched in
 * these steps.
 */
export function attributeExplanations(chart: BaZiModel): Explanation[] {
  const dayGan = chart.dayGanZhi.gan;
  const out: Explanation[] = [];
  for (const [position, label, field] of PILLARS) {
    const p = pillarOf(chart, field);
    // Labels go by position, so `hideGan` must list the main stem first and hold no more than
    // three.
    const shares = ['本气', '中气', '余气'];
    out.push({
      key: `hideGan.${position}`,
      label: `${label}藏干`,
      value: p.hideGan.map((h) => h.gan).join(''),
      steps: [
        step(`${p.zhi} 藏 ${p.hideGan.map((h, i) => `${h.gan}（${shares[i]}）`).join('、')}`, {
          branch: p.zhi,
          hidden: p.hideGan.map((h) => h.gan).join(''),
        }),
      ],
    });
    // The day stem is the reference for the ten gods, so on the day pillar it is stated rather
    // than compared with itself; the hidden stems are still compared.
    out.push({
      key: `shiShen.${position}`,
      label: `${label}十神`,
      value: [p.shiShen, ...p.hideGan.map((h) => h.shiShen)].join(' '),
      steps: [
        ...(position === 'day'
          ? [step(`日干 ${dayGan} 为日主（${p.shiShen}）`, { stem: dayGan })]
          : [tenGodSteps(dayGan, p.gan, '天干')]),
        ...p.hideGan.map((h) => tenGodSteps(dayGan, h.gan, '藏干')),
      ],
    });
    // Both steps use this pillar's branch, once with the day stem and once with its own stem. On
    // the day pillar the two coincide.
    out.push({
      key: `xingYun.${position}`,
      label: `${label}星运`,
      value: `${p.xingYun}（自坐${p.ziZuo}）`,
      steps: [
        stageStep(dayGan, p.zhi, '星运（日干临此支）'),
        stageStep(p.gan, p.zhi, '自坐（本柱干临本支）'),
      ],
    });
    // 丙子 is index 12, so its group of ten starts at 10 (甲戌) and `first` is 10 (戌). Ten stems use
    // up 戌 round to 未, leaving 申酉 void.
    const index = JIA_ZI.indexOf(p.ganZhi);
    const head = index - (index % 10);
    // The sixty pairs start at the first branch, so an index modulo 12 is its branch.
    const first = head % 12;
    out.push({
      key: `kongWang.${position}`,
      label: `${label}空亡`,
      value: p.kongWang,
      steps: [
        step(
          `${p.ganZhi} 是六十甲子第 ${index} 位，属 ${JIA_ZI[head]} 旬（第 ${head} 位起的十天）`,
          {
            index,
            decadeHead: JIA_ZI[head]!,
          },
        ),
        step(
          `十干配 ${DI_ZHI[first]} 至 ${DI_ZHI[(first + 9) % 12]} 十支，余下 ${DI_ZHI[(first + 10) % 12]}${DI_ZHI[(first + 11) % 12]} 为空亡`,
          {
            firstBranchIndex: first,
            void: DI_ZHI[(first + 10) % 12]! + DI_ZHI[(first + 11) % 12]!,
          },
        ),
      ],
    });
  }
  return out;
}
