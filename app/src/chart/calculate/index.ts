export { BaZiCalculatePage, CHART_TABS } from './bazi-calculate-page';
export { BaZiCalculateLogic, type BaZiCalculateState } from './bazi-calculate-logic';
export { readCalculateArgs, ArgsMessages, type CalculateArgs } from './calculate-args';
export { termProximityHint } from './term-proximity';
export { PersonInfoHeadWidget } from './person-info-head-widget';
