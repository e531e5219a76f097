// The zone table as a browser has it: the region table's zones at once, the rest once loaded.
import { describe, expect, it, vi } from 'vitest';
import { TimeZones } from '../src/time-zone';

vi.mock('../src/time-zone/zone-table', () => import('../src/time-zone/zone-table.web'));

const at = (iso: string) => Date.parse(iso) / 1000;

describe("a browser's zone table", () => {
  it('reads China at once and a zone abroad only after it is loaded', async () => {
    // Mainland summer time of 1988 and an alias, from the small table.
    expect(TimeZones.offsetsAt('Asia/Shanghai', at('1988-07-01T00:00:00Z')).offset).toBe(9 * 3600);
    expect(TimeZones.find('prc')).toBe('PRC');
    expect(TimeZones.has('Asia/Taipei')).toBe(true);
    // Abroad before the load: a fault of the caller, not an unknown zone.
    expect(TimeZones.has('Europe/London')).toBe(false);
    expect(TimeZones.find('europe/london')).toBeUndefined();
    expect(() => TimeZones.offsetsAt('Europe/London', 0)).toThrow(/before TimeZones.load/);

    await TimeZones.load();
    expect(TimeZones.has('Europe/London')).toBe(true);
    expect(TimeZones.find('europe/london')).toBe('Europe/London');
    expect(TimeZones.offsetsAt('Europe/London', at('1990-07-01T00:00:00Z')).offset).toBe(3600);
    expect(TimeZones.names().length).toBeGreaterThan(300);
    expect(() => TimeZones.offsetsAt('Mars/Olympus_Mons', 0)).toThrow(RangeError);
  });
});
