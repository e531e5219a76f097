// The month commander, the luck direction and the luck start, from the term instants.
import {
  LunarMoment,
  compareLocalDateTime,
  formatLocalDateTime,
  wholeDaysBetween,
  type LocalDateTime,
} from '../calendar';
import type { BaZiModel } from '../chart';
import { CommanderUtil } from '../commander';
import { isJie, jieQiName } from '../ganzhi';
import { ganIndex } from './pillars';
import { step, type Explanation } from './steps';

/** The month-opening terms around `t`: the latest at or before it and the first after it. */
function termsAround(t: LocalDateTime) {
  // Sorted by instant because the search below needs time order and the table's own order is not
  // relied on.
  const jie = [...LunarMoment.fromSolar(t).jieQiTable]
    .map(([key, time]) => ({ name: jieQiName(key), time }))
    .filter((j) => isJie(j.name))
    .sort((a, b) => compareLocalDateTime(a.time, b.time));
  // The strict comparison puts a term falling exactly at `t` in `prev`. The table must hold a
  // month-opening term on each side of `t`, since both results are asserted to exist.
  const next = jie.findIndex((j) => compareLocalDateTime(j.time, t) > 0);
  return { prev: jie[next - 1]!, next: jie[next]! };
}

/**
 * The commander itself is read from the chart; the day count and spans are worked out here to show
 * how it is reached.
 */
export function commanderExplanation(chart: BaZiModel, termTime: LocalDateTime): Explanation {
  const { prev } = termsAround(termTime);
  const days = wholeDaysBetween(prev.time, termTime);
  const zhi = chart.monthGanZhi.zhi;
  const row = CommanderUtil.allotment(zhi);
  // Turns lengths into inclusive day ranges counted from 0: 寅 gives 戊 0–6, 丙 7–13, 甲 14–29. A
  // later day still belongs to the last stem.
  let end = 0;
  const spans = row.map(([stem, length]) => {
    const from = end;
    end += length;
    return `${stem} ${from}–${end - 1}`;
  });
  return {
    key: 'commander',
    label: '人元司令',
    value: chart.commander,
    steps: [
      step(`出生距 ${prev.name}（${formatLocalDateTime(prev.time)}）满 ${days} 天（第 0 天起算）`, {
        term: prev.name,
        termInstant: formatLocalDateTime(prev.time),
        days,
      }),
      step(`${zhi} 月各干司令天数：${spans.join('，')}（末一干直到下一节）`, {
        monthBranch: zhi,
        allotment: row.map(([stem, length]) => `${stem}${length}`).join(' '),
      }),
      step(`第 ${days} 天落在 ${chart.commander} 司令之内`, { commander: chart.commander }),
    ],
  };
}

export function directionExplanation(chart: BaZiModel): Explanation {
  const yang = ganIndex(chart.yearGanZhi.gan) % 2 === 0;
  const male = chart.gender === 1;
  // Equal when both hold or neither does: a man with a yang year or a woman with a yin one goes
  // forward. A woman born in a 甲 year goes backward.
  const forward = yang === male;
  return {
    key: 'daYunDirection',
    label: '大运顺逆',
    value: forward ? '顺行' : '逆行',
    steps: [
      step(
        `年干 ${chart.yearGanZhi.gan} 为${yang ? '阳' : '阴'}，${male ? '乾造（男）' : '坤造（女）'}：阳男阴女顺行，阴男阳女逆行`,
        { yearStemYang: yang, male, forward },
      ),
    ],
  };
}

/** The double hour of a clock hour as the luck count reads it (23:00 counts as the last). */
const doubleHour = (hour: number) => (hour === 23 ? 11 : Math.floor((hour + 1) / 2) % 12);

export function luckStartExplanation(chart: BaZiModel, termTime: LocalDateTime): Explanation {
  // The same rule as in `directionExplanation`; the two must change together.
  const forward = (ganIndex(chart.yearGanZhi.gan) % 2 === 0) === (chart.gender === 1);
  const { prev, next } = termsAround(termTime);
  // Ordered earlier to later in both directions, so the differences below count forward in time.
  const [from, to] = forward ? [termTime, next.time] : [prev.time, termTime];
  const term = forward ? next : prev;
  // UTC serves only to number the calendar days, so no time zone or clock change can make a
  // difference fractional.
  let dayDiff =
    Date.UTC(to.year, to.month - 1, to.day) / 86_400_000 -
    Date.UTC(from.year, from.month - 1, from.day) / 86_400_000;
  let hourDiff = doubleHour(to.hour) - doubleHour(from.hour);
  // Borrows a day of twelve double hours. From 20:00 on the 3rd to 04:00 on the 8th is 5 days and
  // 2 − 10 = −8, which becomes 4 days and 4 double hours.
  if (hourDiff < 0) {
    hourDiff += 12;
    dayDiff--;
  }
  // Continuing that example, 4 double hours are 40 days: one extra month and 10 days. With 4 × 4
  // months that makes 17, shown as 1 year, 5 months and 10 days.
  const extraMonths = Math.floor((hourDiff * 10) / 30);
  const months = dayDiff * 4 + extraMonths;
  const days = hourDiff * 10 - extraMonths * 30;
  // The start printed last comes from the chart; the counts above only explain it and do not feed
  // it.
  const d = chart.daYun;
  return {
    key: 'daYunStart',
    label: '起运',
    value: chart.getDaYunDisplayName(),
    steps: [
      step(
        `${forward ? '顺行数到下一节' : '逆行数回上一节'} ${term.name}（${formatLocalDateTime(term.time)}）：相隔 ${dayDiff} 天又 ${hourDiff} 个时辰`,
        { term: term.name, termInstant: formatLocalDateTime(term.time), dayDiff, hourDiff },
      ),
      step('三天折一年，一天折四个月，一个时辰折十天', {
        totalMonths: months,
        years: Math.floor(months / 12),
        months: months % 12,
        days,
      }),
      step(
        `出生后 ${d.startYear} 年 ${d.startMonth} 月 ${d.startDay} 天起运，交运于 ${formatLocalDateTime(d.startTime)}`,
        {
          startTime: formatLocalDateTime(d.startTime),
        },
      ),
    ],
  };
}
