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
  return Number.isInteger(h) ? `${h}小时` : `${Math.round(seconds / 60)}分钟`;
};

/** The one line saying what summer time was taken off; undefined when none was. */
export function summerTimeLine(birth: ResolvedBirth): string | undefined {
  if (birth.clock !== 'zone' || birth.summerTime <= 0) return undefined;
  return `${birth.time.year}年夏令时期间，钟表时间比标准时快${hours(birth.summerTime)}，已按标准时排盘`;
}

/** The line for a birth cast without the true-solar-time correction; undefined with it. */
export function solarTimeOffLine(birth: ResolvedBirth): string | undefined {
  if (birth.trueSolarTime) return undefined;
  return '真太阳时已关闭：日柱、时柱按出生地的钟表时间（夏令时已换成标准时）';
}

/** The note for mainland births before 1949, when the country kept several time zones. */
export function earlyChinaNote(entry: BirthEntry): string | undefined {
  const time = parseLocalDateTime(entry.time);
  if (!time || time.year >= 1949 || entry.zone !== 'Asia/Shanghai') return undefined;
  return '1949年以前我国分用多个时区，请核对出生时间按的是哪个时区的钟表';
}

/** The line that says which side of a boundary is on screen; undefined away from boundaries. */
export function boundaryLine(boundary: BirthBoundary | null, candidate: 0 | 1): string | undefined {
  if (!boundary) return undefined;
  const what =
    boundary.kind === 'term'
      ? `${boundary.name}交节`
      : boundary.kind === 'ziHour'
        ? '23:00（早晚子时之交）'
        : boundary.kind === 'midnight'
          ? '零点（换日）'
          : `${boundary.name}（时辰之交）`;
  const before = boundary.distance < 0 !== (candidate === 1);
  return `出生时间距${what}不足3分钟，当前为${before ? '交接前' : '交接后'}的排盘`;
}

/** The text of the skipped or repeated clock time's question, by why the clocks jumped. */
export const AMBIGUITY_TEXT: Record<'skipped' | 'repeated', Record<ClockChange, string>> = {
  skipped: {
    summerTime: '该时刻在夏令时开始时被跳过，请选择记录的是哪一种',
    standardOffset: '当地改用新的标准时，该时刻被跳过，请选择记录的是哪一种',
    dateLine: '当地跨越国际日期变更线，这一天被跳过，请选择记录的是哪一种',
  },
  repeated: {
    summerTime: '该时刻在夏令时结束时出现两次，请选择是哪一次',
    standardOffset: '当地改用新的标准时，该时刻出现两次，请选择是哪一次',
    dateLine: '当地跨越国际日期变更线，这一天出现两次，请选择是哪一次',
  },
};
