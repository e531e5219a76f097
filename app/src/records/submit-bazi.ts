import type { BaZiSubmitArgs } from '../chart';
import { recordsStore } from './records-store';

/** The birth form's "开始排盘": saves first when asked to, then opens the chart. */
export function submitBaZi(args: BaZiSubmitArgs): void {
  void recordsStore.onSubmit(args);
}
