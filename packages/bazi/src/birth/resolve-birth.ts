import {
  addSeconds,
  fromEpochSeconds,
  toEpochSeconds,
  type LocalDateTime,
} from '../calendar/local-date-time';
import { SolarTimeCalculator } from '../solar-time/solar-time-calculator';
import { TimeZones } from '../time-zone';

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

/** A skipped or repeated clock time given without a `fold`. */
export class AmbiguousClockError extends Error {
  constructor(
    readonly kind: 'skipped' | 'repeated',
    /** The two possible instants, epoch seconds. */
    readonly earlier: number,
    readonly later: number,
  ) {
    super(
      kind === 'skipped'
        ? 'the clocks skipped this time (summer time began): say which reading was meant'
        : 'the clocks showed this time twice (summer time ended): say which one was meant',
    );
  }
}

const CHINA_OFFSET = 8 * 3600;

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
      if (!input.fold) throw new AmbiguousClockError(read.kind, read.earlier, read.later);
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

function birthAt(instant: number, reading: BirthReading): ResolvedBirth {
  const { standard } = TimeZones.offsetsAt(reading.place.zone, instant);
  const standardTime = fromEpochSeconds(instant + standard);
  return {
    ...reading,
    instant,
    // What the recorded clock was ahead of standard time (a skipped time read either way too).
    summerTime: reading.clock === 'zone' ? toEpochSeconds(reading.time) - (instant + standard) : 0,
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
