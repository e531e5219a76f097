export { SolarTimeCalculator } from './solar-time-calculator';
export { CityCoordinatesUtils, type CityCoordinates } from './city-coordinates-utils';
export { CITY_TABLE } from './city-table';
// The region tree (`./regions`) is imported on its own: it is a large table.
