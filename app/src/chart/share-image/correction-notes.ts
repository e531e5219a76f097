import { formatLocalDateTime, type LocalDateTime } from '@xingshu/bazi';
import { readEntry, type BirthEntry } from '../../core';

export interface CorrectionInput {
  readonly baZiTime: LocalDateTime;
  readonly clockTime?: LocalDateTime;
  readonly place?: string;
  readonly birth?: BirthEntry;
  readonly sect: number;
}

/**
 * The image's lines on how the clock time became the chart's: the clock reading and place, the
 * standard time when summer time was on, then the true solar time (or that it was not applied).
 * None when the chart's time is the clock time.
 */
export function correctionNotes({
  baZiTime,
  clockTime,
  place,
  birth,
  sect,
}: CorrectionInput): string[] {
  if (!clockTime) return [];
  const at = place ? `（${place.split('/').filter(Boolean).join(' ')}）` : '';
  const reading = birth ? readEntry(birth, sect) : null;
  const resolved = reading?.kind === 'birth' ? reading.birth : null;
  const lines = [`钟表时间 ${formatLocalDateTime(clockTime)}${at}`];
  if (resolved && resolved.clock === 'zone' && resolved.summerTime > 0)
    lines.push(`夏令时，标准时 ${formatLocalDateTime(resolved.standardTime)}`);
  lines.push(
    resolved && !resolved.trueSolarTime
      ? '未校正真太阳时：日柱、时柱按标准时'
      : `真太阳时 ${formatLocalDateTime(baZiTime)}（按出生地经度校正）`,
  );
  return lines;
}
