// Reports of a chart or a 合盘: one content structure laid out as an A4 PDF and a long picture.
// Only the hook and the 合盘's words load with the page; the contents and the files come with the
// first report.
export { KIND_TITLES, personTitle, sidePillars } from './match-words';
export { useReportExport } from './report-export';
