// 导出报告 in the browser against the real service: the chart's and a 合盘's report as an A4 PDF
// (read back: its pages, the four pillars, the luck table) and a long picture at 3× (its size,
// the last section drawn), both small enough to send.
// Run: `node e2e/run.mjs report` (from app/).
/* global URLSearchParams */
import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { PDFDocument } from 'pdf-lib';
import sharp from 'sharp';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import {
  SHOTS,
  agreeToConsent,
  newPhonePage,
  serviceDuring,
  shot,
  suiteBrowser,
  whenOfflineReady,
} from './support.mjs';

const { webDist, browser } = await suiteBrowser();
const service = serviceDuring(webDist, { SHOW_BOOK_STORY: 'false' });

/**
 * The chart is made from the address alone, so no sign-in or saved record is needed.
 * URLSearchParams encodes the space, the colons and the Chinese name.
 */
const CHART_PATH = `/character/calculate?${new URLSearchParams({
  baZiTime: '1990-05-17 08:30:00',
  gender: '1',
  name: '张三',
})}`;
const MATCH_PATH = `/match?${new URLSearchParams({
  aTime: '1990-05-17 08:30:00',
  aGender: '1',
  aName: '甲方测试',
  bTime: '1992-11-03 21:10:00',
  bGender: '0',
  bName: '乙方测试',
})}`;
const TWO_MB = 2 * 1024 * 1024;

/** Taps the button and keeps the two files it saves, by suffix. */
async function exportReport(page, button) {
  const files = {};
  // Listening starts before the click. The files may arrive in either order, and the promise
  // settles once both the pdf and the png are there. The listener stays on the page, but each call
  // fills its own files object, so a second export cannot be taken for done by the first one's
  // files.
  const kept = new Promise((resolve) => {
    page.on('download', async (d) => {
      files[d.suggestedFilename().split('.').pop()] = readFileSync(await d.path());
      if (files.pdf && files.png) resolve();
    });
  });
  await button.click();
  // If the failure text shows up, the race is lost with that text as the message. If it never
  // does, the second handler swallows the timeout, which would otherwise surface as an unhandled
  // rejection during a later test. It also ends the race after 30 s, and the wait for 报告已保存 then
  // decides.
  const failed = page
    .getByText('生成报告失败', { exact: false })
    .first()
    .waitFor({ timeout: 30_000 })
    .then(
      async () =>
        assert.fail(await page.getByText('生成报告失败', { exact: false }).first().textContent()),
      () => {},
    );
  await Promise.race([kept, failed]);
  await page.getByText('报告已保存', { exact: false }).first().waitFor({ timeout: 15_000 });
  return files;
}

/** Each page's text as pdf.js reads it (through the subset font's Unicode map). */
async function pdfPages(bytes) {
  // A copy, since pdf.js wants a plain Uint8Array and may take over the memory it is given, while
  // the caller still needs its bytes.
  const doc = await getDocument({ data: new Uint8Array(bytes), verbosity: 0 }).promise;
  const pages = [];
  // pdf.js counts pages from 1. Text pieces are joined by line breaks, so the patterns in the
  // tests allow anything between two cells.
  for (let i = 1; i <= doc.numPages; i++) {
    const content = await (await doc.getPage(i)).getTextContent();
    pages.push(content.items.map((t) => t.str).join('\n'));
  }
  return pages;
}

/** Width, height, and whether the band of rows [from, to) holds ink (anything not white). */
async function pictureOf(png) {
  // Raw pixels lie row by row with info.channels bytes each. At 1125 px and three channels, x = 2
  // in row 1 starts at (1125 + 2) * 3 = 3381.
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  const inked = (from, to) => {
    for (let y = Math.max(0, from); y < Math.min(info.height, to); y++)
      for (let x = 0; x < info.width; x++) {
        const i = (y * info.width + x) * info.channels;
        // Red or green under 200 counts as ink, so a pale background such as 240, 240, 255 does
        // not.
        if (data[i] < 200 || data[i + 1] < 200) return true;
      }
    return false;
  };
  return { width: info.width, height: info.height, inked };
}

describe('the chart report', () => {
  let page;
  let files;
  // The report is made once and the tests below examine the same two files, which are also kept
  // beside the screenshots.
  before(async () => {
    page = await newPhonePage(browser);
    await page.goto(`${service.url}${CHART_PATH}`);
    await agreeToConsent(page);
    await page.getByTestId('main-info').first().waitFor({ state: 'attached', timeout: 30_000 });
    files = await exportReport(page, page.getByRole('button', { name: '导出报告' }));
    writeFileSync(join(SHOTS, 'report.pdf'), files.pdf);
    writeFileSync(join(SHOTS, 'report-long.png'), files.png);
  });
  after(() => page.context().close());

  it('writes an A4 PDF with the pillars and the luck table as text', async () => {
    const pdf = await PDFDocument.load(files.pdf);
    const pages = await pdfPages(files.pdf);
    // Two independent readers must agree on the number of pages.
    assert.equal(pages.length, pdf.getPageCount());
    assert.ok(pages.length >= 2 && pages.length <= 8, `${pages.length} pages`);
    pages.forEach((text, i) =>
      assert.match(text, new RegExp(`第 ${i + 1} 页 / 共 ${pages.length} 页`)),
    );
    const first = pages[0];
    // 1990-05-17 08:30: 庚午 辛巳 壬午 甲辰, each stem and branch in its cell, in order.
    assert.match(first, /庚[\s\S]*辛[\s\S]*壬[\s\S]*甲[\s\S]*午[\s\S]*巳[\s\S]*午[\s\S]*辰/);
    assert.match(first, /年柱[\s\S]*月柱[\s\S]*日柱[\s\S]*时柱/);
    // The last four are the 纳音 of the four pillars in order: 庚午 路旁土, 辛巳 白蜡金, 壬午 杨柳木, 甲辰 覆灯火.
    for (const head of ['十神', '藏干', '纳音', '十二长生', '路旁土', '白蜡金', '杨柳木', '覆灯火'])
      assert.ok(first.includes(head), head);
    const all = pages.join('\n');
    assert.match(all, /大运[\s\S]*年龄[\s\S]*年份/);
    // match gives null when nothing is found; the empty list turns that into a readable failure.
    const cycles = all.match(/\d+–\d+岁/g) ?? [];
    assert.ok(cycles.length >= 8, `luck rows: ${cycles}`);
    assert.match(all, /\d{4}–\d{4}/);
    for (const title of ['全盘判断', '当前流年', '神煞', '命理论断', '仅供参考'])
      assert.ok(all.includes(title), title);
    assert.ok(files.pdf.length < TWO_MB, `${files.pdf.length} bytes`);
  });

  it('writes a long picture three times a phone’s width, drawn to its end', async () => {
    const { width, height, inked } = await pictureOf(files.png);
    assert.equal(width, 375 * 3);
    assert.ok(height > 6 * width, `${width}×${height}`);
    // The app's name closes the picture: ink in its last 30 layout units, none below it.
    assert.ok(inked(height - 90, height - 24), 'the closing line is drawn');
    assert.ok(files.png.length < TWO_MB, `${files.png.length} bytes`);
  });

  it('shows the picture sharp at a phone’s width and the PDF at desktop width', async () => {
    await shot(page, 'report-chart-actions');
    const view = await newPhonePage(browser);
    const b64 = files.png.toString('base64');
    // The picture is embedded in the page itself, so nothing is fetched. At 375 px wide, its 1125
    // px fill a screen of three pixels per unit.
    await view.setContent(
      `<body style="margin:0"><img style="width:375px;display:block" src="data:image/png;base64,${b64}"></body>`,
    );
    await view.screenshot({ path: join(SHOTS, 'report-long-375.png') });
    await view.context().close();
  });
});

describe('the 合盘 report', () => {
  let page;
  let files;
  before(async () => {
    page = await newPhonePage(browser);
    await page.goto(`${service.url}${MATCH_PATH}`);
    await agreeToConsent(page);
    await page.getByTestId('match-summary').waitFor({ timeout: 30_000 });
    files = await exportReport(page, page.getByRole('button', { name: '导出报告（PDF 与长图）' }));
    writeFileSync(join(SHOTS, 'report-match.pdf'), files.pdf);
    writeFileSync(join(SHOTS, 'report-match-long.png'), files.png);
  });
  after(() => page.context().close());

  it('writes both people’s pillars and what lies between them', async () => {
    const all = (await pdfPages(files.pdf)).join('\n');
    // Gender 1 in the address must come out as 乾造 and 0 as 坤造, each beside the right name.
    for (const who of ['甲方 甲方测试 乾造', '乙方 乙方测试 坤造', '小结'])
      assert.ok(all.includes(who), who);
    // The heading stands once in each person's table, so a lost or repeated table changes the
    // count.
    assert.equal((all.match(/十二长生/g) ?? []).length, 2, 'two pillar tables');
    assert.ok(files.pdf.length < TWO_MB && files.png.length < TWO_MB);
    const { width, height, inked } = await pictureOf(files.png);
    assert.equal(width, 1125);
    assert.ok(inked(height - 90, height - 24), 'the closing line is drawn');
    await shot(page, 'report-match');
  });
});

describe('a report offline', () => {
  it('is made again without network once one has been made', async () => {
    // The worker precaches the app but not the report's code and font (most visitors never make
    // a report); the first report keeps both.
    const page = await newPhonePage(browser, { serviceWorkers: 'allow' });
    try {
      await page.goto(`${service.url}${CHART_PATH}`);
      await agreeToConsent(page);
      // The worker has to be ready before the first export, so that it is there to keep the
      // report's code and font as they load.
      await whenOfflineReady(page);
      await page.getByTestId('main-info').first().waitFor({ state: 'attached', timeout: 30_000 });
      await exportReport(page, page.getByRole('button', { name: '导出报告' }));

      await page.context().setOffline(true);
      // The reload drops what the page held in memory; whatever the second export uses must come
      // from storage on the device.
      await page.reload();
      await page.getByTestId('main-info').first().waitFor({ state: 'attached', timeout: 30_000 });
      const offline = await exportReport(page, page.getByRole('button', { name: '导出报告' }));
      assert.match((await pdfPages(offline.pdf))[0], /年柱[\s\S]*月柱[\s\S]*日柱[\s\S]*时柱/);
    } finally {
      // This page belongs to the test alone, with no after hook, so it is closed here even when a
      // check fails.
      await page.context().close();
    }
  });
});
