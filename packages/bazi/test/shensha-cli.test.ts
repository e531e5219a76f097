/*
 * Runs the shensha command through runCli and checks its exit code, standard output and error
 * output in JSON, text and batch form. The second argument of runCli supplies the input lines for
 * batch mode, and bad arguments or bad lines end in exit code 2.
 */
import { describe, expect, it } from 'vitest';
import { runCli } from './support/run-cli';

/**
 * The order counts, since it is compared with the key order of the JSON result. The first four are
 * the natal pillars, so slice(4) gives the lists that must stay empty.
 */
const LISTS = [
  'year',
  'month',
  'day',
  'hour',
  'taiYuan',
  'mingGong',
  'shenGong',
  'daYun',
  'liuNian',
  'liuYue',
  'liuDay',
  'liuHour',
];

describe('bazi shensha', () => {
  // 1990-05-17 08:30 is 庚午 辛巳 壬午 甲辰.
  const time = '1990-05-17 08:30:00';

  it('--json keys the natal result by the result list names', async () => {
    const r = await runCli(['shensha', '--time', time, '--gender', '1', '--json']);
    expect(r.code).toBe(0);
    const result = JSON.parse(r.out);
    expect(Object.keys(result)).toEqual(LISTS);
    expect(result.day).toContain('九丑日'); // 壬午
    expect(result.month).toContain('天德贵人'); // 巳 month, stem 辛
    expect(LISTS.slice(4).every((k) => result[k].length === 0)).toBe(true);
  });

  it('prints one line per natal pillar as text', async () => {
    const r = await runCli(['shensha', '--time', time, '--gender', '0']);
    expect(r.code).toBe(0);
    expect(r.out).toMatch(/^坤造/);
    expect(r.out).toMatch(/^日柱 壬午 .*九丑日/m);
  });

  it('--batch answers each line with one JSON line and reports bad lines in place', async () => {
    const r = await runCli(
      ['shensha', '--batch', '--json'],
      [
        `{"time": "${time}", "gender": 1}`,
        '{"time": "1990-02-30 00:00:00", "gender": 1}',
        '',
        '[1]',
      ],
    );
    // One bad line is enough for code 2, although the good line is still answered.
    expect(r.code).toBe(2);
    const lines = r.out
      .trim()
      .split('\n')
      .map((l) => JSON.parse(l));
    expect(lines).toHaveLength(3);
    expect(lines[0].day).toContain('九丑日');
    expect(lines[1].error).toMatch(/^line 2: bad --time/);
    expect(lines[2].error).toMatch(/^line 4: /);
    expect(r.err).toMatch(/^bazi shensha: line 2/);
  });

  it.each([
    [['--time', time, '--gender', '2'], /bad --gender/],
    [['--gender', '1'], /--time is required/],
    [['--batch', '--time', time], /standard input only/],
  ])('refuses %j with exit code 2', async (args, message) => {
    const r = await runCli(['shensha', ...args]);
    expect(r.code).toBe(2);
    expect(r.err).toMatch(message);
  });
});
