// The almanac screen in the browser, opened from the home header. The day details are checked
// against the engine's own command line. Run: `node e2e/almanac.mjs` (from app/).
/* global getComputedStyle */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import {
  agreedPage,
  appDir,
  serviceDuring,
  shot,
  signedInPage,
  signIn,
  suiteBrowser,
} from './support.mjs';

/**
 * Compared as an exact string with what getComputedStyle returns, so it has to keep the browser's
 * rgb() form and its spaces; a hex value would match nothing.
 */
const ORANGE = 'rgb(171, 91, 12)';
/**
 * Order matters: the position of a branch is the number of its double hour, starting with 子 at 0.
 */
const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';

/**
 * For the dates handed to the command line, where 7 becomes "07". The calendar's test ids take the
 * bare number, so this must not be applied to them.
 */
const pad = (n) => String(n).padStart(2, '0');

/** What `bazi <args>` prints as JSON. */
function bazi(...args) {
  // Runs from the folder above the app and blocks until the command ends. No shell is involved, so
  // an argument containing a space, such as a birth time, arrives as one piece.
  const run = spawnSync('npx', ['bazi', ...args, '--json'], {
    cwd: join(appDir, '..'),
    encoding: 'utf8',
  });
  // Checked before parsing, so a failed command shows its own error output instead of a JSON
  // syntax error. A process that never started has a null status and fails here too.
  assert.equal(run.status, 0, run.stderr);
  return JSON.parse(run.stdout);
}

/** The engine's record of a day, from `bazi almanac --json`. */
const almanacOf = (year, month, day) =>
  bazi('almanac', '--date', `${year}-${pad(month)}-${pad(day)}`);

const { webDist, browser } = await suiteBrowser();

const service = serviceDuring(webDist, { SHOW_BOOK_STORY: 'false', SMS_SENDER: 'console' });

/** The colours of the double-hour columns, one per entry. */
const shiChenColours = (page) =>
  page.getByTestId('almanac-shichen').evaluate((row) =>
    [...row.children].map((column) => ({
      text: column.innerText.replace(/\s+/g, ''),
      colour: getComputedStyle(column.querySelector('div')).color,
    })),
  );

const title = (page) => page.getByTestId('almanac-title').innerText();
/**
 * The attribute comes back as a string, so callers compare with 'true' and not with the boolean.
 * The month counts from 1, and y, m and d go into the id without padding.
 */
const selected = (page, y, m, d) =>
  page.getByTestId(`almanac-day-${y}-${m}-${d}`).getAttribute('aria-selected');

// These tests share one page and run in order, each starting where the previous one left the
// calendar: today, the next month, the month after, the first of this month, a tapped day, then
// the format changes and the sheet. Moving or skipping one changes the starting point of those
// after it.
describe('the almanac screen', () => {
  let page;
  const now = new Date();
  // Day 1 is given explicitly because adding a month to a date like 31 January would overflow into
  // March. A month number past December rolls into the next year, so in December this is 1
  // January.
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
    // Double hours start on odd clock hours, hence the added 1: 13:00 gives 14 / 2 = 7, 未. Hour 23
    // gives 12, which the remainder turns into 0, the same 子 as hour 0. The clock is read again
    // here because the hour may have changed since the suite was declared.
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
      expected.zhiShen,
      expected.tianShenType,
      expected.taiShen,
    ]) {
      assert.ok(description.includes(text), `shows ${text}`);
    }
    // 值神 is the day's yellow- or black-path spirit; the mansion reads like 星日马（凶）.
    assert.equal(expected.zhiShen, expected.tianShen);
    assert.match(expected.xingXiu, /^..[\u4e00-\u9fff]（[吉凶]）$/);
    // The label and its value may be laid out on separate lines, so any whitespace between them is
    // accepted.
    assert.match(description, new RegExp(`胎神占方\\s*${expected.taiShen}`));
    const gods = await page.getByTestId('almanac-gods').innerText();
    assert.match(
      gods.replace(/\s+/g, ' '),
      new RegExp(`喜神 ${expected.xiShen} 财神 ${expected.caiShen} 福神 ${expected.fuShen}`),
    );
    const columns = await shiChenColours(page);
    // Compares order as well as content. shiChenColours has already removed all whitespace from
    // the screen's text, so the engine's entries must match without any.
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
    // Used only for a height inside the grid; the horizontal path is fixed. It covers 260 pixels
    // in 26 steps, 10 pixels each, and drifts 4 pixels down, so it is plainly sideways.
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
    // Waits for the new title before reading the selection, which could otherwise still belong to
    // the month being left.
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
    // Nothing is chosen in the sheet first. The calendar stands two months ahead at this point, so
    // the current month expected below comes from the value the sheet opens with.
    await sheet.getByText('确认').click();
    await sheet.waitFor({ state: 'detached' });
    assert.equal(await title(page), `${now.getFullYear()} 年 ${now.getMonth() + 1} 月`);
    assert.equal(await selected(page, now.getFullYear(), now.getMonth() + 1, 1), 'true');
  });

  it('tapping a day shows its details', async () => {
    const y = now.getFullYear();
    const m = now.getMonth() + 1;
    // Never today, and present in any month. The previous test left the 1st selected, so the tap
    // has to change the selection for the check to pass.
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
    // Matches by prefix, so its count is the number of day cells currently in the page, which is
    // how the formats are told apart below.
    const days = page.locator('[data-testid^="almanac-day-"]');
    const swipe = async (fromY, toY) => {
      await page.mouse.move(190, fromY);
      await page.mouse.down();
      // About one step per 8 pixels, so a swipe of 80 pixels makes 10 moves and one of 60 makes 8.
      await page.mouse.move(192, toY, { steps: Math.ceil(Math.abs(toY - fromY) / 8) });
      await page.mouse.up();
    };
    // Measured once, in the month format, and used as the reference for all four swipes.
    const top = (await days.first().boundingBox()).y;
    await swipe(top + 100, top + 20);
    assert.equal(await days.count(), 14);
    await swipe(top + 30, top - 30);
    assert.equal(await days.count(), 7);
    await shot(page, 'almanac-week-format');
    // One swipe moves one format, so getting from the week to the month takes two.
    await swipe(top + 10, top + 90);
    await swipe(top + 10, top + 90);
    // 28 is the length of the shortest month, so the bound holds whenever the suite runs, while 14
    // or 7 cells would fail it.
    assert.ok((await days.count()) >= 28, 'back to the month');
  });

  it('at 1280 × 800 the sheet shows the same day with its spirits and gods', async () => {
    // A separate page with its own context, closed at the end of this test, so the shared page
    // keeps its size and state for the test that follows.
    const wide = await agreedPage(browser, service.url, { viewport: { width: 1280, height: 800 } });
    await wide.goto(`${service.url}/almanac`);
    await wide.getByTestId('almanac-calendar').waitFor();
    const expected = almanacOf(now.getFullYear(), now.getMonth() + 1, now.getDate());
    const description = await wide.getByTestId('almanac-description').innerText();
    for (const text of [expected.zhiShen, expected.xingXiu, expected.taiShen, expected.fuShen])
      assert.ok(description.includes(text), `shows ${text}`);
    await wide.getByTestId('almanac-gods').scrollIntoViewIfNeeded();
    await shot(wide, 'almanac-sheet-1280');
    await wide.context().close();
  });

  it('the detail sheet drags up to 85% of the body and no lower than its start', async () => {
    const sheet = page.getByTestId('almanac-sheet');
    const start = await sheet.boundingBox();
    const drag = async (dy) => {
      // Read anew for each drag, because the sheet's top edge has moved since the last one.
      const box = await sheet.boundingBox();
      await page.mouse.move(box.x + 180, box.y + 20);
      await page.mouse.down();
      await page.mouse.move(box.x + 180, box.y + 20 + dy, { steps: Math.ceil(Math.abs(dy) / 10) });
      await page.mouse.up();
      return sheet.boundingBox();
    };
    const up = await drag(-700);
    // The body runs from the calendar's top to the sheet's bottom. With a calendar at 100 and a
    // sheet starting at 500 and 300 high, that is 700, and 85% of it is 595. The 2 pixels below
    // allow for rounding.
    const body =
      start.y + start.height - (await page.getByTestId('almanac-calendar').boundingBox()).y;
    assert.ok(Math.abs(up.height - 0.85 * body) < 2, `raised to ${up.height} of ${body}`);
    await shot(page, 'almanac-sheet-up');
    // Pulls further down than the sheet was raised, so ending at the starting height shows that
    // the sheet stops there.
    const down = await drag(900);
    assert.ok(Math.abs(down.height - start.height) < 2, 'back at its start, not below');
  });
});

// The three tests build on one another: the first makes a search, the second opens one of its
// results, and the third expects that search to be still there.
describe('择日 on the almanac screen', () => {
  let page;
  // Used both for the saved record and for the engine's --birth argument, so the screen and the
  // command line judge the same person.
  const birth = '1990-05-17 08:30:00';
  before(async () => {
    const { token, profile } = await signIn(service, '13912345678');
    // The record saved through the service, as the birth form saves it.
    const saved = await fetch(`${service.url}/api/records/save`, {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        name: '择日乙',
        gender: 1,
        zodiac: '',
        solarTimeDisplay: birth,
        lunarTimeDisplay: '',
        lunarTimeGz: '',
        cityName: '',
      }),
    });
    // Looks at the code inside the reply's body. The record has to be stored before the page
    // opens, since the first test picks it by name.
    assert.equal((await saved.json()).code, 200);
    page = await signedInPage(browser, token, profile);
    await page.goto(service.url);
  });
  after(() => page.context().close());

  // Built from local date parts; toISOString would give the UTC day, which can differ from the
  // local one near midnight.
  const ymd = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

  it('finds the 嫁娶 days of the next 90 days that spare the saved record', async () => {
    await page.getByTestId('home-more').click({ timeout: 30_000 });
    await page.waitForURL('**/almanac');
    await page.getByTestId('almanac-zeri').click();
    await page.getByTestId('zeri-panel').waitFor();
    await shot(page, 'almanac-zeri-open');
    await page.getByLabel('搜索事项').fill('嫁');
    await page.getByTestId('zeri-activity-嫁娶').click();
    await page.getByRole('button', { name: '择日乙' }).click();
    const today = new Date();
    // Both ends count, so 89 days on makes a range of 90: from 1 January of a common year it ends
    // on 31 March.
    const last = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 89);
    const expected = bazi(
      'zeri',
      ...['--activity', '嫁娶', '--from', ymd(today), '--to', ymd(last)],
      ...['--birth', `${birth},1`],
    );
    // Also guards the reads of the first day below, which would fail on an empty list.
    assert.ok(expected.days.length > 0, 'some day of 90 fits');
    const summary = await page.getByTestId('zeri-summary').innerText();
    assert.ok(summary.startsWith(`共${expected.days.length}天宜嫁娶`), summary);
    // The left-out count is looked for only when the engine left some days out.
    if (expected.leftOut.length) assert.ok(summary.includes(`略去${expected.leftOut.length}天`));
    const first = expected.days[0];
    // Number drops the leading zeros, turning 2025-03-07 into the id ending 2025-3-7.
    const [y, m, d] = first.date.split('-').map(Number);
    const row = page.getByTestId(`zeri-day-${y}-${m}-${d}`);
    const text = await row.innerText();
    for (const part of [first.date, first.weekday, first.lunarDate, first.dayGanZhi, first.jianChu])
      assert.ok(text.includes(part), `${part} in ${text}`);
    assert.ok(text.includes(first.reasons.join('，')), text);
    await shot(page, 'almanac-zeri-results');
  });

  it('opens a result in the calendar with the same lists on its sheet', async () => {
    // The sheet raised before: the result lowers it, so the calendar's day shows.
    await page.getByTestId('zeri-close').click();
    await page.getByTestId('zeri-panel').waitFor({ state: 'hidden' });
    const sheet = page.getByTestId('almanac-sheet');
    const start = await sheet.boundingBox();
    await page.mouse.move(start.x + 180, start.y + 20);
    await page.mouse.down();
    // Goes 320 pixels up in steps of 10. The check after it asks for a rise of just over 100,
    // enough to show that the sheet really was raised before the result is opened.
    await page.mouse.move(start.x + 180, start.y - 300, { steps: 32 });
    await page.mouse.up();
    assert.ok((await sheet.boundingBox()).y < start.y - 100, 'the sheet went up');
    await page.getByTestId('almanac-zeri').click();
    const row = page.locator('[data-testid^="zeri-day-"]').first();
    // Read before the click, because the panel is hidden afterwards. The parts stay strings, which
    // suits the test ids.
    const [, y, m, d] = (await row.getAttribute('data-testid')).match(/(\d+)-(\d+)-(\d+)$/);
    await row.click();
    await page.getByTestId('zeri-panel').waitFor({ state: 'hidden' });
    assert.equal(await selected(page, y, m, d), 'true');
    assert.equal(await title(page), `${y} 年 ${Number(m)} 月`);
    // The calendar stays in view: the selected day lies above the sheet.
    const cell = await page.getByTestId(`almanac-day-${y}-${m}-${d}`).boundingBox();
    // One pixel of tolerance covers fractional positions.
    assert.ok(cell.y + cell.height <= (await sheet.boundingBox()).y + 1, 'the day is not covered');
    const expected = almanacOf(Number(y), Number(m), Number(d));
    // Splitting on the separator compares whole entries, so a longer entry that merely contains
    // the word does not count.
    assert.ok(expected.yi.split('、').includes('嫁娶'));
    assert.ok(!expected.ji.split('、').includes('嫁娶'));
    const description = await page.getByTestId('almanac-description').innerText();
    for (const text of [expected.yi, expected.ji, expected.zhiShen, expected.tianShenType])
      assert.ok(description.includes(text), `shows ${text}`);
    await shot(page, 'almanac-zeri-opened');
  });

  it('comes back with the same search, and says plainly when nothing fits', async () => {
    await page.getByTestId('almanac-zeri').click();
    // The count is left open, since this checks that the earlier search survived and not its
    // result.
    assert.match(await page.getByTestId('zeri-summary').innerText(), /^共\d+天宜嫁娶/);
    // A word of the 忌 lists that no day's 宜 names.
    await page.getByLabel('搜索事项').fill('订婚');
    await page.getByTestId('zeri-activity-订婚').click();
    await page.getByTestId('zeri-range-30').click();
    const expected = bazi(
      'zeri',
      ...['--activity', '订婚', '--from', ymd(new Date())],
      ...['--to', ymd(new Date(Date.now() + 29 * 86_400_000))],
    );
    // Confirms with the engine that the range is truly empty before the screen's message is
    // compared.
    assert.deepEqual(expected.days, []);
    assert.equal(
      await page.getByTestId('zeri-summary').innerText(),
      '这段日子里没有宜订婚的日子，可放宽日期范围再查。',
    );
    await shot(page, 'almanac-zeri-empty');
  });
});
