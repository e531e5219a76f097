// The commands at the calendar's ends, the batch with birthplaces, and commands that must agree.
import { describe, expect, it } from 'vitest';
import {
  addSeconds,
  formatLocalDateTime,
  getJieQiTableOfYear,
  SUPPORTED_RANGE,
  type LocalDateTime,
} from '../src/calendar';
import { jieQiName } from '../src/ganzhi';
import { runCli } from './support/run-cli';

const text = (t: LocalDateTime) => formatLocalDateTime(t);
const FIRST = text(SUPPORTED_RANGE.first);
const LAST = text(SUPPORTED_RANGE.last);
/**
 * One second outside each end, so an off-by-one in the range check shows up here.
 */
const BEFORE = text(addSeconds(SUPPORTED_RANGE.first, -1));
const AFTER = text(addSeconds(SUPPORTED_RANGE.last, 1));

/** The moment of a term in a year (China standard time). */
function term(year: number, name: string): LocalDateTime {
  // A year's table also holds terms of the neighbouring years, so the same name can occur twice:
  // the table for 1990 has a 大雪 in December 1989 as well as its own. The year test picks the right
  // one. An unknown name finds nothing and throws at the return.
  const found = [...getJieQiTableOfYear(year)].find(
    ([key, t]) => jieQiName(key) === name && t.year === year,
  );
  return found![1];
}
const day = (t: LocalDateTime) => text(t).slice(0, 10);

describe('every command at and beyond the supported dates', () => {
  // The liuri command takes the date on which a month-opening term falls, so its end cases need
  // the first and last such terms of the range, not the range's own end dates.
  const firstJie = day(term(SUPPORTED_RANGE.first.year, '小寒'));
  const lastJie = day(term(SUPPORTED_RANGE.last.year, '大雪'));
  const chart = (time: string, ...more: string[]) => [
    'chart',
    '--time',
    time,
    '--gender',
    '1',
    ...more,
  ];
  const NEW_YORK = ['--lat', '40.71', '--lon', '-74.01', '--tz', 'America/New_York'];
  // Apia's longitude puts its sun about 11 h 27 min behind UTC (171.77 / 15), while its zone has
  // been on the other side of the date line since the end of 2011. Solar time there can differ
  // from the clock by about a day, which matters most at the ends of the range.
  const APIA = ['--lat', '-13.83', '--lon', '-171.77', '--tz', 'Pacific/Apia'];
  const inRange: string[][] = [
    chart(FIRST),
    chart(LAST),
    chart(FIRST, '--place', '北京'),
    chart(LAST, ...NEW_YORK),
    chart(FIRST, ...APIA),
    chart(LAST, ...APIA, '--json'),
    ['strength', '--time', LAST, '--gender', '0'],
    ['shensha', '--time', FIRST, '--gender', '0'],
    ['match', '--a', `${FIRST},1`, '--b', `${LAST},0`],
    ['liuri', '--jie', firstJie, '--name', '小寒', '--natal-day', '甲子'],
    ['liuri', '--jie', lastJie, '--name', '大雪', '--natal-day', '甲子'],
    ['zeri', '--activity', '嫁娶', '--from', '2098-01-01', '--to', LAST.slice(0, 10)],
    ['almanac', '--date', FIRST.slice(0, 10), '--now', LAST],
    ['solar-time', '--time', LAST, '--province', '北京市', '--city', '北京城区'],
    ['solar-time', '--time', FIRST, ...NEW_YORK],
  ];
  // Mixes moments one second outside, years far outside, and days in October 1582 that the
  // calendar reform dropped. The second zeri case starts inside the range and ends one day after
  // it, so both ends of a span have to be checked.
  const beyond: string[][] = [
    chart(BEFORE),
    chart(AFTER),
    chart('1582-10-10 12:00:00'),
    chart('9999-12-31 23:00:00', ...NEW_YORK),
    chart(AFTER, '--place', '北京', '--json'),
    ['strength', '--time', AFTER, '--gender', '0'],
    ['shensha', '--time', BEFORE, '--gender', '0'],
    ['match', '--a', `${FIRST},1`, '--b', `${AFTER},0`],
    ['liuri', '--jie', '1800-12-07', '--name', '大雪', '--natal-day', '甲子'],
    ['zeri', '--activity', '嫁娶', '--from', '9998-01-01', '--to', '9999-12-31'],
    ['zeri', '--activity', '嫁娶', '--from', '2100-06-01', '--to', '2101-01-01'],
    ['almanac', '--date', '1582-10-05'],
    ['solar-time', '--time', BEFORE, '--province', '北京市', '--city', '北京城区'],
    ['solar-time', '--time', AFTER, ...NEW_YORK],
  ];

  // Vitest spreads each inner array into arguments, and the rest parameter gathers them again into
  // one argv. The title shows just the first five words of the command.
  it.each(inRange)('%s %s %s %s %s: charts', async (...argv) => {
    const r = await runCli(argv);
    expect(r.err).toBe('');
    expect(r.code).toBe(0);
  });

  // Both kinds of refusal share one pattern: a date outside the range and a date that never
  // happened. The line count keeps a stack trace from passing as an error message.
  it.each(beyond)('%s %s %s %s %s: one line, exit 2', async (...argv) => {
    const r = await runCli(argv);
    expect(r.code).toBe(2);
    expect(r.err.trim().split('\n')).toHaveLength(1);
    expect(r.err).toMatch(/outside the supported dates, 1801-01-01 to 2100-12-31|never happened/);
  });
});

describe('bazi chart --batch', () => {
  it('answers a bad line with its error and goes on, with birthplaces on the lines', async () => {
    // The second argument holds the input lines of the batch. Good and bad requests alternate, so
    // an error that stopped the run would leave fewer than seven answers.
    const r = await runCli(
      ['chart', '--batch'],
      [
        '{"time": "1582-10-10 12:00:00", "gender": 1}',
        '{"time": "1988-07-01 08:30:00", "gender": 1, "place": "北京"}',
        '{"time": "9999-12-31 23:00:00", "gender": 1, "lat": 40.71, "lon": -74.01, "tz": "America/New_York"}',
        '{"time": "2020-07-01 12:00:00", "gender": 0, "lat": 53.35, "lon": -6.26, "tz": "europe/dublin", "clock": "standard"}',
        '{"time": "1986-05-04 02:30:00", "gender": 1, "place": "北京", "fold": "later"}',
        '{"time": "1990-05-17 08:30:00", "gender": 1, "place": 7}',
        '{"time": "1990-05-17 08:30:00", "gender": 1, "colour": "red"}',
      ],
    );
    const lines = r.out
      .trim()
      .split('\n')
      .map((l) => JSON.parse(l));
    expect(lines).toHaveLength(7);
    expect(lines[0].error).toMatch(/^line 1: .*never happened/);
    // China kept summer time in 1988, so the clock's 08:30 is 07:30 in standard time, 60 minutes
    // less.
    expect(lines[1].birth).toMatchObject({
      place: { zone: 'Asia/Shanghai' },
      summerTimeMinutes: 60,
      standardTime: '1988-07-01 07:30:00',
    });
    expect(lines[2].error).toMatch(/^line 3: .*outside the supported dates/);
    // With "clock": "standard" the July time is not read as summer time, so 12:00 in Dublin is
    // 12:00 UTC and not 11:00. The zone is given in lower case and must come back in its usual
    // spelling.
    expect(lines[3].birth).toMatchObject({
      place: { zone: 'Europe/Dublin' },
      clock: 'standard',
      instant: '2020-07-01T12:00:00Z',
    });
    // 02:30 fell in the hour that was skipped when summer time began that night. With a fold
    // given, the line gets a chart instead of an error.
    expect(lines[4].birth).toMatchObject({ ambiguity: 'skipped', fold: 'later' });
    expect(lines[5].error).toMatch(/line 6: "place" must be a text/);
    expect(lines[6].error).toMatch(/line 7: unknown field "colour"/);
    // A single bad line is enough for exit code 2, even though the other lines were answered.
    expect(r.code).toBe(2);
  });
});

/**
 * The time zone database treats Irish summer time as the standard and winter as an hour less. The
 * cases below still expect 60 minutes in summer and 0 in winter, so summer time cannot be read
 * straight from that definition.
 */
const DUBLIN = ['--lat', '53.35', '--lon', '-6.26', '--tz', 'Europe/Dublin'];
const DUBLIN_ANY_CASE = ['--lat', '53.35', '--lon', '-6.26', '--tz', 'EUROPE/DUBLIN'];

describe('bazi solar-time and bazi chart --place agree', () => {
  it.each([
    ['北京 summer 1988', ['--time', '1988-07-01 08:30:00', '--place', '北京'], 60],
    ['北京 1988-04-12', ['--time', '1988-04-12 10:00:00', '--place', '北京'], 60],
    ['New York summer', ['--time', '1970-07-01 12:00:00', '--place', '纽约'], 60],
    ['Dublin summer', ['--time', '2020-07-01 12:00:00', ...DUBLIN_ANY_CASE], 60],
    ['Dublin winter', ['--time', '2020-01-15 12:00:00', ...DUBLIN], 0],
    [
      '北京 read as standard',
      ['--time', '1988-07-01 08:30:00', '--place', '北京', '--clock', 'standard'],
      0,
    ],
  ])('%s', async (_, args, summer) => {
    const solar = JSON.parse((await runCli(['solar-time', ...args, '--json'])).out);
    const chart = JSON.parse((await runCli(['chart', ...args, '--gender', '1', '--json'])).out);
    expect(solar.summerTimeMinutes).toBe(summer);
    // The chart's localTime is the true solar time of the birth, so it has to equal what
    // solar-time prints for the same arguments.
    expect([solar.trueSolarTime, solar.standardTime]).toEqual([
      chart.birth.localTime,
      chart.birth.standardTime,
    ]);
    expect(chart.birth.summerTimeMinutes).toBe(summer);
  });

  it('names summer time in the text only where the clock ran ahead', async () => {
    const at = (time: string) => runCli(['chart', '--time', time, '--gender', '1', ...DUBLIN]);
    expect((await at('2020-07-01 12:00:00')).out).toContain('夏令时 +60 分钟');
    expect((await at('2020-01-15 12:00:00')).out).not.toContain('夏令时');
  });
});

describe('boundary births', () => {
  const mangZhong = term(2024, '芒种');
  // Close enough to the term to raise a notice, while the month pillar is still the one before it.
  const before = text(addSeconds(mangZhong, -54));

  it.each([
    ['without a place', [] as string[]],
    ['at 北京', ['--place', '北京']],
  ])('54 s before 芒种 %s: a notice and the other pillars', async (_, place) => {
    const args = ['chart', '--time', before, '--gender', '1', ...place];
    const json = JSON.parse((await runCli([...args, '--json'])).out);
    // A birth one second after the term supplies the expected month pillar, so the test does not
    // write it out by hand.
    const after = JSON.parse(
      (
        await runCli([
          'chart',
          '--time',
          text(addSeconds(mangZhong, 1)),
          '--gender',
          '1',
          ...place,
          '--json',
        ])
      ).out,
    );
    // The distance is -54 with 北京 as well. The term is thus compared with the birth's real moment
    // and not with its solar time, which the longitude shifts by minutes.
    expect(json.boundaries[0]).toMatchObject({ kind: 'term', name: '芒种', distance: -54 });
    // Pillars are in the order year, month, day, hour, so index 1 is the month.
    expect(json.boundaries[0].other.pillars[1]).toBe(after.monthGanZhi.ganZhi);
    expect(json.boundaries[0].other.pillars[1]).not.toBe(json.monthGanZhi.ganZhi);
    const out = (await runCli(args)).out;
    expect(out).toContain(`边界提示  出生在芒种交节前 54 秒`);
    expect(out).toContain(json.boundaries[0].other.pillars.join(' '));
  });

  it.each([
    // A double-hour start and the late 子 hour, on the chart moment itself.
    ['1990-05-17 08:59:30', 'hour', '09:00', -30, 3],
    ['1990-05-17 23:01:00', 'ziHour', '23:00', 60, 2],
  ])('%s: the %s boundary %s', async (time, kind, name, distance, changed) => {
    const json = JSON.parse(
      (await runCli(['chart', '--time', time, '--gender', '0', '--json'])).out,
    );
    expect(json.boundaries).toHaveLength(1);
    // Distance is in seconds, negative before the boundary and positive after it: 08:59:30 is -30
    // from 09:00, and 23:01:00 is 60 from 23:00. The index named changed is the pillar that
    // differs across it, 3 for the hour and 2 for the day.
    expect(json.boundaries[0]).toMatchObject({ kind, name, distance });
    expect(json.boundaries[0].other.pillars[changed]).not.toBe(
      [json.yearGanZhi, json.monthGanZhi, json.dayGanZhi, json.hourGanZhi][changed].ganZhi,
    );
  });

  it('lists none far from every boundary', async () => {
    // 08:30 is 90 minutes after the double-hour began at 07:00 and 30 minutes before the next at
    // 09:00, so neither start is near enough for a notice.
    const json = JSON.parse(
      (await runCli(['chart', '--time', '1990-05-17 08:30:00', '--gender', '0', '--json'])).out,
    );
    expect(json.boundaries).toEqual([]);
  });
});

describe('clear refusals', () => {
  it.each([
    [
      ['liuri', '--jie', '2024-02-04', '--name', '立夏', '--natal-day', '甲子'],
      /立夏 does not fall on 2024-02-04: in 2024 it falls on 2024-05-05/,
    ],
    [['place', '纽约', '--limit', '0'], /bad --limit "0": expected a whole number from 1 to 100/],
    [['place'], /give a place name/],
    [
      [
        'chart',
        '--time',
        '2011-12-30 12:00:00',
        '--gender',
        '1',
        '--lat',
        '-13.83',
        '--lon',
        '-171.77',
        '--tz',
        'Pacific/Apia',
      ],
      /was skipped \(the zone crossed the date line\)/,
    ],
    [
      ['chart', '--time', '2014-10-26 01:30:00', '--gender', '1', '--place', 'Moscow'],
      /happened twice \(the standard offset changed\)/,
    ],
  ])('%j', async (argv, message) => {
    const r = await runCli(argv);
    expect(r.code).toBe(2);
    expect(r.err).toMatch(message);
  });

  it('takes a liuri term on its own date, December included', async () => {
    // The date comes from the term table, so the test holds no fixed day. Number drops the leading
    // zero for the label: a date ending in 06 gives 12.6.
    const daXue = day(term(2024, '大雪'));
    const r = await runCli([
      'liuri',
      '--jie',
      daXue,
      '--name',
      '大雪',
      '--natal-day',
      '甲子',
      '--json',
    ]);
    expect(r.code).toBe(0);
    expect(JSON.parse(r.out)[0].solarLabel).toBe(`12.${Number(daXue.slice(8))}`);
  });
});
