// The "怎么算的" sheet in the browser: a tap on a pillar's head shows how it was reached.
// Run: `node e2e/explain.mjs` (from app/). Screenshots go to $SHOTS_DIR (default /tmp/shots).
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { agreedPage, professionalCharts, serviceDuring, shot, suiteBrowser } from './support.mjs';

/**
 * Every figure asserted below follows from this one moment, so another date or hour means working
 * out the pillars, the day count and the 命宫 again.
 */
const chartUrl = (base) =>
  `${base}/character/calculate?baZiTime=${encodeURIComponent('1990-05-17 08:30:00')}&gender=1`;

const { webDist, browser } = await suiteBrowser();
const service = serviceDuring(webDist, { SHOW_BOOK_STORY: 'false' });

for (const [name, viewport] of [
  ['phone', { width: 375, height: 812 }],
  ['desktop', { width: 1280, height: 800 }],
]) {
  describe(`the explanation sheet on a ${name} screen`, () => {
    // The tests of one screen size share this page and run in order: the first opens the chart,
    // the later two go on from it and cannot run alone.
    let page;
    // The optional call covers a first test that failed before it had a page to close.
    after(() => page?.context().close());

    it('tapping the hour pillar shows 五鼠遁 from the day stem with its numbers', async () => {
      page = await agreedPage(browser, service.url, { viewport });
      await page.goto(chartUrl(service.url));
      const head = professionalCharts(page).getByTestId('explain-hour');
      await head.waitFor();
      await head.click();
      const dialog = page.getByTestId('info-dialog');
      await dialog.waitFor();
      assert.equal(await dialog.getByRole('heading').innerText(), '怎么算的 · 时柱 甲辰');
      const text = await dialog.getByTestId('explain-sheet').innerText();
      assert.match(text, /时支 = ⌊\(8 \+ 1\) ÷ 2⌋ mod 12 = 4（辰时）/);
      // Counting the ten stems from 甲 = 0, day stem 壬 is 8 and its 子 hour starts at 庚 = 6; four
      // places on gives 10, which wraps to 0, 甲.
      assert.match(text, /五鼠遁：日干 壬 起 庚子，顺数 4 位得时干 甲/);
      assert.match(text, /dayStemIndex = 8\s+ratStemIndex = 6\s+stemIndex = 0/);
      // The values under the pillar follow it: hidden stems and ten gods, with their steps.
      assert.match(text, /时柱藏干\s+戊乙癸/);
      assert.match(text, /藏干 癸（阴水）对日干 壬（阳水）：同我，阴阳相异 → 劫财/);
      await page.waitForTimeout(400);
      await shot(page, `explain-hour-${name}`);
      // The corner click lands outside the dialog and dismisses it. Waiting until it is detached
      // matters because the next test finds its own dialog by the same test id.
      await page.mouse.click(5, 5);
      await dialog.waitFor({ state: 'detached' });
    });

    // 14838 is 247 × 60 + 18, and 18 places after 甲子 stands 壬午, whose stem is the 壬 used for the
    // hour pillar above.
    it('the day pillar counts its days from 1949-10-01 甲子', async () => {
      await professionalCharts(page).getByTestId('explain-day').click();
      const dialog = page.getByTestId('info-dialog');
      await dialog.waitFor();
      assert.match(
        await dialog.innerText(),
        /从 1949-10-01（甲子日）数起 14838 天，14838 mod 60 = 18/,
      );
      await page.mouse.click(5, 5);
      await dialog.waitFor({ state: 'detached' });
    });

    it('个人信息: the 命宫 row opens its formula', async () => {
      await page.getByRole('tab', { name: '个人信息' }).click();
      await page
        .getByTestId('main-info')
        .getByText(/^命宫:/)
        .click();
      const dialog = page.getByTestId('info-dialog');
      await dialog.waitFor();
      assert.equal(await dialog.getByRole('heading').innerText(), '怎么算的 · 命宫 甲申');
      // 5 − 5 − 4 is −4, and the remainder must wrap upwards to 8 (申); JavaScript's own % would
      // leave it at −4.
      assert.match(await dialog.innerText(), /命宫支 = \(5 − 月支 5 − 时支 4\) mod 12 = 8（申）/);
      await page.waitForTimeout(400);
      await shot(page, `explain-ming-gong-${name}`);
      await page.mouse.click(5, 5);
      await dialog.waitFor({ state: 'detached' });
    });
  });
}
