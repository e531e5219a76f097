/*
 * Runs the command line tool as a user would and checks its exit codes, text, JSON and error
 * lines. Most cases go through runCli, which returns the code and both outputs. The cases for the
 * bin start node on the compiled files instead, so they need a build first. A usage error is
 * expected to give exit code 2 and a message naming the bad option.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { runCli } from './support/run-cli';

describe('bazi chart', () => {
  it('--json prints the model with its own field names and text date-times', async () => {
    const r = await runCli(['chart', '--time', '1990-05-17 08:30:00', '--gender', '1', '--json']);
    expect(r.code).toBe(0);
    const chart = JSON.parse(r.out);
    expect(chart.yearGanZhi).toMatchObject({
      gan: '庚',
      zhi: '午',
      ganZhi: '庚午',
      shiShen: '偏印',
    });
    expect(chart.dayGanZhi.shiShen).toBe('元男');
    // The table reaches past the year on both sides: 大雪 and 冬至 of the year before, the year's own
    // 24 terms, and five more from 小寒 to 惊蛰 of the next year, 2 + 24 + 5 = 31.
    expect(Object.keys(chart.jieQiTable)).toHaveLength(31);
    expect(chart.jieQiTable.DA_XUE).toMatch(/^1989-12-07 \d\d:\d\d:\d\d$/);
    expect(chart.daYun.startTime).toBe('1997-01-06 08:30:00');
    expect(chart.daYun.daYun).toHaveLength(10);
    // Index 1 is the first real luck cycle. Cycle 0 is the time before luck starts and may have no
    // years to look into.
    expect(chart.daYun.daYun[1].liuYear[0].liuMonth).toHaveLength(12);
    expect(chart).toHaveProperty('wangShuai.ws');
    for (const key of [
      'taiYuan',
      'taiXi',
      'mingGong',
      'shenGong',
      'commander',
      'jiaoYun',
      'zodiac',
      'xingZuo',
      'riKong',
    ]) {
      expect(chart).toHaveProperty(key);
    }
  });

  it('--json carries the natal relations and, on every cycle and year, those with the natal pillars', async () => {
    const r = await runCli(['chart', '--time', '1990-05-17 08:30:00', '--gender', '1', '--json']);
    const chart = JSON.parse(r.out);
    // Shortens each relation to its label and the pillars it touches, so that one comparison
    // covers content and order.
    const brief = (list: { label: string; pillars: string[] }[]) =>
      list.map((x) => `${x.label}@${x.pillars.join('')}`);
    expect(brief(chart.interactions)).toEqual(['甲庚冲@年时', '午午自刑@年日']);
    const years = chart.daYun.daYun.flatMap((c: { liuYear: unknown[] }) => c.liuYear);
    // The first cycle is left out because it lies before the luck start, but its years stay in the
    // list and must carry relations too.
    for (const c of [...chart.daYun.daYun.slice(1), ...years])
      expect(Array.isArray(c.natalRelations)).toBe(true);
    const y2020 = years.find((y: { year: number }) => y.year === 2020);
    expect(y2020.ganZhi.ganZhi).toBe('庚子');
    // The natal pillars are 庚午 辛巳 壬午 甲辰. The year 庚子 sets 庚 against the hour's 甲, 子 against the 午
    // of year and day, and joins 子 with the hour's 辰.
    expect(brief(y2020.natalRelations)).toEqual(['甲庚冲@时', '子午冲@年日', '子辰半合水@时']);
    expect(y2020.natalRelations[1].reading).toContain('自身与配偶');
  });

  it('text output names the pillars and the cycles', async () => {
    const r = await runCli([
      'chart',
      '--time',
      '1990-05-17 08:30:00',
      '--gender',
      '0',
      '--sect',
      '0',
    ]);
    expect(r.code).toBe(0);
    expect(r.out).toContain('坤造');
    expect(r.out).toMatch(/年柱.*月柱.*日柱.*时柱/);
    expect(r.out).toContain('元女');
    expect(r.out.match(/^大运 \d/gm)).toHaveLength(10);
  });

  it('a luck start within the birth year shows no empty period before it', async () => {
    // Born 1990-04-04 08:00, male: luck starts four months later, in 1990 itself.
    const r = await runCli(['chart', '--time', '1990-04-04 08:00:00', '--gender', '1']);
    expect(r.out).toContain('起运 出生后0年4月10日0时');
    expect(r.out).not.toContain('起运前');
    // Luck starts 4 months and 10 days after 4 April, still in 1990. The first cycle therefore
    // begins in the birth year at age 1, since ages count that year as 1.
    expect(r.out).toMatch(/^大运 1 庚辰 {2}1990-1999 {2}1-10岁/m);
  });

  it('names the terms of the neighbouring years in Chinese and the day boundary in words', async () => {
    const r = await runCli(['chart', '--time', '1990-05-17 08:30:00', '--gender', '1']);
    expect(r.out).toMatch(/^ {2}大雪 +1989-12-07/m);
    expect(r.out).toMatch(/^ {2}惊蛰 +1991-03-06/m);
    expect(r.out).toContain('(23时换日)');
  });

  it('prints no Latin letter or dot (but decimal points) in the chart text of 400 random births', async () => {
    // A fixed-seed generator, so a failure names a birth that can be rerun.
    let seed = 20_261_220;
    // Each call moves the shared seed on, so the order of the calls decides which births are
    // tested. Adding or moving one changes the births that follow.
    const next = (n: number) => {
      seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
      return seed % n;
    };
    const pad = (n: number) => String(n).padStart(2, '0');
    for (let i = 0; i < 400; i++) {
      // next(n) gives 0 to n - 1, so the years run from 1901 to 2099. Days end at 28 to suit any
      // month.
      const time = `${1901 + next(199)}-${pad(1 + next(12))}-${pad(1 + next(28))} ${pad(next(24))}:${pad(next(60))}:00`;
      const argv = [
        'chart',
        '--time',
        time,
        '--gender',
        String(next(2)),
        '--sect',
        String(next(2)),
      ];
      // The pattern below reports a line with a Latin letter, a dot with no digit before it or a
      // dot with no digit after it: 3.5 passes, while .5 and 3. do not.
      const r = await runCli(argv);
      // A decimal point in a number (the strength score) is no key.
      const latin = r.out.split('\n').filter((line) => /[A-Za-z]|(?<!\d)\.|\.(?!\d)/.test(line));
      expect(latin, argv.join(' ')).toEqual([]);
    }
  });

  it.each([
    [['chart', '--time', '1990-02-30 08:30:00', '--gender', '1'], /bad --time/],
    [['chart', '--time', '1990-05-17', '--gender', '1'], /bad --time/],
    [['chart', '--time', '1990-05-17 08:30:00', '--gender', '2'], /bad --gender/],
    [['chart', '--time', '1990-05-17 08:30:00', '--gender', '1', '--sect', '3'], /bad --sect/],
    [['chart', '--time', '1990-05-17 08:30:00'], /--gender is required/],
    [['chart', '--time', '1990-05-17 08:30:00', '--gender', '1', '--color'], /unknown option/],
    [['horoscope'], /unknown command/],
  ])('%j fails with one line and exit code 2', async (argv, message) => {
    const r = await runCli(argv);
    expect(r.code).toBe(2);
    expect(r.err).toMatch(message);
    expect(r.err.trim().split('\n')).toHaveLength(1);
  });

  it('--batch answers each request line with one JSON line, errors in place', async () => {
    const r = await runCli(
      ['chart', '--batch'],
      [
        '{"time": "1990-05-17 08:30:00", "gender": 1}',
        '{"time": "1990-05-17 08:30:00", "gender": 7}',
        '',
        '{"time": "2000-01-01 00:00:00", "gender": 0, "sect": 0}',
        'garbage',
      ],
    );
    const lines = r.out
      .trim()
      .split('\n')
      .map((l) => JSON.parse(l));
    expect(lines).toHaveLength(4);
    expect(lines[0].dayGanZhi.ganZhi).toBe('壬午');
    expect(lines[1].error).toMatch(/line 2: "gender"/);
    expect(lines[2]).toMatchObject({ sect: 0, gender: 0, solarTime: '2000-01-01 00:00:00' });
    expect(lines[3].error).toMatch(/line 5: not a JSON object/);
    expect(r.code).toBe(2);
  });
});

describe('bazi liuri', () => {
  it('--json lists the days with twelve hours each', async () => {
    const r = await runCli([
      'liuri',
      '--jie',
      '2022-02-04',
      '--name',
      '立春',
      '--natal-day',
      '甲子',
      '--json',
    ]);
    expect(r.code).toBe(0);
    const days = JSON.parse(r.out);
    // The month runs from 立春 on 4 February up to the day before 惊蛰 on 5 March: 25 days in February
    // and 4 in March.
    expect(days).toHaveLength(29);
    // A day's list opens with the 子 hour, which starts at 23:00.
    expect(days[0].liuHour.map((h: { hourLabel: string }) => h.hourLabel)[0]).toBe('23时');
    expect(days[0].liuHour).toHaveLength(12);
  });

  // 春分 falls in the middle of a month and does not open one, so it is refused. 甲丑 is refused
  // because an odd stem pairs only with odd branches, and 丑 is the second.
  it.each([
    [['liuri', '--jie', '2022-02-30', '--name', '立春', '--natal-day', '甲子'], /bad --jie/],
    [['liuri', '--jie', '2022-02-04', '--name', '春分', '--natal-day', '甲子'], /bad --name/],
    [['liuri', '--jie', '2022-02-04', '--name', '立春', '--natal-day', '甲丑'], /bad --natal-day/],
  ])('%j is a usage error', async (argv, message) => {
    const r = await runCli(argv);
    expect(r.code).toBe(2);
    expect(r.err).toMatch(message);
  });
});

describe('help', () => {
  it.each([[['--help']], [['chart', '--help']], [['liuri', '--help']]])('%j', async (argv) => {
    const r = await runCli(argv);
    expect(r.code).toBe(0);
    expect(r.out).toMatch(/bazi/);
  });
});

// Each case starts node afresh: slow on a loaded machine.
describe('the bin', { timeout: 60_000 }, () => {
  const bin = fileURLToPath(new URL('../bin/bazi.mjs', import.meta.url));

  it('runs the compiled CLI with node, independent of the machine time zone', () => {
    const argv = [bin, 'chart', '--time', '1990-05-17 23:30:00', '--gender', '1', '--json'];
    // TZ is set for the child process alone, which leaves the test process in its own zone. The
    // buffer is raised to 64 MiB because execFileSync fails when the output passes its limit, and
    // a full chart is long.
    const at = (TZ: string) =>
      JSON.parse(
        execFileSync('node', argv, { env: { ...process.env, TZ }, maxBuffer: 1 << 26 }).toString(),
      );
    const shanghai = at('Asia/Shanghai');
    const newYork = at('America/New_York');
    expect(newYork.dayGanZhi).toEqual(shanghai.dayGanZhi);
    expect(newYork.hourGanZhi.zhi).toBe('子');
    expect(newYork.solarTime).toBe('1990-05-17 23:30:00');
  });

  // Half a megabyte to parse: every command paid for it at start-up when it was imported
  // statically. The compiled files' static imports, followed from the CLI's entry.
  it('loads the world city list only when a place is searched', () => {
    const dist = new URL('../dist/', import.meta.url);
    const text = (file: string) => readFileSync(new URL(file, dist), 'utf8');
    const reached = new Set<string>();
    // Walks the import graph depth first. A file is marked before its imports are read, so files
    // that import each other do not loop forever.
    const visit = (file: string) => {
      if (reached.has(file)) return;
      reached.add(file);
      // Matches static imports of "./" files, with or without names. A dynamic import has a
      // bracket right after the word, so it is not followed, and neither are packages.
      for (const [, dep] of text(file).matchAll(/^import\s(?:[^;]*?from\s*)?"\.\/([^"]+)"/gm))
        visit(dep!);
    };
    visit('cli.js');
    // If the pattern stopped matching the compiled code, only cli.js would be reached and the
    // check below would pass without testing anything.
    expect(reached.size).toBeGreaterThan(1);
    // The compiled file that holds the list carries this path as a comment, which makes it easy to
    // find by text.
    const world = '// assets/places/world-cities.json';
    expect([...reached].filter((f) => text(f).includes(world))).toEqual([]);
    // …and the compiled command still finds it on demand.
    const found = JSON.parse(execFileSync('node', [bin, 'place', 'Londn', '--json']).toString());
    // The name is misspelt on purpose: the search has to tolerate a missing letter and still put
    // London first.
    expect(found[0]).toMatchObject({ nameEn: 'London', country: 'GB' });
  });

  it('exits with 2 on a bad date', () => {
    // spawnSync returns the exit status, whereas execFileSync would throw on a code other than 0.
    const r = spawnSync('node', [bin, 'chart', '--time', 'soon', '--gender', '1']);
    expect(r.status).toBe(2);
    expect(r.stderr.toString()).toMatch(/bad --time/);
  });
});

describe('bazi match', () => {
  it('--json reads both charts and lists what lies between them', async () => {
    const r = await runCli([
      'match',
      '--a',
      '1990-05-17 08:30:00,1',
      '--b',
      '1992-11-03 21:10:00,0',
      '--json',
    ]);
    expect(r.code).toBe(0);
    const m = JSON.parse(r.out);
    expect([m.a, m.b]).toEqual([
      ['庚午', '辛巳', '壬午', '甲辰'],
      ['壬申', '庚戌', '癸未', '癸亥'],
    ]);
    // 辰 comes from the first chart's hour 甲辰 and 戌 from the second chart's month 庚戌. The a and b
    // lists name the positions on each side.
    expect(m.items).toContainEqual(
      expect.objectContaining({ name: '六冲', detail: '辰戌', a: ['时支'], b: ['月支'] }),
    );
    expect(m.summary.note).toContain('仅供参考');
  });

  // Each person is given as date-time, comma, gender. The cases leave out or spoil one part at a
  // time, and the message must name the option at fault.
  it.each([
    [['--a', '1990-05-17 08:30:00', '--b', '1992-11-03 21:10:00,0'], /bad --a/],
    [['--a', '1990-05-17 08:30:00,1', '--b', '1992-13-03 21:10:00,0'], /bad --b "1992-13-03/],
    [['--a', '1990-05-17 08:30:00,1', '--b', '1700-11-03 21:10:00,0'], /bad --b: .*supported/],
    [['--a', '1990-05-17 08:30:00,1', '--b', '1992-11-03,0'], /bad --b/],
    [['--a', '1990-05-17 08:30:00,2', '--b', '1992-11-03 21:10:00,0'], /bad --a/],
    [['--a', '1990-05-17 08:30:00,1'], /--b is required/],
  ])('refuses %j with exit code 2', async (args, message) => {
    const r = await runCli(['match', ...args]);
    expect(r.code).toBe(2);
    expect(r.err).toMatch(message);
  });
});
