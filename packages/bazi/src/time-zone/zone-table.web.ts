// A browser starts with the zones of the region table's places (mainland China, Hong Kong, Macau,
// Taiwan) and fetches the whole table, 20 times their size, before a place abroad is searched or a
// chart is drawn (`TimeZones.load`).
import china from '../../assets/tz/zones-china.json';
import type { ZoneTable } from './zone-table';

let whole: ZoneTable | undefined;

export const zoneTable = (): { table: ZoneTable; whole: boolean } =>
  whole ? { table: whole, whole: true } : { table: china, whole: false };

/** Fetches the whole table (once: the bundle loader keeps the script, and tries a failed one again). */
export async function loadZoneTable(): Promise<void> {
  if (whole) return;
  const m = await import('../../assets/tz/zones.json');
  whole = ((m as { default?: ZoneTable }).default ?? m) as ZoneTable;
}
