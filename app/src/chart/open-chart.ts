import { router } from 'expo-router';
import { formatLocalDateTime, type LocalDateTime } from '@xingshu/bazi';
import { Routes, type BirthEntry } from '../core';

/** What "开始排盘" hands on. Gender: 1 male, 0 female. */
export interface BaZiSubmitArgs {
  name: string;
  gender: number;
  /** The chart moment (local true solar time). */
  time: LocalDateTime;
  address: string;
  isSave: boolean;
  /** The recorded birth at its place, when the moment came from one. */
  birth?: BirthEntry;
}

/**
 * Opens the chart page for a moment; route arguments travel as URL text. With a recorded birth
 * the page casts it in full (zone, summer time, terms on their instant) and can offer the other
 * chart of a boundary birth.
 */
export function openChart(time: LocalDateTime, gender: number, birth?: BirthEntry): void {
  router.push({
    pathname: Routes.calculate,
    params: {
      baZiTime: formatLocalDateTime(time),
      gender: gender === 1 ? '1' : '0',
      ...(birth ? { birth: JSON.stringify(birth) } : {}),
    },
  });
}
