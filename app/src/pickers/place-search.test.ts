/*
 * Checks `searchPlaces` with a reachable and an unreachable service, then the validation in
 * `manualPlace` and the naming in `placePick`. Queries with Latin letters go through the test
 * service, while Chinese ones are answered from the bundle.
 */
import { placeLabels } from '@xingshu/bazi';
import { connectApp, DEAD_BASE_URL, withTestService } from '../../test-support/testing-service';
import { manualPlace, placePick, searchPlaces } from './place-search';

// Raises Jest's five-second limit, which also covers hooks, to a minute.
jest.setTimeout(60_000);
jest.mock('@react-native-community/netinfo', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

const { service } = withTestService();

describe('place search', () => {
  // The label of the best match, or undefined when nothing is found.
  const first = async (q: string) => placeLabels((await searchPlaces(q, 5)).places)[0];

  // The first two rows hold no Latin letter and never reach the service. "Londn" is misspelled on
  // purpose, so the match must tolerate a missing letter.
  it.each([
    ['义乌', '义乌市 · 浙江省 金华市 · CN'],
    ['九龍', '九龙 · Kowloon · KKC · HK'],
    ['Londn', '伦敦 · London · ENG · GB'],
    ['Springfield', 'Springfield · MO · US'],
  ])('finds %s first as the engine does: %s', async (q, label) => {
    expect(await first(q)).toBe(label);
    expect((await searchPlaces(q)).offline).toBe(false);
  });

  it('answers Latin names from the bundle when the service cannot be reached, and says so', async () => {
    // From here a Latin query makes the request fail, and `searchPlaces` falls back to
    // `local(true)`.
    await connectApp(service, DEAD_BASE_URL);
    expect(await first('Londn')).toBe('伦敦 · London · ENG · GB');
    // The service finds this city in the rows above, but the bundle has no match for it.
    expect(await searchPlaces('Springfield')).toEqual({ places: [], offline: true });
    // Chinese text never asks the service, so it is never offline.
    expect((await searchPlaces('义乌')).offline).toBe(false);
  });
});

describe('places by hand', () => {
  it('takes degrees and an IANA zone', async () => {
    // `Number` ignores the leading space, and the name puts longitude before latitude.
    expect(await manualPlace(' -33.87', '151.21', 'Australia/Sydney')).toEqual({
      name: '经151.21 纬-33.87',
      latitude: -33.87,
      longitude: 151.21,
      zone: 'Australia/Sydney',
    });
  });

  // Blank coordinates need their own check, because `Number('')` is 0 and would pass as a valid
  // degree.
  it.each([
    ['', '0', 'UTC', /纬度/],
    ['91', '0', 'UTC', /纬度/],
    ['0', '181', 'UTC', /经度/],
    ['0', 'east', 'UTC', /经度/],
    ['0', '0', 'New York', /时区/],
    ['0', '0', '', /时区/],
  ])('refuses %j, %j, %j', async (lat, lon, zone, message) => {
    expect(await manualPlace(lat, lon, zone)).toEqual({ error: expect.stringMatching(message) });
  });

  it('fills in the picker address for a division of the region table, the label for one abroad', () => {
    // Region and district are joined with slashes, the form that `regionIndexesOf` splits again.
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
