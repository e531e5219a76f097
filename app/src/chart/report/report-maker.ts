// What a report is made with, loaded on demand (`import('./report-maker')`): its contents, the PDF
// library and its font engine stay out of the first load and the chart page until the first report.
import type { ImageLayout } from '../share-image/chart-image-layout';
import type { ReportDoc } from './report-doc';
export { chartReport } from './chart-report';
export { matchReport } from './match-report';
import { reportFontBytes } from './report-font';
import { reportPdf } from './report-pdf';
import { reportPictureLayout } from './report-picture';

/** Pixels per layout unit of the long picture, as for the chart image. */
const PICTURE_SCALE = 3;

/** The report as an A4 PDF and as a long picture (PNG), made side by side. */
export async function makeReport(
  doc: ReportDoc,
  renderPicture: (layout: ImageLayout, scale: number) => Promise<Uint8Array>,
  made: string,
): Promise<{ pdf: Uint8Array; png: Uint8Array }> {
  const [pdf, png] = await Promise.all([
    reportFontBytes().then((font) => reportPdf(doc, font, made)),
    renderPicture(reportPictureLayout(doc), PICTURE_SCALE),
  ]);
  return { pdf, png };
}
