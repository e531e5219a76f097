import {
  formatLocalDateTime,
  isSupported,
  parseLocalDateTime,
  type LocalDateTime,
} from '@xingshu/bazi';
import { isBirthEntry, type BirthEntry } from '../birth';
import { paramText, parseGender, type RouteParam } from './route-args';

/** One side of the 合盘 page: who, and the birth moment on the local wall clock. */
export interface MatchPerson {
  readonly name: string;
  readonly time: LocalDateTime;
  readonly gender: 0 | 1;
  /** The recorded birth at its place, when there is one: the chart is cast from it. */
  readonly birth?: BirthEntry;
}

/** The 合盘 page's arguments as URL text: "a…" for the first person, "b…" for the second. */
export function matchRouteParams(a: MatchPerson, b?: MatchPerson): Record<string, string> {
  const side = (p: MatchPerson, k: 'a' | 'b') => ({
    [`${k}Time`]: formatLocalDateTime(p.time),
    [`${k}Gender`]: String(p.gender),
    [`${k}Name`]: p.name,
    ...(p.birth ? { [`${k}Birth`]: JSON.stringify(p.birth) } : {}),
  });
  return { ...side(a, 'a'), ...(b ? side(b, 'b') : {}) };
}

/** The recorded birth of a side; null when given but unreadable. */
function birthOf(text: string | undefined): BirthEntry | undefined | null {
  if (text === undefined) return undefined;
  try {
    const entry: unknown = JSON.parse(text);
    return isBirthEntry(entry) ? entry : null;
  } catch {
    return null;
  }
}

/**
 * One side read back from the route; undefined when its moment (or one outside the supported
 * dates), gender or birth is missing or wrong.
 */
export function readMatchPerson(
  params: Record<string, RouteParam>,
  k: 'a' | 'b',
): MatchPerson | undefined {
  const time = parseLocalDateTime(paramText(params[`${k}Time`])?.trim() ?? '');
  const gender = parseGender(params[`${k}Gender`]);
  const birth = birthOf(paramText(params[`${k}Birth`]));
  if (!time || !isSupported(time) || gender === null || birth === null) return undefined;
  return { name: paramText(params[`${k}Name`]) ?? '', time, gender, ...(birth ? { birth } : {}) };
}
