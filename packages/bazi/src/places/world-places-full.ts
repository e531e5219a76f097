// Every city of 15,000 people or more (about 24,000; half a megabyte compressed): for Node (the
// command line and the service), never imported by the package index so the app does not bundle it.
import full from '../../assets/places/world-cities.json';
import { PlaceIndex, type Place } from './place-index';
import { REGION_PLACES, WORLD_PLACES_ZH } from './world-places';

type Row = [
  name: string,
  country: string,
  lat: number,
  lon: number,
  zone: number,
  population: number,
];

const zhByEn = new Map(WORLD_PLACES_ZH.map((p) => [`${p.nameEn}|${p.country}`, p.name]));

/** The world list with the Chinese names folded in, most populous first. */
export const WORLD_PLACES: readonly Place[] = (full.rows as Row[]).map(
  ([nameEn, country, latitude, longitude, zone]) => ({
    name: zhByEn.get(`${nameEn}|${country}`) ?? nameEn,
    nameEn,
    country,
    latitude,
    longitude,
    zone: full.zones[zone]!,
  }),
);

/** The region table first (the picker's names), then the world. */
export const allPlaces = new PlaceIndex([...REGION_PLACES, ...WORLD_PLACES]);
