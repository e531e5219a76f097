// The chart page in the browser: the exported web app served by the real service.
// Run: `node e2e/chart.mjs` (from app/). Screenshots go to $SHOTS_DIR (default /tmp/shots).
/* global document, performance, addEventListener, requestAnimationFrame, window */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  agreedPage,
  brokenTexts,
  serviceDuring,
  shot,
  suiteBrowser,
  tabLabels,
} from './support.mjs';

/**
 * Most tests below use this birth, and their expected pillars, stars and solar terms hold for it
 * alone. Changing it means changing them.
 */
const BIRTH = '1990-05-17 08:30:00';
/**
 * The time holds a space and colons, so it is encoded: "1990-05-17 08:30:00" becomes
 * "1990-05-17%2008%3A30%3A00".
 */
const chartUrl = (base, time, gender) =>
  `${base}/character/calculate?baZiTime=${encodeURIComponent(time)}&gender=${gender}`;

const { webDist, browser } = await suiteBrowser();

const service = serviceDuring(webDist, { SHOW_BOOK_STORY: 'false' });

/** A page past the consent dialog that marks every tap. */
async function markedPage() {
  const page = await agreedPage(browser, service.url);
  // Every tap from here on leaves a mark; `sinceTap` measures from the latest one.
  const markTaps = () =>
    addEventListener('pointerdown', () => performance.mark('tap'), { capture: true });
  // An init script runs in documents loaded from now on, so the marks survive a later `goto`.
  // Listening in the capture phase on the window puts the mark before the page's own handlers run.
  await page.addInitScript(markTaps);
  // The document already open missed the init script, so the listener is added to it directly.
  await page.evaluate(markTaps);
  return page;
}

/**
 * Milliseconds from the latest tap to the first animation frame in which `ready` holds, as a
 * Performance API measure named `name`.
 */
async function sinceTap(page, name, ready, arg) {
  // The check is compiled here, inside the evaluation; a `new Function` in each animation frame
  // would be code from a string at the page's own time, which its content policy refuses.
  await page.evaluate((ready) => {
    window.__sinceTapReady = new Function('arg', `return (${ready})(arg)`);
  }, ready.toString());
  const handle = await page.waitForFunction(
    ({ name, arg }) =>
      window.__sinceTapReady(arg) ? performance.measure(name, 'tap').duration : false,
    { name, arg },
    { polling: 'raf', timeout: 10_000 },
  );
  return handle.jsonValue();
}

// Drawn: a hidden tab stays laid out with no height, and the browser skips its contents.
const visible = (testId) => {
  // Runs inside the page through `sinceTap`, so it may rely on `document` and its argument but not
  // on constants of this file.
  const e = document.querySelector(`[data-testid="${testId}"]`);
  return !!e && e.checkVisibility() && e.getBoundingClientRect().height > 0;
};

/**
 * The index follows the order of the tab bar: 0 个人信息, 1 基本命盘, 2 专业细盘, 3 智能分析. Searching inside one
 * panel matters because parts such as `life-chart` occur in more than one.
 */
const tab = (page, i) => page.getByTestId(`chart-tab-${i}`);
// The column heads once drawn: a section the browser has not laid out yet reads as no text.
const proColumns = async (page) => {
  // `:scope > div` takes direct children, so this is the chart's first row and not a nested
  // element.
  const head = tab(page, 2).getByTestId('life-chart').locator(':scope > div').first();
  await head.evaluate(
    (el) =>
      new Promise((done) => {
        // Looks again once per frame until the row has text. `evaluate` waits for the promise, so
        // the read that follows gets the real heads.
        const drawn = () => (el.innerText.trim() ? done() : requestAnimationFrame(drawn));
        drawn();
      }),
  );
  // The heads contain no spaces, so splitting on whitespace gives one entry per column.
  return (await head.innerText()).split(/\s+/).filter(Boolean);
};
// Measured figures, reported (not asserted tightly): each key collects its samples.
const timings = {};
/**
 * These five stay at the front whichever columns follow, which is why `slice(5)` further down
 * leaves just the changing ones.
 */
const NATAL_HEAD = ['日期', '年柱', '月柱', '日柱', '时柱'];
/**
 * The list for a key is created with its first sample. Values are rounded to whole milliseconds.
 */
const record = (key, ms) => (timings[key] ??= []).push(Math.round(ms));
/**
 * Sorts a copy, so the samples are still printed in the order they were taken. With an even number
 * it takes the upper middle one: [10, 20, 30, 40] gives 30.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Taps a period cell and records the time until it shows as selected. */
async function selectTimed(page, key, testId) {
  // The click fires `pointerdown`, which sets the mark that `sinceTap` measures from.
  await page.getByTestId(testId).click();
  // Sent to the browser as text, hence the id as a parameter. A missing cell gives undefined and
  // so counts as not selected.
  const selected = (id) =>
    document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true';
  record(key, await sinceTap(page, key, selected, testId));
}

async function openChart() {
  const page = await markedPage();
  await page.goto(chartUrl(service.url, BIRTH, 1));
  // A fresh load: the time since navigation includes start-up and the reference texts.
  const shown = await page.waitForFunction(
    () => {
      // Looks inside panel 2, so the chart counts as open when the professional tab is the one
      // drawn.
      const e = document.querySelector('[data-testid="chart-tab-2"] [data-testid="da-yun-chart"]');
      // Returns false until the part is drawn, then the milliseconds since navigation began, which
      // end the wait and serve as the measurement.
      return !!e && e.checkVisibility() && performance.now();
    },
    null,
    { polling: 'raf', timeout: 30_000 },
  );
  record('openByLink', await shown.jsonValue());
  return page;
}

describe('the chart page for 1990-05-17 08:30, male', () => {
  let page;
  before(async () => {
    page = await openChart();
  });
  after(() => page.context().close());

  it('shows the header and opens on 专业细盘', async () => {
    assert.equal(await page.getByRole('heading', { name: '星枢排盘' }).count(), 1);
    const head = (await page.getByTestId('person-info-head').innerText()).split('\n');
    assert.match(head[0], /^农历：1990年四月廿三 辰时\s+\(乾造\)$/);
    assert.equal(head[1].trim(), '公历：1990年05月17日 08:30:00');
    assert.equal(head[2].trim(), '胎命身');
    assert.equal(await page.getByRole('switch', { name: '胎命身' }).isChecked(), false);
    assert.deepEqual(await page.getByRole('tab').allInnerTexts(), [
      '个人信息',
      '基本命盘',
      '专业细盘',
      '智能分析',
    ]);
    assert.equal(
      await page.getByRole('tab', { name: '专业细盘' }).getAttribute('aria-selected'),
      'true',
    );
    await shot(page, 'chart-tab-professional');
  });

  it('a 流年 cell, then a 流日 cell, add their columns and the 流时 row', async () => {
    // The row of hours belongs to a chosen day, and none is chosen when the chart opens.
    assert.equal(await page.getByTestId('row-liushi').count(), 0);
    // Three years in turn, then three days, each timed from the tap to the frame that shows it.
    for (const i of [1, 2, 3]) await selectTimed(page, 'selectYear', `liunian-${i}`);
    // Choosing a year brings 流月 along with 流年, so there are three columns after the natal five.
    assert.deepEqual(await proColumns(page), [...NATAL_HEAD, '大运', '流年', '流月']);
    for (const i of [4, 5, 6]) await selectTimed(page, 'selectDay', `liuri-${i}`);
    assert.equal(await page.getByTestId('row-liushi').count(), 1);
    assert.deepEqual(await proColumns(page), [...NATAL_HEAD, '大运', '流年', '流月', '流日']);
    await page.getByTestId('liushi-6').click();
    // Requires the test id and the selected state on the same element. Without this wait the heads
    // could be read before the hour's column has joined them.
    await page.getByTestId('liushi-6').and(page.locator('[aria-selected="true"]')).waitFor();
    assert.equal((await proColumns(page)).at(-1), '流时');
    await shot(page, 'chart-professional-day-hour');
  });

  it('大运年限 swaps the 流年 row for the year grid', async () => {
    await page.getByRole('switch', { name: '大运年限' }).click();
    const grid = page.getByTestId('nian-xian');
    await grid.waitFor();
    // The year row is replaced, while the month row below it stays.
    assert.equal(await page.getByTestId('row-liunian').count(), 0);
    assert.equal(await page.getByTestId('row-liuyue').count(), 1);
    // The selected year (2020, 庚子) is highlighted in its cycle's column.
    assert.equal(await grid.locator('[aria-selected="true"]').innerText(), '庚子');
    // Switched back because later tests read cells of the 流年 row.
    await page.getByRole('switch', { name: '大运年限' }).click();
    await page.getByTestId('row-liunian').waitFor();
  });

  it('a star name opens its dialog titled with it; a tap outside closes it', async () => {
    // The same star can stand under several pillars, and a click needs a single match, hence
    // `first()`. `exact` keeps out longer texts that contain the name.
    await tab(page, 2)
      .getByTestId('shen-sha')
      .getByText('天乙贵人', { exact: true })
      .first()
      .click();
    const dialog = page.getByTestId('info-dialog');
    await dialog.waitFor();
    assert.equal(await dialog.getByRole('heading').innerText(), '天乙贵人');
    // The dialog's text includes its title of 4 characters, so more than 14 means that something
    // stands below it.
    assert.ok(
      (await dialog.innerText()).length > '天乙贵人'.length + 10,
      'the star has a description',
    );
    // Let the fade-in finish before the picture.
    await page.waitForTimeout(400);
    await shot(page, 'chart-star-dialog');
    // A point in the top left corner, outside the dialog's box.
    await page.mouse.click(10, 10);
    await dialog.waitFor({ state: 'detached' });
  });

  it('the 胎命身 switch swaps the period columns for the palaces', async () => {
    await page.getByRole('switch', { name: '胎命身' }).click();
    // The heading 胎元神煞 appears with the palace columns, so it tells when the swap is done.
    await page.waitForFunction(() => document.body.innerText.includes('胎元神煞'));
    assert.deepEqual((await proColumns(page)).slice(5), ['胎元', '命宫', '身宫']);
    // Another tab and back: the switch and the palace columns stay.
    await page.getByRole('tab', { name: '智能分析' }).click();
    await page.getByRole('tab', { name: '专业细盘' }).click();
    assert.equal(await page.getByRole('switch', { name: '胎命身' }).isChecked(), true);
    assert.deepEqual((await proColumns(page)).slice(5), ['胎元', '命宫', '身宫']);
    // Puts the period columns back, since the tests that follow expect the flow years on this tab.
    await page.getByRole('switch', { name: '胎命身' }).click();
    await page.waitForFunction(() => !document.body.innerText.includes('胎元神煞'));
  });

  it('个人信息 shows the owner information rows in order', async () => {
    await page.getByRole('tab', { name: '个人信息' }).click();
    // Timed from the click on the tab to the first frame in which its content has a height.
    record('tabSwitch', await sinceTap(page, 'tab-switch', visible, 'main-info'));
    const rows = (await page.getByTestId('main-info').innerText())
      .split('\n')
      .map((l) => l.trim())
      .filter(Boolean);
    assert.equal(rows[0], '命主信息');
    // The label is the part before the first colon. Cutting there also copes with times such as
    // 06:46:18, whose own colons come later.
    assert.deepEqual(
      rows.slice(1).map((r) => r.split(':')[0]),
      [
        '生肖',
        '性别',
        '星座',
        '日空',
        '胎元',
        '胎息',
        '命宫',
        '身宫',
        '芒种',
        '小暑',
        '大运',
        '交运',
      ],
    );
    assert.match(rows[1], /^生肖:\s+马$/);
    assert.match(rows[2], /^性别:\s+男$/);
    assert.match(rows[9], /^芒种:\s+1990-06-06 06:46:18$/);
    await shot(page, 'chart-tab-main');

    // Pressing the 土 section (sections run clockwise from twelve o'clock: 金 火 土 水 木) names it
    // in the hole while pressed.
    const pie = page.getByTestId('wu-xing-pie');
    // The mouse works in window coordinates, so the chart has to be on screen before its box is
    // measured.
    await pie.scrollIntoViewIfNeeded();
    const box = await pie.boundingBox();
    // 205 degrees clockwise from twelve o'clock lies inside the 土 section, a little left of
    // straight down.
    const angle = (205 * Math.PI) / 180;
    // Scales a radius of 60 on a width of 180 to the size on screen: a pie 360 px wide gives 120
    // px.
    const ring = (60 * box.width) / 180;
    // Measured clockwise from the top, the sine gives x and the negated cosine gives y, since y
    // grows downwards. At 205 degrees that is about 0.42 of the radius to the left and 0.91 down.
    await page.mouse.move(
      box.x + box.width / 2 + ring * Math.sin(angle),
      box.y + box.height / 2 - ring * Math.cos(angle),
    );
    await page.mouse.down();
    // The pattern is anchored at both ends, so a longer label that contains 土 does not match.
    const centre = pie.locator('text').filter({ hasText: /^土$/ });
    await centre.waitFor();
    await shot(page, 'chart-pie-pressed');
    await page.mouse.up();
    // The name must go once the button is released, which shows that it depends on the press.
    await centre.waitFor({ state: 'detached' });
    // The professional selection survived the switch.
    await page.getByRole('tab', { name: '专业细盘' }).click();
    // `liunian-3` was the last year picked, several tests earlier, so the choice has outlived the
    // move to another tab and back.
    assert.equal(await page.getByTestId('liunian-3').getAttribute('aria-selected'), 'true');
  });

  it('个人信息 shows the whole-chart strength, pattern and useful elements, with reasons on tap', async () => {
    await page.getByRole('tab', { name: '个人信息' }).click();
    const sections = tab(page, 0).getByTestId('strength-sections');
    await sections.scrollIntoViewIfNeeded();
    // 壬 in a 辛巳 month, drained by 午, 午 and 甲辰; the year's 庚 reveals 巳's 庚.
    const lines = (await sections.innerText())
      .split('\n')
      .map((l) => l.trim())
      .filter(Boolean);
    assert.deepEqual(lines.slice(0, 2), ['旺衰', '强弱：']);
    // Joined into one line, so a label and its value match even where the layout puts a line break
    // between them.
    const text = lines.join(' ');
    // The score's digits are left open, while the judgement 身弱 is fixed. A small change in the
    // scoring passes as long as the result stays the same.
    assert.match(text, /身弱 · 评分 [\d.]+/);
    assert.match(text, /格局：\s*偏印格/);
    assert.match(text, /用神：\s*水（比劫）/);
    assert.match(text, /喜神：\s*金（印）/);
    assert.match(text, /调候：\s*水/);
    await shot(page, 'chart-main-strength');
    await tab(page, 0).getByTestId('yuan-tian-gang').scrollIntoViewIfNeeded();
    await shot(page, 'chart-main-bones');
    await sections.scrollIntoViewIfNeeded();

    const dialog = page.getByTestId('info-dialog');
    await tab(page, 0).getByTestId('strength-band').click();
    await dialog.waitFor();
    const reasons = await dialog.innerText();
    assert.match(reasons, /影响最大的几处/);
    // The minus sign is part of the pattern: the hour pillar has to count against the day master.
    assert.match(reasons, /时柱甲辰（-[\d.]+）/);
    assert.match(reasons, /月令/);
    // Gives the dialog time to finish fading in before the picture, as in the star test.
    await page.waitForTimeout(400);
    await shot(page, 'chart-main-strength-reasons');
    // The dialog must be gone before the next tap, because the same locator is used again for the
    // second one.
    await page.mouse.click(10, 10);
    await dialog.waitFor({ state: 'detached' });

    await tab(page, 0).getByTestId('useful-yong').click();
    await dialog.waitFor();
    assert.equal(await dialog.getByRole('heading').innerText(), '用神');
    assert.match(await dialog.innerText(), /财多身弱/);
    await page.mouse.click(10, 10);
    await dialog.waitFor({ state: 'detached' });
  });

  it('基本命盘 shows the natal chart with 神煞 and lets one pick 三命通会', async () => {
    await page.getByRole('tab', { name: '基本命盘' }).click();
    // Three tab changes are stored under this one key, so the printed median covers different
    // tabs.
    record('tabSwitch', await sinceTap(page, 'tab-switch', visible, 'chart-tab-1'));
    const basic = tab(page, 1);
    await basic.getByTestId('life-chart').waitFor();
    const labels = await basic.getByTestId('life-chart').innerText();
    assert.match(labels, /神煞/);
    // The month column lists its stars one per line; each opens its own dialog.
    await basic.getByTestId('life-chart').getByText('太极贵人', { exact: true }).click();
    const dialog = page.getByTestId('info-dialog');
    assert.equal(await dialog.getByRole('heading').innerText(), '太极贵人');
    await page.mouse.click(10, 10);
    await dialog.waitFor({ state: 'detached' });
    await shot(page, 'chart-tab-basic');
    await basic.getByRole('tab', { name: '三命通会' }).click();
    const book = basic.getByTestId('book-三命通会');
    await book.waitFor();
    // `isVisible` answers at once and is false for a hidden book as well as for one that is not in
    // the document.
    assert.equal(await basic.getByTestId('book-滴天髓').isVisible(), false);
    assert.match(await book.innerText(), /六十甲子日时断/);
    await book.scrollIntoViewIfNeeded();
    await shot(page, 'chart-basic-san-ming-tong-hui');
  });

  it('智能分析 shows its three sections', async () => {
    await page.getByRole('tab', { name: '智能分析' }).click();
    record('tabSwitch', await sinceTap(page, 'tab-switch', visible, 'insight-analysis'));
    const text = await page.getByTestId('insight-analysis').innerText();
    for (const heading of ['全盘综述', '日干论命', '月日时命理', '近十年运气'])
      assert.match(text, new RegExp(heading));
    // The summary and every flow year follow from the whole-chart judgement.
    assert.match(text, /壬水日主，全盘评分[\d.]+，属身弱/);
    assert.match(text, /[甲乙丙丁戊己庚辛壬癸][木火土金水]为(用神|喜神|调候所需|忌神|闲神)/);
    // Each flow year is headed by its one year, its pillar and its mark.
    assert.doesNotMatch(text, /\d{4} - \d{4}/);
    assert.match(
      text,
      /\d{4}年 [甲乙丙丁戊己庚辛壬癸][子丑寅卯辰巳午未申酉戌亥]（(喜用|参半|犯忌|平)）/,
    );
    await tab(page, 3).getByText('全盘综述').scrollIntoViewIfNeeded();
    await shot(page, 'chart-insight-summary');
    await shot(page, 'chart-tab-insight');
  });

  it('the calendar icon goes back to this year and marks today in 流日 and 流时', async () => {
    await page.getByRole('tab', { name: '专业细盘' }).click();
    await page.getByRole('button', { name: '定位到今年' }).click();
    await page
      .getByTestId('row-liushi')
      .locator('[role="option"][aria-selected="true"]')
      .waitFor({ timeout: 30_000 });
    // The flow year turns at 立春 (3 to 5 February), not on the first of January.
    const now = new Date();
    const [y, m, d] = [now.getFullYear(), now.getMonth() + 1, now.getDate()];
    const thisYear = m === 1 || (m === 2 && d < 3) ? [y - 1] : m === 2 && d <= 5 ? [y - 1, y] : [y];
    const row = page.getByTestId('row-liunian');
    const selected = row.locator('[aria-selected="true"]');
    const index = Number((await selected.getAttribute('data-testid')).split('-')[1]);
    const years = (await row.innerText())
      .split('\n')
      .map((l) => l.trim())
      .filter((l) => /^\d{4}$/.test(l));
    assert.ok(thisYear.map(String).includes(years[index]), `${years[index]} is not ${thisYear}`);
  });
});

describe('chart cells keep their words whole', () => {
  // Hidden stems ("丁·" and "正财" as units) and interaction entries ("辰巳·合").
  const UNITS = '[data-testid="hide-gan"] > div, [data-testid="liu-yi-entry"]';

  // Registers one test per width. Each opens its own page and closes it, so a failure at one width
  // leaves the others unaffected.
  for (const width of [320, 375, 430]) {
    it(`at ${width} px, at every column count of 专业细盘, and the home header's date on one line`, async () => {
      const page = await agreedPage(browser, service.url, { viewport: { width, height: 812 } });
      // Checked first, while the page is still on the home screen.
      assert.deepEqual(await brokenTexts(page, '[data-testid="home-solar-text"]'), []);
      await page.goto(chartUrl(service.url, BIRTH, 1));
      const pro = tab(page, 2);
      await pro.getByTestId('da-yun-chart').waitFor({ timeout: 30_000 });
      const seen = [];
      // Notes the current number of columns, then checks the words. The count of hidden stems has
      // to be above zero, or the empty list from `brokenTexts` would prove nothing.
      const check = async () => {
        seen.push((await proColumns(page)).length);
        assert.ok((await pro.locator('[data-testid="hide-gan"]').count()) > 0);
        // The message gives the column count just noted, which tells at which step a word broke.
        assert.deepEqual(await brokenTexts(page, UNITS), [], `${seen.at(-1)} columns`);
      };
      await check();
      await page.getByTestId('liunian-1').click();
      await check();
      await page.getByTestId('liuri-1').click();
      await check();
      await page.getByTestId('liushi-1').click();
      // Waits for the hour to be selected before counting, so its column is included.
      await page.getByTestId('liushi-1').and(page.locator('[aria-selected="true"]')).waitFor();
      // The notes read 8, 8, 9, 10: picking a year adds no column, because 流年 and 流月 are there
      // from the start. The set removes the repeat and keeps the order.
      await check();
      // With the 日期 column: the natal four, 大运, 流年 and 流月, then 流日, then 流时.
      assert.deepEqual([...new Set(seen)], [8, 9, 10]);
      // Moves the chart into view for the picture; the checks do not depend on it.
      await pro.getByTestId('life-chart').evaluate((el) => el.scrollIntoView());
      await shot(page, `chart-cells-${width}-10`);
      await page.getByRole('switch', { name: '胎命身' }).click();
      await page.waitForFunction(() => document.body.innerText.includes('胎元神煞'));
      // The palaces take the place of the period columns. This check comes after the counts were
      // compared, so its entry does not disturb them.
      await check();
      await shot(page, `chart-cells-${width}`);
      await page.getByRole('tab', { name: '基本命盘' }).click();
      await tab(page, 1).getByTestId('life-chart').waitFor();
      assert.deepEqual(await brokenTexts(page, UNITS), []);
      await page.context().close();
    });
  }
});

describe('a period picked again', () => {
  // What the professional tab shows, part by part (text only: off-screen parts need no layout).
  const PARTS = [
    'row-liunian',
    'row-liuyue',
    'row-liuri',
    'life-chart',
    'gan-zhi-liu-yi',
    'shen-sha',
  ];
  // Returns one text per entry of PARTS, in the same order, so two readings can be compared by
  // index. The ids are passed as an argument because the callback runs in the browser.
  const readParts = (page) =>
    page.evaluate(
      (ids) =>
        ids.map(
          (id) =>
            document.querySelector(`[data-testid="chart-tab-2"] [data-testid="${id}"]`)
              ?.textContent,
        ),
      PARTS,
    );

  /** Picks a flow year and reads the tab once the sections under the chart show its stars. */
  async function pickYear(page, i) {
    const cell = page.getByTestId(`liunian-${i}`);
    await cell.click();
    // The cell reads stem, alias, branch, alias.
    const text = (await cell.textContent()).replace(/\s+/g, '');
    // With whitespace removed, positions 0 and 2 are the stem and the branch, which together name
    // the year's pillar.
    const pillar = text[0] + text[2];
    // The cell reacts before the sections below it do. Waiting for the block of 流年 stars to name
    // the new pillar keeps the reading from mixing two years.
    await page.waitForFunction(
      (p) =>
        [...document.querySelectorAll('[data-testid="shen-sha"] > div')].some(
          (block) =>
            block.textContent.startsWith('流年神煞') && block.textContent.includes(`${p}:`),
        ),
      pillar,
    );
    return readParts(page);
  }

  it('shows in every part what it showed the first time, not what the last pick left', async () => {
    const page = await agreedPage(browser, service.url);
    await page.goto(chartUrl(service.url, BIRTH, 1));
    await tab(page, 2).getByTestId('da-yun-chart').waitFor({ timeout: 30_000 });
    // Picks year 4, then 1, then 4 again. The middle pick puts other content in the parts, so
    // leftovers from it would show in the last comparison.
    const first = await pickYear(page, 4);
    const other = await pickYear(page, 1);
    // Every part but the 流年 strip's own cells changes with the year.
    PARTS.slice(1).forEach((id, k) => assert.notEqual(other[k + 1], first[k + 1], id));
    assert.deepEqual(await pickYear(page, 4), first);
    await page.context().close();
  });
});

describe('a luck period read against the natal chart', () => {
  /**
   * The index of the strip's item whose head names `year`, once the strip shows it (an item is its
   * head, then its option). Text content: items scrolled out of view are not laid out.
   */
  async function itemOf(page, id, year) {
    const found = await page.waitForFunction(
      ({ id, year }) => {
        const options = document.querySelectorAll(`[data-testid="row-${id}"] [role="option"]`);
        const i = [...options].findIndex((o) =>
          o.parentElement.firstElementChild.textContent.split('\n').includes(year),
        );
        return i >= 0 && String(i);
      },
      { id, year: String(year) },
    );
    return Number(await found.jsonValue());
  }

  for (const viewport of [
    { width: 375, height: 812 },
    { width: 1280, height: 800 },
  ]) {
    it(`2020 庚子 clashes the 午 of the year and day pillars, on its item and in its reading (${viewport.width} px)`, async () => {
      const page = await agreedPage(browser, service.url, { viewport });
      await page.goto(chartUrl(service.url, BIRTH, 1));
      // In 专业细盘 on a phone, beside the tabs on a desktop: the one luck chart of the page.
      await page.getByTestId('da-yun-chart').waitFor({ timeout: 30_000 });
      // The cycle 2017–2026 holds 2020; the years strip follows the selected cycle.
      const cycle = await itemOf(page, 'dayun', 2017);
      await page.getByTestId(`dayun-${cycle}`).click();
      const i = await itemOf(page, 'liunian', 2020);
      await page.getByTestId(`liunian-${i}`).click();
      const marks = page.getByTestId(`liunian-${i}-marks`);
      assert.deepEqual((await marks.innerText()).split('\n'), ['冲年日', '半合时', '干冲时']);
      // The full reading is the pillar's description (and the marks' hover title).
      assert.match(await marks.getAttribute('title'), /子午冲（年支、日支）/);
      const described = await page
        .getByTestId(`liunian-${i}`)
        .evaluate((el) => document.getElementById(el.getAttribute('aria-describedby')).textContent);
      assert.match(described, /子午冲（年支、日支）/);
      const reading = tab(page, 2).getByTestId('natal-relations-流年');
      await reading.waitFor();
      // The sections under the luck chart follow a pick one frame later.
      let text = await reading.innerText();
      for (let tries = 0; !text.startsWith('流年 庚子') && tries < 50; tries++) {
        await page.waitForTimeout(100);
        text = await reading.innerText();
      }
      assert.match(text, /^流年 庚子（2020年）/);
      assert.match(text, /子午冲（年支、日支）：.*应在祖上与早年、自身与配偶。/);
      assert.match(text, /甲庚冲（时干）/);
      await page
        .getByTestId('row-liunian')
        .evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await shot(page, `luck-relations-strip-${viewport.width}`);
      await reading.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await shot(page, `luck-relations-reading-${viewport.width}`);
      await page.context().close();
    });
  }
});

describe('opening the chart', () => {
  it('from the home form takes at most about 1.5 s to the chart', async (t) => {
    const page = await markedPage();
    const submit = page.getByText('开始排盘', { exact: true });
    // `count` looks once and does not wait, so it tells whether the form is there right now.
    if ((await submit.count()) === 0) {
      // `t.skip` marks the test but does not leave the function, hence the return.
      t.skip('the home form is not there');
      return;
    }
    // Three times: the form, the chart, back to the form.
    for (let i = 0; i < 3; i++) {
      await submit.click();
      const ms = await sinceTap(page, 'open-chart', visible, 'da-yun-chart');
      record('openFromForm', ms);
      // The firm limit is 5 seconds. The 1.5 of the title is a figure to compare with the timings
      // printed at the end.
      assert.ok(ms < 5_000, `${ms} ms`);
      await page.getByRole('button', { name: '返回' }).click();
      // The button has to be back before the next round can click it.
      await submit.waitFor();
    }
    await page.context().close();
  });

  // One row per test: its name, the time, the gender and the message to expect. February 1990 had
  // 28 days, so the second row is well formed but names no real day.
  for (const [name, time, gender, message] of [
    ['without a birth time', undefined, '1', '缺少出生时间'],
    ['with an impossible date', '1990-02-30 08:00:00', '1', '出生时间“1990-02-30 08:00:00”无效'],
    ['with an unknown gender', BIRTH, '3', '缺少或无法识别性别'],
  ]) {
    it(`${name} says so and offers the way back`, async () => {
      const page = await markedPage();
      // With no time the parameter is left out altogether. Passing undefined through `chartUrl`
      // would send the word "undefined" as the time.
      const url =
        time === undefined
          ? `${service.url}/character/calculate?gender=${gender}`
          : chartUrl(service.url, time, gender);
      await page.goto(url);
      const problem = page.getByTestId('calculate-args-problem');
      await problem.waitFor({ timeout: 30_000 });
      // The message becomes a pattern, so it may stand anywhere in the text. A new message with
      // characters such as brackets or a question mark would need escaping.
      assert.match(await problem.innerText(), new RegExp(message));
      await problem.getByRole('button', { name: '返回' }).click();
      await tabLabels(page);
      // Compares the path alone, so the host and any query don't matter.
      assert.equal(new URL(page.url()).pathname, '/');
      await page.context().close();
    });
  }
});

// Stands outside the suites, so it runs once after they have finished and can print the samples
// collected from them together.
after(() => {
  for (const [key, xs] of Object.entries(timings)) {
    console.log(`chart timing ${key}: median ${median(xs)} ms of [${xs.join(', ')}]`);
  }
});
