import { router } from 'expo-router';
import { formatLocalDateTime, type LocalDateTime } from '@xingshu/bazi';
import { Routes } from '../core';

/** What "开始排盘" hands on. Gender: 1 male, 0 female. */
export interface BaZiSubmitArgs {
  name: string;
  gender: number;
  time: LocalDateTime;
  address: string;
  isSave: boolean;
}

/** Opens the chart page for a moment; route arguments travel as URL text. */
export function openChart(time: LocalDateTime, gender: number, name?: string): void {
  router.push({
    pathname: Routes.calculate,
    params: {
      baZiTime: formatLocalDateTime(time),
      gender: gender === 1 ? '1' : '0',
      ...(name ? { name } : {}),
    },
  });
}
