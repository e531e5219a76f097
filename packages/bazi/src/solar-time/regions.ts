import { CITY_TABLE } from './city-table';
import { REGION_DISTRICTS } from './region-districts';

/** One city of the birthplace picker with its districts. */
export interface RegionCity {
  readonly name: string;
  readonly districts: readonly string[];
}

/** One province-level entry of the birthplace picker. */
export interface RegionProvince {
  readonly name: string;
  readonly cities: readonly RegionCity[];
}

type Districts = Readonly<Record<string, Readonly<Record<string, string>>>>;
const districtTexts: Districts = REGION_DISTRICTS;

/**
 * The province / city / district tree of the birthplace picker, in the coordinate table's order, so
 * every province and city the picker returns has coordinates.
 */
export const REGIONS: readonly RegionProvince[] = Object.entries(CITY_TABLE).map(
  ([province, cities]) => ({
    name: province,
    cities: Object.keys(cities).map((city) => ({
      name: city,
      districts: (districtTexts[province]?.[city] ?? '').split('、').filter(Boolean),
    })),
  }),
);

/** Look-ups over `REGIONS`; unknown names give empty lists. */
export const RegionUtils = {
  provinceNames(): string[] {
    return REGIONS.map((p) => p.name);
  },
  cityNames(province: string): string[] {
    return REGIONS.find((p) => p.name === province)?.cities.map((c) => c.name) ?? [];
  },
  districtNames(province: string, city: string): string[] {
    const found = REGIONS.find((p) => p.name === province)?.cities.find((c) => c.name === city);
    return found ? [...found.districts] : [];
  },
} as const;
