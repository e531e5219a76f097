/**
 * A report as content, before any page or picture: a head, titled sections of tables and
 * paragraphs, and a closing notice. The A4 PDF and the phone-width long picture both lay out this
 * one structure, so they always say the same.
 */
export interface ReportCell {
  readonly text: string;
  /** A CSS hex colour; ink when absent. */
  readonly color?: string;
  /** Drawn large (a pillar's stem or branch). */
  readonly big?: boolean;
}

export type ReportBlock =
  | {
      readonly t: 'table';
      /** Column heads; the first column holds the row labels when `labelled`. */
      readonly columns: readonly string[];
      readonly rows: readonly (readonly ReportCell[])[];
      readonly labelled?: boolean;
    }
  | {
      readonly t: 'text';
      readonly label?: string;
      readonly text: string;
      /** Shown quieter (a notice, an empty list). */
      readonly quiet?: boolean;
    };

export interface ReportSection {
  readonly title: string;
  readonly blocks: readonly ReportBlock[];
}

export interface ReportDoc {
  /** Who the report is about, e.g. "张三 乾造" or "合盘 甲方 · 乙方". */
  readonly title: string;
  /** Lines under the title: birth times, corrections. */
  readonly head: readonly string[];
  readonly sections: readonly ReportSection[];
  /** The closing notice (仅供参考 …). */
  readonly notice: string;
  /** The files' name without suffix. */
  readonly fileName: string;
}

export const REPORT_APP_NAME = '星枢排盘';
export const REPORT_NOTICE =
  '本报告由星枢排盘依出生时间推算，论断取自命理旧说，仅供参考，不作为任何决定的依据。';

/**
 * Breaks a text into lines no wider than `maxWidth` by `widthOf`. CJK text breaks between any
 * two characters; a run of Latin letters or digits stays whole unless it alone is too wide.
 * Closing punctuation never starts a line.
 */
export function wrapText(text: string, maxWidth: number, widthOf: (s: string) => number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    const pieces = paragraph.match(/[A-Za-z0-9.:+\-–()%]+|./gu) ?? [''];
    let line = '';
    for (const piece of pieces) {
      const next = line + piece;
      if (
        line === '' ||
        widthOf(next) <= maxWidth ||
        /^[，。、；：？！）」』”,.;:!?)]$/u.test(piece)
      ) {
        line = next;
        continue;
      }
      lines.push(line);
      line = piece.trimStart();
    }
    lines.push(line);
  }
  return lines;
}

/** Where a table's columns fall across `width` from `left`, and each row's height. */
export function tableGeometry(
  block: Extract<ReportBlock, { t: 'table' }>,
  m: { left: number; width: number; labelWidth: number; bigRow: number; line: number; pad: number },
) {
  const n = block.columns.length;
  const labelWidth = block.labelled ? m.labelWidth : 0;
  const colWidth = (m.width - labelWidth) / (block.labelled ? n - 1 : n);
  const isLabel = (i: number) => block.labelled === true && i === 0;
  return {
    /** A column's anchor: the left edge of the label column, else the middle. */
    x: (i: number) =>
      isLabel(i)
        ? m.left + 4
        : m.left + labelWidth + colWidth * (block.labelled ? i - 1 : i) + colWidth / 2,
    /** The room a cell's text has. */
    room: (i: number) => (isLabel(i) ? labelWidth : colWidth) - 4,
    isLabel,
    heights: block.rows.map((r) =>
      Math.max(...r.map((c) => (c.big ? m.bigRow : m.pad + m.line * c.text.split('\n').length))),
    ),
  };
}
