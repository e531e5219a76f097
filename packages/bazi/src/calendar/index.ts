export * from './local-date-time';
export { BoundedCache, CalendarCache } from './bounded-cache';
export { getJieQiTableOfYear, type JieQiTable } from './jie-qi';
export { latestJieAtOrBefore, type CurrentJieQi } from './current-jie-qi';
export {
  LunarMoment,
  eightCharOf,
  hourPillarOfDay,
  lunarDateOf,
  librarySect,
  type EightCharPillars,
  type LunarDate,
} from './lunar-moment';
export { lunarDayName } from './lunar-day-name';
export { computeLuck } from './luck';
export { getLunarYearMonths } from './lunar-year';
export { getXingZuo } from './solar';
export { openingTermDatesOfYear, openingTermsOfYear } from './month-opening-terms';
export {
  SUPPORTED_DATES,
  SUPPORTED_RANGE,
  isSupported,
  unsupportedReason,
} from './supported-range';
