import { measure } from './bench-case';
import { benchAreas } from './registry';

const fmt = (ms: number) => ms.toFixed(3).padStart(9);
let over = 0;
console.log(`${'case'.padEnd(56)} ${'median ms'.padStart(9)} ${'p95 ms'.padStart(9)}  budget`);
for (const area of benchAreas) {
  for (const c of area) {
    const r = await measure(c);
    const verdict =
      r.budgetMs === undefined
        ? ''
        : r.medianMs <= r.budgetMs
          ? `≤ ${r.budgetMs} ok`
          : `> ${r.budgetMs} OVER`;
    if (r.budgetMs !== undefined && r.medianMs > r.budgetMs) over++;
    console.log(`${r.name.padEnd(56)} ${fmt(r.medianMs)} ${fmt(r.p95Ms)}  ${verdict}`);
  }
}
process.exitCode = over > 0 ? 1 : 0;
