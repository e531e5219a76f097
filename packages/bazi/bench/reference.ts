// Reference-data start-up from disk: BaZiInit.init over every asset; budget 300 ms.
import { BaZiInit } from '../src/reference';
import { nodeAssetReader } from '../src/reference/node-asset-reader';
import type { BenchCase } from './bench-case';

export const referenceBenches: BenchCase[] = [
  {
    name: 'BaZiInit.init from disk (every reference asset)',
    samples: 15,
    run: () => BaZiInit.init(nodeAssetReader),
    budgetMs: 300,
  },
];
