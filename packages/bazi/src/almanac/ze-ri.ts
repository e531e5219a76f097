import { almanacDayCore, type AlmanacDayCore } from '../calendar/almanac-day';
import { ALMANAC_ACTIVITIES } from '../calendar/library-names';
import {
  addSeconds,
  compareLocalDateTime,
  eightCharOf,
  localDateTime,
  type LocalDateTime,
} from '../calendar';
import { DI_ZHI, SHENG_XIAO } from '../ganzhi/constants';
import { jianChuOf, lunarDayName, sameDay } from './day-texts';

/** A person whose chart the chosen days must not clash with. */
export interface ZeRiPerson {
  readonly birth: LocalDateTime;
  /** Day boundary: 1 (default) moves the day at 23:00, 0 keeps it until midnight. */
  readonly sect?: number;
}

export interface ZeRiQuery {
  /** One of `ALMANAC_ACTIVITIES`, e.g. 嫁娶. */
  readonly activity: string;
  /** First and last calendar day, both included; the time of day is ignored. */
  readonly from: LocalDateTime;
  readonly to: LocalDateTime;
  readonly person?: ZeRiPerson;
  /** The current moment: today is read at it, as the almanac sheet reads today. */
  readonly now?: LocalDateTime;
}

/** A day fit for the activity, with the words that say why. */
export interface ZeRiDay {
  /** The day at 00:00. */
  readonly date: LocalDateTime;
  /** 周日 … 周六. */
  readonly weekday: string;
  /** e.g. 冬月初五, 闰四月十一. */
  readonly lunarDate: string;
  readonly dayGanZhi: string;
  /** e.g. 成日. */
  readonly jianChu: string;
  /** e.g. 金匮. */
  readonly tianShen: string;
  /** 黄道日 or 黑道日. */
  readonly tianShenType: string;
  /** Why the day is listed: 宜 entry, officer, day spirit, and no clash with the person. */
  readonly reasons: readonly string[];
  /** What the tradition counts against it: 岁破, 月破, the 煞 direction. */
  readonly cautions: readonly string[];
}

/** A day fit for the activity but left out because it clashes with the person. */
export interface ZeRiLeftOut {
  readonly date: LocalDateTime;
  readonly dayGanZhi: string;
  readonly reason: string;
}

export interface ZeRiResult {
  readonly days: readonly ZeRiDay[];
  readonly leftOut: readonly ZeRiLeftOut[];
}

/** A query the search refuses: unknown activity, reversed or too long a range. */
export class ZeRiError extends RangeError {}

/** The longest range searched, in years. */
const ZE_RI_MAX_YEARS = 3;

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;

// Activities that face or travel a way, for which the day's 煞 direction is to be avoided.
const FACING_ACTIVITIES: ReadonlySet<string> = new Set([
  ...['嫁娶', '纳采', '入宅', '移徙', '出行', '赴任', '动土', '破土', '起基', '修造'],
  ...['上梁', '竖柱', '造屋', '盖屋', '安门', '安葬', '开市'],
]);

/** What to tell the user when no day of the range fits. */
export const zeRiEmptyText = (activity: string): string =>
  `这段日子里没有宜${activity}的日子，可放宽日期范围再查。`;

const clashes = (a: number, b: number) => (a - b + 12) % 12 === 6;

const startOfDay = (t: LocalDateTime): LocalDateTime => localDateTime(t.year, t.month, t.day);

/** The day three years on (28 February for 29 February): the first day past the longest range. */
function limitAfter(from: LocalDateTime): LocalDateTime {
  const year = from.year + ZE_RI_MAX_YEARS;
  const leapDayGone = from.month === 2 && from.day === 29;
  return localDateTime(year, from.month, leapDayGone ? 28 : from.day);
}

/**
 * Why a range is refused, in words for the user; null when it can be searched (at most three
 * years, last day not before the first).
 */
function zeRiRangeProblem(from: LocalDateTime, to: LocalDateTime): string | null {
  const first = startOfDay(from);
  const last = startOfDay(to);
  if (compareLocalDateTime(last, first) < 0) return '结束日期早于开始日期';
  if (compareLocalDateTime(last, limitAfter(first)) >= 0)
    return `日期范围超过${ZE_RI_MAX_YEARS}年，请缩短范围`;
  return null;
}

interface PersonBranches {
  readonly year: number;
  readonly day: number;
}

function personBranches(p: ZeRiPerson): PersonBranches {
  const pillars = eightCharOf(p.birth, p.sect ?? 1);
  const index = (pillar: string) => DI_ZHI.indexOf(pillar[1] as (typeof DI_ZHI)[number]);
  return { year: index(pillars.year), day: index(pillars.day) };
}

function clashReason(f: AlmanacDayCore, person: PersonBranches): string | null {
  const zhi = DI_ZHI[f.dayZhiIndex]!;
  const hits: string[] = [];
  if (clashes(f.dayZhiIndex, person.year))
    hits.push(`年支${DI_ZHI[person.year]}（属${SHENG_XIAO[person.year]}）`);
  if (clashes(f.dayZhiIndex, person.day)) hits.push(`日支${DI_ZHI[person.day]}`);
  return hits.length ? `${zhi}日冲本人${hits.join('、')}` : null;
}

function cautionsOf(f: AlmanacDayCore, activity: string): string[] {
  const zhi = DI_ZHI[f.dayZhiIndex]!;
  const out: string[] = [];
  if (clashes(f.dayZhiIndex, f.yearZhiIndex))
    out.push(`岁破日：${zhi}日冲太岁${DI_ZHI[f.yearZhiIndex]}`);
  if (clashes(f.dayZhiIndex, f.monthZhiIndex))
    out.push(`月破日：${zhi}日冲月建${DI_ZHI[f.monthZhiIndex]}`);
  if (FACING_ACTIVITIES.has(activity))
    out.push(`煞${f.shaDirection}：${activity}忌向${f.shaDirection}方`);
  return out;
}

/**
 * Days from `from` to `to` whose 宜 names the activity and whose 忌 does not, each with its reasons;
 * with a person, the days clashing with the person's year or day branch go to `leftOut` instead.
 * Throws a `ZeRiError` for an unknown activity or a range `zeRiRangeProblem` refuses.
 *
 * @example searchDays({ activity: '嫁娶', from: localDateTime(2027, 1, 1), to: localDateTime(2027, 12, 31) })
 */
export function searchDays(q: ZeRiQuery): ZeRiResult {
  if (!ALMANAC_ACTIVITIES.includes(q.activity))
    throw new ZeRiError(`“${q.activity}”不是黄历里的宜忌事项`);
  const problem = zeRiRangeProblem(q.from, q.to);
  if (problem) throw new ZeRiError(problem);
  const person = q.person ? personBranches(q.person) : null;
  const days: ZeRiDay[] = [];
  const leftOut: ZeRiLeftOut[] = [];
  const last = startOfDay(q.to);
  for (let d = startOfDay(q.from); compareLocalDateTime(d, last) <= 0; d = addSeconds(d, 86_400)) {
    const f = almanacDayCore(q.now && sameDay(d, q.now) ? q.now : d);
    if (!f.yi.includes(q.activity) || f.ji.includes(q.activity)) continue;
    const clash = person && clashReason(f, person);
    if (clash) {
      leftOut.push({ date: d, dayGanZhi: f.dayGanZhi, reason: clash });
      continue;
    }
    const jianChu = `${jianChuOf(f)}日`;
    const tianShenType = `${f.tianShenType}日`;
    const reasons = [`宜${q.activity}`, `建除${jianChu}`, `${f.tianShen}${tianShenType}`];
    if (person) reasons.push(`不冲本人年支${DI_ZHI[person.year]}、日支${DI_ZHI[person.day]}`);
    days.push({
      date: d,
      weekday: WEEKDAYS[f.weekday]!,
      lunarDate: `${f.lunarMonthName}月${lunarDayName(f.lunarDay)}`,
      dayGanZhi: f.dayGanZhi,
      jianChu,
      tianShen: f.tianShen,
      tianShenType,
      reasons,
      cautions: cautionsOf(f, q.activity),
    });
  }
  return { days, leftOut };
}
