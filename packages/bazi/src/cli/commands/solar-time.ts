/*
 * Turns a clock time at a birthplace into true solar time and reports what was applied on the way.
 * The place may be a name, coordinates with a zone, or a province and city; the last form is first
 * rewritten as coordinates and a zone, so all of them take the same path through `birthOf`. The
 * equation of time is then worked out from the resulting instant, and one result object serves
 * both text and JSON.
 */
import { formatLocalDateTime } from '../../calendar';
import { CityCoordinatesUtils, SolarTimeCalculator } from '../../solar-time';
import { momentOf, textOption } from '../args';
import { BIRTH_OPTIONS, birthOf, type BirthOptions } from '../birth-options';
import { UsageError, type CliCommand, type CliIo, type ParsedArgs } from '../command';

/** The birthplace options, with --province/--city (the region picker's names) turned into them. */
function placeOptions(args: ParsedArgs): {
  options: BirthOptions;
  province?: string;
  city?: string;
} {
  // A new map, so the `set` calls below leave the parsed arguments untouched. The filter keeps the
  // birthplace options and drops others, such as `time`.
  const options = new Map([...args.options].filter(([name]) => BIRTH_OPTIONS.includes(name)));
  if (!args.options.has('province') && !args.options.has('city')) {
    // One of these four is required: `--clock` or `--fold` alone says how to read a clock but not
    // where it stood.
    if (!['place', 'lat', 'lon', 'tz'].some((n) => options.has(n)))
      throw new UsageError('give the birthplace: --place, --lat/--lon/--tz or --province/--city');
    return { options };
  }
  // The lookup below writes `lat`, `lon` and `tz`, so accepting both forms would silently replace
  // values the user gave.
  if (['place', 'lat', 'lon', 'tz'].some((n) => options.has(n)))
    throw new UsageError('give --province/--city or --place or --lat/--lon/--tz, not two of them');
  const province = textOption(args, 'province');
  const city = textOption(args, 'city');
  const seat = CityCoordinatesUtils.getCoordinates(province, city);
  if (!seat) throw new UsageError(`no coordinates for "${province}" / "${city}"`);
  // Stored as text, the form in which options arrive from the command line. The zone is taken from
  // the province alone, not from the city's position.
  options.set('lat', String(seat.latitude));
  options.set('lon', String(seat.longitude));
  options.set('tz', CityCoordinatesUtils.zoneOf(province));
  return { options, province, city };
}

/** The true solar time of a clock time at a birthplace, with what was applied to its clock. */
async function solarTimeOf(args: ParsedArgs) {
  const time = momentOf(textOption(args, 'time'), '--time');
  const { options, province, city } = placeOptions(args);
  // The `!` relies on `placeOptions`, which returns only when the map names a place or holds at
  // least one of latitude, longitude and zone. If that check is loosened, this line must change
  // too.
  const { birth, place } = (await birthOf(options, time))!;
  // Uses the instant, not the clock time: the same clock reading in two zones is a different
  // moment for the sun.
  const equationOfTime = SolarTimeCalculator.calculateEquationOfTime(
    SolarTimeCalculator.julianCenturyOfInstant(birth.instant),
  );
  // Exactly one of `place` or the `province` and `city` pair is present, and the text output tests
  // for `place` to choose its wording. Summer time is held in seconds, so 3600 becomes 60 minutes.
  return {
    clockTime: formatLocalDateTime(birth.time),
    ...(province !== undefined ? { province, city } : { place: place.name }),
    longitude: place.longitude,
    latitude: place.latitude,
    zone: place.zone,
    summerTimeMinutes: birth.summerTime / 60,
    standardTime: formatLocalDateTime(birth.standardTime),
    equationOfTime,
    trueSolarTime: formatLocalDateTime(birth.localTime),
  };
}

export const solarTimeCommand: CliCommand = {
  name: 'solar-time',
  summary: 'true solar time of a clock time at a birthplace',
  options: ['time', 'province', 'city', ...BIRTH_OPTIONS],
  flags: ['json'],
  help: `bazi solar-time --time "yyyy-MM-dd HH:mm:ss" --province 北京市 --city 北京城区 [--json]
bazi solar-time --time "yyyy-MM-dd HH:mm:ss" (--place 纽约 | --lat 40.71 --lon -74.01 --tz America/New_York)
           [--clock zone|standard] [--fold earlier|later] [--json]

Turns a clock time recorded at a birthplace into local apparent (true) solar time there, as
bazi chart --place does: the zone's clock then (summer time taken off) gives the instant, the
longitude and the equation of time the sun's time.

  --time      clock time recorded at the birthplace
  --province  province-level name as the birthplace picker gives it, e.g. 新疆维吾尔自治区
  --city      city name within it, e.g. 乌鲁木齐市 (its seat; the zone of its province)
  --place, --lat/--lon/--tz, --clock, --fold  as for bazi chart
  --json      one JSON object
`,
  async run(args: ParsedArgs, io: CliIo): Promise<number> {
    const result = await solarTimeOf(args);
    if (args.flags.has('json')) {
      io.out(JSON.stringify(result, null, 2) + '\n');
      return 0;
    }
    // Standard time is shown only when summer time was in force; otherwise the note is empty and
    // the clock line ends after the time.
    const summer =
      result.summerTimeMinutes > 0
        ? `  夏令时 +${result.summerTimeMinutes} 分钟，标准时 ${result.standardTime}`
        : '';
    // Rounding to two decimals happens only in this text, so 3.7 shows as 3.70 while JSON keeps
    // the full number.
    io.out(
      [
        `钟表时间  ${result.clockTime}${summer}`,
        `出生地    ${'place' in result ? result.place : `${result.province} ${result.city}`}  ${result.zone}  经 ${result.longitude}  纬 ${result.latitude}`,
        `均时差    ${result.equationOfTime.toFixed(2)} 分钟`,
        `真太阳时  ${result.trueSolarTime}`,
        '',
      ].join('\n'),
    );
    return 0;
  },
  json: async (args) => solarTimeOf(args),
};
