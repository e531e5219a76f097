import { CityCoordinatesUtils } from '@xingshu/bazi';
import { DISTRICTS, REGIONS } from './region-data';
import { regionIndexesOf, regionPickAt } from './region-picker';

describe('the birthplace picker data', () => {
  it('lists the 34 province-level divisions and every city with its coordinates', () => {
    expect(REGIONS).toHaveLength(34);
    const cities = REGIONS.flatMap((p) => p.cities.map((c) => [p.name, c.name] as const));
    expect(cities).toHaveLength(361);
    for (const [province, city] of cities) {
      expect(CityCoordinatesUtils.getCoordinates(province, city)).not.toBeNull();
    }
  });

  it('names districts only for cities of the table, without repeats', () => {
    const cityNames = new Set(REGIONS.flatMap((p) => p.cities.map((c) => c.name)));
    for (const [city, districts] of Object.entries(DISTRICTS)) {
      expect(cityNames.has(city)).toBe(true);
      const list = districts.split(' ');
      expect(new Set(list).size).toBe(list.length);
    }
  });
});

describe('regionIndexesOf / regionPickAt', () => {
  it('the default address comes back as itself', () => {
    const [p, c, d] = regionIndexesOf('北京市/北京城区/东城区');
    expect(regionPickAt(p, c, d)).toEqual({
      province: '北京市',
      city: '北京城区',
      district: '东城区',
    });
  });

  it('unknown parts start at the top of their wheel', () => {
    expect(regionIndexesOf('某省//')).toEqual([0, 0, 0]);
  });

  it('a city without district data gives no district', () => {
    const p = REGIONS.findIndex((r) => r.cities.some((c) => c.districts.length === 0));
    const c = REGIONS[p]!.cities.findIndex((x) => x.districts.length === 0);
    expect(regionPickAt(p, c, 0).district).toBeUndefined();
  });
});
