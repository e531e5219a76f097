/*
 * Holds the birthplace picker's regions to the coordinate table, since a pair offered without
 * coordinates gives no longitude to work out solar time from. The first test compares names and
 * order across the tables, the second walks REGIONS and asks for the coordinates of each pair, and
 * the rest check the districts: their form, their full counts and the answer to an unknown name.
 */
import { describe, expect, it } from 'vitest';
import { CITY_TABLE, CityCoordinatesUtils } from '../src/solar-time';
import { REGIONS, RegionUtils } from '../src/solar-time/regions';
import table from '../assets/places/region-table.json';

describe('birthplace picker regions', () => {
  it('offers exactly the provinces and cities of the coordinate table, in its order', () => {
    expect(RegionUtils.provinceNames()).toEqual(Object.keys(CITY_TABLE));
    // Array equality minds the order, so a city moved within its province fails here as well as
    // one added or dropped.
    for (const [province, cities] of Object.entries(CITY_TABLE)) {
      expect(RegionUtils.cityNames(province)).toEqual(Object.keys(cities));
    }
    // The region table names no province or city the coordinate table lacks.
    expect(Object.keys(table.provinces)).toEqual(Object.keys(CITY_TABLE));
    for (const [province, { cities }] of Object.entries(table.provinces)) {
      expect(Object.keys(cities)).toEqual(
        Object.keys(CITY_TABLE[province as keyof typeof CITY_TABLE]),
      );
    }
  });

  it('gives every picked province and city coordinates', () => {
    for (const province of REGIONS) {
      for (const city of province.cities) {
        expect(CityCoordinatesUtils.getCoordinates(province.name, city.name)).not.toBeNull();
      }
    }
  });

  it('lists at least one district per city, none empty or repeated within its city', () => {
    for (const province of REGIONS) {
      for (const city of province.cities) {
        // The message names the place, which a bare count of 0 would not.
        expect(city.districts.length, `${province.name} ${city.name}`).toBeGreaterThan(0);
        const names = city.districts.map((d) => d.name);
        expect(new Set(names).size).toBe(names.length);
        expect(names.every((d) => d.trim() === d && d.length >= 2)).toBe(true);
      }
    }
  });

  // Whole lists, not a first few: a truncated list drops real birthplaces from the picker.
  it.each([
    ['北京市', '北京城区', 16, '延庆区'],
    ['河北省', '石家庄市', 22, '赵县'],
    ['河北省', '保定市', 24, '雄县'],
    ['广东省', '东莞市', 33, '高埗镇'],
    ['新疆维吾尔自治区', '和田地区', 10, '和康县'],
    ['台湾省', '高雄市', 38, '那玛夏区'],
  ])('lists all divisions of %s %s', (province, city, count, member) => {
    const districts = RegionUtils.districtNames(province, city);
    expect(districts).toHaveLength(count);
    expect(districts).toContain(member);
  });

  it('looks districts up by name and answers unknown names with nothing', () => {
    expect(RegionUtils.districtNames('北京市', '北京城区')).toContain('海淀区');
    // The city has to belong to the province asked for: a mismatched pair gives an empty list,
    // neither null nor an exception.
    expect(RegionUtils.districtNames('北京市', '天津城区')).toEqual([]);
    expect(RegionUtils.cityNames('火星省')).toEqual([]);
  });
});
