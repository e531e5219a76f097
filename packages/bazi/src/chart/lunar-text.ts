import {
  LunarMoment,
  latestJieAtOrBefore,
  type CurrentJieQi,
  type LocalDateTime,
} from '../calendar';
import { ZHI_BY_INDEX } from '../ganzhi';

/** Lunar birth text, e.g. 1990年六月初五 午时; the lunar date does not roll over at 23:00. */
export function getLunarTimeString(lunar: LunarMoment): string {
  const hourZhi = ZHI_BY_INDEX[lunar.timeZhiIndex + 1] ?? '';
  return `${lunar.year}年${lunar.monthName}月${lunar.dayName} ${hourZhi}时`;
}

/** The lunar text of a solar wall-clock moment, e.g. 1990年四月廿三 辰时. */
export function lunarTimeText(t: LocalDateTime): string {
  return getLunarTimeString(LunarMoment.fromSolar(t));
}

/**
 * The current month-opening term of a moment: the last of the twelve opening terms of its table at
 * or before it. The table starts with the previous December's 大雪, so one is always found for a
 * real moment.
 */
export function getCurrentJieQi(lunar: LunarMoment): CurrentJieQi | null {
  return latestJieAtOrBefore(lunar.jieQiTable, lunar.solar);
}
