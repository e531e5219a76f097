/*
 * Generates random birth moments with fast-check and checks chart rules that must hold whatever
 * the date. The first property builds a full chart and compares its pillars, luck cycles and text
 * fields with values worked out from the clock and the calendar. The second compares the
 * hour-pillar shortcut with a full conversion. Both draw from the same moment generator.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BaZiBuilder } from '../src/chart';
import { LunarMoment } from '../src/calendar';
import { addSeconds, localDateTime, type LocalDateTime } from '../src';

const NOW = localDateTime(2026, 12, 19, 12);
const ZHI = '子丑寅卯辰巳午未申酉戌亥';

/**
 * Days stop at 28 so that any month and year drawn gives a real date.
 */
const moment = fc
  .record({
    year: fc.integer({ min: 1901, max: 2099 }),
    month: fc.integer({ min: 1, max: 12 }),
    day: fc.integer({ min: 1, max: 28 }),
    hour: fc.integer({ min: 0, max: 23 }),
    minute: fc.integer({ min: 0, max: 59 }),
  })
  .map((r): LocalDateTime => localDateTime(r.year, r.month, r.day, r.hour, r.minute));

describe('any birth', () => {
  it('builds a consistent chart', () => {
    fc.assert(
      fc.property(moment, fc.constantFrom(0, 1), fc.constantFrom(0, 1), (t, gender, sect) => {
        const m = new BaZiBuilder(sect, gender, t, NOW).buildIntegrated();
        // Hour branch straight from the clock: 子 from 23:00, then one branch per two hours.
        expect(m.hourGanZhi.zhi).toBe(ZHI[Math.floor((t.hour + 1) / 2) % 12]);
        const calendarDay = LunarMoment.fromSolar(t).dayGanZhi;
        // Only read for births at hour 23, where one hour more lands on the next date: 23:10
        // becomes 00:10. Sect 1 takes that day's pillar, sect 0 keeps the calendar day's.
        const nextDay = LunarMoment.fromSolar(addSeconds(t, 3600)).dayGanZhi;
        expect(m.dayGanZhi.ganZhi).toBe(t.hour === 23 && sect === 1 ? nextDay : calendarDay);
        expect(m.dayGanZhi.shiShen).toBe(gender === 1 ? '元男' : '元女');

        const cycles = m.daYun.daYun;
        expect(cycles).toHaveLength(10);
        // Starts at 1 because cycle 0 covers the time before luck starts and need not hold ten
        // years.
        for (let i = 1; i < 10; i++) {
          expect(cycles[i]!.startYear).toBe(cycles[i - 1]!.endYear + 1);
          expect(cycles[i]!.liuYear).toHaveLength(10);
          expect(cycles[i]!.startAge).toBe(cycles[i]!.startYear - t.year + 1);
        }
        expect(cycles[0]!.startYear).toBe(t.year);
        expect(cycles[1]!.startYear).toBe(m.daYun.startTime.year);
        const current = cycles[m.daYun.daYunIndex]!;
        // Cycle 0 has no years when luck starts in the birth year, and it must not be picked as
        // current then.
        expect(current.liuYear.length === 0 && m.daYun.daYunIndex === 0).toBe(false);
        expect(m.commander).toMatch(/^(戊己|[甲乙丙丁戊己庚辛壬癸]|无)$/);
        const phrase = /^逢.、.年.{2}后(\d+)天，首次在(\d+)年(\d+)月(\d+)日$/.exec(m.jiaoYun);
        expect(Number(phrase?.[1])).toBeLessThan(32); // a solar month is at most ~31.5 days
        // The date of the first change is the luck start's, whatever year the term fell in.
        const s = m.daYun.startTime;
        expect(phrase!.slice(2).map(Number)).toEqual([s.year, s.month, s.day]);
      }),
      { numRuns: 150 },
    );
  });

  it('flow hours equal a full conversion of each double-hour', () => {
    fc.assert(
      fc.property(moment, (t) => {
        const date = LunarMoment.fromSolar(t);
        for (const h of [0, 1, 11, 21, 23]) {
          const full = LunarMoment.fromSolar({ ...t, hour: h, minute: 30, second: 1 }).eightChar(
            1,
          ).hour;
          expect(date.hourPillar(h, 30)).toBe(full);
        }
      }),
      { numRuns: 150 },
    );
  });
});
