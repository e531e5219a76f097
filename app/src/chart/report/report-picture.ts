/*
 * Lays a report out as a flat list of drawing steps, with y growing downwards from the top. The
 * head band comes first, then a running y passes through the sections: each block helper pushes
 * its steps and returns the y at which the next block starts. Lines are broken by an estimated
 * glyph width, since no font is measured here. The y reached at the end sets the height of the
 * picture.
 */
import type { DrawOp, ImageLayout } from '../share-image/chart-image-layout';
import {
  REPORT_APP_NAME,
  tableGeometry,
  wrapText,
  type ReportBlock,
  type ReportDoc,
} from './report-doc';

/** Layout units across: a phone's screen width; the picture is drawn at 3× of it. */
export const PICTURE_WIDTH = 375;
const PAD = 16;
const INNER = PICTURE_WIDTH - 2 * PAD;
const BRAND = '#797EF6';
const INK = '#222222';
const GREY = '#767676';
const PANEL = '#F7F7FF';
const RULE = '#E3E4FD';
const TEXT = 12.5;
const LINE = 19;
const LABEL_WIDTH = 62;
const BIG_ROW = 34;

// No measuring in a pure layout: CJK glyphs are one em wide, Latin ones about half (the painter
// draws a text smaller rather than past its room, so an estimate too small never clips).
const estimateWidth = (text: string, size: number) =>
  [...text].reduce((w, c) => w + (c.charCodeAt(0) > 0x2e80 ? 1 : 0.6), 0) * size;

type Text = (
  x: number,
  y: number,
  s: string,
  size: number,
  color?: string,
  align?: 'left' | 'center' | 'right',
  maxWidth?: number,
  bold?: boolean,
) => void;

function tableBlock(
  block: Extract<ReportBlock, { t: 'table' }>,
  y: number,
  ops: DrawOp[],
  text: Text,
): number {
  const g = tableGeometry(block, {
    left: PAD,
    width: INNER,
    labelWidth: 52,
    bigRow: BIG_ROW,
    line: 17,
    pad: 8,
  });
  const align = (i: number) => (g.isLabel(i) ? 'left' : 'center');
  // Summed before any row is laid out, because the panel is pushed ahead of the text and needs its
  // full height: rows of 34 and 25 give 24 + 59 + 6 = 89.
  const height = 24 + g.heights.reduce((a, b) => a + b, 0) + 6;
  // The panel reaches 6 units past the content on both sides, from x 10 to 365, while its texts
  // keep to the common margins.
  ops.push({ t: 'rect', x: PAD - 6, y, w: INNER + 12, h: height, fill: PANEL, r: 8 });
  block.columns.forEach((c, i) => text(g.x(i), y + 17, c, 11.5, GREY, align(i), g.room(i)));
  let rowY = y + 24;
  block.rows.forEach((row, r) => {
    ops.push({ t: 'line', x1: PAD, y1: rowY, x2: PAD + INNER, y2: rowY, color: RULE });
    // A label beside large characters sits on their middle.
    const top = g.heights[r] === BIG_ROW ? 24 : 18;
    row.forEach((c, i) => {
      const color = g.isLabel(i) ? GREY : (c.color ?? INK);
      if (c.big) return text(g.x(i), rowY + 27, c.text, 24, color, align(i), g.room(i), true);
      const size = g.isLabel(i) ? 11.5 : TEXT;
      c.text
        .split('\n')
        .forEach((line, k) =>
          text(g.x(i), rowY + top + 17 * k, line, size, color, align(i), g.room(i)),
        );
    });
    rowY += g.heights[r]!;
  });
  return y + height + 8;
}

function textBlock(block: Extract<ReportBlock, { t: 'text' }>, y: number, text: Text): number {
  const left = block.label ? PAD + LABEL_WIDTH : PAD;
  const width = PAD + INNER - left;
  if (block.label) text(PAD, y + 14, block.label, 12, BRAND, 'left', LABEL_WIDTH - 6, true);
  // Beside a label 281 units remain, which at 12.5 a glyph holds 22 CJK characters.
  const lines = wrapText(block.text, width, (s) => estimateWidth(s, TEXT));
  lines.forEach((line, i) =>
    text(left, y + 14 + i * LINE, line, TEXT, block.quiet ? GREY : INK, 'left', width),
  );
  // An empty text still wraps to one empty line, so a block takes up at least 26 units.
  return y + lines.length * LINE + 7;
}

/** The report as one long portrait picture a phone screen wide: drawing steps, top to bottom. */
export function reportPictureLayout(doc: ReportDoc): ImageLayout {
  const ops: DrawOp[] = [];
  // Closes over ops, so the helpers add their texts to the same list as the boxes and rules, in
  // the order of the calls.
  const text: Text = (x, y, s, size, color = INK, align = 'left', maxWidth = INNER, bold = false) =>
    ops.push({ t: 'text', x, y, text: s, size, color, align, maxWidth, bold });

  const headHeight = 58 + doc.head.length * 19;
  ops.push({ t: 'rect', x: 0, y: 0, w: PICTURE_WIDTH, h: headHeight, fill: BRAND });
  // The title may run from x 16 to 289, and the right-aligned words after it start no earlier than
  // 293, so the two can't meet.
  text(PAD, 34, doc.title, 20, '#FFFFFF', 'left', INNER - 70, true);
  text(PICTURE_WIDTH - PAD, 34, '命盘报告', 13, '#FFFFFF', 'right', 66);
  doc.head.forEach((line, i) => text(PAD, 58 + i * 19, line, 12.5, '#FFFFFF'));
  let y = headHeight + 14;

  for (const section of doc.sections) {
    text(PAD, y + 16, section.title, 15, BRAND, 'left', INNER, true);
    ops.push({ t: 'line', x1: PAD, y1: y + 25, x2: PAD + INNER, y2: y + 25, color: RULE });
    y += 32;
    for (const block of section.blocks)
      y = block.t === 'table' ? tableBlock(block, y, ops, text) : textBlock(block, y, text);
    y += 8;
  }

  ops.push({ t: 'line', x1: PAD, y1: y, x2: PAD + INNER, y2: y, color: RULE });
  y += 6;
  const notice = wrapText(doc.notice, INNER, (s) => estimateWidth(s, 11));
  notice.forEach((line, i) => text(PAD, y + 16 + i * 17, line, 11, GREY, 'left', INNER));
  y += 16 + notice.length * 17 + 10;
  text(PICTURE_WIDTH / 2, y + 8, REPORT_APP_NAME, 14, BRAND, 'center', INNER, true);
  y += 24;
  // Rounded up, so that a fractional y doesn't cut into the bottom margin.
  return { width: PICTURE_WIDTH, height: Math.ceil(y), ops };
}
