import {
  ALMANAC_ACTIVITIES,
  ZeRiError,
  addSeconds,
  localDateTime,
  parseLocalDateTime,
  searchDays,
  type LocalDateTime,
  type ZeRiPerson,
  type ZeRiResult,
} from '@xingshu/bazi';

/** The ranges offered in days, counted from today; the first search covers the next 90 days. */
export const ZE_RI_RANGES = [
  { days: 30 },
  { days: 90 },
  { days: 182 },
  { days: 365 },
  { days: 1095 },
] as const;

export const DEFAULT_ZE_RI_DAYS = 90;

/** The activity words containing `query` (all of them for an empty query). */
export function filterActivities(query: string): readonly string[] {
  const q = query.trim();
  return q ? ALMANAC_ACTIVITIES.filter((a) => a.includes(q)) : ALMANAC_ACTIVITIES;
}

/** Today and the last day of a range of `days` days starting today. */
export function zeRiRange(
  now: LocalDateTime,
  days: number,
): { from: LocalDateTime; to: LocalDateTime } {
  const from = localDateTime(now.year, now.month, now.day);
  return { from, to: addSeconds(from, (days - 1) * 86_400) };
}

/** A saved record as the person of a search: its chart moment and the day boundary in use. */
export function personOfRecord(solarTimeDisplay: string, sect: number): ZeRiPerson | undefined {
  const birth = parseLocalDateTime(solarTimeDisplay);
  return birth ? { birth, sect } : undefined;
}

export type ZeRiOutcome = { ok: true; result: ZeRiResult } | { ok: false; message: string };

/** Who the days must suit and how they come: by score (the default) or by date. */
export interface ZeRiChoice {
  readonly person?: ZeRiPerson;
  /** The other person, e.g. of a wedding; counted only with a first one. */
  readonly person2?: ZeRiPerson;
  readonly rank?: boolean;
}

/** Runs the search; a refused query comes back as its message. */
export function runZeRi(
  activity: string,
  days: number,
  now: LocalDateTime,
  { person, person2, rank = true }: ZeRiChoice = {},
): ZeRiOutcome {
  try {
    const range = zeRiRange(now, days);
    const second = person ? person2 : undefined;
    return {
      ok: true,
      result: searchDays({ activity, ...range, person, person2: second, rank, now }),
    };
  } catch (e) {
    if (e instanceof ZeRiError) return { ok: false, message: e.message };
    throw e;
  }
}
