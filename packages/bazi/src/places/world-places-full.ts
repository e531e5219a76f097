// Every city of 15,000 people or more (about 24,000; half a megabyte compressed): for Node (the
// command line and the service), never imported by the package index so the app does not bundle it.
import full from '../../assets/places/world-cities.json';
import { foldPlaceName, PlaceIndex, type IndexedPlace, type Place } from './place-index';
import { populationWeight, regionAndWorld, WORLD_PLACES_ZH } from './world-places';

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

const WORLD_ENTRIES: readonly IndexedPlace[] = (full.rows as Row[]).map(
  ([nameEn, country, latitude, longitude, zone, population, admin]) => {
    const name = zhByEn.get(`${nameEn}|${country}`) ?? nameEn;
    return {
      place: { name, nameEn, country, latitude, longitude, zone: full.zones[zone]!, admin },
      keys:
        name === nameEn ? [foldPlaceName(nameEn)] : [foldPlaceName(name), foldPlaceName(nameEn)],
      weight: populationWeight(population),
    };
  },
);

/** The world list with the Chinese names folded in, most populous first. */
export const WORLD_PLACES: readonly Place[] = WORLD_ENTRIES.map((e) => e.place);

/** The region table first (the picker's names), then the world. */
export const allPlaces = new PlaceIndex(() => regionAndWorld(WORLD_ENTRIES));
