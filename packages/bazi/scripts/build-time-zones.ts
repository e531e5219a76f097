// Writes assets/tz/zones.json, the engine's pinned time-zone history: the offsets in force come
// from moment-timezone's packed IANA data, the standard offset of each period from the zone lines
// of the `tzdata` JSON (the packed data cannot tell summer time from a standard-offset change).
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

const YEAR = 366 * 86_400;

/** True for 31 Dec 00:00 UTC, where the `tzdata` JSON puts a zone line ending on a bare year. */
const bareYearEnd = (t: number) => {
  const d = new Date(t * 1000);
  return d.getUTCMonth() === 11 && d.getUTCDate() === 31 && t % 86_400 === 0;
};

/**
 * Standard offsets (seconds east) of the zone lines with the end of each line. A line ending on a
 * bare year ends in truth at that year's start: it is moved to the change of the offset in force
 * within the year before, when there is one to the next line's offset.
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
    if (!next || !bareYearEnd(p.until)) return p;
    const change = inForce.findLast(
      (q, i) =>
        q.until <= p.until && q.until > p.until - YEAR && inForce[i + 1]?.offset === next.offset,
    );
    return change ? { ...p, until: change.until } : p;
  });
}

const at = (periods: Period[], t: number) => periods.find((p) => t < p.until)!.offset;

/** "pairs|indices|untils": offset/standard pairs, the pair of each period, base-36 deltas of the ends. */
function encode(name: string, line: string): string {
  const inForce = packedPeriods(line);
  const standard = standardPeriods(name, inForce);
  const ends = [
    ...new Set([...inForce, ...standard].map((p) => p.until).filter(Number.isFinite)),
  ].sort((a, b) => a - b);
  const pairs: string[] = [];
  const indices: number[] = [];
  const untils: number[] = [];
  let start = -Infinity;
  for (const end of [...ends, Infinity]) {
    const probe = Number.isFinite(start) ? start : Number.isFinite(end) ? end - 1 : 0;
    const pair = `${at(inForce, probe).toString(36)}/${at(standard, probe).toString(36)}`;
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

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'tz', 'zones.json');
mkdirSync(dirname(out), { recursive: true });
const source = `IANA tz ${packed.version} (moment-timezone packed data); standard offsets from tzdata ${tzdata.version}`;
writeFileSync(out, JSON.stringify({ source, zones, links }) + '\n');
console.log(`${out}: ${Object.keys(zones).length} zones, ${Object.keys(links).length} links`);
