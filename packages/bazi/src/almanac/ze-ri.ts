import {
  almanacDayCore,
  almanacDayFacts,
  type AlmanacDayCore,
  type AlmanacDayFacts,
} from '../calendar/almanac-day';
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
  /** A second person (the other half of a wedding): the days clashing either are left out. */
  readonly person2?: ZeRiPerson;
  /** Order the days by score, best first (ties by date); otherwise by date. */
  readonly rank?: boolean;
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
  /** The sum of `ZE_RI_WEIGHTS` entries the day meets. */
  readonly score: number;
  /** The path, then each entry that moved the score, e.g. 天德黄道日 +100, 成日 +12, 吉神母仓、六合 +4. */
  readonly scoreReasons: readonly string[];
  /** The good double hours of the day, in the order of the day. */
  readonly luckyHours: readonly ZeRiHour[];
}

/** A good double hour: under a yellow-path spirit and clashing neither the day nor a person. */
export interface ZeRiHour {
  /** e.g. 甲子. */
  readonly ganZhi: string;
  /** e.g. 01:00–03:00 for 丑; 子 is the day's own early hour, 00:00–01:00. */
  readonly span: string;
  readonly reasons: readonly string[];
}

/** A day fit for the activity but left out: it clashes with a person, or is 岁破/月破 for a great event. */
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

/**
 * The one table of the score. The path weighs more than every other entry together can move a day
 * (officer −12…+12, spirits −15…+15, breaks −20…0), so each 黄道 day ranks before each 黑道 day.
 */
export const ZE_RI_WEIGHTS = {
  path: { 黄道: 100, 黑道: 0 },
  officer: {
    ...{ 成: 12, 开: 10, 定: 8, 除: 6, 执: 4, 危: 4 },
    ...{ 满: 2, 平: 0, 收: 0, 建: -4, 闭: -8, 破: -12 },
  },
  /** Per named good spirit and per named evil spirit of the day, their sum capped at ±15. */
  goodSpirit: 2,
  evilSpirit: -2,
  spiritCap: 15,
  /** Counted where the activity keeps such a day; 嫁娶, 入宅 and 开市 leave it out instead. */
  yearBreak: -10,
  monthBreak: -10,
} as const;

// Great events a broken year or month would spoil: such days are left out, not merely warned of.
const BREAK_EXCLUDING_ACTIVITIES: ReadonlySet<string> = new Set(['嫁娶', '入宅', '开市']);

// Start of each double hour by its branch, 子 first; the early 子 hour of the day itself.
const HOUR_SPANS = [
  ...['00:00–01:00', '01:00–03:00', '03:00–05:00', '05:00–07:00', '07:00–09:00', '09:00–11:00'],
  ...['11:00–13:00', '13:00–15:00', '15:00–17:00', '17:00–19:00', '19:00–21:00', '21:00–23:00'],
] as const;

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

interface NamedPerson extends PersonBranches {
  /** 本人, or 甲方/乙方 with two people. */
  readonly name: string;
}

function clashOf(zhiIndex: number, person: NamedPerson): string | null {
  const hits: string[] = [];
  if (clashes(zhiIndex, person.year))
    hits.push(`年支${DI_ZHI[person.year]}（属${SHENG_XIAO[person.year]}）`);
  if (clashes(zhiIndex, person.day)) hits.push(`日支${DI_ZHI[person.day]}`);
  return hits.length ? `冲${person.name}${hits.join('、')}` : null;
}

function clashReason(f: AlmanacDayCore, people: readonly NamedPerson[]): string | null {
  const hits = people.map((p) => clashOf(f.dayZhiIndex, p)).filter((h) => h !== null);
  return hits.length ? `${DI_ZHI[f.dayZhiIndex]}日${hits.join('，')}` : null;
}

function breakReason(f: AlmanacDayCore, activity: string): string | null {
  if (!BREAK_EXCLUDING_ACTIVITIES.has(activity)) return null;
  const zhi = DI_ZHI[f.dayZhiIndex]!;
  if (clashes(f.dayZhiIndex, f.yearZhiIndex))
    return `岁破日（${zhi}日冲太岁${DI_ZHI[f.yearZhiIndex]}），不宜${activity}`;
  if (clashes(f.dayZhiIndex, f.monthZhiIndex))
    return `月破日（${zhi}日冲月建${DI_ZHI[f.monthZhiIndex]}），不宜${activity}`;
  return null;
}

const signed = (n: number) => (n >= 0 ? `+${n}` : `${n}`);

/** The day's score by `ZE_RI_WEIGHTS`, with one reason per entry that moved it. */
function scoreOf(f: AlmanacDayFacts, officer: string): { score: number; scoreReasons: string[] } {
  const w = ZE_RI_WEIGHTS;
  const parts: [string, number][] = [];
  const path = f.tianShenType as keyof typeof w.path;
  parts.push([`${f.tianShen}${path}日`, w.path[path] ?? 0]);
  parts.push([`${officer}日`, w.officer[officer as keyof typeof w.officer] ?? 0]);
  const good = f.jiShen.length * w.goodSpirit;
  const evil = f.xiongSha.length * w.evilSpirit;
  const spirits = Math.max(-w.spiritCap, Math.min(w.spiritCap, good + evil));
  if (spirits !== 0) {
    const named = [
      f.jiShen.length ? `吉神${f.jiShen.join('、')}` : '',
      f.xiongSha.length ? `凶煞${f.xiongSha.join('、')}` : '',
    ].filter(Boolean);
    const capped = spirits !== good + evil ? `（封顶${w.spiritCap}）` : '';
    parts.push([`${named.join('；')}${capped}`, spirits]);
  }
  if (clashes(f.dayZhiIndex, f.yearZhiIndex)) parts.push(['岁破', w.yearBreak]);
  if (clashes(f.dayZhiIndex, f.monthZhiIndex)) parts.push(['月破', w.monthBreak]);
  // The path always says which it is; the other entries only when they moved the day.
  const moved = parts.filter(([, n], i) => i === 0 || n !== 0);
  return {
    score: moved.reduce((sum, [, n]) => sum + n, 0),
    scoreReasons: moved.map(([text, n]) => `${text} ${signed(n)}`),
  };
}

/** The day's double hours under a yellow-path spirit that clash neither the day nor a person. */
function luckyHoursOf(f: AlmanacDayFacts, people: readonly NamedPerson[]): ZeRiHour[] {
  const out: ZeRiHour[] = [];
  // The 12 double hours of the day from its early 子 hour; the late 子 hour opens the next day.
  f.hours.slice(0, 12).forEach((h, zhi) => {
    if (h.luck !== '吉' || clashes(zhi, f.dayZhiIndex)) return;
    if (people.some((p) => clashOf(zhi, p))) return;
    const reasons = [`${h.spirit}黄道`, `不冲日支${DI_ZHI[f.dayZhiIndex]}`];
    for (const p of people)
      reasons.push(`不冲${p.name}年支${DI_ZHI[p.year]}、日支${DI_ZHI[p.day]}`);
    out.push({ ganZhi: h.ganZhi, span: HOUR_SPANS[zhi]!, reasons });
  });
  return out;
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
 * Days from `from` to `to` whose 宜 names the activity and whose 忌 does not, each with its reasons,
 * its score by `ZE_RI_WEIGHTS` and its good double hours; the days clashing with a person's year or
 * day branch, and for 嫁娶, 入宅 and 开市 the 岁破 and 月破 days, go to `leftOut` instead.
 * Throws a `ZeRiError` for an unknown activity or a range `zeRiRangeProblem` refuses.
 *
 * @example searchDays({ activity: '嫁娶', from: localDateTime(2027, 1, 1), to: localDateTime(2027, 12, 31) })
 */
export function searchDays(q: ZeRiQuery): ZeRiResult {
  if (!ALMANAC_ACTIVITIES.includes(q.activity))
    throw new ZeRiError(`“${q.activity}”不是黄历里的宜忌事项`);
  const problem = zeRiRangeProblem(q.from, q.to);
  if (problem) throw new ZeRiError(problem);
  const given = [q.person, q.person2].filter((p) => p !== undefined);
  const names = given.length === 2 ? ['甲方', '乙方'] : ['本人'];
  const people = given.map((p, i) => ({ ...personBranches(p), name: names[i]! }));
  const days: ZeRiDay[] = [];
  const leftOut: ZeRiLeftOut[] = [];
  const last = startOfDay(q.to);
  for (let d = startOfDay(q.from); compareLocalDateTime(d, last) <= 0; d = addSeconds(d, 86_400)) {
    const f = almanacDayCore(q.now && sameDay(d, q.now) ? q.now : d);
    if (!f.yi.includes(q.activity) || f.ji.includes(q.activity)) continue;
    const out = clashReason(f, people) ?? breakReason(f, q.activity);
    if (out) {
      leftOut.push({ date: d, dayGanZhi: f.dayGanZhi, reason: out });
      continue;
    }
    const facts = almanacDayFacts(d);
    const officer = jianChuOf(f);
    const jianChu = `${officer}日`;
    const tianShenType = `${f.tianShenType}日`;
    const reasons = [`宜${q.activity}`, `建除${jianChu}`, `${f.tianShen}${tianShenType}`];
    for (const p of people)
      reasons.push(`不冲${p.name}年支${DI_ZHI[p.year]}、日支${DI_ZHI[p.day]}`);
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
      ...scoreOf(facts, officer),
      luckyHours: luckyHoursOf(facts, people),
    });
  }
  if (q.rank) days.sort((a, b) => b.score - a.score || compareLocalDateTime(a.date, b.date));
  return { days, leftOut };
}
