export { GanZhiPosition } from './gan-zhi-position';
export type { ShenShaMatchReq, ShenShaMatchResult, ShenShaPillar } from './match-types';
export { ShenShaRuleType } from './rule-type';
export {
  ShenShaRuleConfig,
  ShenShaCombinationRuleConfig,
  ShenShaSimpleGanZhiConfig,
} from './rule-config';
export type { ShenShaKeys } from './rule-config';
export { ShenShaRule, ShenShaRuleItem } from './shen-sha-rule';
export { ShenShaUtils } from './shen-sha-utils';
