/*
 * Compares the engine with the calendar library in three rows: first chart, whole command, and
 * warm chart with JSON. Cold figures need a new process per sample, since a second chart would
 * find modules and caches loaded. The warm engine figure is taken in this process, while the
 * library's comes from a child that never loads the engine and its shared cache.
 */
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { BaZiBuilder } from '../src/chart';
import { localDateTime } from '../src';
import { chartJson } from '../src/cli/chart-json';
import { jsonText } from '../src/cli/json-text';
import { sideBySideBirth } from './library-chart';

/** One engine figure next to the library's, with the largest ratio allowed. */
export interface SideBySideRow {
  readonly name: string;
  readonly engineMs: number;
  readonly libraryMs: number;
  /**
   * Limit on engineMs / libraryMs: 0.15 allows 1.5 ms against 10 ms.
   */
  readonly maxRatio: number;
}

const CHILD = fileURLToPath(new URL('./side-by-side-child.ts', import.meta.url));
/**
 * Number() ignores the printed newline; a child exiting non-zero makes execFileSync throw, ending
 * the whole comparison.
 */
const child = (mode: string, seed: number) =>
  Number(
    execFileSync(process.execPath, ['--import', 'tsx', CHILD, mode, String(seed)], {
      encoding: 'utf8',
    }),
  );
const BIN = fileURLToPath(new URL('../../../node_modules/.bin/bazi', import.meta.url));
/** Wall milliseconds of one process from start to exit. */
function wall(file: string, args: string[]): number {
  const t = performance.now();
  execFileSync(file, args, { stdio: ['ignore', 'ignore', 'inherit'] });
  return performance.now() - t;
}

/**
 * Sorts a copy; of 7 values it takes the fourth, of 300 the upper middle one.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1]!;

function engineChartWithJson(i: number): number {
  const [y, m, d, h, min] = sideBySideBirth(i);
  const t = performance.now();
  const chart = new BaZiBuilder(1, i % 2, localDateTime(y, m, d, h, min)).buildIntegrated();
  jsonText(chartJson(chart, 1));
  return performance.now() - t;
}

/**
 * First charts of fresh processes, alternating engine and library; the command line against a
 * bare load of the library, likewise; then warm charts with JSON.
 */
export function sideBySide(): SideBySideRow[] {
  const engineFirst: number[] = [];
  const libraryFirst: number[] = [];
  const cli: number[] = [];
  const bareLoad: number[] = [];
  for (let k = 0; k < 7; k++) {
    engineFirst.push(child('first-engine', k));
    libraryFirst.push(child('first-library', k));
    cli.push(wall(BIN, ['chart', '--time', '1990-05-17 08:30:00', '--gender', '1', '--json']));
    // With -e, node resolves the package from the current directory, which must therefore lie
    // where lunar-typescript can be found.
    bareLoad.push(wall(process.execPath, ['-e', "require('lunar-typescript')"]));
  }
  // Warms up on births 5000 to 5299, apart from the timed 0 to 299.
  for (let i = 0; i < 300; i++) engineChartWithJson(i + 5000);
  const engineWarm = median(Array.from({ length: 300 }, (_, i) => engineChartWithJson(i)));
  return [
    {
      name: 'first chart of a fresh process',
      engineMs: median(engineFirst),
      libraryMs: median(libraryFirst),
      maxRatio: 1,
    },
    {
      name: 'bazi chart --json, whole process',
      engineMs: median(cli),
      libraryMs: median(bareLoad),
      maxRatio: 2.5,
    },
    {
      name: 'warm chart with its JSON',
      engineMs: engineWarm,
      libraryMs: child('warm-library', 0),
      maxRatio: 0.15,
    },
  ];
}
