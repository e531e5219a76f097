// Web: the report font is a file beside the bundle (the build step copies it to /fonts/), fetched
// the first time a report is made and kept for the page's life.
import { translate } from '../../core';
import { REPORT_FONT_FILE } from './report-font-file';

let pending: Promise<Uint8Array> | undefined;

async function fetchFont(): Promise<Uint8Array> {
  const response = await fetch(`/fonts/${REPORT_FONT_FILE}`);
  const type = response.headers.get('content-type') ?? '';
  // An unknown path answers with the app's page, which is no font.
  if (!response.ok || type.includes('html'))
    throw new Error(translate('report.fontNotDownloaded', { status: response.status }));
  return new Uint8Array(await response.arrayBuffer());
}

/** The CJK font's bytes for the PDF. */
export function reportFontBytes(): Promise<Uint8Array> {
  pending ??= fetchFont();
  // A failed download is tried again next time.
  pending.catch(() => (pending = undefined));
  return pending;
}
