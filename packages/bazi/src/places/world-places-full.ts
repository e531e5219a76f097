// Every city of 15,000 people or more (about 24,000; half a megabyte compressed): for Node (the
// command line and the service), never imported by the package index so the app does not bundle it.
// The command line imports it on its first place search (see searchPlaces), not at start-up.
import full from '../../assets/places/world-cities.json';
import { PlaceIndex, type Place } from './place-index';
import { regionAndWorld, WORLD_PLACES_ZH, worldEntries } from './world-places';

type Row = [
  name: string,
  country: string,
  lat: number,
  lon: number,
  zone: number,
  population: number,
  admin: string,
];

const zhByEn = new Map(WORLD_PLACES_ZH.map((p) => [`${p.nameEn}|${p.country}`, p.name]));

const rows = full.rows as Row[];

/** The world list with the Chinese names folded in, most populous first. */
export const WORLD_PLACES: readonly Place[] = rows.map(
  ([nameEn, country, latitude, longitude, zone, , admin]) => ({
    name: zhByEn.get(`${nameEn}|${country}`) ?? nameEn,
    nameEn,
    country,
    latitude,
    longitude,
    zone: full.zones[zone]!,
    admin,
  }),
);

/** The region table first (the picker's names), then the world. */
export const allPlaces = new PlaceIndex(() =>
  regionAndWorld(
    worldEntries(
      WORLD_PLACES,
      rows.map((r) => r[5]),
    ),
  ),
);
