// The A4 report: pdf-lib with one CJK font embedded as a subset, so the text stays vector and
// selectable and only the glyphs used travel in the file. Loaded only when a report is made.
import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, rgb, type PDFFont, type PDFPage } from 'pdf-lib';
import {
  REPORT_APP_NAME,
  tableGeometry,
  wrapText,
  type ReportBlock,
  type ReportDoc,
} from './report-doc';

const A4: [number, number] = [595.28, 841.89];
const MARGIN = 48;
/**
 * 595.28 less two margins of 48 leaves 499.28 points for content.
 */
const INNER = A4[0] - 2 * MARGIN;
/**
 * The lowest y that content may reach; the footer is drawn beneath it at y 30.
 */
const BOTTOM = 56;
const TEXT = 10.5;
const LINE = 16;
const LABEL_WIDTH = 72;

/**
 * Takes the six-digit form only. '#797EF6' gives 121, 126 and 246, each divided by 255 because
 * pdf-lib wants parts from 0 to 1.
 */
const hex = (css: string) => {
  const n = parseInt(css.slice(1, 7), 16);
  return rgb(((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255);
};
const BRAND = hex('#797EF6');
const INK = hex('#222222');
const GREY = hex('#767676');
const PANEL = hex('#F7F7FF');
const RULE = hex('#E3E4FD');

/** Where the next line goes; a new page starts when a piece no longer fits. */
class Cursor {
  /**
   * Set by newPage() in the constructor, which the compiler can't see, hence the "!".
   */
  page!: PDFPage;
  /**
   * PDF coordinates start at the bottom edge, so moving down the page means subtracting from y.
   */
  y = 0;
  constructor(
    private readonly doc: PDFDocument,
    readonly font: PDFFont,
  ) {
    this.newPage();
  }

  newPage(): void {
    this.page = this.doc.addPage(A4);
    this.y = A4[1] - MARGIN;
  }

  /** Room for `height` more points, on a new page when this one is full. */
  need(height: number): void {
    // Turns the page once at most: a piece taller than a whole page would still run past BOTTOM.
    if (this.y - height < BOTTOM) this.newPage();
  }

  /**
   * Draws on the current page with y as the baseline and leaves the cursor alone; callers lower
   * c.y themselves. A text 120 points wide at size 12 with room for 90 is drawn at size 9.
   */
  text(
    s: string,
    x: number,
    y: number,
    size: number,
    color = INK,
    align: 'left' | 'center' | 'right' = 'left',
    maxWidth = INNER,
  ): void {
    if (s === '') return;
    let width = this.font.widthOfTextAtSize(s, size);
    // Drawn smaller rather than past its room.
    if (width > maxWidth) {
      size = (size * maxWidth) / width;
      width = maxWidth;
    }
    const left = align === 'left' ? x : align === 'center' ? x - width / 2 : x - width;
    this.page.drawText(s, { x: left, y, size, font: this.font, color });
  }

  line(y: number): void {
    this.page.drawLine({
      start: { x: MARGIN, y },
      end: { x: MARGIN + INNER, y },
      thickness: 0.6,
      color: RULE,
    });
  }
}

function tableBlock(c: Cursor, block: Extract<ReportBlock, { t: 'table' }>): void {
  const g = tableGeometry(block, {
    left: MARGIN + 2,
    width: INNER,
    labelWidth: 70,
    bigRow: 30,
    line: 14,
    pad: 7,
  });
  const align = (i: number) => (g.isLabel(i) ? 'left' : 'center');
  const head = () => {
    // Asks for the first row's height as well, so that column heads don't stand alone at the foot
    // of a page. A table without rows counts 0 for it.
    c.need(22 + (g.heights[0] ?? 0));
    c.page.drawRectangle({ x: MARGIN, y: c.y - 20, width: INNER, height: 20, color: PANEL });
    block.columns.forEach((h, i) => c.text(h, g.x(i), c.y - 14, 9.5, GREY, align(i), g.room(i)));
    c.y -= 20;
  };
  head();
  block.rows.forEach((row, r) => {
    const h = g.heights[r]!;
    // Checked here rather than through need(), because a row that moves to a new page must have
    // the column heads drawn again above it.
    if (c.y - h < BOTTOM) {
      c.newPage();
      head();
    }
    c.line(c.y);
    row.forEach((cell, i) => {
      const color = g.isLabel(i) ? GREY : hex(cell.color ?? '#222222');
      if (cell.big) return c.text(cell.text, g.x(i), c.y - 23, 20, color, align(i), g.room(i));
      // Baselines step by 14, matching the line and pad given to tableGeometry: a two-line cell
      // has a row 7 + 28 = 35 high and baselines 14 and 28 below its top.
      cell.text
        .split('\n')
        .forEach((line, k) =>
          c.text(
            line,
            g.x(i),
            c.y - 14 - 14 * k,
            g.isLabel(i) ? 9.5 : TEXT,
            color,
            align(i),
            g.room(i),
          ),
        );
    });
    c.y -= h;
  });
  c.line(c.y);
  c.y -= 10;
}

function textBlock(c: Cursor, block: Extract<ReportBlock, { t: 'text' }>): void {
  const left = block.label ? MARGIN + LABEL_WIDTH : MARGIN;
  const width = MARGIN + INNER - left;
  // Measured at the size the lines are drawn in. A closing mark that wrapText leaves hanging past
  // the width makes text() shrink that line slightly.
  const lines = wrapText(block.text, width, (s) => c.font.widthOfTextAtSize(s, TEXT));
  // A label keeps at least two of its lines with it.
  c.need(LINE * Math.min(lines.length, 2));
  // Drawn before the loop: the room just reserved covers the first line, so the page can't turn
  // between the label and that line.
  if (block.label) c.text(block.label, MARGIN, c.y - 12, 10, BRAND, 'left', LABEL_WIDTH - 8);
  for (const line of lines) {
    c.need(LINE);
    c.text(line, left, c.y - 12, TEXT, block.quiet ? GREY : INK, 'left', width);
    c.y -= LINE;
  }
  c.y -= 5;
}

/** The report as an A4 PDF; `fontBytes` is a TrueType CJK font, embedded as a subset. */
export async function reportPdf(
  doc: ReportDoc,
  fontBytes: Uint8Array,
  made: string,
): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  // pdf-lib needs fontkit registered before embedFont can take the bytes of a custom font.
  pdf.registerFontkit(fontkit);
  pdf.setTitle(`${doc.title} 命盘报告`);
  pdf.setCreator(REPORT_APP_NAME);
  pdf.setProducer(REPORT_APP_NAME);
  const font = await pdf.embedFont(fontBytes, { subset: true });
  const c = new Cursor(pdf, font);

  c.page.drawRectangle({
    x: 0,
    y: A4[1] - 96 - doc.head.length * 15,
    width: A4[0],
    height: 96 + doc.head.length * 15,
    color: BRAND,
  });
  const white = rgb(1, 1, 1);
  c.text(doc.title, MARGIN, A4[1] - 44, 20, white, 'left', INNER - 90);
  c.text('命盘报告', MARGIN + INNER, A4[1] - 44, 12, white, 'right', 90);
  doc.head.forEach((line, i) => c.text(line, MARGIN, A4[1] - 68 - i * 15, 10.5, white));
  // Content starts 18 points under the coloured band, whose height grows by 15 for each head line:
  // two lines make it 126.
  c.y = A4[1] - 96 - doc.head.length * 15 - 18;

  for (const section of doc.sections) {
    // Keeps a section title on the same page as the start of its content.
    c.need(26 + LINE * 2);
    c.text(section.title, MARGIN, c.y - 14, 14, BRAND);
    c.y -= 20;
    c.line(c.y);
    c.y -= 6;
    for (const block of section.blocks) {
      if (block.t === 'table') tableBlock(c, block);
      else textBlock(c, block);
    }
    c.y -= 8;
  }
  const notice = wrapText(doc.notice, INNER, (s) => font.widthOfTextAtSize(s, 9.5));
  c.need(notice.length * 14 + 10);
  c.line(c.y);
  c.y -= 6;
  for (const line of notice) {
    c.text(line, MARGIN, c.y - 11, 9.5, GREY);
    c.y -= 14;
  }

  // Footers come last because the page total is known only now. Setting c.page directly lets
  // text() draw on finished pages without adding one.
  const pages = pdf.getPages();
  pages.forEach((page, i) => {
    c.page = page;
    c.text(`${REPORT_APP_NAME} · ${made}`, MARGIN, 30, 8.5, GREY);
    c.text(`第 ${i + 1} 页 / 共 ${pages.length} 页`, MARGIN + INNER, 30, 8.5, GREY, 'right');
  });
  return pdf.save();
}
