import { router } from 'expo-router';
import { formatLocalDateTime, type LocalDateTime } from '@xingshu/bazi';
import { findOrNull, Routes } from '../core';

/** What "开始排盘" hands on. Gender: 1 male, 0 female. */
export interface BaZiSubmitArgs {
  name: string;
  gender: number;
  time: LocalDateTime;
  address: string;
  isSave: boolean;
}

/** Opens the chart page for a moment; route arguments travel as URL text. */
export function openChart(time: LocalDateTime, gender: number): void {
  router.push({
    pathname: Routes.calculate,
    params: { baZiTime: formatLocalDateTime(time), gender: gender === 1 ? '1' : '0' },
  });
}

/**
 * Receives the birth form's submit. The records controller registers itself under this type
 * (`put(BaZiSubmitHandler, controller)`) to save records before the chart opens; until one is
 * registered the chart simply opens.
 */
export abstract class BaZiSubmitHandler {
  abstract onSubmit(args: BaZiSubmitArgs): void | Promise<void>;
}

class OpenChartSubmitHandler extends BaZiSubmitHandler {
  onSubmit({ time, gender }: BaZiSubmitArgs): void {
    openChart(time, gender);
  }
}

const openChartOnly = new OpenChartSubmitHandler();

/** The home page's submit callback: the registered handler, or straight to the chart. */
export function submitBaZi(args: BaZiSubmitArgs): void {
  void (findOrNull(BaZiSubmitHandler) ?? openChartOnly).onSubmit(args);
}
