import { isJie, jieQiName } from '../ganzhi';
import { compareLocalDateTime, type LocalDateTime } from './local-date-time';
import type { JieQiTable } from './jie-qi';

/** A month-opening term by its Chinese name and its own moment. */
export interface CurrentJieQi {
  readonly name: string;
  readonly time: LocalDateTime;
}

/**
 * The latest of the twelve month-opening terms at or before `t` in `table` (walked in its
 * chronological order, each entry with its own moment); null when none is.
 */
export function latestJieAtOrBefore(table: JieQiTable, t: LocalDateTime): CurrentJieQi | null {
  let found: CurrentJieQi | null = null;
  for (const [key, time] of table) {
    const name = jieQiName(key);
    if (isJie(name) && compareLocalDateTime(time, t) <= 0) found = { name, time };
  }
  return found;
}
