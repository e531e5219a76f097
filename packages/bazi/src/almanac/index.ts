export { getAlmanacInfo, EMPTY_ALMANAC_INFO, type AlmanacInfo } from './almanac-info';
export {
  searchZeRi,
  zeRiEmptyText,
  ZeRiError,
  type ZeRiDay,
  type ZeRiLeftOut,
  type ZeRiPerson,
  type ZeRiQuery,
  type ZeRiResult,
} from './ze-ri';
export { ALMANAC_ACTIVITIES } from '../calendar/library-names';
