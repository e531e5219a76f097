import { CITY_TABLE } from './city-table';

/** A city seat's position in degrees. */
export interface CityCoordinates {
  readonly longitude: number;
  readonly latitude: number;
}

type CityTable = Readonly<Record<string, Readonly<Record<string, readonly [number, number]>>>>;

const table: CityTable = CITY_TABLE;
const own = (o: object, key: string): boolean => Object.prototype.hasOwnProperty.call(o, key);

/** Zones of the province-level entries that keep their own clocks; the rest of the table is on Beijing's. */
const PROVINCE_ZONES: Readonly<Record<string, string>> = {
  香港特别行政区: 'Asia/Hong_Kong',
  澳门特别行政区: 'Asia/Macau',
  台湾省: 'Asia/Taipei',
};
const CHINA_ZONE = 'Asia/Shanghai';

/**
 * Looks up a city's seat by the names the province/city/district picker returns; a district's own
 * seat is `RegionUtils.seatOf` (the region table, kept out of an app's first load).
 */
export const CityCoordinatesUtils = {
  /** The seat of `cityName` in `provinceName`; null when the province or city is not in the table. */
  getCoordinates(provinceName: string, cityName: string): CityCoordinates | null {
    // Own-key checks keep names such as "constructor" from reaching the prototype.
    if (!own(table, provinceName)) return null;
    const cities = table[provinceName];
    if (!own(cities, cityName)) return null;
    const [longitude, latitude] = cities[cityName];
    return { longitude, latitude };
  },

  /** The IANA time zone of a province-level entry of the table. */
  zoneOf(provinceName: string): string {
    return own(PROVINCE_ZONES, provinceName) ? PROVINCE_ZONES[provinceName]! : CHINA_ZONE;
  },
} as const;
