import {
  isSupported,
  parseLocalDateTime,
  SUPPORTED_RANGE,
  type LocalDateTime,
} from '@xingshu/bazi';
import {
  isBirthEntry,
  paramText,
  parseGender,
  translate,
  type BirthEntry,
  type RouteParam,
} from '../../core';

/** The chart page's arguments once read from the address, or why they cannot be used. */
export type CalculateArgs =
  | {
      readonly ok: true;
      readonly baZiTime: LocalDateTime;
      readonly gender: 0 | 1;
      /** The recorded birth, when the chart was cast from one. */
      readonly birth?: BirthEntry;
      /** The day boundary the link was drawn with; absent, the user's own setting holds. */
      readonly sect?: 0 | 1;
      readonly name?: string;
      /** The wall clock before the true-solar-time correction, and the birthplace it used. */
      readonly clockTime?: LocalDateTime;
      readonly place?: string;
      /** "flowDay=today": the page opens on today's flow day (专业细盘 with today picked). */
      readonly today?: true;
    }
  | { readonly ok: false; readonly message: string };

// Read when a page asks, so they come in the language on show.
export const ArgsMessages = {
  get missingTime() {
    return translate('args.missingTime');
  },
  badTime: (text: string) => translate('args.badTime', { text }),
  unsupportedTime: (text: string) =>
    translate('args.unsupportedTime', {
      text,
      first: SUPPORTED_RANGE.first.year,
      last: SUPPORTED_RANGE.last.year,
    }),
  get badGender() {
    return translate('args.badGender');
  },
  get badBirth() {
    return translate('args.badBirth');
  },
  get badSect() {
    return translate('args.badSect');
  },
};

/**
 * Reads "baZiTime" ("yyyy-MM-dd HH:mm:ss", a wall-clock moment) and "gender" ("1"/"0") as the
 * route hands them over. The moment goes straight into the engine's local date-time, never
 * through a JS Date, whose time zone would move it.
 */
export function readCalculateArgs(
  baZiTime: RouteParam,
  gender: RouteParam,
  extra: {
    birth?: RouteParam;
    sect?: RouteParam;
    name?: RouteParam;
    clockTime?: RouteParam;
    place?: RouteParam;
    flowDay?: RouteParam;
  } = {},
): CalculateArgs {
  const text = paramText(baZiTime)?.trim();
  if (!text) return { ok: false, message: ArgsMessages.missingTime };
  const time = parseLocalDateTime(text);
  if (!time) return { ok: false, message: ArgsMessages.badTime(text) };
  if (!isSupported(time)) return { ok: false, message: ArgsMessages.unsupportedTime(text) };
  const g = parseGender(gender);
  if (g === null) return { ok: false, message: ArgsMessages.badGender };
  const birthText = paramText(extra.birth);
  let birth: BirthEntry | undefined;
  if (birthText !== undefined) {
    let entry: unknown;
    try {
      entry = JSON.parse(birthText);
    } catch {
      return { ok: false, message: ArgsMessages.badBirth };
    }
    if (!isBirthEntry(entry)) return { ok: false, message: ArgsMessages.badBirth };
    birth = entry;
  }
  const sectText = paramText(extra.sect);
  if (sectText !== undefined && sectText !== '1' && sectText !== '0')
    return { ok: false, message: ArgsMessages.badSect };
  const name = paramText(extra.name)?.trim();
  // Only shown and passed on: a clock time that does not read is left out rather than refused.
  const clockTime = parseLocalDateTime(paramText(extra.clockTime)?.trim() ?? '');
  const place = paramText(extra.place)?.trim();
  return {
    ok: true,
    baZiTime: time,
    gender: g,
    ...(birth ? { birth } : {}),
    ...(sectText !== undefined ? { sect: sectText === '1' ? 1 : 0 } : {}),
    ...(name ? { name } : {}),
    ...(clockTime ? { clockTime } : {}),
    ...(place ? { place } : {}),
    // Only a starting position: any other value opens the page as usual.
    ...(paramText(extra.flowDay) === 'today' ? { today: true as const } : {}),
  };
}
