export { BaZiCalculatePage, prefetchChartPage } from './calculate-page-entry';
export { readCalculateArgs } from './calculate-args';
