/* global document -- page functions run in the browser */
// The home tab in the browser: the birth form with a lunar pick, submitted to the chart page.
// Run: `node e2e/home.mjs` (from app/). Screenshots go to $SHOTS_DIR (default /tmp/shots).
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { agreedPage, serviceDuring, shot, suiteBrowser, turnWheel } from './support.mjs';

const { webDist, browser } = await suiteBrowser();

const service = serviceDuring(webDist, { SHOW_BOOK_STORY: 'false' });

describe('the home tab', () => {
  // One page serves all the tests, in order. What a test leaves in the form, the viewport or the
  // history is where the next one starts, so a test that goes to the chart or the compass ends by
  // going back.
  let page;
  before(async () => {
    page = await agreedPage(browser, service.url);
    await page.getByTestId('bazi-form').waitFor();
  });
  after(() => page.context().close());

  it('shows the notice, the live header and a form preset to now in Beijing', async () => {
    await page.getByTestId('home-notice').waitFor();
    const solar = page.getByTestId('home-solar-text');
    assert.match(await solar.innerText(), /^公历：\d{4}年\d{2}月\d{2}日 \d{2}:\d{2}:\d{2}$/);
    const first = await solar.innerText();
    // The wait is longer than a second, so a header showing seconds must have changed at least
    // once.
    await page.waitForTimeout(1200);
    assert.notEqual(await solar.innerText(), first, 'the header clock ticks');
    assert.match(
      await page.getByTestId('home-lunar-text').innerText(),
      /^农历：\d{4}年.+月.+ .时$/,
    );
    assert.match(await page.getByTestId('bazi-address').innerText(), /北京市\/北京城区\/东城区/);
    assert.match(
      await page.getByTestId('bazi-true-solar-time').innerText(),
      /^真太阳时: \d{4}年\d{2}月\d{2}日 \d{2}:\d{2}:\d{2}$/,
    );
    await page.getByText('经: 116.407 纬: 39.9042').waitFor();
    await shot(page, 'home-initial');
  });

  it('a name, 女 and a 农历 pick, submitted, open the chart as 坤造 with the lunar text', async () => {
    await page.getByTestId('bazi-name').fill('林小雨');
    await page.getByTestId('bazi-gender').getByText('女').click();
    await page.getByTestId('bazi-date-type').getByText('农历').click();
    // Choosing 农历 opens the lunar picker at once.
    await page.getByTestId('lunar-date-dialog').waitFor();
    // Wheel positions count from zero: 1990 − 1801 = 189 turns to 1990 on a wheel that begins at
    // 1801, and in the same way position 3 is the fourth month and 22 the twenty-third day.
    await turnWheel(page, 'lunar-picker-year', 1990 - 1801);
    await turnWheel(page, 'lunar-picker-month', 3); // 四月
    await turnWheel(page, 'lunar-picker-day', 22); // 廿三
    await turnWheel(page, 'lunar-picker-hour', 10);
    await turnWheel(page, 'lunar-picker-minute', 0);
    await shot(page, 'home-lunar-dialog');
    await page.getByTestId('lunar-date-dialog').getByText('确认').click();
    // The form is read only after the dialog has gone, so the texts below are those of the
    // confirmed pick.
    await page.getByTestId('lunar-date-dialog').waitFor({ state: 'detached' });
    assert.equal(
      (await page.getByTestId('bazi-birth-time').innerText()).replace(/\s+/g, ' ').trim(),
      '出生日期: 1990年四月廿三 巳时',
    );
    // 10:00 on Beijing's 1990 summer clock is 09:00 standard time, about 08:49 true solar time:
    // the 辰 hour.
    assert.match(
      await page.getByTestId('bazi-true-solar-time').innerText(),
      /^真太阳时: 1990年05月17日 08:4\d:\d{2}$/,
    );
    await shot(page, 'home-form-filled');

    await page.getByTestId('bazi-submit').click();
    await page.waitForURL('**/character/calculate?**');
    const url = new URL(page.url());
    assert.equal(url.searchParams.get('gender'), '0');
    // The chart receives the corrected time, not the 10:00 that was picked. From 09:00 standard
    // time, the longitude takes off (120 − 116.407) × 4, about 14.4 minutes, and the equation of
    // time in mid-May gives back almost 4, hence about 08:49. The pattern accepts 08:40 to 08:49.
    assert.match(url.searchParams.get('baZiTime'), /^1990-05-17 08:4\d:\d{2}$/);
    const head = page.getByTestId('person-info-head');
    await head.waitFor({ timeout: 30_000 });
    // Only the first line of the head is compared. It says 辰时 where the form said 巳时, because the
    // form names the picked clock hour (10:00) and the chart the true solar one (08:4x).
    assert.match((await head.innerText()).split('\n')[0], /^农历：1990年四月廿三 辰时\s+\(坤造\)$/);
    await shot(page, 'home-chart-kun');

    // Back home, unsaved, the form keeps what was typed.
    await page.goBack();
    await page.getByTestId('bazi-form').waitFor();
    assert.equal(await page.getByTestId('bazi-name').inputValue(), '林小雨');
  });

  for (const width of [375, 1280]) {
    it(`at ${width} px, the name field counts while typing and stops at 32; a long Latin name charts`, async () => {
      await page.setViewportSize({ width, height: 812 });
      // A locator looks its element up again on each use, so this one still works after the trip
      // to the chart and back.
      const name = page.getByTestId('bazi-name');
      await name.fill('Christopher');
      assert.equal(await page.getByTestId('bazi-name-count').innerText(), '11/32');
      // The whole text has 39 characters. The first 32 end exactly after Montgomery, so the cut
      // drops the space and Junior, and the chart address must carry the same shortened name.
      await name.fill('Christopher Alexander Montgomery Junior');
      assert.equal(await name.inputValue(), 'Christopher Alexander Montgomery');
      assert.equal(await page.getByTestId('bazi-name-count').innerText(), '32/32');
      await shot(page, `home-name-limit-${width}`);
      await page.getByTestId('bazi-submit').click();
      await page.waitForURL('**/character/calculate?**');
      assert.equal(
        new URL(page.url()).searchParams.get('name'),
        'Christopher Alexander Montgomery',
      );
      await page.goBack();
      await page.getByTestId('bazi-form').waitFor();
      // Emptying the name and restoring the phone width undo this round's changes, so the next
      // test does not inherit them.
      await name.fill('');
      await page.setViewportSize({ width: 375, height: 812 });
    });
  }

  for (const width of [375, 1280]) {
    it(`at ${width} px, one tap on 开始排盘 with the name field focused charts`, async () => {
      await page.setViewportSize({ width, height: 812 });
      const name = page.getByTestId('bazi-name');
      await name.fill('周一');
      // This confirms the starting condition: fill leaves the focus in the field. The click that
      // follows must therefore both take the focus away and submit; a first tap used up by the
      // blur would leave the page where it is and time out below.
      assert.equal(await name.evaluate((el) => el === document.activeElement), true);
      await page.getByTestId('bazi-submit').click();
      await page.waitForURL('**/character/calculate?**');
      assert.equal(new URL(page.url()).searchParams.get('name'), '周一');
      await page.getByTestId('person-info-head').waitFor({ timeout: 30_000 });
      await shot(page, `home-one-tap-chart-${width}`);
      await page.goBack();
      await page.getByTestId('bazi-form').waitFor();
      await page.setViewportSize({ width: 375, height: 812 });
    });
  }

  it('即时起盘 opens the chart of now for a male', async () => {
    await page.getByTestId('home-instant-chart').click();
    await page.waitForURL('**/character/calculate?**');
    // An earlier test chose 女 in the form and none has chosen 男 since, so 1 and 乾造 here do not
    // come from a pick made in these tests.
    assert.equal(new URL(page.url()).searchParams.get('gender'), '1');
    const head = page.getByTestId('person-info-head');
    await head.waitFor({ timeout: 30_000 });
    assert.match((await head.innerText()).split('\n')[0], /\(乾造\)$/);
    await page.goBack();
  });

  it('the compass shortcut opens the compass; the header pauses meanwhile and resumes on return', async () => {
    // Returns a predicate that wants the exact console text, so the page's two log messages are
    // part of what this test relies on: rewording one makes its wait time out.
    const headLog = (text) => (m) => m.text() === text;
    // The wait is set up before the click and awaited after it. Set up afterwards, it could miss a
    // message logged during the navigation. The resume message is handled the same way around
    // goBack.
    const paused = page.waitForEvent('console', { predicate: headLog('home: header paused') });
    await page.getByRole('button', { name: '罗盘', exact: true }).click();
    await page.waitForURL('**/luopan');
    await paused;
    const resumed = page.waitForEvent('console', { predicate: headLog('home: header resumed') });
    await page.goBack();
    await resumed;
    await page.getByTestId('bazi-form').waitFor();
    const solar = page.getByTestId('home-solar-text');
    const first = await solar.innerText();
    await page.waitForTimeout(1200);
    assert.notEqual(await solar.innerText(), first, 'the header ticks again');
  });

  it('a four-pillar pick lists the moments of the pillars', async () => {
    await page.getByTestId('bazi-form').waitFor();
    // Urumqi's true solar time is about two hours behind the clock: another double hour.
    await page.getByTestId('bazi-place-search').click();
    await page.getByTestId('place-search-input').fill('乌鲁木齐');
    await page.getByTestId('place-result-0').click();
    const shown = await page.getByTestId('bazi-true-solar-time').innerText();
    // The hour is taken from the end of the text, for example 6 from 06:12:40, and read before the
    // dialog opens so that it can be compared with the dialog's hour branch.
    const hour = Number(shown.match(/ (\d{2}):\d{2}:\d{2}$/)[1]);
    await page.getByTestId('bazi-date-type').getByText('四柱').click();
    const dialog = page.getByTestId('sizhu-date-dialog');
    await dialog.waitFor();
    // The hour pillar starts from the moment the form showed, not the clock.
    assert.equal(
      await page.getByTestId('sizhu-zhi-3').innerText(),
      '子丑寅卯辰巳午未申酉戌亥'[Math.floor((hour + 1) / 2) % 12],
      shown,
    );
    // A branch the stem cannot take is refused as it is picked.
    await page.getByTestId('sizhu-gan-2').click();
    await page.getByTestId('gan-menu-甲').click();
    assert.equal(await page.getByTestId('sizhu-pair-hint').innerText(), '日柱：甲为阳干，只配阳支');
    // 卯 is a yin branch, so it cannot go with 甲. The forced click skips Playwright's actionability
    // checks and is sent even to an option marked as disabled, where a plain click would wait
    // until it timed out.
    await page.getByTestId('zhi-menu-卯').click({ force: true });
    assert.notEqual(await page.getByTestId('sizhu-zhi-2').innerText(), '卯');
    await page.getByLabel('关闭菜单').click();
    await page.getByTestId('sizhu-gan-0').click();
    // The menu opens under the cells: none of the eight is covered.
    const menu = await page.getByTestId('sizhu-menu').boundingBox();
    for (const kind of ['gan', 'zhi'])
      for (let p = 0; p < 4; p++) {
        // Boxes are measured from the top of the viewport, so a cell is clear of the menu when its
        // top plus its height does not pass the menu's top.
        const cell = await page.getByTestId(`sizhu-${kind}-${p}`).boundingBox();
        assert.ok(cell.y + cell.height <= menu.y, `sizhu-${kind}-${p} stays above the menu`);
        assert.equal(await page.getByTestId(`sizhu-${kind}-${p}`).isVisible(), true);
      }
    await shot(page, 'home-sizhu-menu');
    // One click on the year stem opened the menu, and the eight picks follow without another:
    // after each pick the menu moves on, stem then branch, from year to hour. The result is 庚午 辛巳
    // 庚辰 庚辰, in which each stem and branch agree in polarity, so no pick is refused.
    await page.getByTestId('gan-menu-庚').click();
    await page.getByTestId('zhi-menu-午').click();
    await page.getByTestId('gan-menu-辛').click();
    await page.getByTestId('zhi-menu-巳').click();
    await page.getByTestId('gan-menu-庚').click();
    await page.getByTestId('zhi-menu-辰').click();
    await page.getByTestId('gan-menu-庚').click();
    await page.getByTestId('zhi-menu-辰').click();
    await shot(page, 'home-sizhu-pillars');
    // This first 确认 looks up the matching moments and leaves the dialog open; the second one,
    // after the wheel is turned, accepts a moment and closes it.
    await dialog.getByText('确认').click();
    await dialog.getByText('符合此四柱的出生时间').waitFor();
    // Oldest first: 1930 and 1990 share these pillars.
    const candidates = page.getByTestId('sizhu-candidates');
    await candidates.getByText('1930年5月30日 08:00').waitFor();
    await candidates.getByText('1990年5月15日 08:00').waitFor();
    // Position 1 is the second candidate, 1990; without this turn the wheel would not have been
    // moved off the older moment. The birthplace is still 乌鲁木齐, so the exact 08:00:00 below shows
    // that no longitude shift was applied.
    await turnWheel(page, 'sizhu-candidates', 1);
    await shot(page, 'home-sizhu-candidates');
    await dialog.getByText('确认').click();
    await dialog.waitFor({ state: 'detached' });
    // Pillars picked directly are not corrected for the birthplace.
    assert.equal(
      await page.getByTestId('bazi-true-solar-time').innerText(),
      '真太阳时: 1990年05月15日 08:00:00',
    );
  });
});
