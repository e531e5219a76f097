import {
  addSeconds,
  fromEpochSeconds,
  toEpochSeconds,
  type LocalDateTime,
} from '../calendar/local-date-time';
import { SolarTimeCalculator } from '../solar-time/solar-time-calculator';
import { TimeZones, type ClockChange } from '../time-zone';

/** A birthplace: coordinates in degrees (east, north) and its IANA time zone. */
export interface BirthPlace {
  readonly longitude: number;
  readonly latitude: number;
  readonly zone: string;
}

/**
 * How the recorded time is read: `zone` as the zone's clock then (summer time included),
 * `standard` as standard time already.
 */
export type ClockReading = 'zone' | 'standard';
/** Which of two instants a skipped or repeated clock time meant. */
export type Fold = 'earlier' | 'later';

export interface BirthInput {
  /** The wall-clock time the family recorded. */
  readonly time: LocalDateTime;
  readonly place: BirthPlace;
  readonly clock?: ClockReading;
  readonly fold?: Fold;
  /** Correct day and hour to true solar time at the place (default on). */
  readonly trueSolarTime?: boolean;
}

/** A birth turned into its instant and the clocks the pillars are read from. */
export interface ResolvedBirth {
  readonly time: LocalDateTime;
  readonly place: BirthPlace;
  readonly clock: ClockReading;
  readonly trueSolarTime: boolean;
  /** Set when the recorded time was skipped or repeated by the zone's clock. */
  readonly ambiguity: 'skipped' | 'repeated' | null;
  /** The reading taken for an ambiguous time. */
  readonly fold: Fold | null;
  /** Epoch seconds, UTC. */
  readonly instant: number;
  /** Seconds the zone's clock was ahead of its standard time then (0 outside summer time). */
  readonly summerTime: number;
  /** Standard offset of the zone then, seconds east of UTC. */
  readonly standardOffset: number;
  /** The birthplace's standard-time clock at the instant. */
  readonly standardTime: LocalDateTime;
  /** The instant on China standard time, the clock of the solar terms: year and month pillars. */
  readonly termTime: LocalDateTime;
  /** Day and hour pillars are read from this: true solar time, or the standard clock without it. */
  readonly localTime: LocalDateTime;
}

const CHANGE_TEXT: Record<'skipped' | 'repeated', Record<ClockChange, string>> = {
  skipped: {
    summerTime: 'summer time began',
    standardOffset: 'the standard offset changed',
    dateLine: 'the zone crossed the date line',
  },
  repeated: {
    summerTime: 'summer time ended',
    standardOffset: 'the standard offset changed',
    dateLine: 'the zone crossed the date line',
  },
};

/** Why the clocks skipped or repeated a time, in words ("summer time began"). */
export const clockChangeText = (kind: 'skipped' | 'repeated', change: ClockChange) =>
  CHANGE_TEXT[kind][change];

/** A skipped or repeated clock time given without a `fold`. */
export class AmbiguousClockError extends Error {
  constructor(
    readonly kind: 'skipped' | 'repeated',
    /** The two possible instants, epoch seconds. */
    readonly earlier: number,
    readonly later: number,
    readonly change: ClockChange = 'summerTime',
  ) {
    super(
      kind === 'skipped'
        ? `the clocks skipped this time (${clockChangeText(kind, change)}): say which reading was meant`
        : `the clocks showed this time twice (${clockChangeText(kind, change)}): say which one was meant`,
    );
  }
}

const HOUR = 3600;
const CHINA_OFFSET = 8 * HOUR;

/** The instant and pillar clocks of a birth; throws AmbiguousClockError for an open choice. */
export function resolveBirth(input: BirthInput): ResolvedBirth {
  const { time, place } = input;
  const clock = input.clock ?? 'zone';
  const trueSolarTime = input.trueSolarTime ?? true;
  let ambiguity: ResolvedBirth['ambiguity'] = null;
  let instant: number;
  if (clock === 'standard') {
    instant = TimeZones.standardClock(place.zone, time);
  } else {
    const read = TimeZones.wallClock(place.zone, time);
    if (read.kind === 'unique') instant = read.instant;
    else {
      ambiguity = read.kind;
      if (!input.fold)
        throw new AmbiguousClockError(read.kind, read.earlier, read.later, read.change);
      instant = input.fold === 'earlier' ? read.earlier : read.later;
    }
  }
  return birthAt(instant, {
    time,
    place,
    clock,
    trueSolarTime,
    ambiguity,
    fold: ambiguity ? (input.fold ?? null) : null,
  });
}

type BirthReading = Pick<
  ResolvedBirth,
  'time' | 'place' | 'clock' | 'trueSolarTime' | 'ambiguity' | 'fold'
>;

/** What the recorded clock was ahead of standard time (a skipped time read either way too). */
function summerTimeOf(reading: BirthReading, instant: number, offset: number, standard: number) {
  if (reading.clock !== 'zone') return 0;
  const ahead = toEpochSeconds(reading.time) - (instant + standard);
  // A reading across a jump of the standard offset itself (or the date line) is not summer time:
  // the zone's own summer time then is.
  return ahead >= 0 && ahead <= 2 * HOUR ? ahead : offset - standard;
}

function birthAt(instant: number, reading: BirthReading): ResolvedBirth {
  const { offset, standard } = TimeZones.offsetsAt(reading.place.zone, instant);
  const standardTime = fromEpochSeconds(instant + standard);
  return {
    ...reading,
    instant,
    summerTime: summerTimeOf(reading, instant, offset, standard),
    standardOffset: standard,
    standardTime,
    termTime: fromEpochSeconds(instant + CHINA_OFFSET),
    localTime: reading.trueSolarTime
      ? SolarTimeCalculator.trueSolarTimeOfInstant(instant, reading.place.longitude)
      : standardTime,
  };
}

/** The same birth moved by `seconds` (the other side of a boundary). */
export function shiftBirth(birth: ResolvedBirth, seconds: number): ResolvedBirth {
  return {
    ...birthAt(birth.instant + seconds, birth),
    time: addSeconds(birth.time, seconds),
  };
}
