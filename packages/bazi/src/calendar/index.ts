export * from './local-date-time';
export { BoundedCache, CalendarCache } from './bounded-cache';
export { getJieQiTableOfYear, type JieQiTable } from './jie-qi';
export { latestJieAtOrBefore, type CurrentJieQi } from './current-jie-qi';
export {
  LunarMoment,
  eightCharOf,
  hourPillarOfDay,
  librarySect,
  type EightCharPillars,
} from './lunar-moment';
export { lunarDayName } from './lunar-day-name';
export {
  computeLuck,
  yearGanZhiOf,
  type LuckComputation,
  type LuckCycle,
  type LuckYear,
} from './luck';
export { getLunarYearMonths, type LunarYearMonth } from './lunar-year';
export { getXingZuo } from './solar';
export {
  openingTermDatesOfYear,
  openingTermsOfYear,
  type OpeningTerm,
} from './month-opening-terms';
export {
  SUPPORTED_DATES,
  SUPPORTED_RANGE,
  isSupported,
  unsupportedReason,
} from './supported-range';
