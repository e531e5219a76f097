// A browser starts with the zones of the region table's places (mainland China, Hong Kong, Macau,
// Taiwan) and fetches the whole table, 20 times their size, before a place abroad is searched or a
// chart is drawn (`TimeZones.load`).
import china from '../../assets/tz/zones-china.json';
import type { ZoneTable } from './zone-table';

let whole: ZoneTable | undefined;
let loading: Promise<void> | undefined;

export const zoneTable = (): { table: ZoneTable; whole: boolean } =>
  whole ? { table: whole, whole: true } : { table: china, whole: false };

/** Fetches the whole table once; a failed fetch is tried again on the next call. */
export function loadZoneTable(): Promise<void> {
  loading ??= import('../../assets/tz/zones.json').then(
    (m) => {
      whole = ((m as { default?: ZoneTable }).default ?? m) as ZoneTable;
    },
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}
