export {
  BaZiCalculatePage,
  prefetchChartPage,
  prefetchChartPageIfOpening,
} from './calculate-page-entry';
export { readCalculateArgs } from './calculate-args';
