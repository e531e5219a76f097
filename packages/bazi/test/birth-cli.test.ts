// `bazi chart` at a birthplace and `bazi place`.
import { describe, expect, it } from 'vitest';
import { runCli } from './support/run-cli';

/**
 * Gender and JSON output are fixed here, so a row lists just the options it varies and the test
 * can parse r.out.
 */
const chart = (...args: string[]) => runCli(['chart', '--gender', '1', '--json', ...args]);

describe('bazi chart at a birthplace', () => {
  // A row holds the arguments, the summer minutes, the standard time and the zone. The two New
  // York rows must agree whether the place comes by name or by coordinates with --tz: 12:00 less
  // 60 minutes is 11:00.
  it.each([
    // 1988 summer time in Beijing: 08:30 on the clock is 07:30 standard time.
    [
      ['--time', '1988-07-01 08:30:00', '--place', '北京'],
      60,
      '1988-07-01 07:30:00',
      'Asia/Shanghai',
    ],
    [
      ['--time', '1988-07-01 08:30:00', '--place', '北京', '--clock', 'standard'],
      0,
      '1988-07-01 08:30:00',
      'Asia/Shanghai',
    ],
    [
      ['--time', '1970-07-01 12:00:00', '--place', '纽约'],
      60,
      '1970-07-01 11:00:00',
      'America/New_York',
    ],
    [
      [
        '--time',
        '1970-07-01 12:00:00',
        '--lat',
        '40.71',
        '--lon',
        '-74.01',
        '--tz',
        'America/New_York',
      ],
      60,
      '1970-07-01 11:00:00',
      'America/New_York',
    ],
    [
      ['--time', '1991-09-15 01:30:00', '--place', '北京', '--fold', 'later'],
      0,
      '1991-09-15 01:30:00',
      'Asia/Shanghai',
    ],
  ])('%j', async (args, summer, standardTime, zone) => {
    const r = await chart(...args);
    // Looking at the error text before parsing makes a refused command fail with its own message
    // instead of a JSON syntax error.
    expect(r.err).toBe('');
    const { birth, solarTime } = JSON.parse(r.out);
    expect(birth).toMatchObject({ summerTimeMinutes: summer, standardTime, place: { zone } });
    // The chart has to be cast from the resolved local time, not from the clock text that was
    // typed.
    expect(solarTime).toBe(birth.localTime);
  });

  it.each([
    [['--time', '1986-05-04 02:30:00', '--place', '北京'], /skipped .*--fold earlier\|later/],
    [['--time', '1991-09-15 01:30:00', '--place', '北京'], /happened twice/],
    [['--time', '2000-01-01 12:00:00', '--place', 'Atlantis Nowhere'], /no place matches/],
    [['--time', '2000-01-01 12:00:00', '--lat', '40', '--lon', '-74'], /go together/],
    [
      ['--time', '2000-01-01 12:00:00', '--lat', '40', '--lon', '-74', '--tz', 'Mars/Base'],
      /unknown time zone/,
    ],
    [['--time', '2000-01-01 12:00:00', '--lat', '140', '--lon', '-74', '--tz', 'UTC'], /bad --lat/],
    [['--time', '2000-01-01 12:00:00', '--fold', 'later'], /need --place/],
    [['--time', '2000-01-01 12:00:00', '--place', '北京', '--clock', 'summer'], /bad --clock/],
  ])('refuses %j with exit code 2', async (args, message) => {
    const r = await chart(...args);
    expect(r.code).toBe(2);
    expect(r.err).toMatch(message);
  });

  it('names a nearby month-opening term in --json', async () => {
    // 立春 2024-02-04 16:27:07 Beijing time; one minute before it on the Beijing clock.
    const r = await chart('--time', '2024-02-04 16:26:07', '--place', '北京');
    const { birth } = JSON.parse(r.out);
    // Distance is in seconds and negative before the boundary: 16:26:07 less 16:27:07 is -60. True
    // solar time is not switched off here, yet the value is exact, so terms are measured on
    // standard time and not on the sun.
    expect(birth.boundaries[0]).toMatchObject({ kind: 'term', name: '立春', distance: -60 });
  });
});

describe('bazi place', () => {
  // Queries may be Chinese or Latin, in lower case and without accents: "sao paulo" has to find
  // "São Paulo".
  it.each([
    ['纽约', 'New York City', 'America/New_York'],
    ['new york', 'New York City', 'America/New_York'],
    ['sao paulo', 'São Paulo', 'America/Sao_Paulo'],
    ['伦敦', 'London', 'Europe/London'],
    ['urumqi', 'Urumqi', 'Asia/Shanghai'],
  ])('%s → %s in %s', async (query, nameEn, zone) => {
    const r = await runCli(['place', query, '--json', '--limit', '3']);
    expect(r.code).toBe(0);
    // Up to three matches may come back, and the expected city has to rank first.
    expect(JSON.parse(r.out)[0]).toMatchObject({ nameEn, zone });
  });

  it('lists region-table places with their province and city, and exits 1 on no match', async () => {
    const r = await runCli(['place', '乌鲁木齐']);
    // The query lacks the ending 市 and still matches. Latitude is printed before longitude.
    expect(r.out).toMatch(
      /^乌鲁木齐市 · 新疆维吾尔自治区 · CN {2}43\.7933, 87\.6286 {2}Asia\/Shanghai/,
    );
    expect((await runCli(['place', '义乌'])).out).toMatch(
      /^义乌市 · 浙江省 金华市 · CN {2}29\.3068, 120\.0751 {2}Asia\/Shanghai\n/,
    );
    // Exit code 1 means a valid query with no match, while the refused chart options above give 2.
    expect((await runCli(['place', 'qqqzzz'])).code).toBe(1);
  });
});
