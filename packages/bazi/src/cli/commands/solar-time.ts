import { formatLocalDateTime, parseLocalDateTime } from '../../calendar';
import { CityCoordinatesUtils, SolarTimeCalculator } from '../../solar-time';
import { textOption } from '../args';
import { UsageError, type CliCommand, type CliIo, type ParsedArgs } from '../command';

function solarTimeOf(args: ParsedArgs) {
  const text = textOption(args, 'time');
  const time = parseLocalDateTime(text);
  if (!time)
    throw new UsageError(`bad --time "${text}": expected a real moment "yyyy-MM-dd HH:mm:ss"`);
  const province = textOption(args, 'province');
  const city = textOption(args, 'city');
  const place = CityCoordinatesUtils.getCoordinates(province, city);
  if (!place) throw new UsageError(`no coordinates for "${province}" / "${city}"`);
  const T = SolarTimeCalculator.calculateJulianCentury(time);
  const equationOfTime = SolarTimeCalculator.calculateEquationOfTime(T);
  const trueSolarTime = formatLocalDateTime(
    SolarTimeCalculator.calculateTrueSolarTime(time, place.longitude),
  );
  const clockTime = formatLocalDateTime(time);
  return { clockTime, province, city, ...place, equationOfTime, trueSolarTime };
}

export const solarTimeCommand: CliCommand = {
  name: 'solar-time',
  summary: 'true solar time of a clock time at a birthplace',
  options: ['time', 'province', 'city'],
  flags: ['json'],
  help: `bazi solar-time --time "yyyy-MM-dd HH:mm:ss" --province 北京市 --city 北京城区 [--json]

Corrects a China standard time clock reading to local apparent (true) solar time at the seat of
the birthplace's city: the longitude's offset from 120° east plus the equation of time.

  --time      clock time on the local wall clock
  --province  province-level name as the birthplace picker gives it, e.g. 新疆维吾尔自治区
  --city      city name within it, e.g. 乌鲁木齐市
  --json      one JSON object
`,
  async run(args: ParsedArgs, io: CliIo): Promise<number> {
    const r = solarTimeOf(args);
    io.out(
      args.flags.has('json')
        ? JSON.stringify(r, null, 2) + '\n'
        : [
            `钟表时间  ${r.clockTime}`,
            `出生地    ${r.province} ${r.city}  经 ${r.longitude}  纬 ${r.latitude}`,
            `均时差    ${r.equationOfTime.toFixed(2)} 分钟`,
            `真太阳时  ${r.trueSolarTime}`,
            '',
          ].join('\n'),
    );
    return 0;
  },
  json: async (args) => solarTimeOf(args),
};
