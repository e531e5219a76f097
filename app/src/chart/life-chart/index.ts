export * from './life-chart-types';
export { LifeChart } from './life-chart';
