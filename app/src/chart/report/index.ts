// Reports of a chart or a 合盘: one content structure laid out as an A4 PDF and a long picture.
export { chartReport, pillarsTable } from './chart-report';
export { REPORT_NOTICE, type ReportDoc, type ReportSection } from './report-doc';
export { useReportExport } from './report-export';
