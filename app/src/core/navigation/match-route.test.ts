/*
 * Checks that two people written into route parameters read back equal, and that a side with an
 * unreadable birth or an unsupported moment is refused whole.
 */
import { localDateTime } from '@xingshu/bazi';
import type { BirthEntry } from '../birth';
import { matchRouteParams, readMatchPerson } from './match-route';

const NEW_YORK: BirthEntry = {
  time: '1990-07-01 13:30:00',
  placeName: '纽约 · New York City · US',
  latitude: 40.71,
  longitude: -74.01,
  zone: 'America/New_York',
  clock: 'zone',
  fold: null,
  trueSolarTime: true,
  candidate: 0,
};
const a = { name: '甲', time: localDateTime(1990, 5, 17, 8, 30, 0), gender: 1 } as const;
/**
 * The empty name and gender 0 are falsy yet must survive the trip; only a missing birth is left
 * out of the parameters.
 */
const b = {
  name: '',
  time: localDateTime(1990, 7, 1, 12, 30, 10),
  gender: 0,
  birth: NEW_YORK,
} as const;

describe('the 合盘 route', () => {
  it('carries each person with the recorded birth, when there is one', () => {
    const params = matchRouteParams(a, b);
    expect([readMatchPerson(params, 'a'), readMatchPerson(params, 'b')]).toEqual([a, b]);
  });

  // JSON.stringify drops a property set to undefined, so the second case really lacks its zone.
  // The third date falls in the days skipped by the Gregorian reform.
  it.each([
    ['a birth that is no JSON', { bBirth: '{' }],
    ['a birth without its zone', { bBirth: JSON.stringify({ ...NEW_YORK, zone: undefined }) }],
    ['a moment outside the supported dates', { bTime: '1582-10-10 12:00:00' }],
  ])('refuses %s', (_, change) => {
    expect(readMatchPerson({ ...matchRouteParams(a, b), ...change }, 'b')).toBeUndefined();
  });
});
