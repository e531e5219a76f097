import { formatLocalDateTime, parseLocalDateTime, type LocalDateTime } from '@xingshu/bazi';
import { paramText, parseGender, type RouteParam } from './route-args';

/** One side of the 合盘 page: who, and the birth moment on the local wall clock. */
export interface MatchPerson {
  readonly name: string;
  readonly time: LocalDateTime;
  readonly gender: 0 | 1;
}

/** The 合盘 page's arguments as URL text: "a…" for the first person, "b…" for the second. */
export function matchRouteParams(a: MatchPerson, b?: MatchPerson): Record<string, string> {
  const side = (p: MatchPerson, k: 'a' | 'b') => ({
    [`${k}Time`]: formatLocalDateTime(p.time),
    [`${k}Gender`]: String(p.gender),
    [`${k}Name`]: p.name,
  });
  return { ...side(a, 'a'), ...(b ? side(b, 'b') : {}) };
}

/** One side read back from the route; undefined when its moment or gender is missing or wrong. */
export function readMatchPerson(
  params: Record<string, RouteParam>,
  k: 'a' | 'b',
): MatchPerson | undefined {
  const time = parseLocalDateTime(paramText(params[`${k}Time`])?.trim() ?? '');
  const gender = parseGender(params[`${k}Gender`]);
  if (!time || gender === null) return undefined;
  return { name: paramText(params[`${k}Name`]) ?? '', time, gender };
}
