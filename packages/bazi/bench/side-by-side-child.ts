// One measurement in a fresh process, printed as milliseconds: `first-engine` and `first-library`
// time the first chart after loading, `warm-library` the median library chart with its JSON.
import { libraryChart, sideBySideBirth } from './library-chart';

const [mode = '', seed = '0'] = process.argv.slice(2);
const k = Number(seed);

async function measure(): Promise<number> {
  if (mode === 'first-library') {
    const t = performance.now();
    libraryChart(k);
    return performance.now() - t;
  }
  if (mode === 'first-engine') {
    // Loaded only here: the engine installs its lunar-year cache into the library.
    const { castChart } = await import('../src');
    const [y, m, d, h, min] = sideBySideBirth(k);
    const t = performance.now();
    castChart({ year: y, month: m, day: d, hour: h, minute: min, second: 0 }, 1, k % 2);
    return performance.now() - t;
  }
  if (mode === 'warm-library') {
    for (let i = 0; i < 50; i++) JSON.stringify(libraryChart(k + 1000 + i));
    const times: number[] = [];
    for (let i = 0; i < 100; i++) {
      const t = performance.now();
      JSON.stringify(libraryChart(k + i));
      times.push(performance.now() - t);
    }
    return times.sort((a, b) => a - b)[50]!;
  }
  throw new Error(`unknown mode ${mode}`);
}

console.log(await measure());
