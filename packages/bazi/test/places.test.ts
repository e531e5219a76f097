/*
 * Tests place search from the folding of names up to the labels a user reads. Small hand-made
 * indexes pin the ranking, while the shipped lists are checked for valid zones, coordinates and
 * Chinese names. Two shipped indexes take part, bundledPlaces and the fuller allPlaces, and the
 * last test wants the same first hit from both for Chinese names.
 */
import { describe, expect, it } from 'vitest';
import {
  PlaceIndex,
  REGION_PLACES,
  WORLD_PLACES_ZH,
  bundledPlaces,
  foldPlaceName,
  placeLabels,
} from '../src/places';
import { allPlaces, WORLD_PLACES } from '../src/places/world-places-full';
import { TimeZones } from '../src/time-zone';

describe('places', () => {
  it('folds accents, case, spaces and punctuation', () => {
    expect(foldPlaceName('São Paulo')).toBe('saopaulo');
    expect(foldPlaceName('Ürümqi')).toBe('urumqi');
    expect(foldPlaceName("N'Djamena")).toBe('ndjamena');
    // Folding also turns traditional characters into simplified ones, which is why 九龍 and 九龙 find
    // the same place.
    expect(foldPlaceName('臺北 九龍')).toBe('台北九龙');
  });

  it('ranks names starting with the query first, then the given order', () => {
    // The places differ in name only, so the ranking can come from nothing but the name and the
    // given order.
    const p = (name: string) => ({ name, country: 'XX', latitude: 0, longitude: 0, zone: 'UTC' });
    const index = PlaceIndex.of([p('East York'), p('York'), p('Yorkton'), p('New York')]);
    // East York is given first but comes third, because York and Yorkton start with the query.
    // East York and New York then keep their given order.
    expect(index.search('york').map((x) => x.name)).toEqual([
      'York',
      'Yorkton',
      'East York',
      'New York',
    ]);
    // A query of spaces folds to nothing and must find nothing, not match every name.
    expect(index.search('  ')).toEqual([]);
    expect(index.search('york', 2)).toHaveLength(2);
  });

  it('gives every place a zone of the bundled database and real coordinates', () => {
    for (const place of [...REGION_PLACES, ...WORLD_PLACES]) {
      expect(TimeZones.has(place.zone), place.name).toBe(true);
      expect(Math.abs(place.latitude)).toBeLessThanOrEqual(90);
      expect(Math.abs(place.longitude)).toBeLessThanOrEqual(180);
    }
    // Without a lower bound, a cut or empty list would pass the loop above unnoticed.
    expect(WORLD_PLACES.length).toBeGreaterThan(20_000);
  });

  it('has Chinese names for the 300 most populous cities abroad', () => {
    const abroad = WORLD_PLACES_ZH.filter((p) => !['CN', 'HK', 'MO', 'TW'].includes(p.country));
    expect(abroad.length).toBeGreaterThanOrEqual(300);
    // The country is part of the key because English names repeat: London is a city in both GB and
    // CA.
    const zh = new Set(WORLD_PLACES_ZH.map((p) => `${p.nameEn}|${p.country}`));
    // The 300 most populous cities abroad of the world list all have one.
    const top = WORLD_PLACES.filter((p) => !['CN', 'HK', 'MO', 'TW'].includes(p.country)).slice(
      0,
      300,
    );
    // Taking the first 300 relies on WORLD_PLACES being sorted by falling population. Comparing
    // names with an empty list prints the missing cities on failure.
    expect(top.filter((p) => !zh.has(`${p.nameEn}|${p.country}`)).map((p) => p.nameEn)).toEqual([]);
    for (const q of ['纽约', '伦敦', '悉尼', '温哥华', '华盛顿', '东京', '巴黎']) {
      expect(bundledPlaces.search(q, 1)[0]?.name, q).toBe(q);
    }
  });
});

describe('place search as people type', () => {
  // Labels are made from the list of up to ten hits, and the first is then taken, so the label is
  // checked as it stands among its neighbours.
  const first = (q: string) => placeLabels(allPlaces.search(q, 10))[0];

  it.each([
    ['义乌', '义乌市 · 浙江省 金华市 · CN'],
    ['义乌市', '义乌市 · 浙江省 金华市 · CN'],
    ['昆山', '昆山市 · 江苏省 苏州市 · CN'],
    ['张家港', '张家港市 · 江苏省 苏州市 · CN'],
    ['抚远', '抚远市 · 黑龙江省 佳木斯市 · CN'],
    ['东城区', '东城区 · 北京市 · CN'],
    ['北京市', '北京市 · CN'],
    ['上海市', '上海市 · CN'],
    ['莫力达瓦', '莫力达瓦达斡尔族自治旗 · 内蒙古自治区 呼伦贝尔市 · CN'],
    ['九龙', '九龙 · Kowloon · KKC · HK'],
    ['九龍', '九龙 · Kowloon · KKC · HK'],
    ['臺北', '台北市 · 台湾省 · CN'],
    ['Taipei', '台北市 · 台湾省 · CN'],
    ['macao', '澳门特别行政区 · CN'],
    ['Macau', '澳门特别行政区 · CN'],
    ['Peking', '北京市 · CN'],
    ['Amoy', '厦门市 · 福建省 · CN'],
    ['yiwu', '义乌市 · 浙江省 金华市 · CN'],
    ['Zhangjiagang', '张家港市 · 江苏省 苏州市 · CN'],
    ['New Yrok', '纽约 · New York City · NY · US'],
    ['Londn', '伦敦 · London · ENG · GB'],
    ['San Fransisco', '旧金山 · San Francisco · CA · US'],
    ['Johanesburgh', '约翰内斯堡 · Johannesburg · ZA'],
  ])('%s finds %s first', (query, label) => {
    // The queries drop the suffix 市, use traditional characters, pinyin or older spellings, or
    // contain a typo: swapped letters in New Yrok, a lost one in Londn, a wrong one in San
    // Fransisco.
    expect(first(query)).toBe(label);
  });

  it('lists every place of a shared name, each row telling where it lies', () => {
    const chaoyang = placeLabels(allPlaces.search('朝阳', 10));
    // The order is fixed only for the first two, the city in 辽宁省 before the district of 北京市. The
    // district in 长春市 just has to be among the ten.
    expect(chaoyang.slice(0, 2)).toEqual(['朝阳市 · 辽宁省 · CN', '朝阳区 · 北京市 · CN']);
    expect(chaoyang).toContain('朝阳区 · 吉林省 长春市 · CN');
    for (const q of ['朝阳', '长安', '城区', '新华', 'Springfield', 'San Jose', 'Santa Cruz']) {
      const labels = placeLabels(allPlaces.search(q, 20));
      // A set drops repeated labels, so equal sizes mean that no two rows read the same.
      expect(new Set(labels).size, q).toBe(labels.length);
    }
    expect(placeLabels(allPlaces.search('London', 2))).toEqual([
      '伦敦 · London · ENG · GB',
      'London · ON · CA',
    ]);
    expect(placeLabels(allPlaces.search('Springfield', 3))).toEqual([
      'Springfield · MO · US',
      'Springfield · MA · US',
      'Springfield · IL · US',
    ]);
  });

  it('forgives typos only in names of four letters or more, and finds nothing for noise', () => {
    // Lndn lacks both vowels of London and must not reach it, whereas Londn, one letter short,
    // does.
    expect(allPlaces.search('Lndn', 5).map((p) => p.nameEn)).not.toContain('London');
    expect(allPlaces.search('qqqzzz')).toEqual([]);
    expect(allPlaces.search('义乌', 0)).toEqual([]);
  });

  it('gives one row for a city of China that both the region table and GeoNames hold', () => {
    const yiwu = allPlaces.search('yiwu', 20);
    expect(yiwu[0]).toMatchObject({ region: ['浙江省', '金华市'], district: '义乌市' });
    // Hits without a region do not come from the region table, so a Yiwu among them would be the
    // same city listed twice.
    expect(yiwu.filter((p) => !p.region).map((p) => p.nameEn)).not.toContain('Yiwu');
  });

  it('finds every city and division of the region table by its full name', () => {
    // Shared division names need the wide limit of 50. The includes call compares by identity, so
    // the index has to return the very objects of REGION_PLACES.
    const missing = REGION_PLACES.filter((p) => !bundledPlaces.search(p.name, 50).includes(p)).map(
      (p) => `${p.region!.join('/')}/${p.district ?? ''}`,
    );
    expect(missing).toEqual([]);
    expect(REGION_PLACES.filter((p) => p.district).length).toBeGreaterThan(3000);
  });

  it('finds the same first place in the app bundle for Chinese names', () => {
    for (const q of ['义乌', '东城区', '九龍', '朝阳', '纽约', '伦敦'])
      expect(bundledPlaces.search(q, 1)[0], q).toEqual(allPlaces.search(q, 1)[0]);
  });
});
