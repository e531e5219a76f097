// The chart page (its tabs come with it) and how to open it.
export * from './calculate';
export { openChart, type BaZiSubmitArgs, type ChartExtras } from './open-chart';
export {
  pillarsTable,
  REPORT_NOTICE,
  useReportExport,
  type ReportDoc,
  type ReportSection,
} from './report';
