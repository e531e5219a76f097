// Resolving a birth (zone history, summer time, true solar time), budget 0.2 ms warm; place search
// over the full world list (the service, the command line) and over the app's bundle, budget 20 ms
// per keystroke, typos included.
import { resolveBirth, type BirthPlace } from '../src/birth';
import { addSeconds, localDateTime } from '../src/calendar';
import { bundledPlaces } from '../src/places';
import { allPlaces } from '../src/places/world-places-full';
import type { BenchCase } from './bench-case';

const SAMPLES = 2000;
const PLACES: readonly BirthPlace[] = [
  { longitude: 116.407, latitude: 39.9042, zone: 'Asia/Shanghai' },
  { longitude: -74.006, latitude: 40.7128, zone: 'America/New_York' },
  { longitude: -0.1276, latitude: 51.5072, zone: 'Europe/London' },
  { longitude: 151.2093, latitude: -33.8688, zone: 'Australia/Sydney' },
];
const origin = localDateTime(1950, 1, 1);
const times = Array.from({ length: SAMPLES }, (_, i) =>
  addSeconds(origin, Math.floor((((i * 2654435761) >>> 0) / 2 ** 32) * 80 * 365 * 86_400)),
);
const resolve = (i: number) =>
  resolveBirth({ time: times[i]!, place: PLACES[i % PLACES.length]!, fold: 'earlier' });

// What a user types, one keystroke at a time.
const TYPED = [
  'n',
  'ne',
  'new',
  'new ',
  'new y',
  'new yo',
  'new yor',
  'new york',
  '纽',
  '纽约',
  'sao p',
  'xq',
  '义',
  '义乌',
  '义乌市',
  '臺北',
  '九龍',
  'macao',
];

// Keystrokes that find too little and so are matched again with typos forgiven.
const MISTYPED = [
  'lond',
  'londn',
  'new yr',
  'new yro',
  'new yrok',
  'johanesburg',
  'johanesburgh',
  'sna francisco',
];

export const birthBenches: BenchCase[] = [
  {
    name: 'resolve a birth (zone, summer time, true solar time), warm',
    samples: SAMPLES,
    setup: () => times.forEach((_, i) => resolve(i)),
    run: resolve,
    budgetMs: 0.2,
  },
  {
    name: 'place search over the full list, per keystroke',
    samples: 240,
    setup: () => allPlaces.search('warm'),
    run: (i) => allPlaces.search(TYPED[i % TYPED.length]!),
    budgetMs: 20,
  },
  {
    name: 'place search over the full list, mistyped keystrokes',
    samples: 240,
    setup: () => allPlaces.search('warm'),
    run: (i) => allPlaces.search(MISTYPED[i % MISTYPED.length]!),
    budgetMs: 20,
  },
  {
    name: "place search over the app's bundle, per keystroke",
    samples: 240,
    setup: () => bundledPlaces.search('warm'),
    run: (i) =>
      bundledPlaces.search([...TYPED, ...MISTYPED][i % (TYPED.length + MISTYPED.length)]!),
    budgetMs: 20,
  },
];
