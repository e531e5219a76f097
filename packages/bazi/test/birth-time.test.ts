/*
 * Checks how a clock reading recorded at a place becomes an instant, and how that instant becomes
 * the times a chart is read from. Each path starts with resolveBirth, whose result is then passed
 * to castBirthChart, birthBoundaries or shiftBirth. Instants and offsets are in seconds, and
 * expected instants are written as UTC text. True solar time is compared with a separately
 * computed equation of time over random places and dates. Tests that need a clock time to sit at
 * an exact distance from a boundary turn the solar correction off.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  AmbiguousClockError,
  birthBoundaries,
  resolveBirth,
  shiftBirth,
  type BirthPlace,
  type Fold,
} from '../src/birth';
import {
  formatLocalDateTime,
  fromEpochSeconds,
  parseLocalDateTime,
  toEpochSeconds,
} from '../src/calendar';
import { castBirthChart } from '../src/chart';
import { CityCoordinatesUtils } from '../src/solar-time';
import { TimeZones } from '../src/time-zone';
import { equationOfTimeByRightAscension } from './support/equation-of-time';

/**
 * The parser returns null for malformed text, and the assertion hides that from the type checker,
 * so literals passed here must be valid padded date-times.
 */
const at = (text: string) => parseLocalDateTime(text)!;
/**
 * No offset is added on the way back to text, so the epoch seconds print as UTC.
 */
const utc = (instant: number) => formatLocalDateTime(fromEpochSeconds(instant));
/**
 * Longitude comes first and is positive to the east; swapping the two numbers would still
 * type-check.
 */
const place = (longitude: number, latitude: number, zone: string): BirthPlace => ({
  longitude,
  latitude,
  zone,
});
const BEIJING = place(116.407, 39.9042, 'Asia/Shanghai');
const HONG_KONG = place(114.171, 22.2775, 'Asia/Hong_Kong');
const NEW_YORK = place(-74.006, 40.7128, 'America/New_York');
const LONDON = place(-0.1276, 51.5072, 'Europe/London');
const SYDNEY = place(151.2093, -33.8688, 'Australia/Sydney');

describe('resolveBirth: the recorded clock to the instant', () => {
  // For a skipped or repeated hour the fold picks the earlier or later instant, not an offset by
  // name. The skipped 02:30 is 17:30 UTC when read nine hours ahead and 18:30 UTC when read eight
  // hours ahead, so "earlier" goes with the 60 summer minutes.
  it.each([
    // Beijing's summer time 1986-1991: clocks one hour ahead, switching at 02:00.
    [
      '北京 before the 1986 jump',
      BEIJING,
      '1986-05-04 01:59:00',
      undefined,
      '1986-05-03 17:59:00',
      0,
    ],
    [
      '北京 after the 1986 jump',
      BEIJING,
      '1986-05-04 03:00:00',
      undefined,
      '1986-05-03 18:00:00',
      60,
    ],
    ['北京 1988 summer', BEIJING, '1988-07-01 08:30:00', undefined, '1988-06-30 23:30:00', 60],
    [
      '北京 last summer minute 1991',
      BEIJING,
      '1991-09-15 00:59:00',
      undefined,
      '1991-09-14 15:59:00',
      60,
    ],
    [
      '北京 after the 1991 repeat',
      BEIJING,
      '1991-09-15 02:00:00',
      undefined,
      '1991-09-14 18:00:00',
      0,
    ],
    [
      '北京 skipped hour, earlier',
      BEIJING,
      '1986-05-04 02:30:00',
      'earlier',
      '1986-05-03 17:30:00',
      60,
    ],
    ['北京 skipped hour, later', BEIJING, '1986-05-04 02:30:00', 'later', '1986-05-03 18:30:00', 0],
    [
      '北京 repeated hour, earlier',
      BEIJING,
      '1991-09-15 01:30:00',
      'earlier',
      '1991-09-14 16:30:00',
      60,
    ],
    [
      '北京 repeated hour, later',
      BEIJING,
      '1991-09-15 01:30:00',
      'later',
      '1991-09-14 17:30:00',
      0,
    ],
    [
      'Hong Kong 1970 summer',
      HONG_KONG,
      '1970-07-01 12:00:00',
      undefined,
      '1970-07-01 03:00:00',
      60,
    ],
    ['New York 1970 summer', NEW_YORK, '1970-07-01 12:00:00', undefined, '1970-07-01 16:00:00', 60],
    ['New York 1970 winter', NEW_YORK, '1970-01-01 12:00:00', undefined, '1970-01-01 17:00:00', 0],
    // British Standard Time (1968-1971): one hour ahead all year, and standard time.
    ['London January 1969', LONDON, '1969-01-15 12:00:00', undefined, '1969-01-15 11:00:00', 0],
    ['Sydney January', SYDNEY, '2000-01-15 12:00:00', undefined, '2000-01-15 01:00:00', 60],
  ] as const)('%s', (_label, where, clock, fold, instant, summerMinutes) => {
    const birth = resolveBirth({ time: at(clock), place: where, fold: fold as Fold | undefined });
    expect(utc(birth.instant)).toBe(instant);
    // The table gives minutes and the result holds seconds, so 60 becomes 3600.
    expect(birth.summerTime).toBe(summerMinutes * 60);
    // This ties the three fields together: for Beijing in summer 1988, 23:30 UTC plus eight hours
    // is 07:30 standard time. In the London row the offset itself is one hour, so standard time
    // stays at 12:00 with no summer part.
    expect(toEpochSeconds(birth.standardTime)).toBe(birth.instant + birth.standardOffset);
  });

  it('charts 1988-07-01 08:30 北京 as 07:30 standard time, or as given with the standard clock', () => {
    // With the solar correction off, localTime is plain standard time and can be compared to the
    // second.
    const summer = resolveBirth({
      time: at('1988-07-01 08:30:00'),
      place: BEIJING,
      trueSolarTime: false,
    });
    expect(formatLocalDateTime(summer.localTime)).toBe('1988-07-01 07:30:00');
    expect(formatLocalDateTime(summer.termTime)).toBe('1988-07-01 07:30:00');
    // The standard clock says the reading already excludes summer time, so nothing is subtracted
    // although the date lies in the summer period.
    const asGiven = resolveBirth({
      time: at('1988-07-01 08:30:00'),
      place: BEIJING,
      clock: 'standard',
      trueSolarTime: false,
    });
    expect(formatLocalDateTime(asGiven.localTime)).toBe('1988-07-01 08:30:00');
    expect(asGiven.summerTime).toBe(0);
    // 07:30 is 辰 hour, 08:30 still 辰; 06:59 would be 卯: check the hour pillar follows the clock.
    const chart = castBirthChart(
      resolveBirth({ time: at('1988-07-01 07:50:00'), place: BEIJING, trueSolarTime: false }),
      1,
      1,
    );
    // The 07:50 reading less one summer hour is 06:50, which is in 卯 (05:00 to 07:00). Without the
    // subtraction it would be 辰.
    expect(chart.hourGanZhi.zhi).toBe('卯');
  });

  it.each([
    ['skipped', '1986-05-04 02:30:00', '1986-05-03 17:30:00', '1986-05-03 18:30:00'],
    ['repeated', '1991-09-15 01:30:00', '1991-09-14 16:30:00', '1991-09-14 17:30:00'],
  ])('refuses a %s clock time without a choice and names both instants', (kind, clock, a, b) => {
    // The error is caught by hand so that its fields can be read below. If nothing is thrown it
    // stays undefined and the instance check fails.
    let error: unknown;
    try {
      resolveBirth({ time: at(clock), place: BEIJING });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(AmbiguousClockError);
    const e = error as AmbiguousClockError;
    // Both candidates are carried as instants one hour apart, so a caller can show them and ask
    // for a fold.
    expect([e.kind, utc(e.earlier), utc(e.later)]).toEqual([kind, a, b]);
  });

  it('refuses an unknown zone', () => {
    expect(() =>
      resolveBirth({ time: at('2000-01-01 12:00:00'), place: place(0, 0, 'Mars/Olympus') }),
    ).toThrow(RangeError);
    expect(TimeZones.has('Asia/Chongqing')).toBe(true); // an alias of Asia/Shanghai
  });

  it('gives the table places their own zones', () => {
    // These three regions have zones of their own, so their births must not be read with the
    // summer-time rules of Asia/Shanghai. 新疆 stays on Asia/Shanghai.
    expect(CityCoordinatesUtils.zoneOf('香港特别行政区')).toBe('Asia/Hong_Kong');
    expect(CityCoordinatesUtils.zoneOf('澳门特别行政区')).toBe('Asia/Macau');
    expect(CityCoordinatesUtils.zoneOf('台湾省')).toBe('Asia/Taipei');
    expect(CityCoordinatesUtils.zoneOf('新疆维吾尔自治区')).toBe('Asia/Shanghai');
  });
});

describe('resolveBirth: true solar time', () => {
  it.each([
    // Kashgar at 01:00 Beijing clock: the sun is still before midnight of the day before.
    ['Kashgar', place(75.99, 39.47, 'Asia/Shanghai'), '2024-01-01 01:00:00', '2023-12-31'],
    [
      'Kashgar afternoon stays',
      place(75.99, 39.47, 'Asia/Shanghai'),
      '2000-02-13 14:08:00',
      '2000-02-13',
    ],
    // UTC+14 west of the date line: the sun is nearly two days behind the clock's date.
    [
      'Apia across the date line',
      place(-171.77, -13.83, 'Pacific/Apia'),
      '2011-12-31 00:30:00',
      '2011-12-29',
    ],
    [
      'Kiritimati (UTC+14)',
      place(-157.4, 1.87, 'Pacific/Kiritimati'),
      '2020-03-01 00:30:00',
      '2020-02-28',
    ],
  ])('%s', (_label, where, clock, date) => {
    const birth = resolveBirth({ time: at(clock), place: where });
    // Only the date part is compared. For Kiritimati, longitude puts the sun about 24 h 30 min
    // behind the clock, so 00:30 on 1 March lands just after midnight on 29 February; the equation
    // of time, some 12 minutes negative then, moves it back to 28 February.
    expect(formatLocalDateTime(birth.localTime).slice(0, 10)).toBe(date);
  });

  // The list favours places whose sun is far from their zone's clock, such as western China on
  // Beijing time, and adds both hemispheres and both sides of the date line.
  const PLACES: readonly BirthPlace[] = [
    place(75.99, 39.47, 'Asia/Shanghai'), // Kashgar
    place(79.92, 37.11, 'Asia/Shanghai'), // Hotan
    place(80.1, 32.5, 'Asia/Shanghai'), // Ngari
    place(87.6286, 43.7933, 'Asia/Shanghai'), // Urumqi
    place(91.1322, 29.6604, 'Asia/Shanghai'), // Lhasa
    place(81.32, 43.92, 'Asia/Shanghai'), // Yining
    place(122.53, 52.97, 'Asia/Shanghai'), // Mohe
    place(134.29, 48.36, 'Asia/Shanghai'), // Fuyuan
    place(130.32, 46.8, 'Asia/Shanghai'), // Jiamusi
    place(126.535, 45.803, 'Asia/Shanghai'), // Harbin
    NEW_YORK,
    LONDON,
    SYDNEY,
    place(-123.12, 49.28, 'America/Vancouver'),
    place(-157.86, 21.31, 'Pacific/Honolulu'),
    place(174.76, -36.85, 'Pacific/Auckland'),
    place(-171.77, -13.83, 'Pacific/Apia'),
    place(-157.4, 1.87, 'Pacific/Kiritimati'),
    place(-21.94, 64.15, 'Atlantic/Reykjavik'),
    place(-58.38, -34.6, 'America/Argentina/Buenos_Aires'),
  ];

  it('agrees with longitude plus an independent equation of time, changing the date only across midnight', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...PLACES),
        fc.integer({ min: Date.UTC(1950, 0, 1) / 1000, max: Date.UTC(2035, 0, 1) / 1000 }),
        fc.constantFrom<Fold>('earlier', 'later'),
        (where, wall, fold) => {
          // The random number is used as a wall-clock reading, not as an instant, and is cut to a
          // whole minute.
          const time = fromEpochSeconds(Math.floor(wall / 60) * 60);
          // A fold is passed on each run because a random reading may fall in a skipped or
          // repeated hour, which would otherwise throw.
          const birth = resolveBirth({ time, place: where, fold });
          // The sun crosses one degree in 240 seconds (360 × 240 = 86,400), so UTC plus longitude
          // × 240 is mean solar time. The equation of time comes in minutes, hence the factor 60.
          const expected =
            birth.instant +
            where.longitude * 240 +
            equationOfTimeByRightAscension(birth.instant) * 60;
          const local = toEpochSeconds(birth.localTime);
          expect(Math.abs(local - expected)).toBeLessThanOrEqual(30);
          // The date is the one the corrected moment falls on (within 30 s of midnight either may do).
          const dayOf = (s: number) => Math.floor(s / 86_400);
          // Rounding to whole days finds the nearest midnight: a moment 20 seconds past it differs
          // by 20 and is skipped, since a small error could change its date. Flooring in dayOf
          // keeps days before 1970 right, where the seconds are negative.
          if (Math.abs(expected - Math.round(expected / 86_400) * 86_400) > 30)
            expect(dayOf(local)).toBe(dayOf(expected));
        },
      ),
      { numRuns: 1000 },
    );
  });
});

describe('birth charts and boundaries', () => {
  it('reads year and month from the term instant, day and hour from the local sun', () => {
    // 立春 2024-02-04 16:27:07 Beijing time. In London 09:00 GMT is 17:00 in Beijing: already 甲辰,
    // while the local clock is still the morning.
    const london = resolveBirth({ time: at('2024-02-04 09:00:00'), place: LONDON });
    const chart = castBirthChart(london, 1, 1);
    expect([chart.yearGanZhi.ganZhi, chart.monthGanZhi.ganZhi]).toEqual(['甲辰', '丙寅']);
    // The clock says 09:00, which would open 巳, but in early February the sun at London runs about
    // 14 minutes behind it. So 辰 shows that the hour comes from solar time.
    expect(chart.hourGanZhi.zhi).toBe('辰');
    expect(formatLocalDateTime(chart.solarTime).slice(0, 10)).toBe('2024-02-04');
  });

  it('flips the month to its opposite for a southern-hemisphere birth on request', () => {
    const birth = resolveBirth({ time: at('2000-01-15 12:00:00'), place: SYDNEY });
    const north = castBirthChart(birth, 1, 1);
    const south = castBirthChart(birth, 1, 1, { southernHemisphere: true });
    // The opposite month is six places on in the cycle of sixty, so stem and branch both move: 丁丑
    // is index 13 and 癸未 is index 19.
    expect([north.monthGanZhi.ganZhi, south.monthGanZhi.ganZhi]).toEqual(['丁丑', '癸未']);
    expect(south.dayGanZhi.ganZhi).toBe(north.dayGanZhi.ganZhi);
  });

  it.each([
    // 立春 2024 at 16:27:07: one minute before it.
    ['one minute before a term', '2024-02-04 16:26:07', 'term', '立春', -60],
    ['on a double-hour start', '2024-03-10 15:01:00', 'hour', '15:00', 60],
    ['two minutes before 23:00', '2024-03-10 22:58:00', 'ziHour', '23:00', -120],
  ])('%s offers the other chart', (_label, clock, kind, name, distance) => {
    const birth = resolveBirth({ time: at(clock), place: BEIJING, trueSolarTime: false });
    // The list is expected with the closest boundary first.
    const [nearest] = birthBoundaries(birth, 1);
    expect(nearest).toMatchObject({ kind, name, distance });
    const other = shiftBirth(birth, nearest!.shift);
    // The shift must land on the other side, so the sign flips. Zero counts as past the boundary,
    // which lets a shift end exactly on it.
    expect(birthBoundaries(other, 1)[0]!.distance >= 0).toBe(distance < 0);
    const a = castBirthChart(birth, 1, 1);
    const b = castBirthChart(other, 1, 1);
    const pillar = kind === 'term' ? 'monthGanZhi' : 'hourGanZhi';
    // A term changes the month pillar, while both kinds of hour boundary change the hour pillar.
    expect(a[pillar].ganZhi).not.toBe(b[pillar].ganZhi);
  });

  it('names midnight only where the day changes there, and nothing far from any boundary', () => {
    const birth = resolveBirth({
      time: at('2024-03-10 00:01:00'),
      place: BEIJING,
      trueSolarTime: false,
    });
    // Under sect 1 the day has already changed at 23:00, so midnight alters nothing. At 00:01 the
    // hour boundaries at 23:00 and 01:00 are about an hour away, too far to be reported.
    expect(birthBoundaries(birth, 1)).toEqual([]);
    expect(birthBoundaries(birth, 0).map((b) => b.kind)).toEqual(['midnight']);
    const calm = resolveBirth({
      time: at('2024-03-10 10:00:00'),
      place: BEIJING,
      trueSolarTime: false,
    });
    // 10:00 is the middle of 巳, a full hour from either edge.
    expect(birthBoundaries(calm, 1)).toEqual([]);
  });
});
