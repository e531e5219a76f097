import { birthBoundaries, shiftBirth, type BirthBoundary, type ResolvedBirth } from '../birth';
import { formatLocalDateTime } from '../calendar';
import type { BaZiModel } from '../chart';

/** A boundary next to the birth with the pillars of the birth on its other side. */
export interface BoundaryNote extends BirthBoundary {
  readonly other: {
    /** The recorded clock time moved to the other side. */
    readonly time: string;
    readonly pillars: readonly [string, string, string, string];
  };
}

const pillarsOf = (m: BaZiModel) =>
  [m.yearGanZhi.ganZhi, m.monthGanZhi.ganZhi, m.dayGanZhi.ganZhi, m.hourGanZhi.ganZhi] as const;

/** The boundaries within reach of the birth; `chartOf` charts the other candidate. */
export function boundaryNotes(
  birth: ResolvedBirth,
  sect: number,
  chartOf: (shifted: ResolvedBirth) => BaZiModel,
): BoundaryNote[] {
  return birthBoundaries(birth, sect === 1 ? 1 : 2).map((b) => {
    const shifted = shiftBirth(birth, b.shift);
    return {
      ...b,
      other: { time: formatLocalDateTime(shifted.time), pillars: pillarsOf(chartOf(shifted)) },
    };
  });
}

const WHAT: Record<BirthBoundary['kind'], (name: string) => string> = {
  term: (name) => `${name}交节`,
  hour: (name) => `${name} 时辰交界`,
  ziHour: () => '23:00 子时（换日）',
  midnight: () => '00:00 换日',
};

/** One notice line per boundary, for the text chart. */
export function boundaryText(notes: readonly BoundaryNote[]): string {
  return notes
    .map((n) => {
      const side = n.distance < 0 ? '前' : '后';
      const away = Math.abs(n.distance);
      return `边界提示  出生在${WHAT[n.kind](n.name)}${side} ${away} 秒；另一侧（${n.other.time}）四柱为 ${n.other.pillars.join(' ')}\n`;
    })
    .join('');
}
