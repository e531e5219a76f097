// The solar-time, sizhu and almanac sub-commands of `bazi`.
import { describe, expect, it } from 'vitest';
import { runCli } from './support/run-cli';

const run = (...argv: string[]) => runCli(argv);

describe('bazi solar-time', () => {
  it('moves an Urumqi clock time back past midnight', async () => {
    const r = await run(
      'solar-time',
      '--time',
      '2024-01-01 00:10:00',
      '--province',
      '新疆维吾尔自治区',
      '--city',
      '乌鲁木齐市',
    );
    expect(r.code).toBe(0);
    // The clock runs on the 120° meridian: (87.6286 − 120) × 4 is about −129.5 minutes, which
    // gives 22:00:31, and the equation of time takes off about 3 minutes more. The result crosses
    // a year's end too, so the date must be carried through.
    expect(r.out).toContain('真太阳时  2023-12-31 21:57:35');
    expect(r.out).toContain('经 87.6286');
  });

  it('--json gives the place, the summer time taken off, the equation of time and the result', async () => {
    const r = await run(
      'solar-time',
      '--time',
      '1990-05-17 08:30:00',
      '--province',
      '北京市',
      '--city',
      '北京城区',
      '--json',
    );
    const json = JSON.parse(r.out);
    // 08:30 less the 60 minutes of summer time is 07:30. The longitude takes off (120 − 116.407) ×
    // 4 = 14.37 minutes and the equation of time adds 3.66, leaving 07:19:17.
    expect(json).toMatchObject({
      longitude: 116.407,
      latitude: 39.9042,
      zone: 'Asia/Shanghai',
      summerTimeMinutes: 60,
      standardTime: '1990-05-17 07:30:00',
      trueSolarTime: '1990-05-17 07:19:17',
    });
    // Two digits here means within 0.005 minutes, about a third of a second.
    expect(json.equationOfTime).toBeCloseTo(3.66, 2);
  });

  it.each([
    [
      ['--time', '2024-01-01 00:10:00', '--province', '北京市', '--city', '天津城区'],
      'no coordinates',
    ],
    [['--time', '2024-02-30 00:10:00', '--province', '北京市', '--city', '北京城区'], 'bad --time'],
    [['--province', '北京市', '--city', '北京城区'], '--time is required'],
  ])('refuses %o', async (args, message) => {
    const r = await run('solar-time', ...args);
    expect(r.code).toBe(2);
    expect(r.err).toContain(message);
  });
});

describe('bazi sizhu', () => {
  it.each([[['庚午', '辛巳', '庚辰', '庚辰']], [['--pillars', '庚午 辛巳 庚辰 庚辰']]])(
    'lists the moments of four pillars, oldest first (%o)',
    async (pillars) => {
      // Both spellings, separate arguments and one --pillars string, must reach the same answer.
      // The two moments lie sixty years apart, one full round of the year pillars.
      const r = await run('sizhu', ...pillars, '--sect', '1', '--json');
      expect(r.code).toBe(0);
      expect(JSON.parse(r.out)).toEqual(['1930-05-30 08:00:00', '1990-05-15 08:00:00']);
    },
  );

  it('says so when nothing matches', async () => {
    // Each pillar is valid alone, so this passes parsing, but a 甲 year has 丙寅 as its 寅 month and
    // never 甲寅. An empty search exits with 1, refused input with 2.
    const r = await run('sizhu', '--pillars', '甲子,甲寅,甲子,甲子');
    expect(r.code).toBe(1);
    expect(r.err).toContain('此四柱反推不到日期');
  });

  it.each([
    [['--pillars', '庚午 辛巳 庚辰'], 'four pillars'],
    [['庚午', '辛巳', '庚辰'], 'four pillars'],
    [['--pillars', '庚午 辛巳 庚辰 庚丑'], '"庚丑" is not one of the sixty'],
    [['--pillars', '庚午 辛巳 庚辰 庚辰', '--sect', '2'], 'bad --sect'],
  ])('refuses %o', async (args, message) => {
    const r = await run('sizhu', ...args);
    expect(r.code).toBe(2);
    expect(r.err).toContain(message);
  });
});

describe('bazi almanac', () => {
  it('prints the day and marks the current double hour of today', async () => {
    // 12:30 falls in the 午 double hour, which on a 己 day is 庚午, the one expected in brackets.
    const r = await run('almanac', '--date', '2024-05-05', '--now', '2024-05-05 12:30:00');
    expect(r.code).toBe(0);
    expect(r.out).toContain('甲辰年己巳月己巳日');
    expect(r.out).toContain('[庚午吉]');
    // 巳 day in a 巳 month: the twelve spirits start with 青龙 on 午, so 巳 has 勾陈 on duty.
    expect(r.out).toContain('值神 勾陈    黄黑道 黑道日');
    // A Sunday, so a mansion of the sun; a 己 day puts 喜神 north-east and 财神 north.
    expect(r.out).toContain('二十八星宿 房日兔（吉）');
    expect(r.out).toMatch(/胎神占方 {2}占门床 \S+\n喜神 东北 {4}财神 正北 {4}福神 \S+\n/);
  });

  it('--json gives the record with its own field names', async () => {
    const r = await run(
      'almanac',
      '--date',
      '2024-05-01',
      '--now',
      '2026-12-19 10:00:00',
      '--json',
    );
    const json = JSON.parse(r.out);
    // A calendar day meets the 子 double hour at both ends, 00:00 to 01:00 and 23:00 to 24:00,
    // hence thirteen entries.
    expect(json.shiChen).toHaveLength(13);
    // --now lies on another day than --date, so no double hour is current.
    expect(json).toMatchObject({
      ganZhiDate: '甲辰年戊辰月乙丑日',
      currentShiChen: null,
      zhiShen: '玄武',
      xingXiu: '轸水蚓（吉）',
      taiShen: '碓磨厕 外东南',
      xiShen: '西北',
      caiShen: '东北',
      fuShen: '西南',
    });
  });

  it('refuses a day that does not exist', async () => {
    const r = await run('almanac', '--date', '2023-02-29');
    expect(r.code).toBe(2);
    expect(r.err).toContain('bad --date');
  });
});
