// Phones: the chart page is part of the one bundle, nothing to fetch ahead.
export { BaZiCalculatePage } from './bazi-calculate-page';

export function prefetchChartPage(): void {}

export function prefetchChartPageIfOpening(): void {}
