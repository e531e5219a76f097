import zh from '../../assets/places/world-cities-zh.json';
import { foldPlaceName, PlaceIndex, type IndexedPlace, type Place } from './place-index';
import { regionEntries } from './region-places';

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
const populationWeight = (population: number) =>
  population >= 1_000_000 ? 3 : population >= 100_000 ? 2 : 1;

const ZH_ROWS = zh.rows as ZhRow[];

/** The most populous cities abroad and every capital, by their Chinese names. */
export const WORLD_PLACES_ZH: readonly Place[] = ZH_ROWS.map(
  ([name, nameEn, country, latitude, longitude, zone, , admin]) => ({
    name,
    nameEn,
    country,
    latitude,
    longitude,
    zone,
    admin,
  }),
);

/** Places of the world list with their folded names and weights (built on first search). */
export function worldEntries(
  places: readonly Place[],
  populations: readonly number[],
): IndexedPlace[] {
  return places.map((place, i) => ({
    place,
    keys: [...new Set([place.name, place.nameEn ?? ''].filter(Boolean).map(foldPlaceName))],
    weight: populationWeight(populations[i]!),
  }));
}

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
 * mainland one within 20 km of the table's places but spelt otherwise (a town, "Songling") lends
 * its name to the nearest of them instead.
 */
export function regionAndWorld(world: readonly IndexedPlace[]): IndexedPlace[] {
  const region = regionEntries();
  const grid = new Map<string, number[]>();
  region.forEach((e, i) => {
    const k = cell(e.place.latitude, e.place.longitude);
    grid.set(k, [...(grid.get(k) ?? []), i]);
  });
  const near = (p: Place) => {
    const out: number[] = [];
    const [la, lo] = [Math.round(p.latitude * 4), Math.round(p.longitude * 4)];
    for (let a = la - 1; a <= la + 1; a++)
      for (let b = lo - 1; b <= lo + 1; b++)
        for (const i of grid.get(`${a},${b}`) ?? [])
          if (kmBetween(p, region[i]!.place) <= NEAR_KM) out.push(i);
    return out;
  };
  const lent = new Map<number, string[]>();
  const abroad = world.filter((w) => {
    if (!CHINESE_COUNTRIES.has(w.place.country)) return true;
    const close = near(w.place);
    if (close.some((i) => w.keys.some((k) => region[i]!.keys.includes(k)))) return false;
    if (w.place.country !== 'CN' || close.length === 0) return true;
    const nearest = close.reduce((a, b) =>
      kmBetween(w.place, region[a]!.place) <= kmBetween(w.place, region[b]!.place) ? a : b,
    );
    lent.set(nearest, [...(lent.get(nearest) ?? []), ...w.keys]);
    return false;
  });
  const named = region.map((e, i) =>
    lent.has(i) ? { ...e, keys: [...e.keys, ...lent.get(i)!] } : e,
  );
  return [...named, ...abroad];
}

/** What the app searches without the service: the region table, then the Chinese-named cities. */
export const bundledPlaces = new PlaceIndex(() =>
  regionAndWorld(
    worldEntries(
      WORLD_PLACES_ZH,
      ZH_ROWS.map((r) => r[6]),
    ),
  ),
);
