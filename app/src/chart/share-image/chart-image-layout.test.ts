/*
 * Checks the drawing steps of the chart image without painting them. The texts among the steps are
 * compared with values taken from the chart, and the boxes of texts and rectangles with the
 * picture's bounds. One chart is cast up front and shared by the tests.
 */
import { parseLocalDateTime, type BaZiModel, castChart } from '@xingshu/bazi';
import { chartImageLayout, IMAGE_WIDTH, type DrawOp } from './chart-image-layout';

const texts = (ops: readonly DrawOp[]) => ops.flatMap((o) => (o.t === 'text' ? [o.text] : []));

let chart: BaZiModel;
beforeAll(async () => {
  chart = castChart(parseLocalDateTime('1990-05-17 08:30:00')!, 1, 1);
});

describe('the chart image', () => {
  it('holds every part of the chart', () => {
    const shown = texts(
      chartImageLayout({ chart, name: '张三', notes: ['真太阳时 08:05:12'] }).ops,
    );
    const pillars = [chart.yearGanZhi, chart.monthGanZhi, chart.dayGanZhi, chart.hourGanZhi];
    const cycle = chart.daYun.daYun[chart.daYun.daYunIndex]!;
    const expected = [
      '张三',
      '乾造',
      `公历 ${chart.solarTimeString}`,
      `农历 ${chart.lunarTimeString}`,
      '真太阳时 08:05:12',
      ...pillars.flatMap((p) => [p.gan, p.zhi, p.shiShen, p.naYin, p.xingYun, p.ziZuo, p.kongWang]),
      ...pillars.flatMap((p) => p.hideGan.map((h) => `${h.gan} ${h.shiShen}`)),
      '星枢排盘',
    ];
    for (const e of expected) expect(shown).toContain(e);
    // One text for each of the five elements with its number, and no sixth.
    expect(shown.filter((t) => /^[木火土金水] \d+$/.test(t))).toHaveLength(5);
    expect(shown.some((t) => t.startsWith(`大运 ${cycle.ganZhi.ganZhi}`))).toBe(true);
    expect(shown.some((t) => t.startsWith('流年 '))).toBe(true);
  });

  it('names an unnamed chart 未命名 and a female one 坤造', async () => {
    // The same birth time with only the last argument changed, which makes the chart female.
    const female = castChart(chart.solarTime, 1, 0);
    // A name of spaces alone must count as no name.
    const shown = texts(chartImageLayout({ chart: female, name: '  ' }).ops);
    expect(shown).toEqual(expect.arrayContaining(['未命名', '坤造']));
  });

  it('keeps every text and box inside the picture, each text with room to be drawn in', () => {
    // The overlong name tests that its room stays within the picture however long the text is.
    const layout = chartImageLayout({
      chart,
      name: '一个很长很长很长很长很长很长的名字',
      notes: ['夏令时'],
    });
    for (const op of layout.ops) {
      if (op.t === 'text') {
        const [left, right] =
          op.align === 'left'
            ? [op.x, op.x + op.maxWidth]
            : op.align === 'right'
              ? [op.x - op.maxWidth, op.x]
              : [op.x - op.maxWidth / 2, op.x + op.maxWidth / 2];
        expect([op.text, left >= 0 && right <= IMAGE_WIDTH]).toEqual([op.text, true]);
        // y is the baseline: a glyph may reach a full size above it and about a third below.
        expect([op.text, op.y - op.size >= 0 && op.y + op.size / 3 <= layout.height]).toEqual([
          op.text,
          true,
        ]);
      } else if (op.t === 'rect') {
        expect(op.x + op.w).toBeLessThanOrEqual(IMAGE_WIDTH);
        expect(op.y + op.h).toBeLessThanOrEqual(layout.height);
      }
    }
  });
});
