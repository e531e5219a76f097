// The readings of a woman's chart (坤造) in the browser, on a phone and on a desktop window: the
// spouse palace reads her husband star, and no text meant for a man's chart is shown. The
// expected texts come from the engine's own command line. Run: `node e2e/readings.mjs` (from app/).
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import {
  agreedPage,
  appDir,
  professionalCharts,
  serviceDuring,
  shot,
  suiteBrowser,
} from './support.mjs';

const BIRTH = '1990-05-17 08:30:00';
// Words only a man's reading uses.
const MALE_WORDS = /男命|乾造|妻子|妻星|妻缘|贤内助|元男/;

const { webDist, browser } = await suiteBrowser();
const service = serviceDuring(webDist, { SHOW_BOOK_STORY: 'false' });

/** The engine's readings of the chart, from `bazi chart --readings --json`. */
function readingsOf(gender) {
  const run = spawnSync(
    'npx',
    ['bazi', 'chart', '--time', BIRTH, '--gender', String(gender), '--readings', '--json'],
    // The readings hold the book excerpts too: more than the default megabyte of output.
    { cwd: join(appDir, '..'), encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  assert.equal(run.status, 0, run.stderr);
  return JSON.parse(run.stdout).readings;
}

for (const viewport of [
  { width: 375, height: 812 },
  { width: 1280, height: 800 },
]) {
  describe(`a 坤造 chart's readings at ${viewport.width} × ${viewport.height}`, () => {
    const expected = readingsOf(0);
    const male = readingsOf(1);
    let page;
    before(async () => {
      page = await agreedPage(browser, service.url, { viewport });
      await page.goto(
        `${service.url}/character/calculate?baZiTime=${encodeURIComponent(BIRTH)}&gender=0`,
      );
      await page.getByTestId('person-info-head').getByText('(坤造)').waitFor();
    });
    after(() => page.context().close());

    it('智能分析 reads the husband star in the spouse palace and nothing meant for a man', async () => {
      await page.getByRole('tab', { name: '智能分析' }).click();
      const insight = page.getByTestId('insight-analysis');
      await insight.getByText('爱情分析').waitFor();
      const text = await insight.innerText();
      assert.ok(text.includes(expected.riZhu.love), 'shows the engine’s 爱情分析 for a woman');
      assert.match(expected.riZhu.love, /夫星|官杀|七杀/);
      assert.doesNotMatch(text, MALE_WORDS);
      // The man's form of the same reading is another text.
      assert.ok(!text.includes(male.riZhu.love));
      await insight.getByText('爱情分析').scrollIntoViewIfNeeded();
      await shot(page, `readings-female-love-${viewport.width}`);
      await insight.getByText('近十年运气').scrollIntoViewIfNeeded();
      await shot(page, `readings-female-years-${viewport.width}`);
    });

    it('a ten god’s dialog names her kin: 正官 is the husband', async () => {
      await page.getByRole('tab', { name: '专业细盘' }).click();
      const cell = professionalCharts(page)
        .locator('[data-testid="hide-gan"]')
        .getByText('正官', { exact: true })
        .first();
      await cell.click();
      const dialog = page.getByTestId('info-dialog');
      await dialog.waitFor();
      const text = await dialog.innerText();
      assert.match(text, /六亲\s*丈夫/);
      assert.doesNotMatch(text, MALE_WORDS);
      await page.waitForTimeout(400); // the dialog fades in
      await shot(page, `readings-female-ten-god-${viewport.width}`);
      await page.mouse.click(5, 5);
      await dialog.waitFor({ state: 'detached' });
    });
  });
}
