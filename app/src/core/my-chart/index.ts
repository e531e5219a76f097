export { myChartSync } from './my-chart-sync';
