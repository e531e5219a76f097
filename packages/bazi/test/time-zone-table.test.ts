/*
 * Checks the zone table from three sides. The committed files must equal what the build script
 * makes; chosen clock times must resolve to known UTC instants, or fail with the reason they are
 * ambiguous; and from 1970 to 2100 each zone's offsets are compared with Node's Intl, where a
 * difference passes only if EXPLAINED covers its zone and moment. Instants are epoch seconds and
 * offsets are seconds east of UTC throughout.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  buildChinaZoneTable,
  buildZoneTable,
  CHINA_ZONE_TABLE,
  ZONE_TABLE,
} from '../scripts/build-time-zones';
import { AmbiguousClockError, resolveBirth, type ClockReading } from '../src/birth';
import { formatLocalDateTime, fromEpochSeconds, parseLocalDateTime } from '../src/calendar';
import { TimeZones } from '../src/time-zone';

/**
 * Prints an instant as UTC clock time; given an instant plus an offset, it prints the local clock
 * instead.
 */
const utc = (instant: number) => formatLocalDateTime(fromEpochSeconds(instant));
const epoch = (iso: string) => Date.parse(iso) / 1000;
const HOUR = 3600;
const DAY = 86_400;

describe('the pinned zone table', () => {
  it('is what the build script makes of the pinned tz packages, byte for byte', () => {
    const committed = readFileSync(ZONE_TABLE, 'utf8');
    const built = buildZoneTable();
    // Length first, then a single boolean: a mismatch fails briefly instead of printing a diff of
    // two whole tables.
    expect(committed.length).toBe(built.length);
    expect(committed === built).toBe(true);
    // The China part a browser starts with, too.
    expect(readFileSync(CHINA_ZONE_TABLE, 'utf8')).toBe(buildChinaZoneTable(built));
  });

  it('never has a clock behind its standard offset (winter is standard time, not summer time)', () => {
    const behind: string[] = [];
    for (const zone of TimeZones.names())
      for (let t = epoch('1900-01-01T00:00:00Z'); t < epoch('2100-01-01T00:00:00Z'); t += 5 * DAY) {
        const { offset, standard } = TimeZones.offsetsAt(zone, t);
        // Dublin in winter, for example, must give 0 for both values, not an offset of 0 under a
        // standard of 3600. Otherwise a reading by standard time would be an hour out.
        if (offset < standard) behind.push(`${zone} ${utc(t)}`);
      }
    expect(behind).toEqual([]);
  });
});

describe('clocks as their countries kept them', () => {
  it('switches mainland summer time of 1986-1991 on the days of the State Council table', () => {
    // 02:00 standard → 03:00 on the first day, 02:00 summer time → 01:00 on the last.
    const table = [
      ['1986-05-04', '1986-09-14'],
      ['1987-04-12', '1987-09-13'],
      ['1988-04-10', '1988-09-11'],
      ['1989-04-16', '1989-09-17'],
      ['1990-04-15', '1990-09-16'],
      ['1991-04-14', '1991-09-15'],
    ];
    // Both entries of a year carry the reading at which the old clock stopped, 02:00 each time,
    // and the offset that follows.
    const expected = table.flatMap(([on, off]) => [`${on} 02:00 → +9`, `${off} 02:00 → +8`]);
    const found: string[] = [];
    // Starts from the offset just before the scan, so a change in its very first minute would be
    // noticed.
    let last = TimeZones.offsetsAt('Asia/Shanghai', epoch('1985-12-31T00:00:00Z')).offset;
    // Minute steps, because the expected entries name the exact minute; a coarser step would
    // report a change late.
    for (let t = epoch('1986-01-01T00:00:00Z'); t < epoch('1992-01-01T00:00:00Z'); t += 60) {
      const { offset } = TimeZones.offsetsAt('Asia/Shanghai', t);
      // Adding the old offset gives the reading at which the clock was moved. The 1986 start is
      // 05-03 18:00 UTC: with +8 it prints 05-04 02:00, while the new +9 would print 03:00.
      if (offset !== last) found.push(`${utc(t + last).slice(0, 16)} → +${offset / HOUR}`);
      last = offset;
    }
    // The list must match whole, so an extra change within the six years fails as well as a
    // missing one.
    expect(found).toEqual(expected);
  });

  // Columns: label, zone, clock time, how the clock is read, expected UTC instant, summer time in
  // minutes. A 'zone' reading takes off the full offset, a 'standard' one only the standard part,
  // so its summer time is 0. Apia's 14:00 on 2011-12-29 is 00:00 UTC the next day at −10, but
  // 01:00 at −11.
  it.each<[string, string, string, ClockReading, string, number]>([
    // The zone data's rule starts 1988 a week late (04-17).
    [
      '北京 1988 summer time from 04-10',
      'Asia/Shanghai',
      '1988-04-12 10:00:00',
      'zone',
      '1988-04-12 01:00:00',
      60,
    ],
    // Moscow left +04 for +03 at 2014-10-26 02:00 local: a standard-offset change, no summer time.
    [
      'Moscow after the 2014 change',
      'Europe/Moscow',
      '2014-10-26 03:00:00',
      'zone',
      '2014-10-26 00:00:00',
      0,
    ],
    [
      'Moscow standard before it',
      'Europe/Moscow',
      '2014-10-25 12:00:00',
      'standard',
      '2014-10-25 08:00:00',
      0,
    ],
    [
      'Moscow standard after it',
      'Europe/Moscow',
      '2014-10-26 12:00:00',
      'standard',
      '2014-10-26 09:00:00',
      0,
    ],
    // Apia: −11 (summer −10) until the end of 2011-12-29, then +13 (summer +14).
    [
      'Apia last day east of the line',
      'Pacific/Apia',
      '2011-12-29 14:00:00',
      'zone',
      '2011-12-30 00:00:00',
      60,
    ],
    [
      'Apia standard that day',
      'Pacific/Apia',
      '2011-12-29 14:00:00',
      'standard',
      '2011-12-30 01:00:00',
      0,
    ],
    [
      'Apia first day west of it',
      'Pacific/Apia',
      '2011-12-31 14:00:00',
      'zone',
      '2011-12-31 00:00:00',
      60,
    ],
    // Zones whose data writes winter as negative summer time.
    ['Dublin winter', 'Europe/Dublin', '2020-01-15 12:00:00', 'zone', '2020-01-15 12:00:00', 0],
    ['Dublin summer', 'Europe/Dublin', '2020-07-01 12:00:00', 'zone', '2020-07-01 11:00:00', 60],
    [
      'Dublin summer read as standard',
      'Europe/Dublin',
      '2020-07-01 12:00:00',
      'standard',
      '2020-07-01 12:00:00',
      0,
    ],
    [
      'Casablanca in Ramadan',
      'Africa/Casablanca',
      '2023-04-01 12:00:00',
      'zone',
      '2023-04-01 12:00:00',
      0,
    ],
    [
      'Casablanca after Ramadan',
      'Africa/Casablanca',
      '2023-07-01 12:00:00',
      'zone',
      '2023-07-01 11:00:00',
      60,
    ],
    [
      'Windhoek winter 2000',
      'Africa/Windhoek',
      '2000-07-01 12:00:00',
      'zone',
      '2000-07-01 11:00:00',
      0,
    ],
    [
      'Windhoek summer 2000',
      'Africa/Windhoek',
      '2000-01-01 12:00:00',
      'zone',
      '2000-01-01 10:00:00',
      60,
    ],
    [
      'Windhoek summer 2000 as standard',
      'Africa/Windhoek',
      '2000-01-01 12:00:00',
      'standard',
      '2000-01-01 11:00:00',
      0,
    ],
    [
      'Windhoek after the Time Act',
      'Africa/Windhoek',
      '2019-01-01 12:00:00',
      'zone',
      '2019-01-01 10:00:00',
      0,
    ],
    [
      'Prague GMT winter 1946-47',
      'Europe/Prague',
      '1947-01-10 12:00:00',
      'zone',
      '1947-01-10 12:00:00',
      0,
    ],
    [
      'Prague summer 1947',
      'Europe/Prague',
      '1947-07-10 12:00:00',
      'zone',
      '1947-07-10 10:00:00',
      60,
    ],
  ])('%s', (_, zone, time, clock, instant, summer) => {
    // Zero coordinates serve for each zone, since the expected instants are the clock time less
    // the zone's offset, with no longitude in them.
    const birth = resolveBirth({
      time: parseLocalDateTime(time)!,
      place: { longitude: 0, latitude: 0, zone },
      clock,
    });
    // summerTime is in seconds, the table's last column in minutes.
    expect([utc(birth.instant), birth.summerTime / 60]).toEqual([instant, summer]);
  });

  // No clock reading is given here, so a time that never occurred or occurred twice must throw.
  // Moscow's 01:30 came first at +04, 21:30 UTC, and again at +03, 22:30 UTC; Shanghai's 02:30
  // fell in the hour between 02:00 and 03:00 that was jumped.
  it.each([
    ['Pacific/Apia', '2011-12-30 12:00:00', 'skipped', 'dateLine'],
    ['Europe/Moscow', '2014-10-26 01:30:00', 'repeated', 'standardOffset'],
    ['Asia/Shanghai', '1988-04-10 02:30:00', 'skipped', 'summerTime'],
    ['Europe/Dublin', '2020-10-25 01:30:00', 'repeated', 'summerTime'],
  ])('names why %s skipped or repeated %s', (zone, time, kind, change) => {
    const read = () =>
      resolveBirth({ time: parseLocalDateTime(time)!, place: { longitude: 0, latitude: 0, zone } });
    expect(read).toThrow(AmbiguousClockError);
    // The class alone would not tell the cases apart; kind and change carry the reason.
    expect(read).toThrow(expect.objectContaining({ kind, change }));
  });
});

/** The offset Node's own time-zone data (ICU) gives, seconds east of UTC. */
const intl = new Map<string, Intl.DateTimeFormat>();
/**
 * Works the offset out from the clock Intl shows: the fields are read back as if they were UTC,
 * and the instant is taken off. 11:00 UTC shown as 12:00 gives 3600. Formatters are kept per zone
 * because building one costs far more than using it, and the comparison asks thousands of times.
 */
function intlOffset(zone: string, t: number): number {
  let f = intl.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    intl.set(zone, f);
  }
  // The separators become NaN under the key 'literal', which is not read below.
  const p = Object.fromEntries(f.formatToParts(t * 1000).map((x) => [x.type, Number(x.value)]));
  return Date.UTC(p.year!, p.month! - 1, p.day!, p.hour!, p.minute!, p.second!) / 1000 - t;
}

/**
 * Every difference from Node's data after 1970, explained. Ours is IANA 2026f (standard offsets
 * 2026d); Node 20's ICU carries 2025c: the later data changed these zones.
 */
const EXPLAINED: readonly { zones: string[]; from: string; until: string; why: string }[] = [
  {
    zones: ['Asia/Shanghai'],
    from: '1988-04-09T18:00:00Z',
    until: '1988-04-16T18:00:00Z',
    why: 'ours: mainland summer time 1988 from 04-10 as the State Council announced it (the data: 04-17)',
  },
  {
    zones: ['Africa/Casablanca', 'Africa/El_Aaiun'],
    from: '2026-09-20T00:00:00Z',
    until: '2100-01-01T00:00:00Z',
    why: 'data version: Morocco stays on +00 from September 2026',
  },
  {
    zones: ['America/Edmonton', 'America/Inuvik', 'America/Vancouver', 'America/Winnipeg'],
    from: '2026-11-01T00:00:00Z',
    until: '2100-01-01T00:00:00Z',
    why: 'data version: these provinces keep their summer offset all year from November 2026',
  },
  {
    zones: ['America/Havana'],
    from: '2026-11-01T00:00:00Z',
    until: '2100-01-01T00:00:00Z',
    why: 'data version: Cuba keeps its summer offset all year from November 2026',
  },
  {
    zones: ['Europe/Chisinau'],
    from: '2022-01-01T00:00:00Z',
    until: '2100-01-01T00:00:00Z',
    why: 'data version: Moldova switches at 01:00 UTC with the EU since 2022, not at 00:00 UTC',
  },
  {
    zones: ['America/Bogota'],
    from: '1992-05-02T00:00:00Z',
    until: '1992-05-04T00:00:00Z',
    why: 'data version: the start of the 1992 energy-saving time moved by a day',
  },
  {
    zones: ['Asia/Tehran'],
    from: '1979-05-25T00:00:00Z',
    until: '1979-05-27T00:00:00Z',
    why: 'data version: the start of summer time 1979 moved by an hour',
  },
];

/** The first second after `a` (up to `b`) at which `f` differs from `f(a)`. */
function firstChange(f: (t: number) => number, a: number, b: number): number {
  // Halves the span while keeping f(lo) equal to v. The caller must make sure that f(b) differs
  // from f(a); the result is the first change only if there is just one between them. A week of
  // 604,800 seconds takes about 20 rounds.
  const v = f(a);
  let lo = a;
  let hi = b;
  while (hi - lo > 1) {
    const mid = Math.floor((lo + hi) / 2);
    if (f(mid) === v) lo = mid;
    else hi = mid;
  }
  // Here lo and hi are one second apart, so hi is the first second with the new value.
  return hi;
}

describe('the zone table against an independent implementation (Node Intl) after 1970', () => {
  it('differs only where a data version or our override explains it', { timeout: 240_000 }, () => {
    const from = epoch('1970-01-01T00:00:00Z');
    const to = epoch('2100-01-01T00:00:00Z');
    const step = 7 * DAY;
    const unexplained: string[] = [];
    const used = new Set<string>();
    for (const zone of TimeZones.names()) {
      const ours = (t: number) => TimeZones.offsetsAt(zone, t).offset;
      const theirs = (t: number) => intlOffset(zone, t);
      const check = (t: number) => {
        if (ours(t) === theirs(t)) return;
        // The window includes its start and excludes its end. Shanghai's opens at 18:00 UTC on
        // 1988-04-09, which is 02:00 on 04-10 at +8, the second our clock moves ahead; at its end
        // Intl has moved too and the offsets agree again.
        const why = EXPLAINED.find(
          (e) => e.zones.includes(zone) && t >= epoch(e.from) && t < epoch(e.until),
        );
        // Records which explanations were met, so that one no longer needed can be found at the
        // end.
        if (why) used.add(why.why);
        else unexplained.push(`${zone} ${utc(t)} UTC: ours ${ours(t)} s, Intl ${theirs(t)} s`);
      };
      for (let a = from; a < to; a += step) {
        const b = a + step;
        // Finds differences that last for weeks; the loop below finds those that begin or end
        // between two samples.
        check(a);
        // Each side's changes within the week, compared on both sides of the change.
        for (const f of [ours, theirs])
          if (f(a) !== f(b)) {
            const t = firstChange(f, a, b);
            // The last second of the old offset and the first of the new: together they show a
            // difference that stops at this change as well as one that starts there.
            check(t - 1);
            check(t);
          }
      }
    }
    // Differences are gathered over the whole run, so one failure lists them together instead of
    // stopping at the first zone.
    expect(unexplained).toEqual([]);
    // On the ICU data this table was compared with, every explanation is still needed.
    if (process.versions.tz === '2025c')
      expect([...used].sort()).toEqual(EXPLAINED.map((e) => e.why).sort());
  });
});
