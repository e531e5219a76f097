export { almanacDay, EMPTY_ALMANAC_INFO, type AlmanacInfo } from './almanac-info';
export {
  searchDays,
  zeRiEmptyText,
  ZE_RI_WEIGHTS,
  ZeRiError,
  type ZeRiDay,
  type ZeRiLeftOut,
  type ZeRiPerson,
  type ZeRiQuery,
  type ZeRiResult,
} from './ze-ri';
export { ALMANAC_ACTIVITIES } from '../calendar/library-names';
