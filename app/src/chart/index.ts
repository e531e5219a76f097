// The chart page and its four tabs.
export * from './calculate';
export * from './main-info';
export * from './basic-info';
export * from './professional-analysis';
export * from './insight-analysis';
export * from './life-chart';
export * from './info-dialog';
export { openChart, type BaZiSubmitArgs, type ChartExtras } from './open-chart';
