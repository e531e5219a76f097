/*
 * Rebuilds the reference assets in memory and compares them with the files on disk, so a hand edit
 * or a generator change without regeneration fails.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { REFERENCE_ASSETS } from '../src/reference';
import { ASSETS_DIR, generateAssets } from '../scripts/generate-assets';

describe('generated reference assets', () => {
  // Runs while tests are collected, because it.each below needs the file names at that point.
  const generated = generateAssets();

  it('produces exactly the assets the loader reads', () => {
    const loaded = Object.values(REFERENCE_ASSETS).map((p) => p.replace(/^assets\/bz\//, ''));
    expect([...generated.keys()].sort()).toEqual(loaded.sort());
  });

  it.each([...generated.keys()])('%s is what the generator writes, byte for byte', (path) => {
    const committed = readFileSync(join(ASSETS_DIR, path), 'utf8');
    // Compare lengths first so a mismatch does not print two megabytes of JSON.
    expect(committed.length).toBe(generated.get(path)!.length);
    // Comparing to a boolean keeps the texts out of the failure message.
    expect(committed === generated.get(path)).toBe(true);
  });

  it('is deterministic from run to run', () => {
    expect(generateAssets()).toEqual(generated);
  });
});
