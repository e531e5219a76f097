/*
 * Tests the search for days that suit an activity, first through `searchDays` and then through the
 * `zeri` command. Fixed dates pin the exact wording, scores and refusals, while the wider cases
 * recompute the expected result from `almanacDay` sheets and `eightCharOf` pillars and compare
 * whole ranges. A fitting day ends up either in `days` or, with a reason, in `leftOut`, and many
 * cases check that split. The ranked block runs one search for two people and shares its result
 * among its cases.
 */
import { describe, expect, it } from 'vitest';
import { addSeconds, eightCharOf, localDateTime, type LocalDateTime } from '../src/calendar';
import {
  ALMANAC_ACTIVITIES,
  ZE_RI_WEIGHTS,
  ZeRiError,
  almanacDay,
  searchDays,
} from '../src/almanac';
import { runCli } from './support/run-cli';

const day = (y: number, m: number, d: number) => localDateTime(y, m, d);
/**
 * Month and day are not padded, so expected keys are written like 2027-1-31.
 */
const key = (t: LocalDateTime) => `${t.year}-${t.month}-${t.day}`;
/**
 * A fixed current time, so that results do not depend on the clock. It lies outside the searched
 * ranges it is used with, so none of their days is read as today.
 */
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
    // The range is a single day, so the answer is either that day or an empty list.
    const { days } = searchDays({ activity, from: date, to: date, now: someNow });
    expect(days.map((d) => key(d.date))).toEqual(listed ? [key(date)] : []);
  });

  it('gives each day its calendar fields and reasons in words', () => {
    const [d] = searchDays({ activity: '嫁娶', from: day(2027, 1, 12), to: day(2027, 1, 12) }).days;
    // The score is the sum of the three reasons: 100 for the path, 2 for the officer and 15 for
    // the spirits, which makes 117. The spirits' share is held at its cap.
    expect(d).toMatchObject({
      date: day(2027, 1, 12),
      weekday: '周二',
      lunarDate: '腊月初五',
      dayGanZhi: '辛卯',
      jianChu: '满日',
      tianShen: '天德',
      tianShenType: '黄道日',
      reasons: ['宜嫁娶', '建除满日', '天德黄道日'],
      cautions: ['煞西：嫁娶忌向西方'],
      score: 117,
      scoreReasons: [
        '天德黄道日 +100',
        '满日 +2',
        '吉神月恩、民日、天巫、福德、天仓、不将、金堂、五合、宝光、鸣吠对；凶煞灾煞、天火（封顶15） +15',
      ],
    });
    expect(d!.luckyHours[0]).toEqual({
      ganZhi: '戊子',
      span: '00:00–01:00',
      reasons: ['司命黄道', '不冲日支卯'],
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
    // Without this an activity with no fitting day would pass, as the loop below would check
    // nothing.
    expect(days.length).toBeGreaterThan(0);
    for (const d of days) {
      const caution = d.cautions.find((c) => c.startsWith('煞'));
      // The backreference makes the direction after 煞 appear again in the advice, as in 煞西：嫁娶忌向西方;
      // two different directions would fail.
      if (facing) expect(caution, key(d.date)).toMatch(new RegExp(`^煞(.)：${activity}忌向\\1方$`));
      else expect(caution, key(d.date)).toBeUndefined();
    }
  });

  it('marks a day that clashes with the year branch as 岁破', () => {
    // 己亥 day of a 巳 year (丙午 starts 2026-02-04, so 2026-01-25 still belongs to 乙巳).
    const [d] = searchDays({ activity: '祭祀', from: day(2026, 1, 25), to: day(2026, 1, 25) }).days;
    // 祭祀 keeps a 岁破 day in the list with a caution. For 嫁娶 such a day goes to `leftOut` instead,
    // as 2027-03-11 does in the command's output below.
    expect(d!.cautions).toEqual(['岁破日：亥日冲太岁巳']);
  });

  it('leaves out the days clashing with the person, saying which branch they clash', () => {
    const range = { activity: '嫁娶', from: day(2027, 1, 1), to: day(2027, 3, 31) };
    const all = searchDays(range).days.map((d) => key(d.date));
    const r = searchDays({ ...range, person: dragon });
    // `leftOut` also holds days dropped for other reasons, such as 岁破, so only the reasons that
    // name the person are compared.
    expect(r.leftOut.filter((d) => d.reason.includes('本人'))).toEqual([
      { date: day(2027, 1, 31), dayGanZhi: '庚戌', reason: '戌日冲本人年支辰（属龙）、日支辰' },
      { date: day(2027, 3, 8), dayGanZhi: '丙戌', reason: '戌日冲本人年支辰（属龙）、日支辰' },
    ]);
    expect(all).toContain('2027-1-31');
    // The person may only take days away: what remains is the search without a person, in the same
    // order, less the two 戌 days.
    expect(r.days.map((d) => key(d.date))).toEqual(
      all.filter((k) => !['2027-1-31', '2027-3-8'].includes(k)),
    );
    expect(r.days.every((d) => d.reasons.includes('不冲本人年支辰、日支辰'))).toBe(true);
  });

  it('names the year branch and the day branch apart when they differ', () => {
    // Born 1984-03-03 12:00: year 甲子, day 丙申 — 午 days clash the year, 寅 days the day.
    const person = { birth: localDateTime(1984, 3, 3, 12) };
    const r = searchDays({ activity: '嫁娶', from: day(2027, 1, 1), to: day(2027, 6, 30), person });
    // The set folds the repeated clashes of half a year into their distinct reasons. Each reason
    // must name just the one branch that is hit, unlike the dragon's, where year and day share 辰.
    expect(new Set(r.leftOut.map((d) => d.reason).filter((t) => t.includes('本人')))).toEqual(
      new Set(['午日冲本人年支子（属鼠）', '寅日冲本人日支申']),
    );
  });

  it('returns an empty list when no day of the range fits', () => {
    expect(searchDays({ activity: '嫁娶', from: day(2024, 5, 1), to: day(2024, 5, 1) })).toEqual({
      days: [],
      leftOut: [],
    });
  });

  // The range rows sit at the limit: from 2027-01-01 the end 2030-01-01 is refused, while
  // 2029-12-31 is accepted in the next case. From 29 February 2028 the end 2031-02-28 is already
  // too late.
  it.each([
    ['a reversed range', '嫁娶', day(2027, 2, 1), day(2027, 1, 31), '结束日期早于开始日期'],
    ['a range past three years', '嫁娶', day(2027, 1, 1), day(2030, 1, 1), '日期范围超过3年'],
    ['from 29 February', '嫁娶', day(2028, 2, 29), day(2031, 2, 28), '日期范围超过3年'],
    ['an unknown activity', '结婚', day(2027, 1, 1), day(2027, 1, 2), '“结婚”不是黄历里的宜忌事项'],
    ['a verdict that is no activity', '诸事不宜', day(2027, 1, 1), day(2027, 1, 2), '不是黄历'],
  ])('refuses %s', (_, activity, from, to, message) => {
    expect(() => searchDays({ activity, from, to })).toThrow(ZeRiError);
    // A string given to `toThrow` need only be part of the message, so the last row can name just
    // its beginning.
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
      // 嫁娶 puts its broken days apart: they count as listed here.
      const r = searchDays({ activity, from: day(2024, 5, 5), to: day(2024, 8, 2), now });
      // Both lists are joined because a day in `leftOut` has still passed the 宜/忌 test, which is
      // what this case is about.
      const listed = new Set([...r.days, ...r.leftOut].map((d) => key(d.date)));
      // Ninety steps from 5 May reach 2 August, the last day of the range: 27 days in May, 30 in
      // June, 31 in July and 2 in August.
      for (let i = 0; i < 90; i++) {
        const d = addSeconds(day(2024, 5, 5), i * 86_400);
        const sheet = almanacDay(d, now);
        // The lists are split at 、 so that the activity must match a whole entry and not part of a
        // longer one.
        const fits =
          sheet.yi.split('、').includes(activity) && !sheet.ji.split('、').includes(activity);
        // Checked for every day of the range, so a day wrongly listed fails as well as a day
        // missed.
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
    // A set drops repeats, so equal sizes mean that no activity is offered twice.
    expect(new Set(ALMANAC_ACTIVITIES).size).toBe(ALMANAC_ACTIVITIES.length);
  });

  it('keeps the person out of it when no person is given', () => {
    const r = searchDays({ activity: '祭祀', from: day(2027, 1, 1), to: day(2027, 3, 31) });
    expect(r.leftOut).toEqual([]);
    // Shows that 子 days do occur in this range; otherwise their absence for the horse below would
    // prove nothing.
    expect(r.days.some((d) => d.dayGanZhi.endsWith('子'))).toBe(true);
    const withHorse = searchDays({
      activity: '祭祀',
      from: day(2027, 1, 1),
      to: day(2027, 3, 31),
      person: horse,
    });
    expect(withHorse.days.some((d) => d.dayGanZhi.endsWith('子'))).toBe(false);
  });
});

describe('searchDays for two people, ranked', () => {
  const ZHI = '子丑寅卯辰巳午未申酉戌亥';
  // Two branches clash when they stand six places apart in the circle of twelve. Adding 12 keeps
  // the remainder from going negative: 子 and 午 give (0 - 6 + 12) % 12 = 6, and 戌 and 辰 give (10 -
  // 4 + 12) % 12 = 6.
  const clash = (a: string, b: string) => (ZHI.indexOf(a) - ZHI.indexOf(b) + 12) % 12 === 6;
  // Branches read from the calendar at the day's end: the year by 立春, the month by its term.
  const branchesOf = (t: LocalDateTime) => {
    const p = eightCharOf(localDateTime(t.year, t.month, t.day, 22, 30), 1);
    // A pillar is two characters, stem then branch, so index 1 is the branch.
    return { year: p.year[1]!, month: p.month[1]!, day: p.day[1]! };
  };
  // 90 days over 立春 2027 (a new 太岁) with the dragon (辰, 辰) and the horse (午, 午).
  const query = {
    activity: '嫁娶',
    from: day(2026, 12, 20),
    to: day(2027, 3, 19),
    person: dragon,
    person2: horse,
    now: someNow,
    rank: true,
  };
  // Runs once while the cases are collected and is shared by them, so a case must copy a list
  // before sorting it.
  const r = searchDays(query);
  const people = [dragon, horse].map((p) => {
    const pillars = eightCharOf(p.birth, 1);
    // Each person becomes a pair of year branch and day branch: 辰, 辰 for the dragon and 午, 午 for
    // the horse.
    return [pillars.year[1]!, pillars.day[1]!];
  });

  it('lists no day clashing either person, nor a 岁破 or 月破 day', () => {
    expect(r.days.length).toBeGreaterThan(10);
    for (const d of r.days) {
      const b = branchesOf(d.date);
      // Ties the pillars computed here to the day reported by the search before any clash is
      // judged from them.
      expect(b.day).toBe(d.dayGanZhi[1]);
      for (const [year, dayZhi] of people) {
        expect(clash(b.day, year!) || clash(b.day, dayZhi!), key(d.date)).toBe(false);
      }
      // A clash with the year's branch makes a 岁破 day, one with the month's branch a 月破 day.
      expect(clash(b.day, b.year) || clash(b.day, b.month), key(d.date)).toBe(false);
    }
  });

  it('puts every left-out day apart with its reason, naming which person it clashes', () => {
    const plain = searchDays({ activity: '嫁娶', from: query.from, to: query.to, now: someNow });
    const listed = new Set(r.days.map((d) => key(d.date)));
    // Maps each left-out date to its reason, so the loop can look up the wording for a given day.
    const left = new Map(r.leftOut.map((d) => [key(d.date), d.reason]));
    // Without people only broken days go; with them, the clashes too, and nothing else.
    for (const d of [...plain.days, ...plain.leftOut]) {
      const b = branchesOf(d.date);
      // One branch per person is enough here, since each has the same branch in the year and the
      // day.
      const hitsA = clash(b.day, '辰');
      const hitsB = clash(b.day, '午');
      const broken = clash(b.day, b.year) || clash(b.day, b.month);
      expect(listed.has(key(d.date)), key(d.date)).toBe(!hitsA && !hitsB && !broken);
      if (hitsA) expect(left.get(key(d.date))).toBe('戌日冲甲方年支辰（属龙）、日支辰');
      if (hitsB) expect(left.get(key(d.date))).toBe('子日冲乙方年支午（属马）、日支午');
      // A clash with a person takes precedence over a broken day in the wording, so the broken
      // reason is expected only when neither person is hit.
      if (broken && !hitsA && !hitsB) expect(left.get(key(d.date))).toMatch(/^[岁月]破日/);
    }
    // The checks in the loop are conditional; these two make sure that a 岁破 day and a clash with
    // the second person really occurred.
    expect([...left.values()].some((t) => t.startsWith('岁破日'))).toBe(true);
    expect([...left.values()].some((t) => t.includes('乙方'))).toBe(true);
  });

  it('orders the days by the weights table, every 黄道 day before every 黑道 day', () => {
    const w = ZE_RI_WEIGHTS;
    // Works out each score again from the almanac sheet and the weights table, without using the
    // score reasons.
    const expected = r.days.map((d) => {
      const sheet = almanacDay(d.date, someNow);
      // Spirit names are separated by tabs. An empty text must count as 0, where splitting it
      // would give one empty entry.
      const names = (t: string) => (t ? t.split('\t').length : 0);
      const spirits = names(sheet.jiShen) * w.goodSpirit + names(sheet.xiongSha) * w.evilSpirit;
      const path = sheet.tianShenType === '黄道日' ? w.path.黄道 : w.path.黑道;
      // The table is keyed by the first character alone, so 满日 looks up 满.
      const officer = w.officer[sheet.jianChu[0] as keyof typeof w.officer];
      // Only the spirits' sum is clamped, to at most `spiritCap` either way; path and officer
      // count in full.
      return path + officer + Math.max(-w.spiritCap, Math.min(w.spiritCap, spirits));
    });
    expect(r.days.map((d) => d.score)).toEqual(expected);
    const scores = r.days.map((d) => d.score);
    // The copy matters because `sort` works in place and would otherwise reorder the very list it
    // is compared with.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    const paths = r.days.map((d) => d.tianShenType);
    // With no 黑道 day `indexOf` would give -1 and this would fail, so the range has to contain both
    // kinds.
    expect(paths.lastIndexOf('黄道日')).toBeLessThan(paths.indexOf('黑道日'));
    expect(paths).toContain('黑道日');
    for (const d of r.days) {
      // The points are whatever follows the last space, so 满日 +2 yields 2; together they must add
      // up to the day's score.
      const moved = d.scoreReasons.map((t) => Number(t.slice(t.lastIndexOf(' ') + 1)));
      expect(
        moved.reduce((a, b) => a + b, 0),
        key(d.date),
      ).toBe(d.score);
      expect(d.scoreReasons[0]).toMatch(/^..[黄黑]道日 [+]\d+$/);
    }
    // Equal scores keep date order; without rank the days come in date order.
    const unranked = searchDays({ ...query, rank: false }).days;
    // Ranking must change the order here, otherwise the next comparison would hold even if `rank`
    // did nothing.
    expect(unranked.map((d) => key(d.date))).not.toEqual(r.days.map((d) => key(d.date)));
    // `sort` is stable, so sorting the date-ordered list by score leaves equal scores in date
    // order, which is the order ranking must give.
    expect([...unranked].sort((a, b) => b.score - a.score).map((d) => key(d.date))).toEqual(
      r.days.map((d) => key(d.date)),
    );
  });

  it("gives each day's 吉时 as the almanac's 吉 hours clashing neither the day nor a person", () => {
    for (const d of r.days) {
      const sheet = almanacDay(d.date, someNow).shiChen.slice(0, 12);
      // The first filter takes the hour's branch from its position, so it has to run on the full
      // twelve entries. The second reads the branch from the text itself, as positions have
      // shifted by then. What is left is cut to the two characters of the pillar.
      const want = sheet
        .filter((h, i) => h.endsWith('吉') && !clash(ZHI[i]!, d.dayGanZhi[1]!))
        .filter((h) => !people.some(([y, dz]) => clash(h[1]!, y!) || clash(h[1]!, dz!)))
        .map((h) => h.slice(0, 2));
      expect(
        d.luckyHours.map((h) => h.ganZhi),
        key(d.date),
      ).toEqual(want);
      for (const h of d.luckyHours) {
        expect(h.reasons[0]).toMatch(/^..黄道$/);
        expect(h.reasons).toContain('不冲乙方年支午、日支午');
      }
    }
    // An empty list would satisfy the comparisons above if the sheet offered no hour either, so
    // each day must have at least one.
    expect(r.days.every((d) => d.luckyHours.length > 0)).toBe(true);
  });
});

describe('bazi zeri', () => {
  // The shared start of the command line; cases append their own options to it.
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
      '2027-01-12 周二  腊月初五  辛卯日\n    宜嫁娶，建除满日，天德黄道日，不冲本人年支辰、日支辰  注意：煞西：嫁娶忌向西方\n    得分117：天德黄道日 +100，满日 +2，',
    );
    expect(r.out).toContain(
      '    吉时：戊子（00:00–01:00）、庚寅（03:00–05:00）、辛卯（05:00–07:00）、甲午（11:00–13:00）',
    );
    // The four are the two 戌 days that clash with the person, 2027-01-31 and 2027-03-08, and the
    // two days left out even without a person, 2027-03-11 and 2027-03-23.
    expect(r.out).toContain('略去4天：\n  2027-01-31 庚戌日  戌日冲本人年支辰（属龙）、日支辰');
    expect(r.out).toContain('  2027-03-11 己丑日  岁破日（丑日冲太岁未），不宜嫁娶');
  });

  it('--json gives dates as texts', async () => {
    const r = await runCli([...args, '--json', '--now', '2026-12-19 10:15:00']);
    const json = JSON.parse(r.out);
    expect(json).toMatchObject({
      activity: '嫁娶',
      from: '2027-01-01',
      to: '2027-03-31',
    });
    // No birth is given, so the days here are left out for the activity alone.
    expect(json.leftOut.map((d: { date: string }) => d.date)).toEqual(['2027-03-11', '2027-03-23']);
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
    // The whole output is compared, so no heading or list of left-out days may appear beside this
    // sentence.
    expect(r.out).toBe('这段日子里没有宜嫁娶的日子，可放宽日期范围再查。\n');
  });

  // Covers the order and length of the range, a date that does not exist (30 February), births
  // without a time of day, and a birth ending in `,2`, where `,1` is accepted above.
  it.each([
    [['--to', '2027-01-01', '--from', '2030-01-01'], '结束日期早于开始日期'],
    [['--from', '2027-01-01', '--to', '2030-01-01'], '日期范围超过3年'],
    [['--from', '2027-02-30', '--to', '2027-03-01'], 'bad --from'],
    [['--from', '2027-01-01', '--to', '2027-03-01', '--birth', '1990-05-17,1'], 'bad --birth'],
    [
      ['--from', '2027-01-01', '--to', '2027-03-01', '--birth', '1990-05-17 08:30:00,2'],
      'bad --birth',
    ],
    [
      [
        '--from',
        '2027-01-01',
        '--to',
        '2027-03-01',
        '--birth',
        '1990-05-17 08:30:00',
        '--birth2',
        '1990-05-17',
      ],
      'bad --birth2',
    ],
  ])('refuses %o', async (extra, message) => {
    const r = await runCli(['zeri', '--activity', '嫁娶', ...extra]);
    // Bad arguments end with code 2 and put their message on the error output.
    expect(r.code).toBe(2);
    expect(r.err).toContain(message);
  });

  it('--rank with --birth2 orders by score and checks both people', async () => {
    const r = await runCli([
      ...args,
      '--birth',
      '2000-06-15 12:00:00',
      '--birth2',
      '1990-05-17 08:30:00',
      '--rank',
      '--json',
      '--now',
      '2026-12-19 10:15:00',
    ]);
    const json = JSON.parse(r.out);
    const scores = json.days.map((d: { score: number }) => d.score);
    expect(scores).toEqual([...scores].sort((a: number, b: number) => b - a));
    // 戌 clashes with the first person's 辰 and 子 with the second person's 午, so neither may end a
    // listed day's pillar.
    expect(json.days.some((d: { dayGanZhi: string }) => /[子戌]$/.test(d.dayGanZhi))).toBe(false);
    expect(json.days[0].luckyHours[0]).toMatchObject({
      ganZhi: expect.any(String),
      span: expect.any(String),
    });
    // A second person is only accepted beside a first one; alone it is refused like any other bad
    // argument.
    const lone = await runCli([...args, '--birth2', '1990-05-17 08:30:00']);
    expect(lone.code).toBe(2);
    expect(lone.err).toContain('--birth2 needs --birth');
  });

  it('--list prints the activity words', async () => {
    const r = await runCli(['zeri', '--list']);
    // Split into lines so that the word has to stand on a line of its own.
    expect(r.out.split('\n')).toContain('嫁娶');
  });
});
