import { useCallback, useRef, type ReactNode } from 'react';
import { formatLocalDateTime, nowLocalDateTime } from '@xingshu/bazi';
import { errorMessage, FileExchange, LoadingUtil, showToast, translate } from '../../core';
import { useChartImageRenderer } from '../share-image/chart-image-renderer';
import type { ReportDoc } from './report-doc';
import type * as Maker from './report-maker';

/** The report code, once loaded: the contents' builders among it. */
export type ReportMaker = typeof Maker;

/**
 * 导出报告: makes the report as a PDF and a long picture and saves both. The making is timed
 * with a user-timing entry ("report"), which the bench reads.
 */
export function useReportExport(): {
  exportReport: (doc: (maker: ReportMaker) => ReportDoc) => Promise<void>;
  host: ReactNode;
} {
  const { render, host } = useChartImageRenderer();
  const busy = useRef(false);
  const exportReport = useCallback(
    async (docOf: (maker: ReportMaker) => ReportDoc) => {
      if (busy.current) return;
      busy.current = true;
      LoadingUtil.show(translate('report.making'));
      try {
        performance.mark?.('report-start');
        const maker = await import('./report-maker');
        const doc = docOf(maker);
        const made = formatLocalDateTime(nowLocalDateTime());
        const { pdf, png } = await maker.makeReport(doc, render, made);
        performance.measure?.('report', 'report-start');
        await FileExchange.save({
          name: `${doc.fileName}.pdf`,
          mime: 'application/pdf',
          data: pdf,
        });
        await FileExchange.save({ name: `${doc.fileName}.png`, mime: 'image/png', data: png });
        showToast(translate('report.saved'));
      } catch (e) {
        showToast(translate('report.failed', { error: errorMessage(e) }));
      } finally {
        LoadingUtil.dismiss();
        busy.current = false;
      }
    },
    [render],
  );
  return { exportReport, host };
}
