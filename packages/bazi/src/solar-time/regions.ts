// Reached on its own path (`@xingshu/bazi/regions`), not through the package's index: an app
// fetches this table when a place is first picked, not with its first page.
import table from '../../assets/places/region-table.json';
import { CityCoordinatesUtils, type CityCoordinates } from './city-coordinates-utils';
import { CITY_TABLE } from './city-table';

/** A division of the picker with its seat: its own, or its city's where the table has none. */
export interface RegionDistrict {
  readonly name: string;
  readonly pinyin: string;
  /** English names where the usual one is not the pinyin. */
  readonly en: readonly string[];
  readonly longitude: number;
  readonly latitude: number;
  /** False where the seat is the city's: towns, Taiwan's districts, divisions without data. */
  readonly ownSeat: boolean;
}

/** One city of the birthplace picker with its seat and divisions. */
export interface RegionCity {
  readonly name: string;
  readonly pinyin: string;
  readonly en: readonly string[];
  readonly longitude: number;
  readonly latitude: number;
  readonly districts: readonly RegionDistrict[];
}

/** One province-level entry of the birthplace picker. */
export interface RegionProvince {
  readonly name: string;
  readonly pinyin: string;
  readonly en: readonly string[];
  readonly cities: readonly RegionCity[];
}

type Row = [string, string, number | null, number | null, ...string[]];
interface Named {
  pinyin: string;
  en?: string[];
}
const provinces = table.provinces as unknown as Record<
  string,
  Named & { cities: Record<string, Named & { districts: Row[] }> }
>;

/**
 * The province / city / district tree of the birthplace picker and the place search
 * (assets/places/region-table.json, written by scripts/build-region-table.ts), in the coordinate
 * table's order, so every province and city the picker returns has coordinates.
 */
export const REGIONS: readonly RegionProvince[] = Object.entries(CITY_TABLE).map(
  ([province, cities]) => {
    const p = provinces[province]!;
    return {
      name: province,
      pinyin: p.pinyin,
      en: p.en ?? [],
      cities: Object.entries(cities).map(([city, [longitude, latitude]]) => {
        const c = p.cities[city]!;
        return {
          name: city,
          pinyin: c.pinyin,
          en: c.en ?? [],
          longitude,
          latitude,
          districts: c.districts.map(([name, pinyin, lon, lat, ...en]) => ({
            name,
            pinyin,
            en,
            longitude: lon ?? longitude,
            latitude: lat ?? latitude,
            ownSeat: lon !== null,
          })),
        };
      }),
    };
  },
);

const findCity = (province: string, city: string) =>
  REGIONS.find((p) => p.name === province)?.cities.find((c) => c.name === city);

/** Look-ups over `REGIONS`; unknown names give empty lists. */
export const RegionUtils = {
  provinceNames(): string[] {
    return REGIONS.map((p) => p.name);
  },
  cityNames(province: string): string[] {
    return REGIONS.find((p) => p.name === province)?.cities.map((c) => c.name) ?? [];
  },
  districtNames(province: string, city: string): string[] {
    return findCity(province, city)?.districts.map((d) => d.name) ?? [];
  },
  /** The division of the picker, or undefined for names it does not hold. */
  district(province: string, city: string, district: string): RegionDistrict | undefined {
    return findCity(province, city)?.districts.find((d) => d.name === district);
  },
  /**
   * The seat of `district` when given and known (its city's where the table has none of its own),
   * else of `city`; null when the province or city is not in the table.
   */
  seatOf(province: string, city: string, district?: string): CityCoordinates | null {
    const citySeat = CityCoordinatesUtils.getCoordinates(province, city);
    const found = citySeat && district ? RegionUtils.district(province, city, district) : undefined;
    return found ? { longitude: found.longitude, latitude: found.latitude } : citySeat;
  },
} as const;
