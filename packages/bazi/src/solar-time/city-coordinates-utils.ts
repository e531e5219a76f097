import { CITY_TABLE } from './city-table';

/** A city seat's position in degrees. */
export interface CityCoordinates {
  readonly longitude: number;
  readonly latitude: number;
}

type CityTable = Readonly<Record<string, Readonly<Record<string, readonly [number, number]>>>>;

const table: CityTable = CITY_TABLE;
const own = (o: object, key: string): boolean => Object.prototype.hasOwnProperty.call(o, key);

/** Looks up birthplace coordinates by the names the province/city picker returns. */
export const CityCoordinatesUtils = {
  /** The seat of `cityName` in `provinceName`, or null when either name is not in the table. */
  getCoordinates(provinceName: string, cityName: string): CityCoordinates | null {
    // Own-key checks keep names such as "constructor" from reaching the prototype.
    if (!own(table, provinceName)) return null;
    const cities = table[provinceName];
    if (!own(cities, cityName)) return null;
    const [longitude, latitude] = cities[cityName];
    return { longitude, latitude };
  },
} as const;
