import { CityCoordinatesUtils } from '../solar-time/city-coordinates-utils';
import { REGIONS } from '../solar-time/regions';
import { foldPlaceName, type IndexedPlace, type Place } from './place-index';
import { belowCounty, placeStem } from './place-names';

const capital = (pinyin: string) => pinyin.charAt(0).toUpperCase() + pinyin.slice(1);

/** A place with the names it is found by, folded only when a search first needs them. */
interface NamedPlace {
  readonly place: Place;
  readonly names: readonly string[];
  readonly weight: number;
}

const indexed = (place: Place, names: readonly string[], weight: number): NamedPlace => ({
  place,
  names,
  weight,
});

/**
 * The region table as places: each city (a municipality's or a special region's one city by the
 * province's name: 北京市) and each of its divisions but the one named like its city, found by
 * name, by name without suffix, by pinyin and by English name.
 */
const NAMED: readonly NamedPlace[] = REGIONS.flatMap((province) => {
  const zone = CityCoordinatesUtils.zoneOf(province.name);
  const single = province.cities.length === 1;
  const cityNames = new Set(province.cities.map((c) => c.name));
  return province.cities.flatMap((city) => {
    const region = [province.name, city.name] as const;
    const names = single
      ? [province.name, placeStem(province.name), city.name, province.pinyin, ...province.en]
      : [city.name, placeStem(city.name), city.pinyin, ...city.en];
    const cityPlace: Place = {
      name: single ? province.name : city.name,
      nameEn:
        (single ? province.en[0] : city.en[0]) ?? capital(single ? province.pinyin : city.pinyin),
      country: 'CN',
      region,
      longitude: city.longitude,
      latitude: city.latitude,
      zone,
    };
    return [
      indexed(cityPlace, names, 3),
      ...city.districts
        // A division named like a city of the table is that city (the county-level cities under
        // their province, and 台湾's list of its cities).
        .filter((d) => !cityNames.has(d.name))
        .map((d) =>
          indexed(
            {
              name: d.name,
              nameEn: d.en[0] ?? capital(d.pinyin),
              country: 'CN',
              region,
              district: d.name,
              longitude: d.longitude,
              latitude: d.latitude,
              zone,
            },
            [d.name, placeStem(d.name), d.pinyin, ...d.en],
            belowCounty(province.name, d.name) ? 1 : 2,
          ),
        ),
    ];
  });
});

/** The places of the region table: its cities and their divisions, each at its own seat. */
export const REGION_PLACES: readonly Place[] = NAMED.map((e) => e.place);

let entries: readonly IndexedPlace[] | undefined;

/** The region table's places with their folded names, in `REGION_PLACES` order. */
export function regionEntries(): readonly IndexedPlace[] {
  return (entries ??= NAMED.map(({ place, names, weight }) => ({
    place,
    keys: [...new Set(names.filter(Boolean).map(foldPlaceName))],
    weight,
  })));
}
