/*
 * Runs each area's cases one after another, printing a row per case, then the rows that set engine
 * against library; both halves add to one counter of exceeded limits, which decides the exit code.
 */
import { measure } from './bench-case';
import { benchAreas } from './registry';
import { sideBySide } from './side-by-side';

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
    // Only the median is held to the budget; the p95 figure is printed but cannot fail the run.
    if (r.budgetMs !== undefined && r.medianMs > r.budgetMs) over++;
    console.log(`${r.name.padEnd(56)} ${fmt(r.medianMs)} ${fmt(r.p95Ms)}  ${verdict}`);
  }
}
console.log(
  `\n${'side by side with the calendar library'.padEnd(40)} ${'engine ms'.padStart(9)} ${'library ms'.padStart(10)}  ratio`,
);
for (const r of sideBySide()) {
  const ratio = r.engineMs / r.libraryMs;
  const ok = ratio <= r.maxRatio;
  if (!ok) over++;
  console.log(
    `${r.name.padEnd(40)} ${fmt(r.engineMs)} ${fmt(r.libraryMs).padStart(10)}  ${ratio.toFixed(3)} ${ok ? '≤' : '> OVER'} ${r.maxRatio}`,
  );
}
process.exitCode = over > 0 ? 1 : 0;
