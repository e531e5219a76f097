import * as Linking from 'expo-linking';
import { formatLocalDateTime, type LocalDateTime } from '@xingshu/bazi';
import { Routes } from '../../core';

export interface ChartLinkArgs {
  readonly baZiTime: LocalDateTime;
  readonly gender: 0 | 1;
  readonly sect: number;
  readonly name?: string;
}

/**
 * The chart page's own deep link with every choice the chart was drawn with, so whoever opens
 * it sees the same pillars whatever their own settings are.
 */
export function chartLink({ baZiTime, gender, sect, name }: ChartLinkArgs): string {
  return Linking.createURL(Routes.calculate, {
    queryParams: {
      baZiTime: formatLocalDateTime(baZiTime),
      gender: String(gender),
      sect: sect === 1 ? '1' : '0',
      ...(name ? { name } : {}),
    },
  });
}
