import { manualPlace, placePick } from './place-search';

describe('places by hand', () => {
  it('takes degrees and an IANA zone', () => {
    expect(manualPlace(' -33.87', '151.21', 'Australia/Sydney')).toEqual({
      name: '经151.21 纬-33.87',
      latitude: -33.87,
      longitude: 151.21,
      zone: 'Australia/Sydney',
    });
  });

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

  it('fills in the picker address for a division of the region table, the label for one abroad', () => {
    const base = { latitude: 29.3, longitude: 120.1, zone: 'Asia/Shanghai' };
    const yiwu = { ...base, name: '义乌市', country: 'CN', district: '义乌市' };
    expect(
      placePick({ ...yiwu, region: ['浙江省', '金华市'] }, '义乌市 · 浙江省 金华市 · CN'),
    ).toEqual({
      ...base,
      name: '浙江省/金华市/义乌市',
    });
    expect(
      placePick({ ...base, name: '伦敦', country: 'GB' }, '伦敦 · London · ENG · GB').name,
    ).toBe('伦敦 · London · ENG · GB');
  });
});
