import { router } from 'expo-router';
import { formatLocalDateTime, type LocalDateTime } from '@xingshu/bazi';
import { Routes } from '../core';

/** What "开始排盘" hands on. Gender: 1 male, 0 female. */
export interface BaZiSubmitArgs {
  name: string;
  gender: number;
  /** The moment the chart is drawn for (after the true-solar-time correction, when made). */
  time: LocalDateTime;
  /** The wall-clock moment before the correction; absent when none was made. */
  clockTime?: LocalDateTime;
  address: string;
  isSave: boolean;
}

/** What the chart page shows besides the moment: the name, and the correction's origin. */
export interface ChartExtras {
  readonly name?: string;
  readonly clockTime?: LocalDateTime;
  readonly place?: string;
}

/** Opens the chart page for a moment; route arguments travel as URL text. */
export function openChart(time: LocalDateTime, gender: number, extras: ChartExtras = {}): void {
  const { name, clockTime, place } = extras;
  router.push({
    pathname: Routes.calculate,
    params: {
      baZiTime: formatLocalDateTime(time),
      gender: gender === 1 ? '1' : '0',
      ...(name ? { name } : {}),
      ...(clockTime ? { clockTime: formatLocalDateTime(clockTime) } : {}),
      ...(place ? { place } : {}),
    },
  });
}
