export * from './weights';
export * from './wu-xing';
export * from './strength-score';
export * from './pattern';
export * from './useful-elements';
export { chartSummary, luckNote, luckVerdict, type LuckMark, type LuckRole } from './summary';
export type { ChartJudgement } from './judgement';
export { judgeChart, judgeStrength } from './judge';
