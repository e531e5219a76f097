/*
 * Proves that a copied link gives back the arguments it was made from. `chartLink` writes the
 * address, `opened` takes it apart as a URL and feeds the pieces to `readCalculateArgs`, so writer
 * and reader are tested against each other.
 */
import { localDateTime } from '@xingshu/bazi';
import type { BirthEntry } from '../../core';
import { readCalculateArgs } from './calculate-args';
import { chartLink, type ChartLinkArgs } from './chart-link';

// The address the web app has; the scheme of a phone build comes from its manifest.
jest.mock('expo-linking', () => ({
  // Adds the slash between host and path only when the path lacks one.
  createURL: (path: string) => `https://xingshu.example${path.startsWith('/') ? '' : '/'}${path}`,
}));

/**
 * The place name holds spaces, a slash and an ampersand; unencoded, the ampersand would cut the
 * JSON short.
 */
const birth: BirthEntry = {
  time: '1988-07-01 08:30:00',
  placeName: '美国/纽约州/纽约 & 周边',
  latitude: 40.7128,
  longitude: -74.006,
  zone: 'America/New_York',
  clock: 'zone',
  fold: 'later',
  trueSolarTime: true,
  candidate: 1,
};
const time = localDateTime(1988, 7, 1, 7, 11, 53);

/** What the chart route reads from the link's address. */
function opened(link: string) {
  // `searchParams` undoes the percent-encoding and reads a bare "+" as a space, so the name '李 四+'
  // survives only if its plus was encoded. A missing key gives null, turned into undefined here.
  const query = new URL(link).searchParams;
  const param = (key: string) => query.get(key) ?? undefined;
  return readCalculateArgs(param('baZiTime'), param('gender'), {
    birth: param('birth'),
    sect: param('sect'),
    name: param('name'),
    clockTime: param('clockTime'),
    place: param('place'),
  });
}

describe('chartLink', () => {
  it.each<[string, ChartLinkArgs]>([
    ['the moment alone, late-zi boundary', { baZiTime: time, gender: 1, sect: 1 }],
    [
      'a name and the clock time at a place',
      {
        baZiTime: time,
        gender: 0,
        sect: 0,
        name: '李 四+',
        clockTime: localDateTime(1988, 7, 1, 7, 30, 0),
        place: '北京市/北京城区/东城区',
      },
    ],
    ['a recorded birth on its second candidate', { baZiTime: time, gender: 1, sect: 0, birth }],
  ])('opens on every choice it was copied with: %s', (_label, args) => {
    // Whole equality also catches extras the link should not have added.
    expect(opened(chartLink(args))).toEqual({ ok: true, ...args });
  });
});
