import {
  getJieQiTableOfYear,
  lunarDayName,
  type LocalDateTime,
  lunarDateOf,
  jieQiName,
} from '@xingshu/bazi';
import { addDays } from './calendar-days';

// Festivals the day cells name. Only names of up to three characters are shown; longer ones
// give way to the next label.
const SOLAR_FESTIVALS: Readonly<Record<string, string>> = {
  '1-1': '元旦',
  '2-14': '情人节',
  '3-8': '妇女节',
  '3-12': '植树节',
  '3-15': '消费者权益日',
  '4-1': '愚人节',
  '5-1': '劳动节',
  '5-4': '青年节',
  '6-1': '儿童节',
  '7-1': '建党节',
  '8-1': '建军节',
  '9-10': '教师节',
  '10-1': '国庆节',
  '12-24': '平安夜',
  '12-25': '圣诞节',
};

const LUNAR_FESTIVALS: Readonly<Record<string, string>> = {
  '1-1': '春节',
  '1-15': '元宵节',
  '2-2': '龙头节',
  '5-5': '端午节',
  '7-7': '七夕节',
  '7-15': '中元节',
  '8-15': '中秋节',
  '9-9': '重阳节',
  '12-8': '腊八节',
  '12-23': '小年',
};

const MAX_LABEL_CHARS = 3;

/** The solar festivals of a date. */
export function solarFestivals(d: LocalDateTime): string[] {
  const name = SOLAR_FESTIVALS[`${d.month}-${d.day}`];
  return name ? [name] : [];
}

/** The lunar festivals of a date; New Year's Eve is the last day of the twelfth month. */
export function lunarFestivals(d: LocalDateTime): string[] {
  const lunar = lunarDateOf(d);
  const names: string[] = [];
  const name = lunar.month > 0 ? LUNAR_FESTIVALS[`${lunar.month}-${lunar.day}`] : undefined;
  if (name) names.push(name);
  if (lunar.month === 12) {
    const next = addDays(d, 1);
    const tomorrow = lunarDateOf(next);
    if (tomorrow.month === 1 && tomorrow.day === 1) names.push('除夕');
  }
  return names;
}

/** The solar term that falls on a date, or null. */
export function jieQiOfDay(d: LocalDateTime): string | null {
  for (const [key, t] of getJieQiTableOfYear(d.year)) {
    if (t.year === d.year && t.month === d.month && t.day === d.day) {
      return jieQiName(key);
    }
  }
  return null;
}

const short = (names: readonly string[]): string | null =>
  names.length > 0 && Array.from(names[0]!).length <= MAX_LABEL_CHARS ? names[0]! : null;

/** A day cell's label: a short solar festival, a short lunar festival, the solar term, the lunar day. */
export function getChineseDay(d: LocalDateTime): string {
  return (
    short(solarFestivals(d)) ??
    short(lunarFestivals(d)) ??
    jieQiOfDay(d) ??
    lunarDayName(lunarDateOf(d).day)
  );
}
