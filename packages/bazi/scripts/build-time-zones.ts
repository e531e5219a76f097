// Writes assets/tz/zones.json (and its China part, zones-china.json), the engine's pinned time-zone history: the offsets in force come
// from moment-timezone's packed IANA data, the standard offset of each period from the zone lines
// of the `tzdata` JSON (the packed data cannot tell summer time from a standard-offset change).
// Two deliberate departures from the data, both in tables below: the mainland's summer time of
// 1986–1991 follows the State Council's notices, and zones whose data writes winter as a negative
// summer time get their winter offset as the standard one (as the clocks' users reckoned it).
// Run: npx tsx scripts/build-time-zones.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const packed = require('moment-timezone/data/packed/latest.json') as {
  version: string;
  zones: string[];
  links: string[];
};
const tzdata = require('tzdata') as {
  version: string;
  zones: Record<string, string | [string, string, string, string | null][]>;
};

export const ZONE_TABLE = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'assets',
  'tz',
  'zones.json',
);

/** The zones of the region table's places, which a browser has before the whole table. */
export const CHINA_ZONE_TABLE = join(dirname(ZONE_TABLE), 'zones-china.json');
const CHINA_ZONES = ['Asia/Shanghai', 'Asia/Hong_Kong', 'Asia/Macau', 'Asia/Taipei'];

const HOUR = 3600;
const utc = (text: string) => Date.parse(`${text}Z`) / 1000;

/**
 * Mainland summer time as the State Council announced it: clocks from 02:00 to 03:00 on the first
 * day, back from 02:00 summer time to 01:00 on the last. The zone data's rule (the first Sunday
 * from the 11th) gives 1988-04-17; the notice for 1988 says 04-10.
 */
export const CHINA_SUMMER_TIME: readonly (readonly [start: string, end: string])[] = [
  ['1986-05-04', '1986-09-14'],
  ['1987-04-12', '1987-09-13'],
  ['1988-04-10', '1988-09-11'],
  ['1989-04-16', '1989-09-17'],
  ['1990-04-15', '1990-09-16'],
  ['1991-04-14', '1991-09-15'],
];

/**
 * Spans (UTC) whose data keeps the summer offset as standard and takes an hour off in winter
 * (negative summer time): there the winter offset is the standard one and summer is summer time.
 * A lone negative period elsewhere (Prague's GMT winter of 1946–47) needs no entry: a clock
 * behind the data's standard offset is standard time at that offset.
 */
const WINTER_STANDARD: readonly {
  readonly zones: readonly string[];
  readonly from: string;
  readonly until: string | null;
  readonly standard: number;
}[] = [
  // Summer as Irish Standard Time since the Standard Time (Amendment) Act 1971.
  { zones: ['Europe/Dublin'], from: '1971-10-31T02:00:00', until: null, standard: 0 },
  // +01 with Ramadan at +00 from October 2018 until the return to +00 in the data.
  {
    zones: ['Africa/Casablanca', 'Africa/El_Aaiun'],
    from: '2018-10-28T02:00:00',
    until: '2026-09-20T02:00:00',
    standard: 0,
  },
  // Winter time (+01) from 1994 until the Namibian Time Act kept +02 all year (24 October 2017).
  {
    zones: ['Africa/Windhoek'],
    from: '1994-03-20T22:00:00',
    until: '2017-10-23T22:00:00',
    standard: HOUR,
  },
];

const BASE60 = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWX';

function base60(text: string): number {
  const sign = text.startsWith('-') ? -1 : 1;
  const [whole = '', frac = ''] = text.replace('-', '').split('.');
  let n = 0;
  for (const c of whole) n = n * 60 + BASE60.indexOf(c);
  let f = 1;
  for (const c of frac) n += BASE60.indexOf(c) * (f /= 60);
  return sign * n;
}

interface Period {
  /** End of the period, epoch seconds; Infinity for the last. */
  until: number;
  offset: number;
}

/** Offsets in seconds east of UTC with the end of each period. */
function packedPeriods(line: string): Period[] {
  const [, , offsets = '', indices = '', untils = ''] = line.split('|');
  const table = offsets.split(' ').map((o) => -Math.round(base60(o) * 60));
  let at = 0;
  const ends = untils ? untils.split(' ').map((u) => (at += base60(u) * 60)) : [];
  // The last period lasts on, whatever end the data gives it.
  return [...indices].map((i, k) => ({
    until: k < ends.length && k < indices.length - 1 ? Math.round(ends[k]!) : Infinity,
    offset: table[Number.parseInt(i, 36)]!,
  }));
}

/** The mainland's periods with 1986–1991 replaced by the State Council's table. */
function withChinaSummerTime(periods: Period[]): Period[] {
  const from = utc('1986-01-01T00:00:00');
  const until = utc('1992-01-01T00:00:00');
  const switches = CHINA_SUMMER_TIME.flatMap(([start, end]) => [
    { until: utc(`${start}T02:00:00`) - 8 * HOUR, offset: 8 * HOUR },
    { until: utc(`${end}T02:00:00`) - 9 * HOUR, offset: 9 * HOUR },
  ]);
  const before = periods.filter((p) => p.until <= from);
  const after = periods.filter((p) => p.until > until);
  if (
    periods.some(
      (p) => p.until > from && p.until <= until && Math.abs(p.offset - 8.5 * HOUR) !== HOUR / 2,
    )
  )
    throw new Error('the mainland data holds more than summer time in 1986-1991');
  return [...before, ...switches, ...after];
}

const YEAR = 366 * 86_400;

/** True for 31 Dec 00:00 UTC, where the `tzdata` JSON puts a zone line ending on a bare year. */
const bareYearEnd = (t: number) => {
  const d = new Date(t * 1000);
  return d.getUTCMonth() === 11 && d.getUTCDate() === 31 && t % 86_400 === 0;
};

const at = (periods: Period[], t: number) => periods.find((p) => t < p.until)!.offset;

/**
 * Standard offsets (seconds east) of the zone lines with the end of each line as an instant. The
 * JSON gives each end as a clock reading written as if it were UTC (wall, standard or UTC time, as
 * the source line says, which the JSON drops): it is the change of the offset in force that one
 * of those readings names, or, where the clocks did not move, the wall reading then. A line ending on a bare year ends in truth at
 * that year's start: it is moved to the change in force within the year before, when there is
 * one to the next line's offset.
 */
function standardPeriods(name: string, inForce: Period[]): Period[] {
  let lines = tzdata.zones[name];
  while (typeof lines === 'string') lines = tzdata.zones[lines];
  if (!lines) throw new Error(`no zone lines for ${name}`);
  const periods = lines.map(([gmtoff, , , until], k) => ({
    until: until === null || k === lines.length - 1 ? Infinity : Number(until) / 1000,
    offset: -Math.round(Number(gmtoff) * 60),
  }));
  return periods.map((p, k) => {
    const next = periods[k + 1];
    if (!next) return p;
    if (bareYearEnd(p.until)) {
      const change = inForce.findLast(
        (q, i) =>
          q.until <= p.until && q.until > p.until - YEAR && inForce[i + 1]?.offset === next.offset,
      );
      if (change) return { ...p, until: change.until };
    }
    // The end as a wall, standard or UTC clock reading: the change in force it names.
    const readings = (q: Period) => [p.until - q.offset, p.until - p.offset, p.until];
    const change = inForce.find(
      (q) => Number.isFinite(q.until) && readings(q).some((r) => Math.abs(r - q.until) < 60),
    );
    return { ...p, until: change ? change.until : p.until - at(inForce, p.until - p.offset) };
  });
}

function winterStandard(name: string, t: number): number | undefined {
  return WINTER_STANDARD.find(
    (s) => s.zones.includes(name) && t >= utc(s.from) && (s.until === null || t < utc(s.until)),
  )?.standard;
}

/** "pairs|indices|untils": offset/standard pairs, the pair of each period, base-36 deltas of the ends. */
function encode(name: string, line: string): string {
  let inForce = packedPeriods(line);
  if (name === 'Asia/Shanghai') inForce = withChinaSummerTime(inForce);
  const standard = standardPeriods(name, inForce);
  const spans = WINTER_STANDARD.filter((s) => s.zones.includes(name)).flatMap((s) =>
    s.until === null ? [utc(s.from)] : [utc(s.from), utc(s.until)],
  );
  const ends = [
    ...new Set(
      [...inForce, ...standard]
        .map((p) => p.until)
        .concat(spans)
        .filter(Number.isFinite),
    ),
  ].sort((a, b) => a - b);
  const pairs: string[] = [];
  const indices: number[] = [];
  const untils: number[] = [];
  let start = -Infinity;
  for (const end of [...ends, Infinity]) {
    const probe = Number.isFinite(start) ? start : Number.isFinite(end) ? end - 1 : 0;
    const offset = at(inForce, probe);
    const std = winterStandard(name, probe) ?? Math.min(offset, at(standard, probe));
    const pair = `${offset.toString(36)}/${std.toString(36)}`;
    let k = pairs.indexOf(pair);
    if (k < 0) k = pairs.push(pair) - 1;
    if (indices.length > 0 && indices[indices.length - 1] === k) untils[untils.length - 1] = end;
    else {
      indices.push(k);
      untils.push(end);
    }
    start = end;
  }
  let prev = 0;
  const deltas = untils.slice(0, -1).map((u) => {
    const d = u - prev;
    prev = u;
    return d.toString(36);
  });
  return `${pairs.join(' ')}|${indices.map((k) => k.toString(36)).join('')}|${deltas.join(' ')}`;
}

/** The text of assets/tz/zones.json as the pinned packages give it. */
export function buildZoneTable(): string {
  const zones: Record<string, string> = {};
  for (const line of packed.zones) {
    const name = line.slice(0, line.indexOf('|'));
    zones[name] = encode(name, line);
  }
  const links: Record<string, string> = {};
  for (const link of packed.links) {
    const [target, alias] = link.split('|') as [string, string];
    links[alias] = target;
  }
  const source = `IANA tz ${packed.version} (moment-timezone packed data); standard offsets from tzdata ${tzdata.version}`;
  return JSON.stringify({ source, zones, links }) + '\n';
}

/** The text of assets/tz/zones-china.json: the China zones of `table` and their aliases. */
export function buildChinaZoneTable(table: string): string {
  const { source, zones, links } = JSON.parse(table) as {
    source: string;
    zones: Record<string, string>;
    links: Record<string, string>;
  };
  const pick = <T>(o: Record<string, T>, keep: (name: string, value: T) => boolean) =>
    Object.fromEntries(Object.entries(o).filter(([name, value]) => keep(name, value)));
  return (
    JSON.stringify({
      source,
      zones: pick(zones, (name) => CHINA_ZONES.includes(name)),
      links: pick(links, (_, target) => CHINA_ZONES.includes(target)),
    }) + '\n'
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  mkdirSync(dirname(ZONE_TABLE), { recursive: true });
  const table = buildZoneTable();
  writeFileSync(ZONE_TABLE, table);
  writeFileSync(CHINA_ZONE_TABLE, buildChinaZoneTable(table));
  console.log(`wrote ${ZONE_TABLE} and ${CHINA_ZONE_TABLE}`);
}
