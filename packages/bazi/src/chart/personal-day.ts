import { eightCharOf, type LocalDateTime } from '../calendar';
import { GanZhiTables } from '../ganzhi';
import { pairRelations, type RelationName } from '../interactions';

/** The chart a personal day is read against: the natal year and day pillars, e.g. 庚午, 壬午. */
export interface PersonalNatal {
  readonly year: string;
  readonly day: string;
}

/** Today's day and hour pillars read against one's own chart. */
export interface PersonalDay {
  readonly dayGanZhi: string;
  readonly hourGanZhi: string;
  /** Ten god of the day's stem seen from the natal day master, e.g. 正财. */
  readonly tenGod: string;
  /** Each 冲/合/刑/害 of the day's or hour's branch with the natal day or year branch, e.g. 日支午冲我年支子. */
  readonly relations: readonly string[];
  /** The day, the ten god and the relations in one sentence, without the notice. */
  readonly reading: string;
  /** `reading` followed by 仅供参考. */
  readonly line: string;
}

/** What every personal-day line ends with, as the other readings do. */
export const PERSONAL_DAY_NOTICE = '仅供参考';

// The relations a one-line personal day names: clash, combination, punishment, harm.
const PERSONAL_RELATIONS: ReadonlySet<RelationName> = new Set([
  '六冲',
  '六合',
  '相刑',
  '自刑',
  '相害',
]);

const SHORT: Readonly<Partial<Record<RelationName, string>>> = {
  六冲: '冲',
  六合: '合',
  相刑: '刑',
  相害: '害',
};

/**
 * `now`'s day and hour pillars (under the day boundary `sect`) against the natal year and day
 * pillars: the day stem's ten god and every 冲/合/刑/害 of the day and hour branches with the natal
 * day and year branches.
 */
export function personalDayOf(natal: PersonalNatal, now: LocalDateTime, sect: number): PersonalDay {
  const today = eightCharOf(now, sect);
  const tenGod = GanZhiTables.getShiShen(natal.day[0]!, today.day[0]!);
  const natalZhis: [string, string][] =
    natal.day[1] === natal.year[1]
      ? [['日支、年支', natal.day[1]!]]
      : [
          ['日支', natal.day[1]!],
          ['年支', natal.year[1]!],
        ];
  const relations: string[] = [];
  for (const [own, zhi] of [
    ['日支', today.day[1]!],
    ['时支', today.hour[1]!],
  ] as const) {
    for (const [mine, natalZhi] of natalZhis) {
      for (const r of pairRelations(zhi, natalZhi)) {
        if (!PERSONAL_RELATIONS.has(r.name)) continue;
        relations.push(
          r.name === '自刑'
            ? `${own}${zhi}与我${mine}${natalZhi}自刑`
            : `${own}${zhi}${SHORT[r.name]}我${mine}${natalZhi}`,
        );
      }
    }
  }
  const met = relations.length ? relations.join('，') : '与我日支、年支无冲合刑害';
  // Short enough for one line of a phone: the day's ten god names the day (a 正财日).
  const reading = `今日${today.day}日${today.hour}时：${tenGod}日，${met}。`;
  const line = `${reading}${PERSONAL_DAY_NOTICE}`;
  return { dayGanZhi: today.day, hourGanZhi: today.hour, tenGod, relations, reading, line };
}
