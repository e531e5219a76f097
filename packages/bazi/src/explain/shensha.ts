// Each spirit star of the natal pillars with the rule that put it there and the value that met it.
import type { BaZiModel } from '../chart';
import {
  GanZhiPosition,
  ShenShaCombinationRuleConfig,
  ShenShaSimpleGanZhiConfig,
  ShenShaUtils,
  type ShenShaMatchReq,
  type ShenShaRuleType,
} from '../shensha';
import { PILLARS, step, type ExplainStep, type Explanation } from './steps';

/**
 * Looked up both by a rule's position and by the prefix of a rule type such as DAY_GAN, so the
 * enum values have to equal those prefixes.
 */
const POSITION_OF: Readonly<Record<string, (typeof PILLARS)[number]>> = {
  [GanZhiPosition.YEAR]: PILLARS[0],
  [GanZhiPosition.MONTH]: PILLARS[1],
  [GanZhiPosition.DAY]: PILLARS[2],
  [GanZhiPosition.HOUR]: PILLARS[3],
};

const TYPE_LABEL = (t: ShenShaRuleType): string => {
  const [where = '', ...rest] = t.split('_');
  const place = { YEAR: '年', MONTH: '月', DAY: '日', HOUR: '时' }[where] ?? where;
  const part = rest.join('_');
  // Any ending other than GAN, ZHI or NAYIN is labelled as the whole pillar: DAY_GAN reads 日干,
  // YEAR_NAYIN reads 年纳音.
  return place + (part === 'GAN' ? '干' : part === 'ZHI' ? '支' : part === 'NAYIN' ? '纳音' : '柱');
};

/**
 * Drops rule types outside the four natal pillars, which `req` does not carry and POSITION_OF
 * could not resolve.
 */
const NATAL_TYPE = /^(YEAR|MONTH|DAY|HOUR)_/;

// The one star matched outside the rule tables: three stems in a row of the chart.
const SAN_QI = '三奇贵人';
const sanQiStep = (chart: BaZiModel) => {
  // Four stems in chart order hold two runs of three: 甲戊庚丁 is shown as 甲戊庚 / 戊庚丁.
  const stems = [chart.yearGanZhi, chart.monthGanZhi, chart.dayGanZhi, chart.hourGanZhi]
    .map((p) => p.gan)
    .join('');
  return step(
    `年月日或月日时三干（${stems.slice(0, 3)} / ${stems.slice(1)}）依次成甲戊庚、乙丙丁或壬癸辛，四柱皆见`,
    { stems },
  );
};

export function shenShaExplanations(chart: BaZiModel): Explanation[] {
  const req: ShenShaMatchReq = {
    year: chart.yearGanZhi,
    month: chart.monthGanZhi,
    day: chart.dayGanZhi,
    hour: chart.hourGanZhi,
  };
  // This result decides which stars are listed. The walk over the rules below merely collects
  // reasons, so a reason for a star not found here is never shown.
  const found = ShenShaUtils.matchShenSha(req);
  const triggers = new Map<string, ExplainStep[]>();
  const add = (position: string, star: string, s: ExplainStep) => {
    const key = `${position}.${star}`;
    // A star can be met by several rules or bases on one pillar; each adds a step, in rule order.
    triggers.set(key, [...(triggers.get(key) ?? []), s]);
  };
  for (const rule of ShenShaUtils.rules) {
    for (const item of rule.items) {
      const config = item.config;
      if (config instanceof ShenShaCombinationRuleConfig) {
        const expand = (types: readonly ShenShaRuleType[]) =>
          types
            .flatMap((t) => ShenShaCombinationRuleConfig.getRuleTypes(t))
            .filter((t) => NATAL_TYPE.test(t));
        for (const base of expand(config.baseTypes)) {
          const baseValue = ShenShaCombinationRuleConfig._getGanOrZhiByRuleType(req, base);
          if (!baseValue) continue;
          // Table entries read "base-target", so for base 甲 the entries 甲-丑 and 甲-未 leave 丑 and 未.
          // The cut uses the base's length because a base such as a 纳音 name is longer than one
          // character.
          const row = [...item.values]
            .filter((v) => v.startsWith(`${baseValue}-`))
            .map((v) => v.slice(baseValue.length + 1));
          for (const target of expand(config.targetTypes)) {
            const value = ShenShaCombinationRuleConfig._getGanOrZhiByRuleType(req, target);
            if (!value || !item.values.has(`${baseValue}-${value}`)) continue;
            // The star belongs to the pillar of the target, not of the base: a match from the day
            // stem to the year branch is filed under the year.
            const position = POSITION_OF[target.split('_')[0]!]![0];
            add(
              position,
              rule.name,
              step(
                `以${TYPE_LABEL(base)} ${baseValue} 查：${baseValue} 见 ${row.join('、')}；${TYPE_LABEL(target)} ${value} 合此`,
                { base: TYPE_LABEL(base), baseValue, target: TYPE_LABEL(target), value },
              ),
            );
          }
        }
      } else if (config instanceof ShenShaSimpleGanZhiConfig) {
        for (const p of config.positions) {
          const entry = POSITION_OF[p];
          if (!entry) continue;
          // The third element of a PILLARS entry is the chart's property name, so it has to stay
          // in step with BaZiModel.
          const pillar = chart[entry[2]].ganZhi;
          if (item.values.has(pillar))
            add(
              entry[0],
              rule.name,
              step(`${entry[1]} ${pillar} 在本星的日柱表中（${[...item.values].join('、')}）`, {
                pillar,
              }),
            );
        }
      }
    }
  }
  const out: Explanation[] = [];
  for (const [position, label] of PILLARS) {
    for (const star of found[position]) {
      // A star without a collected reason still appears, with an empty list of steps, unless it is
      // 三奇贵人, which gets its own step.
      const steps =
        triggers.get(`${position}.${star}`) ?? (star === SAN_QI ? [sanQiStep(chart)] : []);
      out.push({
        key: `shenSha.${position}.${star}`,
        label: `${label}·${star}`,
        value: star,
        steps,
      });
    }
  }
  return out;
}
