import type { NatalRelation, RelationName } from '@xingshu/bazi';

/** The verb of each relation in a strip item's mark: "冲年日" clashes the year and day pillars. */
const VERB: Readonly<Record<RelationName, string>> = {
  五合: '合',
  相冲: '冲',
  相克: '克',
  六合: '合',
  三合: '三合',
  半合: '半合',
  三会: '三会',
  六冲: '冲',
  相刑: '刑',
  自刑: '自刑',
  相害: '害',
  相破: '破',
};

// An item is four characters wide: a frame met on three natal pillars takes its one-character
// name (会 for 三会, 局 for 三合局).
const SHORT_VERB: Partial<Record<RelationName, string>> = { 三合: '局', 三会: '会' };
const MARK_WIDTH = 4;

function markOf(n: NatalRelation): string {
  const pillars = n.pillars.join('');
  const line = `${n.relation.kind === 'stem' ? '干' : ''}${VERB[n.relation.name]}${pillars}`;
  const short = SHORT_VERB[n.relation.name];
  return line.length > MARK_WIDTH && short ? `${short}${pillars}` : line;
}

/** A strip item's marks and their full wording (its accessible name). */
export interface NatalMarks {
  readonly lines: readonly string[];
  readonly label: string;
}

const NONE: NatalMarks = { lines: [], label: '' };
// The engine hands out one list per pillar of a chart: one set of marks for it, so an item whose
// list did not change is not redrawn.
const known = new WeakMap<readonly NatalRelation[], NatalMarks>();

/**
 * Short marks of a luck pillar's relations with the natal pillars: "冲年日", "半合时", "干冲时".
 * Branch relations come first: an item shows three lines, and they weigh more.
 */
export function natalMarks(list: readonly NatalRelation[]): NatalMarks {
  if (list.length === 0) return NONE;
  let marks = known.get(list);
  if (!marks) {
    const ordered = [
      ...list.filter((n) => n.relation.kind === 'branch'),
      ...list.filter((n) => n.relation.kind === 'stem'),
    ];
    marks = {
      lines: ordered.map(markOf),
      label: ordered
        .map(
          (n) =>
            `${n.relation.label}（${n.pillars.map((p) => p + (n.relation.kind === 'stem' ? '干' : '支')).join('、')}）`,
        )
        .join('，'),
    };
    known.set(list, marks);
  }
  return marks;
}
