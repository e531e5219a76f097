/*
 * Follows one chart from report contents to both outputs. The contents are compared with values
 * read from the chart itself, wrapping is tried with a fixed-width measure, the picture is checked
 * step by step for staying within its bounds, and the PDF is made with the real font and loaded
 * again. The chart is cast once, after the reference texts are ready, and the tests share it.
 */
import { readFileSync } from 'node:fs';
import { PDFDict, PDFDocument, PDFName, PDFRawStream } from 'pdf-lib';
import {
  BaZiInit,
  BzRiZhuLunMingUtils,
  castChart,
  parseLocalDateTime,
  type BaZiModel,
} from '@xingshu/bazi';
import { bundledAssetReader } from '@xingshu/bazi/bundled-assets';
import { chartReport } from './chart-report';
import { wrapText, type ReportDoc } from './report-doc';
import { reportPdf } from './report-pdf';
import { PICTURE_WIDTH, reportPictureLayout } from './report-picture';
import { REPORT_FONT_SOURCE } from './report-font-file';

/**
 * Resolves the font inside the installed npm package, so these tests need no web build or app
 * asset.
 */
const fontBytes = () => new Uint8Array(readFileSync(require.resolve(REPORT_FONT_SOURCE)));

/** Every text of a report, cells and paragraphs alike. */
const textsOf = (doc: ReportDoc) => [
  doc.title,
  ...doc.head,
  ...doc.sections.flatMap((s) => [
    s.title,
    ...s.blocks.flatMap((b) =>
      b.t === 'table'
        ? [...b.columns, ...b.rows.flatMap((r) => r.map((c) => c.text))]
        : [b.label ?? '', b.text],
    ),
  ]),
];

let chart: BaZiModel;
beforeAll(async () => {
  // The readings come from the reference texts.
  await BaZiInit.init(bundledAssetReader);
  chart = castChart(parseLocalDateTime('1990-05-17 08:30:00')!, 1, 1);
});

describe('the chart report’s contents', () => {
  it('holds the pillars with their attributes, the judgement, the luck cycles and the readings', () => {
    const doc = chartReport(chart, '张三', ['真太阳时 08:05:12']);
    const all = textsOf(doc).join('\n');
    const pillars = [chart.yearGanZhi, chart.monthGanZhi, chart.dayGanZhi, chart.hourGanZhi];
    const expected = [
      '张三 乾造',
      '真太阳时 08:05:12',
      ...pillars.flatMap((p) => [p.gan, p.zhi, p.shiShen, p.naYin, p.xingYun, p.kongWang]),
      ...pillars.flatMap((p) => p.hideGan.map((h) => `${h.gan} ${h.shiShen}`)),
      '强弱',
      '格局',
      '用神',
    ];
    for (const e of expected) expect(all).toContain(e);
    // A lookup that finds nothing makes the next line throw, which fails the test rather than
    // skipping the readings.
    const riZhu = BzRiZhuLunMingUtils.getByGanZhi(chart.dayGanZhi.gan, chart.dayGanZhi.zhi, 1)!;
    for (const reading of [riZhu.temperament, riZhu.character, riZhu.cause])
      expect(all).toContain(reading);
    // Requires these titles to be present but leaves their order open and allows further sections,
    // such as the one for the current year, whose title varies.
    expect(doc.sections.map((s) => s.title)).toEqual(
      expect.arrayContaining(['四柱', '全盘判断', '大运', '神煞', '命理论断', '近十年流年']),
    );
    // One row per started cycle, each with its ages and years.
    const luck = doc.sections.find((s) => s.title === '大运')!.blocks[1]!;
    // An entry with an empty ganZhi must not become a row, so it is left out of the expected list.
    const cycles = chart.daYun.daYun.filter((c) => c.ganZhi.ganZhi !== '');
    // The type check narrows the block for the compiler; for a block of another type the value is
    // false and the comparison fails. Only the first four cells of a row are compared.
    expect(luck.t === 'table' && luck.rows.map((r) => r.map((c) => c.text).slice(0, 4))).toEqual(
      cycles.map((c) => [
        c.ganZhi.ganZhi,
        c.ganZhi.shiShen,
        `${c.startAge}–${c.endAge}岁`,
        `${c.startYear}–${c.endYear}`,
      ]),
    );
  });

  it('reads the flow year in force against the natal pillars', () => {
    const { daYun, daYunIndex, liuNianIndex } = chart.daYun;
    const year = daYun[daYunIndex]!.liuYear[liuNianIndex]!;
    const doc = chartReport(chart, '');
    // Found by its prefix, because the rest of the title holds the year and its ganZhi.
    const section = doc.sections.find((s) => s.title.startsWith('当前流年'))!;
    expect(section.title).toBe(`当前流年 ${year.year} ${year.ganZhi.ganZhi}`);
    // Cut down to this one section, so that a reading shown in another section can't satisfy the
    // check.
    const relations = textsOf({ ...doc, sections: [section] }).join('\n');
    for (const r of year.natalRelations) expect(relations).toContain(r.reading);
    expect(doc.title).toBe('未命名 乾造');
  });
});

describe('wrapping a text', () => {
  // Counts 10 for every character, so a width of 30 holds three.
  const em = (s: string) => [...s].length * 10;
  // In the second case "。" brings the line to 40 and still stays on it. In the third, 甲 with 1990
  // would be 50 wide, so the number moves down whole, fills the 40 exactly and pushes 年 onto a
  // third line.
  it.each([
    ['breaks CJK anywhere', '甲乙丙丁戊己庚辛', 30, ['甲乙丙', '丁戊己', '庚辛']],
    ['keeps closing punctuation on its line', '甲乙丙。丁', 30, ['甲乙丙。', '丁']],
    ['keeps a number whole', '甲1990年', 40, ['甲', '1990', '年']],
    ['keeps the text’s own line breaks', '甲\n乙', 100, ['甲', '乙']],
  ])('%s', (_, text, width, lines) => {
    expect(wrapText(text, width, em)).toEqual(lines);
  });
});

describe('the long picture', () => {
  it('keeps every step inside a phone-wide picture and ends with the notice and the name', () => {
    const layout = reportPictureLayout(chartReport(chart, '张三'));
    expect(layout.width).toBe(PICTURE_WIDTH);
    for (const op of layout.ops) {
      if (op.t === 'text') {
        // A third of the size is allowed for what hangs below the baseline. The text is compared
        // along with the result so that a failure names the step.
        expect([op.text, op.y + op.size / 3 <= layout.height]).toEqual([op.text, true]);
        // Uses the full maxWidth, not the width of the words, so the whole room given to a text
        // must lie inside the picture.
        const left =
          op.align === 'left'
            ? op.x
            : op.align === 'center'
              ? op.x - op.maxWidth / 2
              : op.x - op.maxWidth;
        expect([op.text, left >= 0 && left + op.maxWidth <= PICTURE_WIDTH]).toEqual([
          op.text,
          true,
        ]);
      }
    }
    const texts = layout.ops.flatMap((o) => (o.t === 'text' ? [o.text] : []));
    expect(texts.at(-1)).toBe('星枢排盘');
    expect(texts.join('')).toContain('仅供参考');
  });
});

describe('the PDF', () => {
  it('is A4 pages with the font embedded as a subset, well under 2 MB', async () => {
    const bytes = await reportPdf(chartReport(chart, '张三'), fontBytes(), '2027-01-03 08:00:00');
    // Loaded back from the saved bytes, so the checks see the file as a reader would.
    const pdf = await PDFDocument.load(bytes);
    expect(pdf.getPageCount()).toBeGreaterThanOrEqual(2);
    for (const page of pdf.getPages()) {
      expect(page.getWidth()).toBeCloseTo(595.28, 1);
      expect(page.getHeight()).toBeCloseTo(841.89, 1);
    }
    expect(bytes.length).toBeLessThan(2_000_000);
    // One TrueType program, of the glyphs used only: the whole font is over 10 MB.
    const programs = pdf.context
      .enumerateIndirectObjects()
      .flatMap(([, o]) => (o instanceof PDFDict ? [o.get(PDFName.of('FontFile2'))] : []))
      .filter((ref) => ref !== undefined)
      .map((ref) => pdf.context.lookup(ref));
    // More than one entry would mean that font data is stored in the file more than once.
    expect(programs).toHaveLength(1);
    expect(programs[0]).toBeInstanceOf(PDFRawStream);
    // Measures the stream as it is stored in the file, without decoding it.
    expect((programs[0] as PDFRawStream).contents.length).toBeLessThan(1_000_000);
  });
});
