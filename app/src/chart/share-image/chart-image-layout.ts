/*
 * Turns a birth chart into a flat list of drawing steps, laid out from top to bottom by a running
 * `y`: head band, pillar table, five-element tally, current luck and foot. The blocks share `y`,
 * and each one moves it on by its own height, so a block that grows pushes down those below it.
 * The steps are painted in list order, one over another, so a filled rectangle has to be pushed
 * before the text that sits on it. Text is never measured here: each step carries a `maxWidth`,
 * and the painter shrinks the font to fit.
 */
import {
  fourPillarsOf,
  wuXingTallyOfPillars,
  WU_XING,
  type BaZiModel,
  elementColor,
  stemColor,
  branchColor,
} from '@xingshu/bazi';

/** One drawing step in logical pixels (the image is drawn at 2× or 3× of these). */
export type DrawOp =
  | { readonly t: 'rect'; x: number; y: number; w: number; h: number; fill: string; r?: number }
  | { readonly t: 'line'; x1: number; y1: number; x2: number; y2: number; color: string }
  | {
      readonly t: 'text';
      x: number;
      /** Baseline. */
      y: number;
      text: string;
      size: number;
      color: string;
      bold?: boolean;
      align: 'left' | 'center' | 'right';
      /** The text is drawn smaller rather than past this width. */
      maxWidth: number;
    };

export interface ImageLayout {
  readonly width: number;
  readonly height: number;
  readonly ops: readonly DrawOp[];
}

export interface ChartImageInput {
  readonly chart: BaZiModel;
  readonly name: string;
  /** Lines shown under the birth times, e.g. the true-solar-time and summer-time corrections. */
  readonly notes?: readonly string[];
}

export const IMAGE_WIDTH = 375;
const APP_NAME = '星枢排盘';
const PAD = 16;
const BRAND = '#797EF6';
const INK = '#222222';
const GREY = '#888888';
const PANEL = '#F7F7FF';
/**
 * In the order of `pillars` in `chartImageLayout`, which picks the label by column index.
 */
const COLUMN_LABELS = ['年柱', '月柱', '日柱', '时柱'];

/**
 * The mask drops the alpha byte and the padding keeps leading zeros: 0xff00ff00 gives `#00ff00`,
 * not `#ff00`.
 */
const css = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** The current luck cycle and flow year as the chart model has them (today's positions). */
function currentLuck(chart: BaZiModel): string[] {
  // An index outside `daYun` yields undefined, which is treated like a cycle with no `ganZhi`: one
  // line instead of two.
  const { daYun, daYunIndex, liuNianIndex } = chart.daYun;
  const cycle = daYun[daYunIndex];
  if (!cycle || cycle.ganZhi.ganZhi === '') return ['大运 未起运'];
  const year = cycle.liuYear[liuNianIndex];
  return [
    `大运 ${cycle.ganZhi.ganZhi}（${cycle.startAge}–${cycle.endAge}岁，${cycle.startYear}–${cycle.endYear}）`,
    year ? `流年 ${year.year} ${year.ganZhi.ganZhi}（${year.age}岁）` : '流年 —',
  ];
}

/**
 * The portrait image of a chart as drawing steps: a pure function of the chart, so the same chart
 * always draws the same picture.
 */
export function chartImageLayout({ chart, name, notes = [] }: ChartImageInput): ImageLayout {
  const ops: DrawOp[] = [];
  // Arguments are positional, so a caller that needs `bold` must spell out colour, alignment and
  // width too. The default `maxWidth` is the full inner width whatever `x` is, so text starting
  // further in has to pass a smaller one.
  const text = (
    x: number,
    y: number,
    s: string,
    size: number,
    color = INK,
    align: 'left' | 'center' | 'right' = 'left',
    maxWidth = IMAGE_WIDTH - 2 * PAD,
    bold = false,
  ) => ops.push({ t: 'text', x, y, text: s, size, color, align, maxWidth, bold });
  const inner = IMAGE_WIDTH - 2 * PAD;
  let y = 0;

  // Head: who, and the two birth times.
  const headHeight = 96 + notes.length * 18;
  ops.push({ t: 'rect', x: 0, y: 0, w: IMAGE_WIDTH, h: headHeight, fill: BRAND });
  // The name may run from 16 to 299 (343 - 60 = 283 wide); the label on the right reaches back
  // from 359 to 303 at most, so the two can't overlap.
  text(PAD, 34, name.trim() || '未命名', 20, '#FFFFFF', 'left', inner - 60, true);
  text(IMAGE_WIDTH - PAD, 34, chart.gender === 1 ? '乾造' : '坤造', 16, '#FFFFFF', 'right', 56);
  text(PAD, 60, `公历 ${chart.solarTimeString}`, 13, '#FFFFFF');
  text(PAD, 80, `农历 ${chart.lunarTimeString}`, 13, '#FFFFFF');
  // The first note's baseline is 98 and each further one is 18 lower, the same 18 that
  // `headHeight` adds per note: two notes sit at 98 and 116 in a band 132 high.
  notes.forEach((n, i) => text(PAD, 98 + i * 18, n, 12, '#FFFFFF'));
  y = headHeight + 16;

  // The four pillars, one column each, rows of attributes.
  const pillars = [chart.yearGanZhi, chart.monthGanZhi, chart.dayGanZhi, chart.hourGanZhi];
  const labelWidth = 44;
  // 343 - 44 leaves 299, so a column is 74.75 wide and the first is centred at 97.375.
  const colWidth = (inner - labelWidth) / 4;
  const colX = (i: number) => PAD + labelWidth + colWidth * i + colWidth / 2;
  // The pillar with the most hidden stems sets the height of that row for all four columns.
  const hideRows = Math.max(...pillars.map((p) => p.hideGan.length));
  const rowLabels: [string, number][] = [
    ['', 22],
    ['十神', 22],
    ['天干', 34],
    ['地支', 34],
    ['藏干', 18 * hideRows + 6],
    ['纳音', 22],
    ['星运', 22],
    ['自坐', 22],
    ['空亡', 22],
  ];
  // The extra 8 is the panel's margin, 4 above the first row and 4 below the last. With three
  // hidden stems the rows add up to 260 and the panel is 268 high.
  const tableHeight = rowLabels.reduce((s, [, h]) => s + h, 0) + 8;
  ops.push({ t: 'rect', x: PAD - 6, y: y - 4, w: inner + 12, h: tableHeight, fill: PANEL, r: 10 });
  let rowY = y;
  rowLabels.forEach(([label, h], row) => {
    // The baseline is 6 above the row's bottom, but counted from at most 26 down, so the label of
    // the tall hidden-stem row stays level with its first lines. A 22 row gives 16, a 34 row gives
    // 20.
    const base = rowY + Math.min(h, 26) - 6;
    if (label) text(PAD, base, label, 12, GREY, 'left', labelWidth - 4);
    pillars.forEach((p, i) => {
      const x = colX(i);
      const w = colWidth - 4;
      // The case numbers are positions in `rowLabels`; inserting or moving a row there means
      // renumbering here and in the separator test below.
      switch (row) {
        case 0:
          return text(x, base, COLUMN_LABELS[i]!, 12, GREY, 'center', w);
        case 1:
          return text(x, base, p.shiShen, 12, INK, 'center', w);
        case 2:
          return text(x, base + 4, p.gan, 26, css(stemColor(p.gan)), 'center', w, true);
        case 3:
          return text(x, base + 4, p.zhi, 26, css(branchColor(p.zhi)), 'center', w, true);
        // Hidden stems step down from `rowY` rather than `base`: three of them land at 16, 34 and
        // 52 in a row 60 high.
        case 4:
          return p.hideGan.forEach((hg, k) =>
            text(
              x,
              rowY + 16 + k * 18,
              `${hg.gan} ${hg.shiShen}`,
              12,
              css(stemColor(hg.gan)),
              'center',
              w,
            ),
          );
        case 5:
          return text(x, base, p.naYin, 12, INK, 'center', w);
        case 6:
          return text(x, base, p.xingYun, 12, INK, 'center', w);
        case 7:
          return text(x, base, p.ziZuo, 12, INK, 'center', w);
        default:
          return text(x, base, p.kongWang, 12, INK, 'center', w);
      }
    });
    rowY += h;
    // `rowY` has already moved on, so the line falls on the bottom edge of the row just drawn.
    if (row === 1 || row === 3)
      ops.push({ t: 'line', x1: PAD, y1: rowY, x2: PAD + inner, y2: rowY, color: '#E3E4FD' });
  });
  y += tableHeight + 14;

  // Five-element tally.
  const { counts } = wuXingTallyOfPillars(fourPillarsOf(chart));
  text(PAD, y + 14, '五行', 13, BRAND, 'left', 40, true);
  // Five equal cells of 59.8 share the width right of the 44 label; each text is centred in its
  // cell.
  const cell = (inner - 44) / 5;
  WU_XING.forEach((e, i) =>
    text(
      PAD + 44 + cell * i + cell / 2,
      y + 14,
      `${e} ${counts.get(e) ?? 0}`,
      14,
      css(elementColor(e)),
      'center',
      cell - 4,
    ),
  );
  y += 30;

  // Current luck.
  text(PAD, y + 14, '当前', 13, BRAND, 'left', 40, true);
  currentLuck(chart).forEach((line, i) =>
    text(PAD + 44, y + 14 + i * 20, line, 13, INK, 'left', inner - 44),
  );
  // Room for two lines at 14 and 34, kept even when `currentLuck` returns one, so the image height
  // does not depend on it.
  y += 50;

  // Foot.
  ops.push({ t: 'line', x1: PAD, y1: y, x2: PAD + inner, y2: y, color: '#E3E4FD' });
  text(IMAGE_WIDTH / 2, y + 26, APP_NAME, 14, BRAND, 'center', inner, true);
  y += 40;
  // Without notes and with three hidden stems the height comes to 112 + 268 + 14 + 30 + 50 + 40 =
  // 514.
  return { width: IMAGE_WIDTH, height: Math.ceil(y), ops };
}
