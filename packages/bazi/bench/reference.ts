// Reference-data start-up from disk (BaZiInit.init over every asset); budget 300 ms.
import { BaZiInit } from '../src/reference';
import { nodeAssetReader } from '../src/reference/node-asset-reader';

export async function benchReferenceInit(
  rounds = 15,
): Promise<{ firstMs: number; medianMs: number }> {
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    await BaZiInit.init(nodeAssetReader);
    times.push(performance.now() - start);
  }
  const firstMs = times[0];
  times.sort((a, b) => a - b);
  return { firstMs, medianMs: times[Math.floor(times.length / 2)] };
}

if (process.argv[1]?.endsWith('reference.ts')) {
  const { firstMs, medianMs } = await benchReferenceInit();
  console.log(
    `BaZiInit.init from disk: first ${firstMs.toFixed(1)} ms, median ${medianMs.toFixed(1)} ms (budget 300 ms)`,
  );
}
