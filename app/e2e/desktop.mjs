// The desktop layout from 1024 px: the chart page in two columns, the almanac's calendar beside
// its day, the tabs as a side rail; every text whole and apart, read from the layout boxes. At
// 375 px the phone layout stays as it was. Run: `node e2e/desktop.mjs` (from app/).
/* global document, getComputedStyle, NodeFilter, window -- page functions run in the browser */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  accessibilityProblems,
  newPhonePage,
  serviceDuring,
  shot,
  suiteBrowser,
} from './support.mjs';

const { webDist, browser } = await suiteBrowser();
const service = serviceDuring(webDist, { SHOW_BOOK_STORY: 'true' });

const CHART = `/character/calculate?baZiTime=${encodeURIComponent('1990-05-17 08:30:00')}&gender=1`;
const DESKTOPS = [
  { width: 1024, height: 768 },
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
];
const PHONE = { width: 375, height: 812 };

/** A page of that size past the consent dialog (the consent is stored before the first load). */
async function pageAt(viewport, path) {
  const page = await newPhonePage(browser, { viewport });
  await page.addInitScript(() => window.localStorage.setItem('userAgreed', 'true'));
  await page.goto(`${service.url}${path}`);
  return page;
}

/**
 * The texts on show under `root` that are cut or laid over one another: each text's own box must
 * lie inside its element's box and that inside its parent's, and no two texts' boxes may meet.
 * Texts scrolled out of a scroll area or hidden are not on show and are skipped.
 */
function textLayoutProblems(page, rootSelector) {
  return page.evaluate((rootSelector) => {
    const root = document.querySelector(rootSelector);
    const problems = [];
    const texts = [];
    const inside = (a, b) =>
      a.left >= b.left - 1 &&
      a.right <= b.right + 1 &&
      a.top >= b.top - 1 &&
      a.bottom <= b.bottom + 1;
    const meet = (a, b) =>
      a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;
    const label = (el) => JSON.stringify(el.textContent.trim().slice(0, 20));
    const where = (r) => `[${[r.left, r.top, r.right, r.bottom].map(Math.round).join(' ')}]`;
    // Whether a box shows through every scroll area and clip around it (not scrolled away).
    const shown = (el, r) => {
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        if (getComputedStyle(a).overflow === 'visible') continue;
        const c = a.getBoundingClientRect();
        if (
          r.right <= c.left + 1 ||
          r.left >= c.right - 1 ||
          r.bottom <= c.top + 1 ||
          r.top >= c.bottom - 1
        )
          return false;
      }
      return true;
    };
    const parentBox = (el) => el.parentElement.getBoundingClientRect();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent.trim()) continue;
      const el = node.parentElement;
      if (
        !el.checkVisibility({
          visibilityProperty: true,
          opacityProperty: true,
          contentVisibilityAuto: true,
        })
      )
        continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || !shown(el, box)) continue;
      const own = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      // A text is cut when its element is narrower than it, or lower than its lines need.
      const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      const lineHeight = parseFloat(style.lineHeight) || box.height / lines;
      const inline = style.display === 'inline';
      // Only a box that hides its overflow cuts what spills over it.
      const clips = style.overflow !== 'visible';
      if (
        box.left < own.left - 1 ||
        box.right > own.right + 1 ||
        (!inline && own.height + 1 < lines * lineHeight) ||
        (clips && el.scrollWidth > el.clientWidth + 1) ||
        (clips && !inline && el.scrollHeight > el.clientHeight + 1)
      )
        problems.push(`cut: ${label(el)} ${where(box)} in ${where(own)}`);
      else if (!inline && style.position !== 'absolute' && !inside(own, parentBox(el)))
        problems.push(`out of its parent: ${label(el)} ${where(own)} in ${where(parentBox(el))}`);
      // Each line's own box: as wide as its text, as high as the line it sits on.
      const half = (r) => (parseFloat(style.lineHeight) || r.height) / 2;
      const lineBoxes = [...range.getClientRects()]
        .filter((r) => r.width > 0)
        .map((r) => ({
          left: r.left,
          right: r.right,
          top: (r.top + r.bottom) / 2 - half(r),
          bottom: (r.top + r.bottom) / 2 + half(r),
        }));
      texts.push({ el, rects: lineBoxes });
    }
    for (let i = 0; i < texts.length; i++)
      for (let j = i + 1; j < texts.length; j++) {
        if (texts[i].el === texts[j].el) continue;
        const hit = texts[i].rects.some((a) => texts[j].rects.some((b) => meet(a, b)));
        if (hit)
          problems.push(
            `overlap: ${label(texts[i].el)} ${where(texts[i].rects[0])} and ${label(texts[j].el)} ${where(texts[j].rects[0])}`,
          );
      }
    return problems;
  }, rootSelector);
}

const box = (page, testId) => page.getByTestId(testId).boundingBox();

describe('desktop layout', () => {
  for (const viewport of DESKTOPS) {
    it(`at ${viewport.width} px: the chart in two columns, the almanac side by side, texts whole`, async () => {
      const page = await pageAt(viewport, CHART);
      await page.getByTestId('chart-tab-2').getByText('干支留意').waitFor({ timeout: 30_000 });
      const side = await box(page, 'chart-side-column');
      const tabs = await box(page, 'chart-scroll');
      // The pillars and the luck strips stand left of the tab bar and the open tab.
      assert.ok(
        side.x + side.width <= tabs.x + 1,
        `${JSON.stringify(side)} ${JSON.stringify(tabs)}`,
      );
      assert.ok(Math.abs(side.y - tabs.y) < 1);
      assert.ok(tabs.width >= 500, `tab column ${tabs.width} px`);
      const sideColumn = page.getByTestId('chart-side-column');
      for (const text of ['日柱', '大运', '流年'])
        await sideColumn.getByText(text, { exact: true }).first().waitFor();
      assert.deepEqual(await textLayoutProblems(page, '#root'), []);
      await shot(page, `desktop-chart-${viewport.width}`);
      // Every tab beside the same pillars.
      for (const name of ['个人信息', '基本命盘', '智能分析']) {
        await page.getByRole('tab', { name }).click();
        await page.waitForTimeout(300);
        assert.deepEqual(await textLayoutProblems(page, '#root'), [], name);
      }
      await shot(page, `desktop-chart-insight-${viewport.width}`);

      await page.goto(`${service.url}/almanac`);
      await page.getByTestId('almanac-details').getByText('宜', { exact: true }).waitFor();
      const calendar = await box(page, 'almanac-calendar');
      const details = await box(page, 'almanac-details');
      assert.ok(calendar.x + calendar.width <= details.x + 1);
      assert.ok(details.y < calendar.y + 1, 'the day begins level with the calendar');
      assert.equal(await page.getByTestId('almanac-sheet').count(), 0);
      assert.deepEqual(await textLayoutProblems(page, '#root'), []);
      await shot(page, `desktop-almanac-${viewport.width}`);

      // The tabs are a rail down the left beside the page.
      await page.goto(service.url);
      await page.getByTestId('bazi-form').waitFor({ timeout: 30_000 });
      const rail = await page.getByRole('tablist').boundingBox();
      assert.ok(rail.x < 1 && rail.width < 120 && rail.height > viewport.height / 2);
      assert.deepEqual(await textLayoutProblems(page, '#root'), []);
      await shot(page, `desktop-home-${viewport.width}`);
      await page.context().close();
    });
  }

  it('at 375 px the chart, the almanac and the tabs keep the phone layout', async () => {
    const page = await pageAt(PHONE, CHART);
    await page.getByTestId('chart-tab-2').getByText('日柱', { exact: true }).waitFor({
      timeout: 30_000,
    });
    assert.equal(await page.getByTestId('chart-side-column').count(), 0);
    // One column the phone's width: the pillars come under the tab bar.
    const tabBar = await page.getByRole('tablist').boundingBox();
    const pillar = await page.getByTestId('chart-tab-2').getByText('日柱', { exact: true });
    assert.equal(tabBar.width, PHONE.width);
    assert.ok((await pillar.boundingBox()).y > tabBar.y);

    await page.goto(`${service.url}/almanac`);
    await page.getByTestId('almanac-sheet').waitFor({ timeout: 30_000 });
    assert.equal(await page.getByTestId('almanac-details').count(), 0);
    const calendar = await box(page, 'almanac-calendar');
    assert.equal(calendar.width, PHONE.width);

    await page.goto(service.url);
    await page.getByTestId('bazi-form').waitFor({ timeout: 30_000 });
    const bar = await page.getByRole('tablist').boundingBox();
    assert.equal(bar.width, PHONE.width);
    assert.ok(bar.y + bar.height >= PHONE.height - 1, 'the tabs along the bottom');
    await page.context().close();
  });

  for (const viewport of [PHONE, DESKTOPS[1]]) {
    it(`axe finds nothing serious at ${viewport.width} px on the changed pages`, async () => {
      const page = await pageAt(viewport, '/');
      const found = {};
      const scan = async (name) => {
        await page.waitForTimeout(500);
        const problems = await accessibilityProblems(page);
        if (problems.length) found[name] = problems;
      };
      await page.getByTestId('bazi-form').waitFor({ timeout: 30_000 });
      await scan('home');
      await page.getByRole('tab', { name: '知识' }).click();
      await page.getByRole('button', { name: '四柱基础' }).waitFor({ timeout: 30_000 });
      await scan('books');
      await shot(page, `desktop-books-${viewport.width}`);
      await page.getByRole('button', { name: '四柱基础' }).click();
      await page.getByRole('button', { name: '天干地支' }).click();
      await page.getByTestId('chapter-content').waitFor();
      await scan('reader');
      await shot(page, `desktop-reader-${viewport.width}`);
      await page.goto(service.url);
      await page.getByTestId('bazi-form').waitFor({ timeout: 30_000 });
      await page.getByRole('tab', { name: '我的' }).click();
      await scan('user');
      await shot(page, `desktop-user-${viewport.width}`);
      await page.goto(`${service.url}${CHART}`);
      await page.getByTestId('chart-tab-2').getByText('干支留意').waitFor({ timeout: 30_000 });
      await scan('chart');
      await page.goto(`${service.url}/almanac`);
      await page.getByTestId('almanac-calendar').waitFor({ timeout: 30_000 });
      await scan('almanac');
      await page.getByTestId('almanac-zeri').click();
      await page.locator('[data-testid^="zeri-day-"]').first().waitFor();
      await scan('zeri');
      await shot(page, `desktop-zeri-${viewport.width}`);
      assert.deepEqual(found, {});
      await page.context().close();
    });
  }
});
