/*
 * Checks the two pure helpers of the place search: parsing a place typed by hand and building the
 * line a result shows.
 */
import { manualPlace, placeLabel } from './place-search';

describe('places by hand', () => {
  it('takes degrees and an IANA zone', () => {
    // The leading space is accepted, and the name is built from the parsed numbers, so the space
    // does not reappear.
    expect(manualPlace(' -33.87', '151.21', 'Australia/Sydney')).toEqual({
      name: '经151.21 纬-33.87',
      latitude: -33.87,
      longitude: 151.21,
      zone: 'Australia/Sydney',
    });
  });

  // Empty text needs its own refusal because Number('') is 0, which would otherwise pass as a
  // valid degree.
  it.each([
    ['', '0', 'UTC', /纬度/],
    ['91', '0', 'UTC', /纬度/],
    ['0', '181', 'UTC', /经度/],
    ['0', 'east', 'UTC', /经度/],
    ['0', '0', 'New York', /时区/],
    ['0', '0', '', /时区/],
  ])('refuses %j, %j, %j', (lat, lon, zone, message) => {
    expect(manualPlace(lat, lon, zone)).toEqual({ error: expect.stringMatching(message) });
  });

  it('labels a region place by province and city, one abroad by both names and country', () => {
    const base = { latitude: 0, longitude: 0, zone: 'UTC' };
    expect(
      placeLabel({ ...base, name: '济源市', country: 'CN', region: ['河南省', '济源市'] }),
    ).toBe('河南省 济源市');
    expect(placeLabel({ ...base, name: '伦敦', nameEn: 'London', country: 'GB' })).toBe(
      '伦敦 · London · GB',
    );
    // Identical Chinese and English names are printed once.
    expect(placeLabel({ ...base, name: 'Reading', nameEn: 'Reading', country: 'GB' })).toBe(
      'Reading · GB',
    );
  });
});
