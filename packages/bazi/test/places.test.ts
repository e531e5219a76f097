/*
 * Tests the place search and the bundled place lists behind it. Names are folded to a plain form
 * for matching, and results rank prefix matches ahead of matches further inside a name. The lists
 * are then checked for usable zones and coordinates, and for Chinese names of large cities.
 */
import { describe, expect, it } from 'vitest';
import {
  PlaceIndex,
  REGION_PLACES,
  WORLD_PLACES_ZH,
  bundledPlaces,
  foldPlaceName,
} from '../src/places';
import { WORLD_PLACES } from '../src/places/world-places-full';
import { TimeZones } from '../src/time-zone';

describe('places', () => {
  it('folds accents, case, spaces and punctuation', () => {
    expect(foldPlaceName('São Paulo')).toBe('saopaulo');
    expect(foldPlaceName('Ürümqi')).toBe('urumqi');
    expect(foldPlaceName("N'Djamena")).toBe('ndjamena');
  });

  it('ranks names starting with the query first, then the given order', () => {
    const p = (name: string) => ({ name, country: 'XX', latitude: 0, longitude: 0, zone: 'UTC' });
    // East York is given first yet comes third: York and Yorkton start with the query, and within
    // each group the given order stays.
    const index = new PlaceIndex([p('East York'), p('York'), p('Yorkton'), p('New York')]);
    expect(index.search('york').map((x) => x.name)).toEqual([
      'York',
      'Yorkton',
      'East York',
      'New York',
    ]);
    // A query that folds to nothing finds nothing, not the whole list.
    expect(index.search('  ')).toEqual([]);
    expect(index.search('york', 2)).toHaveLength(2);
  });

  it('gives every place a zone of the bundled database and real coordinates', () => {
    for (const place of [...REGION_PLACES, ...WORLD_PLACES]) {
      // The second argument names the offending place when the check fails.
      expect(TimeZones.has(place.zone), place.name).toBe(true);
      expect(Math.abs(place.latitude)).toBeLessThanOrEqual(90);
      expect(Math.abs(place.longitude)).toBeLessThanOrEqual(180);
    }
    expect(WORLD_PLACES.length).toBeGreaterThan(20_000);
  });

  it('has Chinese names for the 300 most populous cities abroad', () => {
    const abroad = WORLD_PLACES_ZH.filter((p) => !['CN', 'HK', 'MO', 'TW'].includes(p.country));
    expect(abroad.length).toBeGreaterThanOrEqual(300);
    // The country is part of the key because cities in different countries can share an English
    // name.
    const zh = new Set(WORLD_PLACES_ZH.map((p) => `${p.nameEn}|${p.country}`));
    // The 300 most populous cities abroad of the world list all have one.
    const top = WORLD_PLACES.filter((p) => !['CN', 'HK', 'MO', 'TW'].includes(p.country)).slice(
      0,
      300,
    );
    // Relies on WORLD_PLACES being ordered by population. Mapping to names makes a failure list
    // the cities that lack an entry.
    expect(top.filter((p) => !zh.has(`${p.nameEn}|${p.country}`)).map((p) => p.nameEn)).toEqual([]);
    for (const q of ['纽约', '伦敦', '悉尼', '温哥华', '华盛顿', '东京', '巴黎']) {
      expect(bundledPlaces.search(q, 1)[0]?.name, q).toBe(q);
    }
  });
});
