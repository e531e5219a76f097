import { router } from 'expo-router';
import { formatLocalDateTime, type LocalDateTime } from '@xingshu/bazi';
import { Routes, type BirthEntry } from '../core';

/** What "开始排盘" hands on. Gender: 1 male, 0 female. */
export interface BaZiSubmitArgs {
  name: string;
  gender: number;
  /** The moment the chart is drawn for (local true solar time, after the correction when made). */
  time: LocalDateTime;
  /** The wall-clock moment before the correction; absent when none was made. */
  clockTime?: LocalDateTime;
  address: string;
  isSave: boolean;
  /** The recorded birth at its place, when the moment came from one. */
  birth?: BirthEntry;
}

/** What the chart page shows besides the moment: the name, the correction's origin, the day
 * boundary, and the recorded birth at its place. */
export interface ChartExtras {
  readonly name?: string;
  readonly clockTime?: LocalDateTime;
  readonly place?: string;
  readonly sect?: 0 | 1;
  /** With a recorded birth the page casts it in full (zone, summer time, terms on their instant)
   * and can offer the other chart of a boundary birth. */
  readonly birth?: BirthEntry;
  /** Opens on today's flow day: 专业细盘 with today's cycle, year, month, day and hour picked. */
  readonly today?: boolean;
}

/** Opens the chart page for a moment; route arguments travel as URL text. */
export function openChart(time: LocalDateTime, gender: number, extras: ChartExtras = {}): void {
  const { name, clockTime, place, sect, birth, today } = extras;
  router.push({
    pathname: Routes.calculate,
    params: {
      baZiTime: formatLocalDateTime(time),
      gender: gender === 1 ? '1' : '0',
      ...(birth ? { birth: JSON.stringify(birth) } : {}),
      ...(sect !== undefined ? { sect: sect === 1 ? '1' : '0' } : {}),
      ...(name ? { name } : {}),
      ...(clockTime ? { clockTime: formatLocalDateTime(clockTime) } : {}),
      ...(place ? { place } : {}),
      ...(today ? { flowDay: 'today' } : {}),
    },
  });
}
