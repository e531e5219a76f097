import { GanZhiPosition, NATAL_POSITIONS } from './gan-zhi-position';
import type { ShenShaMatchReq, ShenShaMatchResult } from './match-types';
import { _initialRules } from './rules';
import type { ShenShaKeys, ShenShaRuleConfig } from './rule-config';
import type { ShenShaRule } from './shen-sha-rule';

const SAN_QI_NAME = '三奇贵人';
// Written order counts: 辛壬癸 is not a wonder, 壬癸辛 is.
const SAN_QI = new Set(['甲戊庚', '乙丙丁', '壬癸辛']);

/** One call's bookkeeping: a set of names per position, filled in rule order. */
class ShenShaMatcher {
  private readonly found = new Map<GanZhiPosition, Set<string>>(
    Object.values(GanZhiPosition).map((p) => [p, new Set<string>()]),
  );

  // Rules share configs; each config's keys are built once per call.
  private readonly keysByConfig = new Map<ShenShaRuleConfig, ShenShaKeys>();

  constructor(
    private readonly req: ShenShaMatchReq,
    private readonly rules: readonly ShenShaRule[],
  ) {}

  match(): ShenShaMatchResult {
    for (const rule of this.rules) this.matchRule(rule);
    this.matchSanQi();
    const list = (p: GanZhiPosition) => [...this.found.get(p)!];
    return {
      year: list(GanZhiPosition.YEAR),
      month: list(GanZhiPosition.MONTH),
      day: list(GanZhiPosition.DAY),
      hour: list(GanZhiPosition.HOUR),
      taiYuan: list(GanZhiPosition.TAI_YUAN),
      mingGong: list(GanZhiPosition.MING_GONG),
      shenGong: list(GanZhiPosition.SHEN_GONG),
      daYun: list(GanZhiPosition.DA_YUN),
      liuNian: list(GanZhiPosition.LIU_YEAR),
      liuYue: list(GanZhiPosition.LIU_MONTH),
      liuDay: list(GanZhiPosition.LIU_DAY),
      liuHour: list(GanZhiPosition.LIU_HOUR),
    };
  }

  private matchRule(rule: ShenShaRule): void {
    for (const item of rule.items) {
      for (const [position, keys] of this.keysOf(item.config)) {
        for (const key of keys) if (item.values.has(key)) this.add(rule.name, position);
      }
    }
  }

  private keysOf(config: ShenShaRuleConfig): ShenShaKeys {
    let keys = this.keysByConfig.get(config);
    if (!keys) this.keysByConfig.set(config, (keys = config.rules(this.req)));
    return keys;
  }

  private add(name: string, position: GanZhiPosition): void {
    this.found.get(position)!.add(name);
  }

  private matchSanQi(): void {
    const { year, month, day, hour } = this.req;
    if (SAN_QI.has(year.gan + month.gan + day.gan) || SAN_QI.has(month.gan + day.gan + hour.gan)) {
      for (const p of NATAL_POSITIONS) this.add(SAN_QI_NAME, p);
    }
  }
}

/** The spirit-star engine: fixed rule tables, built once, matched against a request's pillars. */
export class ShenShaUtils {
  private static built: readonly ShenShaRule[] | undefined;

  /** The rule list, built on first use and never changed. */
  static get rules(): readonly ShenShaRule[] {
    return (ShenShaUtils.built ??= _initialRules());
  }

  /**
   * The stars on each position of `req`.
   * @example ShenShaUtils.matchShenSha({ year, month, day, hour }).day // e.g. ["天乙贵人", "空亡"]
   */
  static matchShenSha(req: ShenShaMatchReq): ShenShaMatchResult {
    return new ShenShaMatcher(req, ShenShaUtils.rules).match();
  }
}
