// The zone table as Node, the tests and the phones have it: whole, inside the bundle.
import data from '../../assets/tz/zones.json';

/** Packed zone histories by canonical name, and aliases to them. */
export interface ZoneTable {
  readonly source: string;
  readonly zones: Readonly<Record<string, string>>;
  readonly links: Readonly<Record<string, string>>;
}

/** The table now, and whether it holds every zone (a browser's may not hold them all yet). */
export const zoneTable = (): { table: ZoneTable; whole: boolean } => ({ table: data, whole: true });

/** Fetches the whole table where it is not in yet; here it always is. */
export const loadZoneTable = (): Promise<void> => Promise.resolve();
