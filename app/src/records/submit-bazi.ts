import { openChart, type BaZiSubmitArgs } from '../chart';
import { findOrNull } from '../core';
import { BaziRecordsController } from './bazi-records-controller';

/**
 * The birth form's "开始排盘". The records tab's controller saves first when asked to; without
 * the tab (never built) the chart simply opens.
 */
export function submitBaZi(args: BaZiSubmitArgs): void {
  const records = findOrNull(BaziRecordsController);
  if (records) void records.onSubmit(args);
  else
    openChart(args.time, args.gender, {
      name: args.name,
      clockTime: args.clockTime,
      place: args.address,
      birth: args.birth,
    });
}
