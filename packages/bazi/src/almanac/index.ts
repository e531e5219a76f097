export { getAlmanacInfo, EMPTY_ALMANAC_INFO, type AlmanacInfo } from './almanac-info';
