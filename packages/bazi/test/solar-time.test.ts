/*
 * Checks true solar time from the inside out: the Julian century, the equation of time computed
 * from it, and the clock time corrected by that equation and by longitude. The longitude share is
 * 4 minutes for each degree from the 120° meridian, negative to the west, and the sum may cross a
 * day or year boundary. The second half checks the city table that holds the longitudes, both its
 * size and extent and the lookup by province and city, which answers null for an unknown pair.
 */
import { describe, expect, it } from 'vitest';
import { formatLocalDateTime, localDateTime } from '../src/calendar/local-date-time';
import { CITY_TABLE, CityCoordinatesUtils, SolarTimeCalculator } from '../src/solar-time';

describe('SolarTimeCalculator', () => {
  it('gives zero Julian centuries at the J2000 epoch and counts calendar days before it', () => {
    expect(SolarTimeCalculator.calculateJulianCentury(localDateTime(2000, 1, 1, 12))).toBe(0);
    // January and February count as months 13 and 14 of the previous year.
    const feb = SolarTimeCalculator.calculateJulianCentury(localDateTime(2000, 2, 29, 12));
    // A century is 36525 days, so multiplying gives back the days since the epoch: 30 left in
    // January plus 29 in February is 59. Floating-point division need not be exact, hence the
    // tolerance.
    expect(feb * 36525).toBeCloseTo(59, 9);
  });

  it.each([
    ['2000-01-01 12:00:00', 120, -3.3],
    ['1990-05-17 08:30:00', 116.407, 3.65],
    ['2024-11-03 12:00:00', 120, 16.49],
    ['2024-02-11 12:00:00', 120, -14.23],
  ])('equation of time at %s is about %d minutes', (text, _lon, minutes) => {
    const [date, time] = text.split(' ');
    const [y, mo, d] = date.split('-').map(Number);
    const [h, mi, s] = time.split(':').map(Number);
    const T = SolarTimeCalculator.calculateJulianCentury(localDateTime(y, mo, d, h, mi, s));
    // Two digits allow a difference under 0.005 minutes, about 0.3 seconds.
    expect(SolarTimeCalculator.calculateEquationOfTime(T)).toBeCloseTo(minutes, 2);
  });

  it.each([
    [localDateTime(2000, 1, 1, 12), 120, '2000-01-01 11:56:42'],
    [localDateTime(1990, 5, 17, 8, 30), 116.407, '1990-05-17 08:19:17'],
    [localDateTime(2024, 1, 1, 0, 10), 87.6286, '2023-12-31 21:57:25'], // Urumqi: back a day
    [localDateTime(2024, 2, 10, 23, 50), 126.535, '2024-02-11 00:01:55'], // Harbin: forward a day
    [localDateTime(2024, 11, 3, 12), 120, '2024-11-03 12:16:29'],
    [localDateTime(2024, 2, 11, 12), 120, '2024-02-11 11:45:46'],
    // Year boundary both ways.
    [localDateTime(2024, 12, 31, 23, 55), 126.535, '2025-01-01 00:17:42'],
    [localDateTime(2025, 1, 1, 0, 5), 87.6286, '2024-12-31 21:52:04'],
    // Afternoon clock times in the west stay on their day.
    [localDateTime(2000, 2, 13, 14, 8), 87.6286, '2000-02-13 11:44:15'],
    [localDateTime(1982, 6, 14, 13, 43), 87.6286, '1982-06-14 11:33:22'],
  ])('%o at %d° gives %s', (clock, longitude, expected) => {
    // Harbin as an example: 6.535 degrees east of 120° adds 26.14 minutes and the equation of time
    // takes off about 14.23, so 23:50:00 moves on by 11:55 to 00:01:55 the next day.
    expect(formatLocalDateTime(SolarTimeCalculator.calculateTrueSolarTime(clock, longitude))).toBe(
      expected,
    );
  });

  it('keeps the calendar day when the correction stays on the same side of midnight', () => {
    const out = SolarTimeCalculator.calculateTrueSolarTime(
      localDateTime(2024, 6, 1, 0, 30),
      121.474,
    );
    expect(formatLocalDateTime(out)).toBe('2024-06-01 00:38:02');
  });
});

describe('CityCoordinatesUtils', () => {
  it('has 34 province-level entries, 361 prefecture-level cities and 32 under a province', () => {
    const provinces = Object.values(CITY_TABLE);
    expect(provinces).toHaveLength(34);
    // Both kinds of city share one flat list per province, so it is their total of 393 that is
    // counted.
    expect(provinces.reduce((n, cities) => n + Object.keys(cities).length, 0)).toBe(361 + 32);
  });

  it.each([
    ['河南省', '济源市'],
    ['湖北省', '仙桃市'],
    ['湖北省', '神农架林区'],
    ['海南省', '琼海市'],
    ['海南省', '琼中黎族苗族自治县'],
    ['新疆维吾尔自治区', '石河子市'],
    ['新疆维吾尔自治区', '白杨市'],
  ])('places the county-level %s %s', (province, city) => {
    const seat = CityCoordinatesUtils.getCoordinates(province, city);
    expect(seat).not.toBeNull();
    // Each lies inside its province's span of the table.
    const cities = Object.values(CITY_TABLE[province as keyof typeof CITY_TABLE]) as number[][];
    const lons = cities.map(([lon]) => lon!);
    expect(seat!.longitude).toBeGreaterThanOrEqual(Math.min(...lons) - 3);
    expect(seat!.longitude).toBeLessThanOrEqual(Math.max(...lons) + 3);
  });

  it.each([
    ['北京市', '北京城区', 116.407, 39.9042],
    ['天津市', '天津城区', 117.202, 39.0853],
    ['河北省', '石家庄市', 114.515, 38.042],
    ['黑龙江省', '哈尔滨市', 126.535, 45.803],
    ['上海市', '上海城区', 121.474, 31.2305],
    ['重庆市', '重庆城区', 106.55, 29.5637],
    ['重庆市', '重庆郊县', 106.55, 29.5637],
    ['新疆维吾尔自治区', '乌鲁木齐市', 87.6286, 43.7933],
    ['台湾省', '台湾', 121.509, 25.0443],
    ['香港特别行政区', '香港城区', 114.171, 22.2775],
    ['澳门特别行政区', '澳门城区', 113.543, 22.1869],
  ])('%s %s is at %d, %d', (province, city, longitude, latitude) => {
    expect(CityCoordinatesUtils.getCoordinates(province, city)).toEqual({ longitude, latitude });
  });

  it.each([
    ['火星省', '北京城区'],
    ['北京市', '天津城区'],
    ['河北省', ''],
    ['河北省', 'constructor'],
    ['toString', '北京城区'],
  ])('has no coordinates for %s / %s', (province, city) => {
    // Plain objects inherit constructor and toString, so a bare property lookup would find a
    // function under those names; the answer must still be null. A known city under the wrong
    // province counts as unknown too.
    expect(CityCoordinatesUtils.getCoordinates(province, city)).toBeNull();
  });

  it('places every seat inside China', () => {
    for (const cities of Object.values(CITY_TABLE)) {
      for (const [longitude, latitude] of Object.values(cities)) {
        // Entries hold the longitude first. A swapped pair would fail here, since a longitude
        // above 73 cannot pass as a latitude below 54.
        expect(longitude).toBeGreaterThan(73);
        expect(longitude).toBeLessThan(135);
        expect(latitude).toBeGreaterThan(16);
        expect(latitude).toBeLessThan(54);
      }
    }
  });
});
