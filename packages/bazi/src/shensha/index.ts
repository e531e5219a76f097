export { GanZhiPosition } from './gan-zhi-position';
export type { ShenShaMatchReq, ShenShaMatchResult, ShenShaPillar } from './match-types';
export { ShenShaRuleType } from './rule-type';
export { ShenShaCombinationRuleConfig, ShenShaSimpleGanZhiConfig } from './rule-config';
export { ShenShaUtils } from './shen-sha-utils';
