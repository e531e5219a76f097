import { JIE_NAMES } from '../ganzhi';
import { getJieQiTableOfYear } from './jie-qi';
import type { LocalDateTime } from './local-date-time';
import { FIRST_YEAR, OPENING_DAYS } from './opening-term-days';

/** A month-opening term of a flow year with its moment. */
export interface OpeningTerm {
  readonly name: string;
  readonly time: LocalDateTime;
}

// The twelve month-opening terms of flow year Y are 立春 … 大雪 of Y, then 小寒 of Y+1: these are
// their keys in year Y's table.
const TABLE_KEYS = [...JIE_NAMES.slice(0, 11), 'XIAO_HAN'];
/** Solar month of each term: the same in every year the compact table covers. */
export const OPENING_TERM_MONTHS: readonly number[] = [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 1];

/** The twelve opening terms of flow year `year` with their exact moments. */
export function openingTermsOfYear(year: number): OpeningTerm[] {
  const table = getJieQiTableOfYear(year);
  return TABLE_KEYS.map((key, i) => ({ name: JIE_NAMES[i]!, time: table.get(key)! }));
}

/**
 * The twelve opening terms of flow year `year` with their dates (time of day 00:00:00). A flow year needs only these, so
 * they come from a compact table (one digit per term, the day of its fixed month) and no term
 * moment is computed; outside the table's years they come from the term table.
 */
export function openingTermDatesOfYear(year: number): OpeningTerm[] {
  const at = (year - FIRST_YEAR) * 12;
  if (at < 0 || at >= OPENING_DAYS.length) {
    return openingTermsOfYear(year).map(({ name, time }) => ({
      name,
      time: { ...time, hour: 0, minute: 0, second: 0 },
    }));
  }
  return JIE_NAMES.map((name, i) => ({
    name,
    time: {
      year: i === 11 ? year + 1 : year,
      month: OPENING_TERM_MONTHS[i]!,
      day: Number(OPENING_DAYS[at + i]),
      hour: 0,
      minute: 0,
      second: 0,
    },
  }));
}
