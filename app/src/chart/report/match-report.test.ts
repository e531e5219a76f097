/*
 * Casts two charts from fixed birth times, matches them and checks that the report built from the
 * result carries both head lines, the naYin of all eight pillars, the explanation of every
 * relation and the summary text.
 */
import { castChart, matchCharts, parseLocalDateTime } from '@xingshu/bazi';
import { matchReport } from './match-report';

describe('the 合盘 report', () => {
  it('lays out both people’s pillars and every relation between them', () => {
    const a = castChart(parseLocalDateTime('1990-05-17 08:30:00')!, 1, 1);
    const b = castChart(parseLocalDateTime('1992-11-03 21:10:00')!, 1, 0);
    const result = matchCharts(a, b);
    const doc = matchReport(
      { person: { name: '甲', gender: 1, time: a.solarTime }, chart: a },
      { person: { name: '乙', gender: 0, time: b.solarTime }, chart: b },
      result,
    );
    // Every text the PDF and the picture draw is a string of the document.
    const all = JSON.stringify(doc);
    expect(doc.head).toEqual(['甲方 甲 乾造', '乙方 乙 坤造']);
    for (const c of [a, b])
      for (const p of [c.yearGanZhi, c.monthGanZhi, c.dayGanZhi, c.hourGanZhi])
        expect(all).toContain(p.naYin);
    // Without this the loop below would pass on an empty list.
    expect(result.items.length).toBeGreaterThan(0);
    for (const item of result.items) expect(all).toContain(item.explanation);
    expect(all).toContain(result.summary.text);
  });
});
