import zh from '../../assets/places/world-cities-zh.json';
import { CITY_TABLE } from '../solar-time/city-table';
import { CityCoordinatesUtils } from '../solar-time/city-coordinates-utils';
import { PlaceIndex, type Place } from './place-index';

type ZhRow = [
  name: string,
  nameEn: string,
  country: string,
  lat: number,
  lon: number,
  zone: string,
];

/** The places of the region table, by their city names, with their seats and zones. */
export const REGION_PLACES: readonly Place[] = Object.entries(CITY_TABLE).flatMap(
  ([province, cities]) =>
    Object.entries(cities).map(([city, [longitude, latitude]]) => ({
      name: city,
      country: 'CN',
      region: [province, city] as const,
      longitude,
      latitude,
      zone: CityCoordinatesUtils.zoneOf(province),
    })),
);

/** The most populous cities abroad and every capital, by their Chinese names. */
export const WORLD_PLACES_ZH: readonly Place[] = (zh.rows as ZhRow[]).map(
  ([name, nameEn, country, latitude, longitude, zone]) => ({
    name,
    nameEn,
    country,
    latitude,
    longitude,
    zone,
  }),
);

/** What the app searches without the service: the region table, then the Chinese-named cities. */
export const bundledPlaces = new PlaceIndex([...REGION_PLACES, ...WORLD_PLACES_ZH]);
