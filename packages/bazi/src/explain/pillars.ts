// The instant, the true solar time and the four pillars, each from the numbers it rests on: the
// term instants of the calendar, the day count from a known 甲子 day, the five-tiger and five-rat
// rules on the stem indexes.
import type { ResolvedBirth } from '../birth';
import {
  LunarMoment,
  formatLocalDateTime,
  getJieQiTableOfYear,
  compareLocalDateTime,
  latestJieAtOrBefore,
  toEpochSeconds,
  type LocalDateTime,
} from '../calendar';
import type { BaZiModel } from '../chart';
import { DI_ZHI, JIA_ZI, JIE_NAMES, TIAN_GAN, ratStem, tigerStem } from '../ganzhi';
import { SolarTimeCalculator } from '../solar-time';
import { mod, step, type Explanation } from './steps';

/** A day whose pillar is 甲子 (1949-10-01): day pillars are counted from it. */
const REFERENCE_DAY = { date: '1949-10-01', pillar: '甲子' } as const;
/**
 * Date.UTC counts months from 0, so 9 is October. The result is a whole number of days from 1970,
 * here −7397, and must be changed together with the date text above. Because that day is 甲子, a day
 * count from it modulo 60 is already the index into JIA_ZI.
 */
const REFERENCE_EPOCH_DAY = Date.UTC(1949, 9, 1) / 86_400_000;

/**
 * Gives −1 for text that is not a stem, and the callers use the result unchecked, so the pillars
 * passed in must be filled.
 */
const ganIndex = (g: string) => TIAN_GAN.indexOf(g as (typeof TIAN_GAN)[number]);
const zhiIndex = (z: string) => DI_ZHI.indexOf(z as (typeof DI_ZHI)[number]);
/**
 * Relies on the date filling the first ten characters of the formatted text; hourExplanation takes
 * the time from position 11 of the same format.
 */
const dateText = (t: LocalDateTime) => formatLocalDateTime(t).slice(0, 10);
/**
 * The clock fields are zeroed so that every time on one date gives the same day number; moving to
 * the next day at 23:00 is left to the callers.
 */
const epochDay = (t: LocalDateTime) =>
  Math.floor(toEpochSeconds({ ...t, hour: 0, minute: 0, second: 0 }) / 86_400);
const addDays = (t: LocalDateTime, days: number): LocalDateTime => {
  // Date.UTC carries an overflowing day into the next month or year, so 31 December plus 1 becomes
  // 1 January. Working in UTC keeps the machine's own zone and summer time out of it, and the time
  // of day is copied unchanged.
  const d = new Date(Date.UTC(t.year, t.month - 1, t.day + days));
  return { ...t, year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
};

/** The clocks the chart was read from: the term clock (China standard time) and the local one. */
export interface ChartClocks {
  /**
   * Decides the year and month pillars, which are compared with term instants.
   */
  readonly termTime: LocalDateTime;
  /**
   * Decides the day and hour pillars; it is true solar time when that correction is on.
   */
  readonly localTime: LocalDateTime;
  /**
   * Null when no birthplace was given; the instant and solar-time explanations then shrink to a
   * single step.
   */
  readonly birth: ResolvedBirth | null;
  /**
   * Only the value 1 moves the day pillar on at 23:00; any other value keeps the current date.
   */
  readonly sect: number;
  /** The month pillar was replaced by its opposite (a southern-hemisphere birth). */
  readonly southernHemisphere: boolean;
}

/**
 * The headline value depends on the input: a UTC instant when the birthplace is known, otherwise
 * the Beijing clock time as given.
 */
export function instantExplanation({ birth, termTime }: ChartClocks): Explanation {
  if (!birth)
    return {
      key: 'instant',
      label: '出生时刻',
      value: formatLocalDateTime(termTime),
      steps: [
        step('未给出生地：所给时间即北京时间（东八区标准时），不计夏令时', {
          clockTime: formatLocalDateTime(termTime),
          zone: 'Asia/Shanghai',
          utcOffsetHours: 8,
        }),
      ],
    };
  // Seconds to minutes: 3600 becomes 60. Zero selects the wording for no summer time below.
  const summer = birth.summerTime / 60;
  // The instant is in seconds and Date wants milliseconds. toISOString always writes milliseconds,
  // so the empty ".000" is cut from the text.
  const instant = new Date(birth.instant * 1000).toISOString().replace('.000Z', 'Z');
  return {
    key: 'instant',
    label: '出生时刻',
    value: instant,
    steps: [
      step(`出生地钟表记录 ${formatLocalDateTime(birth.time)}，时区 ${birth.place.zone}`, {
        clockTime: formatLocalDateTime(birth.time),
        zone: birth.place.zone,
        clock: birth.clock,
      }),
      step(
        summer !== 0
          ? `当时实行夏令时，钟表快 ${summer} 分钟，减去后为标准时 ${formatLocalDateTime(birth.standardTime)}`
          : `当时未实行夏令时，钟表即标准时 ${formatLocalDateTime(birth.standardTime)}`,
        { summerTimeMinutes: summer, standardTime: formatLocalDateTime(birth.standardTime) },
      ),
      step(`标准时为 UTC${signed(birth.standardOffset / 3600)} 小时，得出生瞬间 ${instant}`, {
        utcOffsetHours: birth.standardOffset / 3600,
        instant,
      }),
      step(
        `换成北京时间 ${formatLocalDateTime(birth.termTime)}：年柱、月柱、起运、司令以此比较节气`,
        {
          termTime: formatLocalDateTime(birth.termTime),
        },
      ),
    ],
  };
}

export function solarTimeExplanation({ birth, localTime }: ChartClocks): Explanation {
  const value = formatLocalDateTime(localTime);
  // Two cases share this branch, no birthplace and correction switched off; the step text tells
  // them apart by whether `birth` is set.
  if (!birth || !birth.trueSolarTime)
    return {
      key: 'solarTime',
      label: '真太阳时',
      value,
      steps: [
        step(
          birth
            ? '真太阳时校正已关闭：日柱、时柱按出生地的标准时'
            : '未给出生地，不作真太阳时校正：日柱、时柱按所给时间',
          {
            localTime: value,
            corrected: false,
          },
        ),
      ],
    };
  // The sun crosses 15° in 3600 seconds, so 240 seconds of offset make one degree: 28800 / 240 =
  // 120° for UTC+8. The standard offset is used because summer time does not move the meridian.
  const meridian = birth.standardOffset / 240;
  // Four minutes per degree, negative west of the meridian: longitude 116.4° against 120° gives
  // −14.4 minutes.
  const longitudeMinutes = (birth.place.longitude - meridian) * 4;
  const equationOfTime = SolarTimeCalculator.calculateEquationOfTime(
    SolarTimeCalculator.julianCenturyOfInstant(birth.instant),
  );
  // Adds the unrounded parts and rounds once, to whole seconds, so the total can differ slightly
  // from the sum of the two-decimal figures shown. For −14.4 and +3.5 minutes it is −654 seconds.
  const correctionSeconds = Math.round((longitudeMinutes + equationOfTime) * 60);
  return {
    key: 'solarTime',
    label: '真太阳时',
    value,
    steps: [
      step(
        `经度校正：(出生地经度 ${birth.place.longitude}° − 标准时子午线 ${meridian}°) × 4 分钟 = ${signed(round(longitudeMinutes, 2))} 分钟`,
        {
          longitude: birth.place.longitude,
          meridian,
          longitudeMinutes: round(longitudeMinutes, 2),
        },
      ),
      step(`均时差（视太阳比平太阳快）${signed(round(equationOfTime, 2))} 分钟`, {
        equationOfTime: round(equationOfTime, 2),
      }),
      step(
        `标准时 ${formatLocalDateTime(birth.standardTime)} 加两项共 ${signed(correctionSeconds)} 秒，得真太阳时；日柱、时柱按此`,
        {
          standardTime: formatLocalDateTime(birth.standardTime),
          correctionSeconds,
          localTime: value,
        },
      ),
    ],
  };
}

const round = (x: number, digits: number) => Number(x.toFixed(digits));
/**
 * For display text only: negatives get the typographic minus sign, which Number() cannot parse,
 * and zero reads "+0".
 */
const signed = (x: number) => (x < 0 ? `−${-x}` : `+${x}`);

export function yearExplanation(chart: BaZiModel, { termTime }: ChartClocks): Explanation {
  const liChun = getJieQiTableOfYear(termTime.year).get('立春')!;
  // A birth exactly at 立春 compares as 0 and so already belongs to the new year.
  const before = compareLocalDateTime(termTime, liChun) < 0;
  const pillarYear = termTime.year - (before ? 1 : 0);
  // Year 4 is a 甲子 year, hence the 4. A birth in January 2024 has pillar year 2023, and 2019 mod
  // 60 = 39, which is stem 9 and branch 3, 癸卯.
  const index = mod(pillarYear - 4, 60);
  return {
    key: 'yearGanZhi',
    label: '年柱',
    value: chart.yearGanZhi.ganZhi,
    steps: [
      step(
        `${termTime.year} 年立春在 ${formatLocalDateTime(liChun)}；出生${before ? '在立春前，仍属上一年' : '在立春后，属本年'}`,
        {
          liChun: formatLocalDateTime(liChun),
          termTime: formatLocalDateTime(termTime),
          pillarYear,
        },
      ),
      step(`(${pillarYear} − 4) mod 60 = ${index}，六十甲子第 ${index} 位（甲子为 0）`, {
        index,
        stemIndex: index % 10,
        branchIndex: index % 12,
        pillar: JIA_ZI[index]!,
      }),
    ],
  };
}

/** The month-opening term in force at `t` and its place from 立春 (0) on. */
function openingTerm(t: LocalDateTime) {
  // The term table must reach back to a 节 no later than `t`, since the result is asserted to
  // exist; early in January that is 大雪 of the previous December.
  const jie = latestJieAtOrBefore(LunarMoment.fromSolar(t).jieQiTable, t)!;
  return { ...jie, order: JIE_NAMES.indexOf(jie.name as (typeof JIE_NAMES)[number]) };
}

export function monthExplanation(
  chart: BaZiModel,
  { termTime, southernHemisphere }: ChartClocks,
): Explanation {
  const term = openingTerm(termTime);
  // 立春 opens 寅, branch 2, hence the shift; 大雪 (10) wraps to 子 and 小寒 (11) to 丑.
  const branchIndex = (term.order + 2) % 12;
  const yearStem = ganIndex(chart.yearGanZhi.gan);
  const tiger = tigerStem(yearStem);
  // In January before 立春 the year pillar is still the old one, so the count continues from that
  // year's 寅. In a 甲 year the tiger stem is 2, and 小寒 gives (2 + 11) % 10 = 3, 丁丑.
  const stemIndex = (tiger + term.order) % 10;
  // The first two steps derive the month before any southern swap, and the swap is added as a last
  // step: 丙寅 (2, 2) becomes 壬申 (8, 8).
  return {
    key: 'monthGanZhi',
    label: '月柱',
    value: chart.monthGanZhi.ganZhi,
    steps: [
      step(
        `出生前最近的节是 ${term.name}（${formatLocalDateTime(term.time)}），为立春起第 ${term.order} 个节，月支 ${DI_ZHI[branchIndex]}`,
        {
          term: term.name,
          termInstant: formatLocalDateTime(term.time),
          monthOrder: term.order,
          branchIndex,
        },
      ),
      step(
        `五虎遁：年干 ${chart.yearGanZhi.gan} 起 ${TIAN_GAN[tiger]}寅，顺数 ${term.order} 位得月干 ${TIAN_GAN[stemIndex]}`,
        { yearStemIndex: yearStem, tigerStemIndex: tiger, stemIndex },
      ),
      ...(southernHemisphere
        ? [
            step('南半球出生：季节相反，月柱取对冲，干支各进六位', {
              southernHemisphere: true,
              stemIndex: (stemIndex + 6) % 10,
              branchIndex: (branchIndex + 6) % 12,
            }),
          ]
        : []),
    ],
  };
}

/** The calendar date whose pillar the day takes: from 23:00 the next one under sect 1. */
function dayDate(localTime: LocalDateTime, sect: number) {
  return localTime.hour >= 23 && sect === 1 ? addDays(localTime, 1) : localTime;
}

export function dayExplanation(chart: BaZiModel, { localTime, sect }: ChartClocks): Explanation {
  const date = dayDate(localTime, sect);
  const days = epochDay(date) - REFERENCE_EPOCH_DAY;
  // Dates before the reference day give negative counts, so the floored `mod` is needed:
  // 1949-09-30 is −1 and becomes 59, 癸亥. For 2000-01-01 the count is 18354, which gives 54, 戊午.
  const index = mod(days, 60);
  const late = localTime.hour >= 23;
  return {
    key: 'dayGanZhi',
    label: '日柱',
    value: chart.dayGanZhi.ganZhi,
    steps: [
      step(
        late
          ? sect === 1
            ? '23:00 后为次日子时，日柱按次日'
            : '晚子时（23:00 后）日柱仍按当日'
          : `按出生地时间的日期 ${dateText(localTime)}`,
        { localTime: formatLocalDateTime(localTime), date: dateText(date), sect },
      ),
      step(
        `从 ${REFERENCE_DAY.date}（${REFERENCE_DAY.pillar}日）数起 ${days} 天，${days} mod 60 = ${index}`,
        { referenceDate: REFERENCE_DAY.date, days, index },
      ),
      step(`六十甲子第 ${index} 位：${JIA_ZI[index]}`, {
        stemIndex: index % 10,
        branchIndex: index % 12,
        pillar: JIA_ZI[index]!,
      }),
    ],
  };
}

export function hourExplanation(chart: BaZiModel, { localTime }: ChartClocks): Explanation {
  // Each branch covers two hours starting at an odd one: 1 and 2 give 1, while 23 gives 12 and
  // wraps to 0, joining hour 0 in 子.
  const branchIndex = Math.floor((localTime.hour + 1) / 2) % 12;
  // From 23:00 the hour is the next day's 子 hour, whose stem follows the next day's stem.
  const late = localTime.hour >= 23;
  // Here `sect` plays no part, so with a sect other than 1 the stem used after 23:00 is one ahead
  // of the day pillar's. At 23:30 on the reference day the count is 1, stem 乙, whose 子 hour is 丙子.
  const baseDays = epochDay(late ? addDays(localTime, 1) : localTime) - REFERENCE_EPOCH_DAY;
  // Ten divides sixty, so the day count modulo 10 gives the stem without going through the pillar
  // index.
  const dayStem = mod(baseDays, 10);
  const rat = ratStem(dayStem);
  const stemIndex = (rat + branchIndex) % 10;
  return {
    key: 'hourGanZhi',
    label: '时柱',
    value: chart.hourGanZhi.ganZhi,
    steps: [
      step(
        `出生地时间 ${formatLocalDateTime(localTime).slice(11)}：时支 = ⌊(${localTime.hour} + 1) ÷ 2⌋ mod 12 = ${branchIndex}（${DI_ZHI[branchIndex]}时）`,
        { hour: localTime.hour, branchIndex },
      ),
      step(
        `五鼠遁：日干 ${TIAN_GAN[dayStem]}${late ? '（次日）' : ''} 起 ${TIAN_GAN[rat]}子，顺数 ${branchIndex} 位得时干 ${TIAN_GAN[stemIndex]}`,
        { dayStemIndex: dayStem, ratStemIndex: rat, stemIndex },
      ),
    ],
  };
}

/** The month branch at the local clock (the palaces read it there). */
export const localMonthBranch = (localTime: LocalDateTime) =>
  (openingTerm(localTime).order + 2) % 12;

export { ganIndex, zhiIndex };
