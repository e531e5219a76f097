import {
  AmbiguousClockError,
  clockChangeText,
  resolveBirth,
  type ClockReading,
  type Fold,
  type ResolvedBirth,
} from '../birth';
import { formatLocalDateTime, fromEpochSeconds, type LocalDateTime } from '../calendar';
import type { Place } from '../places';
import { TimeZones } from '../time-zone';
import { UsageError } from './command';

/** The birthplace options given, by name (from the command line or a batch line). */
export type BirthOptions = ReadonlyMap<string, string>;

/** The options that make `--time` a recorded clock time at a birthplace. */
export const BIRTH_OPTIONS = ['place', 'lat', 'lon', 'tz', 'clock', 'fold'];

const CLOCKS: readonly ClockReading[] = ['zone', 'standard'];
const FOLDS: readonly Fold[] = ['earlier', 'later'];

function oneOf<T extends string>(options: BirthOptions, name: string, allowed: readonly T[]) {
  const v = options.get(name);
  if (v !== undefined && !allowed.includes(v as T))
    throw new UsageError(`bad --${name} "${v}": expected ${allowed.join(' or ')}`);
  return v as T | undefined;
}

function degrees(options: BirthOptions, name: string, limit: number): number {
  const text = options.get(name) ?? '';
  const n = Number(text);
  if (text.trim() === '' || !Number.isFinite(n) || Math.abs(n) > limit)
    throw new UsageError(`bad --${name} "${text}": expected degrees within ±${limit}`);
  return n;
}

/**
 * The places a name finds, the world's cities included. The world list (half a megabyte) loads on
 * the first search, so a command without a place name does not pay for it at start-up.
 */
export async function searchPlaces(query: string, limit: number): Promise<Place[]> {
  const { allPlaces } = await import('../places/world-places-full');
  return allPlaces.search(query, limit);
}

/** The birthplace the options name; null when none is given. */
async function placeOf(options: BirthOptions): Promise<Place | null> {
  const query = options.get('place');
  const manual = ['lat', 'lon', 'tz'].filter((n) => options.has(n));
  if (query !== undefined) {
    if (manual.length > 0) throw new UsageError('give --place or --lat/--lon/--tz, not both');
    const [found] = await searchPlaces(query, 1);
    if (!found) throw new UsageError(`no place matches "${query}" (try bazi place)`);
    return found;
  }
  if (manual.length === 0) return null;
  if (manual.length < 3) throw new UsageError('--lat, --lon and --tz go together');
  const given = options.get('tz')!;
  const zone = TimeZones.find(given);
  if (!zone)
    throw new UsageError(`unknown time zone "${given}" (an IANA name, e.g. Asia/Shanghai)`);
  return {
    name: `${options.get('lat')}, ${options.get('lon')}`,
    country: '',
    latitude: degrees(options, 'lat', 90),
    longitude: degrees(options, 'lon', 180),
    zone,
  };
}

/** The resolved birth when a place is given; the skipped or repeated hour needs `--fold`. */
export async function birthOf(
  options: BirthOptions,
  time: LocalDateTime,
): Promise<{ birth: ResolvedBirth; place: Place } | null> {
  const place = await placeOf(options);
  const clock = oneOf(options, 'clock', CLOCKS);
  const fold = oneOf(options, 'fold', FOLDS);
  if (!place) {
    if (clock || fold) throw new UsageError('--clock and --fold need --place or --lat/--lon/--tz');
    return null;
  }
  try {
    return { birth: resolveBirth({ time, place, clock, fold }), place };
  } catch (e) {
    if (!(e instanceof AmbiguousClockError)) throw e;
    const what = `${e.kind === 'skipped' ? 'was skipped' : 'happened twice'} (${clockChangeText(e.kind, e.change)})`;
    throw new UsageError(
      `${formatLocalDateTime(time)} ${what} in ${place.zone}: give --fold earlier|later or --clock standard`,
    );
  }
}

/**
 * The added Z is right only because fromEpochSeconds yields UTC fields; the one space between date
 * and time becomes the T.
 */
const iso = (instant: number) =>
  `${formatLocalDateTime(fromEpochSeconds(instant)).replace(' ', 'T')}Z`;

/** What was applied to the recorded time, for `--json`. */
export function birthJson(birth: ResolvedBirth, place: Place, boundaries: readonly unknown[]) {
  return {
    place: {
      name: place.name,
      ...(place.nameEn ? { nameEn: place.nameEn } : {}),
      country: place.country,
      latitude: place.latitude,
      longitude: place.longitude,
      zone: place.zone,
    },
    clockTime: formatLocalDateTime(birth.time),
    clock: birth.clock,
    summerTimeMinutes: birth.summerTime / 60,
    ambiguity: birth.ambiguity,
    fold: birth.fold,
    instant: iso(birth.instant),
    standardTime: formatLocalDateTime(birth.standardTime),
    termTime: formatLocalDateTime(birth.termTime),
    localTime: formatLocalDateTime(birth.localTime),
    boundaries,
  };
}

/** One text line of what was applied. */
export function birthText(birth: ResolvedBirth, place: Place): string {
  const summer = birth.summerTime / 60;
  return [
    `出生地    ${place.name}${place.nameEn && place.nameEn !== place.name ? ` (${place.nameEn})` : ''}  ${place.zone}  经 ${place.longitude}  纬 ${place.latitude}`,
    `钟表时间  ${formatLocalDateTime(birth.time)}${summer > 0 ? `  夏令时 +${summer} 分钟，已按标准时 ${formatLocalDateTime(birth.standardTime)}` : ''}`,
    `真太阳时  ${formatLocalDateTime(birth.localTime)}`,
    '',
  ].join('\n');
}
