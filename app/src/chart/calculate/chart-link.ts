import * as Linking from 'expo-linking';
import { formatLocalDateTime, type LocalDateTime } from '@xingshu/bazi';
import { Routes, type BirthEntry } from '../../core';

export interface ChartLinkArgs {
  readonly baZiTime: LocalDateTime;
  readonly gender: 0 | 1;
  readonly sect: number;
  readonly name?: string;
  readonly clockTime?: LocalDateTime;
  readonly place?: string;
  /** The recorded birth at its place: without it the receiver could not cast the same chart. */
  readonly birth?: BirthEntry;
}

/**
 * The chart page's own deep link with every choice the chart was drawn with, so whoever opens
 * it sees the same pillars whatever their own settings are.
 */
export function chartLink({
  baZiTime,
  gender,
  sect,
  name,
  clockTime,
  place,
  birth,
}: ChartLinkArgs): string {
  const params: Record<string, string> = {
    baZiTime: formatLocalDateTime(baZiTime),
    gender: String(gender),
    sect: sect === 1 ? '1' : '0',
    ...(name ? { name } : {}),
    ...(clockTime ? { clockTime: formatLocalDateTime(clockTime) } : {}),
    ...(place ? { place } : {}),
    ...(birth ? { birth: JSON.stringify(birth) } : {}),
  };
  // Encoded here, once and with %20 for spaces: createURL's own query option encodes a second
  // time on the web, and a "+" would reach the route as a plus sign.
  const query = Object.entries(params)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
  return `${Linking.createURL(Routes.calculate)}?${query}`;
}
