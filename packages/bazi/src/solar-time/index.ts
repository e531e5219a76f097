export { SolarTimeCalculator } from './solar-time-calculator';
export { CityCoordinatesUtils, type CityCoordinates } from './city-coordinates-utils';
export { CITY_TABLE } from './city-table';
export {
  REGIONS,
  RegionUtils,
  type RegionCity,
  type RegionDistrict,
  type RegionProvince,
} from './regions';
