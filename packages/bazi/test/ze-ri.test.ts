import { describe, expect, it } from 'vitest';
import { addSeconds, localDateTime, type LocalDateTime } from '../src/calendar';
import { ALMANAC_ACTIVITIES, ZeRiError, almanacDay, searchDays } from '../src/almanac';
import { runCli } from './support/run-cli';

const day = (y: number, m: number, d: number) => localDateTime(y, m, d);
const key = (t: LocalDateTime) => `${t.year}-${t.month}-${t.day}`;
const someNow = localDateTime(2026, 12, 19, 10, 15);
// Born 2000-06-15 12:00: year 庚辰, day 甲辰 — 戌 days clash with both.
const dragon = { birth: localDateTime(2000, 6, 15, 12) };
// Born 1990-05-17 08:30: year 庚午, day 壬午 — 子 days clash with both.
const horse = { birth: localDateTime(1990, 5, 17, 8, 30) };

describe('searchDays', () => {
  it.each([
    // 辛卯 day in the 丑 month: 宜 names 嫁娶.
    ['嫁娶', day(2027, 1, 12), true],
    // 2024-05-01 has 忌 嫁娶、入宅.
    ['嫁娶', day(2024, 5, 1), false],
    ['入宅', day(2024, 5, 1), false],
    ['纳财', day(2024, 5, 1), true],
  ] as const)('%s on %o listed: %s', (activity, date, listed) => {
    const { days } = searchDays({ activity, from: date, to: date, now: someNow });
    expect(days.map((d) => key(d.date))).toEqual(listed ? [key(date)] : []);
  });

  it('gives each day its calendar fields and reasons in words', () => {
    const [d] = searchDays({ activity: '嫁娶', from: day(2027, 1, 12), to: day(2027, 1, 12) }).days;
    expect(d).toEqual({
      date: day(2027, 1, 12),
      weekday: '周二',
      lunarDate: '腊月初五',
      dayGanZhi: '辛卯',
      jianChu: '满日',
      tianShen: '天德',
      tianShenType: '黄道日',
      reasons: ['宜嫁娶', '建除满日', '天德黄道日'],
      cautions: ['煞西：嫁娶忌向西方'],
    });
  });

  // Whatever faces or travels a way (a wedding procession, a move, a building's front, a shop's
  // door) is warned off the day's 煞 direction; an offering or taking medicine is not. (造屋 is
  // left out: the calendar names it only among the 忌, so no day is ever found for it.)
  const FACING = [
    ...['嫁娶', '纳采', '入宅', '移徙', '出行', '赴任', '动土', '破土', '起基', '修造'],
    ...['上梁', '竖柱', '盖屋', '安门', '安葬', '开市'],
  ];
  it.each([
    ...FACING.map((a) => [a, true] as const),
    ...['祭祀', '纳财', '求医', '沐浴', '安床'].map((a) => [a, false] as const),
  ])('%s: a direction caution on every fitting day: %s', (activity, facing) => {
    const { days } = searchDays({ activity, from: day(2027, 1, 1), to: day(2027, 12, 31) });
    expect(days.length).toBeGreaterThan(0);
    for (const d of days) {
      const caution = d.cautions.find((c) => c.startsWith('煞'));
      if (facing) expect(caution, key(d.date)).toMatch(new RegExp(`^煞(.)：${activity}忌向\\1方$`));
      else expect(caution, key(d.date)).toBeUndefined();
    }
  });

  it('marks a day that clashes with the year branch as 岁破', () => {
    // 己亥 day of a 巳 year (丙午 starts 2026-02-04, so 2026-01-25 still belongs to 乙巳).
    const [d] = searchDays({ activity: '祭祀', from: day(2026, 1, 25), to: day(2026, 1, 25) }).days;
    expect(d!.cautions).toEqual(['岁破日：亥日冲太岁巳']);
  });

  it('leaves out the days clashing with the person, saying which branch they clash', () => {
    const range = { activity: '嫁娶', from: day(2027, 1, 1), to: day(2027, 3, 31) };
    const all = searchDays(range).days.map((d) => key(d.date));
    const r = searchDays({ ...range, person: dragon });
    expect(r.leftOut).toEqual([
      { date: day(2027, 1, 31), dayGanZhi: '庚戌', reason: '戌日冲本人年支辰（属龙）、日支辰' },
      { date: day(2027, 3, 8), dayGanZhi: '丙戌', reason: '戌日冲本人年支辰（属龙）、日支辰' },
    ]);
    expect(all).toContain('2027-1-31');
    expect(r.days.map((d) => key(d.date))).toEqual(
      all.filter((k) => !['2027-1-31', '2027-3-8'].includes(k)),
    );
    expect(r.days.every((d) => d.reasons.includes('不冲本人年支辰、日支辰'))).toBe(true);
  });

  it('names the year branch and the day branch apart when they differ', () => {
    // Born 1984-03-03 12:00: year 甲子, day 丙申 — 午 days clash the year, 寅 days the day.
    const person = { birth: localDateTime(1984, 3, 3, 12) };
    const r = searchDays({ activity: '嫁娶', from: day(2027, 1, 1), to: day(2027, 6, 30), person });
    expect(new Set(r.leftOut.map((d) => d.reason))).toEqual(
      new Set(['午日冲本人年支子（属鼠）', '寅日冲本人日支申']),
    );
  });

  it('returns an empty list when no day of the range fits', () => {
    expect(searchDays({ activity: '嫁娶', from: day(2024, 5, 1), to: day(2024, 5, 1) })).toEqual({
      days: [],
      leftOut: [],
    });
  });

  it.each([
    ['a reversed range', '嫁娶', day(2027, 2, 1), day(2027, 1, 31), '结束日期早于开始日期'],
    ['a range past three years', '嫁娶', day(2027, 1, 1), day(2030, 1, 1), '日期范围超过3年'],
    ['from 29 February', '嫁娶', day(2028, 2, 29), day(2031, 2, 28), '日期范围超过3年'],
    ['an unknown activity', '结婚', day(2027, 1, 1), day(2027, 1, 2), '“结婚”不是黄历里的宜忌事项'],
    ['a verdict that is no activity', '诸事不宜', day(2027, 1, 1), day(2027, 1, 2), '不是黄历'],
  ])('refuses %s', (_, activity, from, to, message) => {
    expect(() => searchDays({ activity, from, to })).toThrow(ZeRiError);
    expect(() => searchDays({ activity, from, to })).toThrow(message);
  });

  it('searches a full three years, last day included', () => {
    const { days } = searchDays({ activity: '祭祀', from: day(2027, 1, 1), to: day(2029, 12, 31) });
    expect(days.length).toBeGreaterThan(300);
    expect(key(days.at(-1)!.date) <= '2029-12-31').toBe(true);
  });

  it('lists exactly the days whose almanac sheet has the activity in 宜 and not in 忌', () => {
    // Today is 立夏 2024-05-05 after its moment: the sheet reads today at the current time.
    const now = localDateTime(2024, 5, 5, 12, 30);
    for (const activity of ['嫁娶', '移徙', '出行', '塞穴']) {
      const listed = new Set(
        searchDays({ activity, from: day(2024, 5, 5), to: day(2024, 8, 2), now }).days.map((d) =>
          key(d.date),
        ),
      );
      for (let i = 0; i < 90; i++) {
        const d = addSeconds(day(2024, 5, 5), i * 86_400);
        const sheet = almanacDay(d, now);
        const fits =
          sheet.yi.split('、').includes(activity) && !sheet.ji.split('、').includes(activity);
        expect(listed.has(key(d)), `${activity} ${key(d)}`).toBe(fits);
      }
    }
  });

  it('offers every activity word of the 宜/忌 lists and no verdicts', () => {
    expect(ALMANAC_ACTIVITIES).toEqual(
      expect.arrayContaining(['嫁娶', '入宅', '移徙', '开市', '出行', '动土', '安床', '求医']),
    );
    expect(ALMANAC_ACTIVITIES).not.toContain('诸事不宜');
    expect(ALMANAC_ACTIVITIES).not.toContain('馀事勿取');
    expect(new Set(ALMANAC_ACTIVITIES).size).toBe(ALMANAC_ACTIVITIES.length);
  });

  it('keeps the person out of it when no person is given', () => {
    const r = searchDays({ activity: '嫁娶', from: day(2027, 1, 1), to: day(2027, 3, 31) });
    expect(r.leftOut).toEqual([]);
    expect(r.days.some((d) => d.dayGanZhi.endsWith('子'))).toBe(true);
    const withHorse = searchDays({
      activity: '嫁娶',
      from: day(2027, 1, 1),
      to: day(2027, 3, 31),
      person: horse,
    });
    expect(withHorse.days.some((d) => d.dayGanZhi.endsWith('子'))).toBe(false);
  });
});

describe('bazi zeri', () => {
  const args = ['zeri', '--activity', '嫁娶', '--from', '2027-01-01', '--to', '2027-03-31'];

  it('prints the days with their reasons and the days left out for the person', async () => {
    const r = await runCli([
      ...args,
      '--birth',
      '2000-06-15 12:00:00,1',
      '--now',
      '2026-12-19 10:15:00',
    ]);
    expect(r.code).toBe(0);
    expect(r.out).toContain(
      '2027-01-12 周二  腊月初五  辛卯日\n    宜嫁娶，建除满日，天德黄道日，不冲本人年支辰、日支辰  注意：煞西：嫁娶忌向西方',
    );
    expect(r.out).toContain(
      '因冲本人略去2天：\n  2027-01-31 庚戌日  戌日冲本人年支辰（属龙）、日支辰',
    );
  });

  it('--json gives dates as texts', async () => {
    const r = await runCli([...args, '--json', '--now', '2026-12-19 10:15:00']);
    const json = JSON.parse(r.out);
    expect(json).toMatchObject({
      activity: '嫁娶',
      from: '2027-01-01',
      to: '2027-03-31',
      leftOut: [],
    });
    expect(json.days[2]).toMatchObject({
      date: '2027-01-12',
      dayGanZhi: '辛卯',
      tianShenType: '黄道日',
    });
  });

  it('says plainly when nothing fits', async () => {
    const r = await runCli([
      'zeri',
      '--activity',
      '嫁娶',
      '--from',
      '2024-05-01',
      '--to',
      '2024-05-01',
    ]);
    expect(r.out).toBe('这段日子里没有宜嫁娶的日子，可放宽日期范围再查。\n');
  });

  it.each([
    [['--to', '2027-01-01', '--from', '2030-01-01'], '结束日期早于开始日期'],
    [['--from', '2027-01-01', '--to', '2030-01-01'], '日期范围超过3年'],
    [['--from', '2027-02-30', '--to', '2027-03-01'], 'bad --from'],
    [['--from', '2027-01-01', '--to', '2027-03-01', '--birth', '1990-05-17,1'], 'bad --birth'],
    [
      ['--from', '2027-01-01', '--to', '2027-03-01', '--birth', '1990-05-17 08:30:00,2'],
      'bad --birth',
    ],
  ])('refuses %o', async (extra, message) => {
    const r = await runCli(['zeri', '--activity', '嫁娶', ...extra]);
    expect(r.code).toBe(2);
    expect(r.err).toContain(message);
  });

  it('--list prints the activity words', async () => {
    const r = await runCli(['zeri', '--list']);
    expect(r.out.split('\n')).toContain('嫁娶');
  });
});
