import { getJieQiTableOfYear } from '../calendar/jie-qi';
import { toEpochSeconds } from '../calendar/local-date-time';
import { isJie, jieQiName } from '../ganzhi';
import type { ResolvedBirth } from './resolve-birth';

/** How close to a boundary a birth must lie for the other chart to be offered, in seconds. */
const BOUNDARY_SECONDS = 180;

/**
 * A boundary next to the birth: a month-opening term (on the term clock), a double-hour start or
 * 23:00 (the late 子 hour, where the day boundary setting decides the day), or midnight when the
 * day changes there. `shift` moves the birth to the nearest second on the other side.
 */
export interface BirthBoundary {
  readonly kind: 'term' | 'hour' | 'ziHour' | 'midnight';
  /** The term's Chinese name for `term`; the boundary's clock time "HH:00" otherwise. */
  readonly name: string;
  /** Seconds from the boundary to the birth: negative before it. */
  readonly distance: number;
  readonly shift: number;
}

const HOUR = 3600;
const DAY = 86_400;
const otherSide = (distance: number) => (distance >= 0 ? -distance - 1 : -distance);

/** Boundaries within `BOUNDARY_SECONDS` of the birth, nearest first. */
export function birthBoundaries(birth: ResolvedBirth, sect: number): BirthBoundary[] {
  const found: BirthBoundary[] = [];
  const at = toEpochSeconds(birth.termTime);
  for (const [key, time] of getJieQiTableOfYear(birth.termTime.year)) {
    const name = jieQiName(key);
    const distance = at - toEpochSeconds(time);
    if (isJie(name) && Math.abs(distance) <= BOUNDARY_SECONDS)
      found.push({ kind: 'term', name, distance, shift: otherSide(distance) });
  }
  const local = toEpochSeconds(birth.localTime);
  const midnight = Math.floor(local / DAY) * DAY;
  // Odd hours start the double hours; the day before and after cover births near midnight.
  for (let h = -1; h <= 25; h++) {
    const edge = midnight + h * HOUR;
    const distance = local - edge;
    if (Math.abs(distance) > BOUNDARY_SECONDS) continue;
    const clock = ((h % 24) + 24) % 24;
    if (clock % 2 === 1)
      found.push({
        kind: clock === 23 ? 'ziHour' : 'hour',
        name: `${String(clock).padStart(2, '0')}:00`,
        distance,
        shift: otherSide(distance),
      });
    else if (clock === 0 && sect !== 1)
      found.push({ kind: 'midnight', name: '00:00', distance, shift: otherSide(distance) });
  }
  return found.sort((a, b) => Math.abs(a.distance) - Math.abs(b.distance));
}
