import type { GanZhiPosition } from './gan-zhi-position';
import { NATAL_POSITIONS } from './gan-zhi-position';
import type { ShenShaMatchReq } from './match-types';
import {
  REQ_FIELD,
  RULE_TYPE_INFO,
  ShenShaRuleType,
  readRuleType,
  type RuleTypeInfo,
} from './rule-type';

/** Keys built from a request, filed by the position they would mark. */
export type ShenShaKeys = Map<GanZhiPosition, string[]>;

/** Says which keys of a star's table to build from a request. */
export abstract class ShenShaRuleConfig {
  abstract rules(req: ShenShaMatchReq): ShenShaKeys;
}

const EXTRA_GROUPS: Readonly<Partial<Record<ShenShaRuleType, readonly ShenShaRuleType[]>>> = {
  [ShenShaRuleType.DAYUN_GAN]: [
    ShenShaRuleType.DAYUN_GAN,
    ShenShaRuleType.LIU_YEAR_GAN,
    ShenShaRuleType.LIU_MONTH_GAN,
    ShenShaRuleType.LIU_DAY_GAN,
    ShenShaRuleType.LIU_HOUR_GAN,
    ShenShaRuleType.SHEN_GONG_GAN,
    ShenShaRuleType.MING_GONG_GAN,
    ShenShaRuleType.TAI_YUAN_GAN,
  ],
  [ShenShaRuleType.DAYUN_ZHI]: [
    ShenShaRuleType.DAYUN_ZHI,
    ShenShaRuleType.LIU_YEAR_ZHI,
    ShenShaRuleType.LIU_MONTH_ZHI,
    ShenShaRuleType.LIU_DAY_ZHI,
    ShenShaRuleType.LIU_HOUR_ZHI,
    ShenShaRuleType.SHEN_GONG_ZHI,
    ShenShaRuleType.MING_GONG_ZHI,
    ShenShaRuleType.TAI_YUAN_ZHI,
  ],
  [ShenShaRuleType.DAYUN_GAN_ZHI]: [
    ShenShaRuleType.DAYUN_GAN_ZHI,
    ShenShaRuleType.LIU_YEAR_GAN_ZHI,
    ShenShaRuleType.LIU_MONTH_GAN_ZHI,
    ShenShaRuleType.LIU_DAY_GAN_ZHI,
    ShenShaRuleType.LIU_HOUR_GAN_ZHI,
    ShenShaRuleType.SHEN_GONG_GAN_ZHI,
    ShenShaRuleType.MING_GONG_GAN_ZHI,
    ShenShaRuleType.TAI_YUAN_GAN_ZHI,
  ],
};

/** Keys "base-target": every base value against every target value, filed under the target's position. */
export class ShenShaCombinationRuleConfig extends ShenShaRuleConfig {
  // Expanded once so a match only reads values and joins strings.
  private readonly bases: readonly RuleTypeInfo[];
  private readonly targets: readonly RuleTypeInfo[];

  constructor(
    readonly baseTypes: readonly ShenShaRuleType[],
    readonly targetTypes: readonly ShenShaRuleType[],
  ) {
    super();
    const expand = (types: readonly ShenShaRuleType[]) =>
      types
        .flatMap((t) => ShenShaCombinationRuleConfig.getRuleTypes(t))
        .map((t) => RULE_TYPE_INFO.get(t)!);
    this.bases = expand(baseTypes);
    this.targets = expand(targetTypes);
  }

  /** A DAYUN type stands for every luck period and palace; any other type for itself. */
  static getRuleTypes(t: ShenShaRuleType): readonly ShenShaRuleType[] {
    return EXTRA_GROUPS[t] ?? [t];
  }

  /** The value `t` reads from `req`, or none. */
  static _getGanOrZhiByRuleType(req: ShenShaMatchReq, t: ShenShaRuleType): string | undefined {
    return readRuleType(req, RULE_TYPE_INFO.get(t)!);
  }

  rules(req: ShenShaMatchReq): ShenShaKeys {
    const keys: ShenShaKeys = new Map();
    for (const base of this.bases) {
      const baseValue = readRuleType(req, base);
      if (baseValue === undefined) continue;
      for (const target of this.targets) {
        const targetValue = readRuleType(req, target);
        if (targetValue === undefined || target.position === undefined) continue;
        const list = keys.get(target.position);
        const key = `${baseValue}-${targetValue}`;
        if (list) list.push(key);
        else keys.set(target.position, [key]);
      }
    }
    return keys;
  }
}

/** Keys that are natal pillars themselves (stem + branch), filed under their own position. */
export class ShenShaSimpleGanZhiConfig extends ShenShaRuleConfig {
  constructor(readonly positions: readonly GanZhiPosition[]) {
    super();
  }

  rules(req: ShenShaMatchReq): ShenShaKeys {
    const keys: ShenShaKeys = new Map();
    for (const position of this.positions) {
      if (!NATAL_POSITIONS.includes(position)) continue;
      const pillar = req[REQ_FIELD[position]];
      if (pillar) keys.set(position, [pillar.gan + pillar.zhi]);
    }
    return keys;
  }
}
