/**
 * Process-wide memo with a size bound; the oldest entry goes first. Calendar conversions are pure,
 * so entries never go stale. `CalendarCache.enabled = false` bypasses every cache (used to measure
 * the uncached cost).
 */
export class BoundedCache<K, V> {
  private readonly map = new Map<K, V>();

  constructor(private readonly limit: number) {}

  get(key: K, compute: () => V): V {
    if (!CalendarCache.enabled) return compute();
    const hit = this.map.get(key);
    if (hit !== undefined) return hit;
    const value = compute();
    if (this.map.size >= this.limit) this.map.delete(this.map.keys().next().value as K);
    this.map.set(key, value);
    return value;
  }

  set(key: K, value: V): void {
    if (!CalendarCache.enabled) return;
    if (this.map.size >= this.limit) this.map.delete(this.map.keys().next().value as K);
    this.map.set(key, value);
  }

  peek(key: K): V | undefined {
    return CalendarCache.enabled ? this.map.get(key) : undefined;
  }
}

/** Switch for the calendar's caches. */
export const CalendarCache = { enabled: true };
