// The almanac screen in the browser, opened from the home header. The day details are checked
// against the engine's own command line. Run: `node e2e/almanac.mjs` (from app/).
/* global getComputedStyle */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { agreedPage, appDir, serviceDuring, shot, suiteBrowser } from './support.mjs';

const ORANGE = 'rgb(240, 138, 36)';
const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';

const pad = (n) => String(n).padStart(2, '0');

/** The engine's record of a day, from `bazi almanac --json`. */
function almanacOf(year, month, day) {
  const run = spawnSync(
    'npx',
    ['bazi', 'almanac', '--date', `${year}-${pad(month)}-${pad(day)}`, '--json'],
    {
      cwd: join(appDir, '..'),
      encoding: 'utf8',
    },
  );
  assert.equal(run.status, 0, run.stderr);
  return JSON.parse(run.stdout);
}

const { webDist, browser } = await suiteBrowser();

const service = serviceDuring(webDist, { SHOW_BOOK_STORY: 'false' });

/** The colours of the double-hour columns, one per entry. */
const shiChenColours = (page) =>
  page.getByTestId('almanac-shichen').evaluate((row) =>
    [...row.children].map((column) => ({
      text: column.innerText.replace(/\s+/g, ''),
      colour: getComputedStyle(column.querySelector('div')).color,
    })),
  );

const title = (page) => page.getByTestId('almanac-title').innerText();
const selected = (page, y, m, d) =>
  page.getByTestId(`almanac-day-${y}-${m}-${d}`).getAttribute('aria-selected');

describe('the almanac screen', () => {
  let page;
  const now = new Date();
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  const later = new Date(now.getFullYear(), now.getMonth() + 2, 1);

  before(async () => {
    page = await agreedPage(browser, service.url);
  });
  after(() => page.context().close());

  it('"点击查看" in the header opens it on today, with the current double hour in orange', async () => {
    await page.getByTestId('home-more').click();
    await page.waitForURL('**/almanac');
    await page.getByTestId('almanac-calendar').waitFor();
    assert.equal(await title(page), `${now.getFullYear()} 年 ${now.getMonth() + 1} 月`);
    assert.equal(
      await selected(page, now.getFullYear(), now.getMonth() + 1, now.getDate()),
      'true',
    );
    const columns = await shiChenColours(page);
    assert.equal(columns.length, 13);
    const orange = columns.filter((c) => c.colour === ORANGE);
    assert.equal(orange.length, 1);
    const branch = BRANCHES[Math.floor((new Date().getHours() + 1) / 2) % 12];
    assert.equal(orange[0].text[1], branch);
    await shot(page, 'almanac-today');
  });

  it('the right chevron goes to the next month and shows its first day', async () => {
    await page.getByTestId('almanac-next-month').click();
    const y = next.getFullYear();
    const m = next.getMonth() + 1;
    assert.equal(await title(page), `${y} 年 ${m} 月`);
    assert.equal(await selected(page, y, m, 1), 'true');
    const expected = almanacOf(y, m, 1);
    assert.equal(
      await page.getByTestId('almanac-lunar-date').innerText(),
      `${expected.lunarMonth}月${expected.lunarDay}`,
    );
    assert.equal(await page.getByTestId('almanac-ganzhi-date').innerText(), expected.ganZhiDate);
    const description = await page.getByTestId('almanac-description').innerText();
    for (const text of [
      expected.yi,
      expected.ji,
      expected.wuXing,
      expected.chongSha,
      expected.xingXiu,
    ]) {
      assert.ok(description.includes(text), `shows ${text}`);
    }
    const columns = await shiChenColours(page);
    assert.deepEqual(
      columns.map((c) => c.text),
      expected.shiChen,
    );
    assert.equal(
      columns.filter((c) => c.colour === ORANGE).length,
      0,
      'no current hour on another day',
    );
    await shot(page, 'almanac-next-month');
  });

  it('a swipe to the left turns to the month after and selects its first day', async () => {
    const cell = await page
      .getByTestId(`almanac-day-${next.getFullYear()}-${next.getMonth() + 1}-15`)
      .boundingBox();
    // A finger's path: small steps from right to left across the grid.
    await page.mouse.move(320, cell.y + 20);
    await page.mouse.down();
    await page.mouse.move(60, cell.y + 24, { steps: 26 });
    await page.mouse.up();
    const y = later.getFullYear();
    const m = later.getMonth() + 1;
    await page.getByText(`${y} 年 ${m} 月`).waitFor();
    assert.equal(await selected(page, y, m, 1), 'true');
    const expected = almanacOf(y, m, 1);
    assert.equal(await page.getByTestId('almanac-ganzhi-date').innerText(), expected.ganZhiDate);
  });

  it('"确认" in the year and month sheet comes back to the first day of this month', async () => {
    await page.getByTestId('almanac-title').click();
    const sheet = page.getByTestId('year-month-sheet');
    await sheet.waitFor();
    await page.waitForTimeout(400); // the sheet fades in
    await shot(page, 'almanac-year-month-sheet');
    await sheet.getByText('确认').click();
    await sheet.waitFor({ state: 'detached' });
    assert.equal(await title(page), `${now.getFullYear()} 年 ${now.getMonth() + 1} 月`);
    assert.equal(await selected(page, now.getFullYear(), now.getMonth() + 1, 1), 'true');
  });

  it('tapping a day shows its details', async () => {
    const y = now.getFullYear();
    const m = now.getMonth() + 1;
    const day = now.getDate() === 10 ? 11 : 10;
    await page.getByTestId(`almanac-day-${y}-${m}-${day}`).click();
    assert.equal(await selected(page, y, m, day), 'true');
    const expected = almanacOf(y, m, day);
    assert.equal(await page.getByTestId('almanac-ganzhi-date').innerText(), expected.ganZhiDate);
    assert.equal(
      await page.getByTestId('almanac-lunar-date').innerText(),
      `${expected.lunarMonth}月${expected.lunarDay}`,
    );
  });

  it('vertical swipes switch between the month, two-week and week formats', async () => {
    const days = page.locator('[data-testid^="almanac-day-"]');
    const swipe = async (fromY, toY) => {
      await page.mouse.move(190, fromY);
      await page.mouse.down();
      await page.mouse.move(192, toY, { steps: Math.ceil(Math.abs(toY - fromY) / 8) });
      await page.mouse.up();
    };
    const top = (await days.first().boundingBox()).y;
    await swipe(top + 100, top + 20);
    assert.equal(await days.count(), 14);
    await swipe(top + 30, top - 30);
    assert.equal(await days.count(), 7);
    await shot(page, 'almanac-week-format');
    await swipe(top + 10, top + 90);
    await swipe(top + 10, top + 90);
    assert.ok((await days.count()) >= 28, 'back to the month');
  });

  it('the detail sheet drags up to 85% of the body and no lower than its start', async () => {
    const sheet = page.getByTestId('almanac-sheet');
    const start = await sheet.boundingBox();
    const drag = async (dy) => {
      const box = await sheet.boundingBox();
      await page.mouse.move(box.x + 180, box.y + 20);
      await page.mouse.down();
      await page.mouse.move(box.x + 180, box.y + 20 + dy, { steps: Math.ceil(Math.abs(dy) / 10) });
      await page.mouse.up();
      return sheet.boundingBox();
    };
    const up = await drag(-700);
    const body =
      start.y + start.height - (await page.getByTestId('almanac-calendar').boundingBox()).y;
    assert.ok(Math.abs(up.height - 0.85 * body) < 2, `raised to ${up.height} of ${body}`);
    await shot(page, 'almanac-sheet-up');
    const down = await drag(900);
    assert.ok(Math.abs(down.height - start.height) < 2, 'back at its start, not below');
  });
});
