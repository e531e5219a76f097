import zh from '../../assets/places/world-cities-zh.json';
import { foldPlaceName, PlaceIndex, type IndexedPlace, type Place } from './place-index';
import { REGION_ENTRIES, REGION_PLACES } from './region-places';

export { REGION_PLACES };

type ZhRow = [
  name: string,
  nameEn: string,
  country: string,
  lat: number,
  lon: number,
  zone: string,
  population: number,
  admin: string,
];

/** The weight of a place abroad among equal matches: by its population. */
export const populationWeight = (population: number) =>
  population >= 1_000_000 ? 3 : population >= 100_000 ? 2 : 1;

const ZH_ENTRIES: readonly IndexedPlace[] = (zh.rows as ZhRow[]).map(
  ([name, nameEn, country, latitude, longitude, zone, population, admin]) => ({
    place: { name, nameEn, country, latitude, longitude, zone, admin },
    keys: [foldPlaceName(name), foldPlaceName(nameEn)],
    weight: populationWeight(population),
  }),
);

/** The most populous cities abroad and every capital, by their Chinese names. */
export const WORLD_PLACES_ZH: readonly Place[] = ZH_ENTRIES.map((e) => e.place);

const CHINESE_COUNTRIES = new Set(['CN', 'HK', 'MO', 'TW']);
const NEAR_KM = 20;
const cell = (lat: number, lon: number) => `${Math.round(lat * 4)},${Math.round(lon * 4)}`;

function kmBetween(a: Place, b: Place): number {
  const rad = Math.PI / 180;
  const x = (b.longitude - a.longitude) * rad * Math.cos(((a.latitude + b.latitude) / 2) * rad);
  const y = (b.latitude - a.latitude) * rad;
  return Math.hypot(x, y) * 6371;
}

/**
 * The region table, then the places abroad. A place of the world list in China that the region
 * table holds (one of its names, within 20 km) is left out, so that "Yiwu" gives one row; a
 * mainland one near a region city but spelt otherwise ("Urumqi") lends it that name instead.
 */
export function regionAndWorld(world: readonly IndexedPlace[]): IndexedPlace[] {
  const grid = new Map<string, number[]>();
  REGION_ENTRIES.forEach((e, i) => {
    const k = cell(e.place.latitude, e.place.longitude);
    grid.set(k, [...(grid.get(k) ?? []), i]);
  });
  const near = (p: Place) => {
    const out: number[] = [];
    const [la, lo] = [Math.round(p.latitude * 4), Math.round(p.longitude * 4)];
    for (let a = la - 1; a <= la + 1; a++)
      for (let b = lo - 1; b <= lo + 1; b++)
        for (const i of grid.get(`${a},${b}`) ?? [])
          if (kmBetween(p, REGION_ENTRIES[i]!.place) <= NEAR_KM) out.push(i);
    return out;
  };
  const lent = new Map<number, string[]>();
  const abroad = world.filter((w) => {
    if (!CHINESE_COUNTRIES.has(w.place.country)) return true;
    const close = near(w.place);
    if (close.some((i) => w.keys.some((k) => REGION_ENTRIES[i]!.keys.includes(k)))) return false;
    const city = close.find(
      (i) => REGION_ENTRIES[i]!.weight === 3 && !REGION_ENTRIES[i]!.place.district,
    );
    if (w.place.country !== 'CN' || city === undefined) return true;
    lent.set(city, [...(lent.get(city) ?? []), ...w.keys]);
    return false;
  });
  const region = REGION_ENTRIES.map((e, i) =>
    lent.has(i) ? { ...e, keys: [...e.keys, ...lent.get(i)!] } : e,
  );
  return [...region, ...abroad];
}

/** What the app searches without the service: the region table, then the Chinese-named cities. */
export const bundledPlaces = new PlaceIndex(() => regionAndWorld(ZH_ENTRIES));
