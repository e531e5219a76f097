// Records the hash of every seeded chart; run before a change that must keep the output byte for byte.
import { writeFileSync } from 'node:fs';
import { SEEDED_COUNT, seededChartHash } from '../test/support/seeded-charts';

const hashes = Array.from({ length: SEEDED_COUNT }, (_, i) => seededChartHash(i));
const file = new URL('../test/fixtures/chart-hashes.json', import.meta.url);
writeFileSync(file, `${JSON.stringify(hashes, null, 0)}\n`);
console.log(`${hashes.length} hashes → ${file.pathname}`);
