/**
 * How long the primary waits before replacing a worker that ended. A worker that keeps dying
 * soon after it starts (a setting it cannot use, a store it cannot open) is replaced ever more
 * slowly, up to `maxMs`; one that lived `steadyMs` or more resets the wait.
 */
export function createRespawnBackoff({ firstMs = 200, maxMs = 30_000, steadyMs = 30_000 } = {}) {
  let earlyExits = 0;
  return (livedMs: number): number => {
    if (livedMs >= steadyMs) earlyExits = 0;
    const wait = Math.min(maxMs, firstMs * 2 ** earlyExits);
    earlyExits += 1;
    return wait;
  };
}
