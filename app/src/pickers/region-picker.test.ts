/*
 * Runs the address helpers of the region picker against the real bundled tables, without rendering
 * a wheel. `regionIndexesOf` turns an address into positions and `regionPickAt` turns positions
 * back into names and coordinates.
 */
import * as tables from './place-tables';
import { regionIndexesOf, regionPickAt } from './region-picker';

const { REGIONS } = tables;

describe('the birthplace picker tree', () => {
  it('walks every wheel the picker can show and finds none empty, every pick with coordinates', () => {
    let picks = 0;
    REGIONS.forEach((province, p) => {
      expect(province.cities.length).toBeGreaterThan(0);
      province.cities.forEach((city, c) => {
        expect(city.districts.length).toBeGreaterThan(0);
        city.districts.forEach((_, d) => {
          const pick = regionPickAt(tables, p, c, d);
          expect([pick.province, pick.city, pick.district].every(Boolean)).toBe(true);
          expect(pick.coordinates).not.toBeNull();
          picks++;
        });
      });
    });
    // A floor rather than an exact count, so the table may change a little, but a largely missing
    // one fails.
    expect(picks).toBeGreaterThan(3000);
  });

  it.each([
    ['河南省', '济源市'],
    ['湖北省', '仙桃市'],
    ['海南省', '琼海市'],
    ['新疆维吾尔自治区', '石河子市'],
  ])('offers the county-level city %s %s', (province, city) => {
    // The trailing slash leaves the district blank, which gives position 0; the first district
    // must then bear the city's own name.
    const [p, c] = regionIndexesOf(REGIONS, `${province}/${city}/`);
    expect(regionPickAt(tables, p, c, 0)).toMatchObject({ province, city, district: city });
  });
});

describe('regionIndexesOf / regionPickAt', () => {
  it('the default address comes back as itself', () => {
    const [p, c, d] = regionIndexesOf(REGIONS, '北京市/北京城区/东城区');
    expect(regionPickAt(tables, p, c, d)).toMatchObject({
      province: '北京市',
      city: '北京城区',
      district: '东城区',
    });
  });

  it('unknown parts start at the top of their wheel', () => {
    // `findIndex` gives -1 for each unknown part, and `Math.max` lifts it to 0.
    expect(regionIndexesOf(REGIONS, '某省//')).toEqual([0, 0, 0]);
  });
});
