import type { LocalDateTime } from '../calendar/local-date-time';
import { toEpochSeconds } from '../calendar/local-date-time';
import { loadZoneTable, zoneTable } from './zone-table';

/** Offsets of a zone at one instant, in seconds east of UTC. */
export interface ZoneOffsets {
  /** The offset the clocks showed (standard offset plus summer time). */
  readonly offset: number;
  /** The zone's standard offset: never above `offset` (winter is standard time, see the build script). */
  readonly standard: number;
}

/**
 * Why the clocks jumped: summer time began or ended, the zone's standard offset changed, or the
 * zone crossed the date line (a whole day skipped or repeated).
 */
export type ClockChange = 'summerTime' | 'standardOffset' | 'dateLine';

/** How a wall-clock reading maps to instants (epoch seconds, UTC). */
export type WallClock =
  | { readonly kind: 'unique'; readonly instant: number }
  /** The clocks jumped over it: both readings, earlier instant first. */
  | {
      readonly kind: 'skipped';
      readonly earlier: number;
      readonly later: number;
      readonly change: ClockChange;
    }
  /** The clocks showed it twice. */
  | {
      readonly kind: 'repeated';
      readonly earlier: number;
      readonly later: number;
      readonly change: ClockChange;
    };

interface ZoneHistory {
  /** End of each period, epoch seconds; the last is Infinity. */
  readonly untils: readonly number[];
  readonly offsets: readonly ZoneOffsets[];
}

// A zone's packing is the same in every table that holds it, so a decoded one stays valid.
const decoded = new Map<string, ZoneHistory>();
let byLowerCase: { of: object; names: Map<string, string> } | undefined;

/** Unpacks "pairs|indices|untils" (base 36; see scripts/build-time-zones.ts). */
function decode(packed: string): ZoneHistory {
  const [pairs = '', indices = '', untils = ''] = packed.split('|');
  const table = pairs.split(' ').map((p) => {
    const [offset = '0', standard = '0'] = p.split('/');
    return { offset: Number.parseInt(offset, 36), standard: Number.parseInt(standard, 36) };
  });
  let at = 0;
  const ends = untils ? untils.split(' ').map((d) => (at += Number.parseInt(d, 36))) : [];
  return {
    untils: [...ends, Infinity],
    offsets: [...indices].map((k) => table[Number.parseInt(k, 36)]!),
  };
}

function history(zone: string): ZoneHistory {
  const { table, whole } = zoneTable();
  const name = table.links[zone] ?? zone;
  let h = decoded.get(name);
  if (!h) {
    const packed = table.zones[name];
    if (packed === undefined && !whole)
      throw new Error(`time zone "${zone}" asked for before TimeZones.load()`);
    if (packed === undefined) throw new RangeError(`unknown time zone "${zone}"`);
    h = decode(packed);
    decoded.set(name, h);
  }
  return h;
}

/** Index of the period holding `instant`: the first whose end lies after it. */
function periodAt(h: ZoneHistory, instant: number): number {
  let lo = 0;
  let hi = h.untils.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (instant < h.untils[mid]!) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

const DAY = 86_400;

function changeBetween(h: ZoneHistory, earlier: number, later: number): ClockChange {
  const before = h.offsets[periodAt(h, earlier)]!.standard;
  const after = h.offsets[periodAt(h, later)]!.standard;
  if (Math.abs(after - before) >= DAY / 2) return 'dateLine';
  return after === before ? 'summerTime' : 'standardOffset';
}

/**
 * The engine's own copy of the IANA time-zone history (version in `TimeZones.source`), so phones,
 * the web and Node give one answer whatever time-zone data the platform carries.
 */
export const TimeZones = {
  source: zoneTable().table.source,

  /**
   * Makes every zone of the database available. Needed before a zone abroad is used in a browser,
   * which starts with the region table's zones only; elsewhere it resolves at once.
   */
  load: loadZoneTable,

  /** True for a zone or alias of the database (of the zones loaded so far, in a browser). */
  has(zone: string): boolean {
    const { table } = zoneTable();
    return (table.links[zone] ?? zone) in table.zones;
  },

  /** The zone or alias spelled as the database spells it, whatever the letter case given. */
  find(zone: string): string | undefined {
    const { table } = zoneTable();
    if (byLowerCase?.of !== table) {
      const all = [...Object.keys(table.zones), ...Object.keys(table.links)];
      byLowerCase = { of: table, names: new Map(all.map((n) => [n.toLowerCase(), n])) };
    }
    return byLowerCase.names.get(zone.trim().toLowerCase());
  },

  /** Canonical zone names, sorted. */
  names(): string[] {
    return Object.keys(zoneTable().table.zones).sort();
  },

  /** Offsets in force at an instant (epoch seconds); throws RangeError for an unknown zone. */
  offsetsAt(zone: string, instant: number): ZoneOffsets {
    const h = history(zone);
    return h.offsets[periodAt(h, instant)]!;
  },

  /** The instants whose clock in `zone` read `time`. */
  wallClock(zone: string, time: LocalDateTime): WallClock {
    const h = history(zone);
    const wall = toEpochSeconds(time);
    // No zone is more than a day from UTC, so the periods around wall ± a day hold every answer.
    const first = periodAt(h, wall - DAY);
    const last = periodAt(h, wall + DAY);
    const found: number[] = [];
    for (let i = first; i <= last; i++) {
      const instant = wall - h.offsets[i]!.offset;
      const start = i === 0 ? -Infinity : h.untils[i - 1]!;
      if (instant >= start && instant < h.untils[i]!) found.push(instant);
    }
    if (found.length === 1) return { kind: 'unique', instant: found[0]! };
    if (found.length >= 2) {
      const [earlier, later] = [found[0]!, found.at(-1)!];
      return { kind: 'repeated', earlier, later, change: changeBetween(h, earlier, later) };
    }
    // In a gap: read with the offsets on either side of the jump.
    for (let i = first; i < last; i++) {
      const before = wall - h.offsets[i]!.offset;
      const after = wall - h.offsets[i + 1]!.offset;
      const end = h.untils[i]!;
      if (before >= end && after < end)
        return {
          kind: 'skipped',
          earlier: Math.min(before, after),
          later: Math.max(before, after),
          change: changeBetween(h, end - 1, end),
        };
    }
    throw new RangeError(`no reading of the clock in ${zone}`);
  },

  /** The instant a standard-time clock (summer time left out) in `zone` read `time`. */
  standardClock(zone: string, time: LocalDateTime): number {
    const h = history(zone);
    const wall = toEpochSeconds(time);
    const guess = wall - TimeZones.offsetsAt(zone, wall).standard;
    const standard = h.offsets[periodAt(h, guess)]!.standard;
    return wall - standard;
  },
} as const;
