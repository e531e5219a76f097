// Writes assets/places/region-table.json, the one table the birthplace picker and the place
// search read: every division of the picker (scripts/content/region-districts.ts) under the city
// seats of src/solar-time/city-table.ts, each with its own seat from the kept data set
// scripts/data/county-seats (see its README) and its pinyin (pinyin-pro); and
// assets/places/traditional-chars.json, the traditional forms (opencc-js) of every character of
// the region table and the Chinese-named cities abroad, so that 臺北 finds 台北.
// Run: npx tsx scripts/build-region-table.ts (a test holds the files to what it writes)
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { pinyin } from 'pinyin-pro';
import { CITY_TABLE } from '../src/solar-time/city-table';
import { belowCounty, placeStem } from '../src/places/place-names';
import { GAZETTEER_SEATS, SEAT_PREDECESSORS } from './content/county-seat-changes';
import { PINYIN_OVERRIDES } from './content/region-pinyin';
import { REGION_DISTRICTS } from './content/region-districts';
import { REGION_ENGLISH_NAMES } from './content/region-english-names';
import { WORLD_CITY_NAMES } from './content/world-city-names';

type SeatRow = [province: string, city: string, name: string, lon: number, lat: number];

const here = dirname(fileURLToPath(import.meta.url));
const seats = JSON.parse(
  readFileSync(join(here, 'data', 'county-seats', 'seats.json'), 'utf8'),
) as { source: string; rows: SeatRow[] };
// The seats the map data set lacks (see GAZETTEER_SEATS): division key → longitude, latitude.
const gazetteer = JSON.parse(
  readFileSync(join(here, 'data', 'county-seats', 'gazetteer-seats.json'), 'utf8'),
) as { source: string; rows: [key: string, lon: number, lat: number, ref: string][] };
const gazetteerSeats = new Map(gazetteer.rows.map(([key, lon, lat]) => [key, [lon, lat] as const]));
for (const key of Object.keys(GAZETTEER_SEATS))
  if (!gazetteerSeats.has(key))
    throw new Error(
      `${key} has no row in gazetteer-seats.json: run scripts/extract-gazetteer-seats.ts`,
    );
const require = createRequire(import.meta.url);
const opencc = require('opencc-js') as {
  Converter(o: { from: string; to: string }): (s: string) => string;
};
// opencc-js exports no package.json: versions are read from the files themselves.
const version = (name: string) =>
  (
    JSON.parse(
      readFileSync(join(here, '..', '..', '..', 'node_modules', name, 'package.json'), 'utf8'),
    ) as { version: string }
  ).version;

// The data set names provinces without their suffix and the municipalities' districts under "".
const shortProvince = (p: string) =>
  p.replace(/(省|市|特别行政区|壮族自治区|回族自治区|维吾尔自治区|自治区)$/, '');
const MUNICIPAL_CITY = /城区$/;
const suffixless = (n: string) => n.replace(/(自治县|自治旗|县|市|区|旗)$/, '');
const round = (x: number) => Math.round(x * 1e4) / 1e4;

const byProvince = new Map<string, SeatRow[]>();
for (const row of seats.rows) {
  const list = byProvince.get(row[0]) ?? [];
  list.push(row);
  byProvince.set(row[0], list);
}

/** The seat of one division, or why it has none (an error for a county-level one). */
function seatOf(province: string, city: string, name: string): [number, number] | null {
  const key = `${province}/${city}/${name}`;
  const listed = gazetteerSeats.get(key);
  if (listed) return [round(listed[0]), round(listed[1])];
  const rows = byProvince.get(shortProvince(province)) ?? [];
  const cityName = MUNICIPAL_CITY.test(city) ? '' : city;
  const inCity = rows.filter((r) => r[1] === cityName);
  const predecessor = SEAT_PREDECESSORS[key];
  const found = predecessor
    ? (inCity.find((r) => r[2] === predecessor) ?? rows.find((r) => r[2] === predecessor))
    : (inCity.find((r) => r[2] === name) ??
      inCity.find((r) => suffixless(r[2]) === suffixless(name)) ??
      // Moved to another city of the province since (公主岭市 from 四平 to 长春).
      rows.find((r) => r[2] === name) ??
      rows.find((r) => suffixless(r[2]) === suffixless(name)));
  // Four decimals: 11 m, a hundredth of a second of true solar time.
  if (found) return [round(found[3]), round(found[4])];
  // The towns and areas of cities without counties (东莞, 中山, 儋州, 嘉峪关; the data set draws
  // such a city as one piece) and Taiwan's districts are not county-level: they keep the city's
  // seat, as does a county-level city that is its own entry.
  const undivided = inCity.length === 1 && inCity[0]![2] === city;
  if (undivided || belowCounty(province, name) || name === city) return null;
  throw new Error(`no seat for ${key}: add it to scripts/content/county-seat-changes.ts`);
}

const spell = (text: string) =>
  PINYIN_OVERRIDES[text] ??
  (pinyin(text, { toneType: 'none', type: 'array' }) as string[]).join('').replace(/ü/g, 'v');

// English names follow where a division has them.
type DistrictRow = [
  name: string,
  pinyin: string,
  lon: number | null,
  lat: number | null,
  ...en: string[],
];
interface Named {
  pinyin: string;
  en?: readonly string[];
}
const named = (name: string): Named => {
  const en = REGION_ENGLISH_NAMES[name];
  return { pinyin: spell(placeStem(name)), ...(en ? { en } : {}) };
};
export const PLACES_DIR = join(here, '..', 'assets', 'places');

/** The two files: name under assets/places/ → file text. */
export function buildRegionTable(): Map<string, string> {
  const provinces: Record<
    string,
    Named & { cities: Record<string, Named & { districts: DistrictRow[] }> }
  > = {};
  for (const [province, cities] of Object.entries(CITY_TABLE)) {
    const names = REGION_DISTRICTS[province as keyof typeof REGION_DISTRICTS] as Record<
      string,
      string
    >;
    provinces[province] = { ...named(province), cities: {} };
    for (const city of Object.keys(cities)) {
      const districts = (names[city] ?? '').split('、').filter(Boolean);
      provinces[province].cities[city] = {
        ...named(city),
        districts: districts.map((name) => {
          const seat = seatOf(province, city, name);
          const { pinyin: p, en = [] } = named(name);
          return [name, p, seat?.[0] ?? null, seat?.[1] ?? null, ...en];
        }),
      };
    }
  }
  const source = `seats: ${seats.source}; ${gazetteer.source}; pinyin: pinyin-pro ${version('pinyin-pro')}`;

  // Whole names are converted (台北市 → 臺北市 needs the word), then paired character by character.
  const toTraditional = [
    opencc.Converter({ from: 'cn', to: 'tw' }),
    opencc.Converter({ from: 'cn', to: 'hk' }),
    opencc.Converter({ from: 'cn', to: 't' }),
  ];
  const names = new Set<string>(Object.values(WORLD_CITY_NAMES));
  for (const [province, p] of Object.entries(provinces)) {
    names.add(province);
    for (const [city, c] of Object.entries(p.cities)) {
      names.add(city);
      for (const [d] of c.districts) names.add(d);
    }
  }
  const pairs = new Map<string, string>();
  for (const name of names)
    for (const convert of toTraditional) {
      const t = [...convert(name)];
      const s = [...name];
      if (t.length !== s.length) continue;
      t.forEach((ch, i) => {
        if (ch !== s[i] && !pairs.has(ch)) pairs.set(ch, s[i]!);
      });
    }
  return new Map([
    ['region-table.json', JSON.stringify({ source, provinces }) + '\n'],
    [
      'traditional-chars.json',
      JSON.stringify({
        source: `opencc-js ${version('opencc-js')}`,
        // Traditional character, then its simplified form, for each pair.
        pairs: [...pairs].map(([t, s]) => t + s).join(''),
      }) + '\n',
    ],
  ]);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const [file, text] of buildRegionTable()) writeFileSync(join(PLACES_DIR, file), text);
  console.log(`wrote region-table.json and traditional-chars.json under ${PLACES_DIR}`);
}
