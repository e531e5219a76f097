import { BirthRecord } from '@xingshu/contract';
import Value from 'typebox/value';
import {
  AmbiguousClockError,
  birthBoundaries,
  parseLocalDateTime,
  resolveBirth,
  shiftBirth,
  type BirthBoundary,
  type ClockChange,
  type ResolvedBirth,
} from '@xingshu/bazi';
import { engineText, translate } from '../i18n';

/** A recorded birth as the form builds it and a record keeps it. */
export type BirthEntry = BirthRecord;

/** True for a recorded birth of the contract's shape whose time is a real calendar moment. */
export function isBirthEntry(v: unknown): v is BirthEntry {
  return Value.Check(BirthRecord, v) && parseLocalDateTime(v.time) !== null;
}

/** What an entry resolves to: the birth on screen, its boundary, or the open clock choice. */
export type EntryReading =
  | {
      readonly kind: 'birth';
      /** The birth charted: the entry's candidate. */
      readonly birth: ResolvedBirth;
      /** The nearest boundary within three minutes of the recorded birth, if any. */
      readonly boundary: BirthBoundary | null;
    }
  | {
      readonly kind: 'ambiguous';
      readonly ambiguity: 'skipped' | 'repeated';
      /** Why the clocks jumped: summer time, a new standard offset, the date line. */
      readonly change: ClockChange;
    }
  | { readonly kind: 'invalid' };

/** Resolves an entry with the engine; the other candidate of a boundary birth when chosen. */
export function readEntry(entry: BirthEntry, sect: number): EntryReading {
  const time = parseLocalDateTime(entry.time);
  if (!time) return { kind: 'invalid' };
  try {
    const recorded = resolveBirth({
      time,
      place: entry,
      clock: entry.clock,
      fold: entry.fold ?? undefined,
      trueSolarTime: entry.trueSolarTime,
    });
    const [boundary = null] = birthBoundaries(recorded, sect);
    const birth =
      entry.candidate === 1 && boundary ? shiftBirth(recorded, boundary.shift) : recorded;
    return { kind: 'birth', birth, boundary };
  } catch (e) {
    if (e instanceof AmbiguousClockError)
      return { kind: 'ambiguous', ambiguity: e.kind, change: e.change };
    if (e instanceof RangeError) return { kind: 'invalid' };
    throw e;
  }
}

const hours = (seconds: number) => {
  const h = seconds / 3600;
  return Number.isInteger(h)
    ? translate('birth.hours', { n: h })
    : translate('birth.minutes', { n: Math.round(seconds / 60) });
};

/** The one line saying what summer time was taken off; undefined when none was. */
export function summerTimeLine(birth: ResolvedBirth): string | undefined {
  if (birth.clock !== 'zone' || birth.summerTime <= 0) return undefined;
  return translate('birth.summerLine', { year: birth.time.year, ahead: hours(birth.summerTime) });
}

/** The line for a birth cast without the true-solar-time correction; undefined with it. */
export function solarTimeOffLine(birth: ResolvedBirth): string | undefined {
  if (birth.trueSolarTime) return undefined;
  return translate('chart.solarTimeOff');
}

/** The note for mainland births before 1949, when the country kept several time zones. */
export function earlyChinaNote(entry: BirthEntry): string | undefined {
  const time = parseLocalDateTime(entry.time);
  if (!time || time.year >= 1949 || entry.zone !== 'Asia/Shanghai') return undefined;
  return translate('birth.earlyChina');
}

/** The line that says which side of a boundary is on screen; undefined away from boundaries. */
export function boundaryLine(boundary: BirthBoundary | null, candidate: 0 | 1): string | undefined {
  if (!boundary) return undefined;
  const what =
    boundary.kind === 'term'
      ? translate('birth.termBoundary', { name: engineText(boundary.name) })
      : boundary.kind === 'ziHour'
        ? translate('birth.ziBoundary')
        : boundary.kind === 'midnight'
          ? translate('birth.midnightBoundary')
          : translate('birth.hourBoundary', { name: engineText(boundary.name) });
  const before = boundary.distance < 0 !== (candidate === 1);
  return translate('birth.nearBoundary', {
    what,
    side: before ? translate('birth.before') : translate('birth.after'),
  });
}

/** The text of the skipped or repeated clock time's question, by why the clocks jumped. */
export const AMBIGUITY_TEXT: Record<'skipped' | 'repeated', Record<ClockChange, () => string>> = {
  skipped: {
    summerTime: () => translate('birth.skipped.summerTime'),
    standardOffset: () => translate('birth.skipped.standardOffset'),
    dateLine: () => translate('birth.skipped.dateLine'),
  },
  repeated: {
    summerTime: () => translate('birth.repeated.summerTime'),
    standardOffset: () => translate('birth.repeated.standardOffset'),
    dateLine: () => translate('birth.repeated.dateLine'),
  },
};
