// The chart page (its tabs come with it) and how to open it.
export * from './calculate';
export { openChart, type BaZiSubmitArgs, type ChartExtras } from './open-chart';
export { KIND_TITLES, personTitle, sidePillars, useReportExport } from './report';
