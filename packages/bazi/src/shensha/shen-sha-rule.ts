import type { ShenShaRuleConfig } from './rule-config';

/** One lookup table of a star and the keys to test against it. */
export class ShenShaRuleItem {
  constructor(
    readonly values: ReadonlySet<string>,
    readonly config: ShenShaRuleConfig,
  ) {}
}

/** One star: it attaches to a position when any of its items matches there. */
export class ShenShaRule {
  constructor(
    readonly name: string,
    readonly items: readonly ShenShaRuleItem[],
  ) {}
}
