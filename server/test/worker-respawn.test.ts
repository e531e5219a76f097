import { expect, it } from 'vitest';
import { createRespawnBackoff } from '../src/worker-respawn';

it('waits longer after each early worker death, up to a ceiling, and starts over after a steady one', () => {
  const wait = createRespawnBackoff({ firstMs: 100, maxMs: 1000, steadyMs: 5000 });
  // How long each ended worker had lived → how long before its replacement starts.
  const lives = [10, 10, 10, 10, 10, 10, 6000, 10];
  expect(lives.map(wait)).toEqual([100, 200, 400, 800, 1000, 1000, 100, 200]);
});
