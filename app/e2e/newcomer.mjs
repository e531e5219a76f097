/* global getComputedStyle -- page functions run in the browser */
// A newcomer never gets stuck: what was typed survives a save asked for while signed out, a
// deleted record can be brought back, and failures offer a way on. At 375 and 1280 px wide.
// Run: `node e2e/run.mjs newcomer` (from app/).
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  agreedPage,
  serviceDuring,
  shot,
  signedInPage,
  signIn,
  suiteBrowser,
  swipeOpen,
  tabLabels,
} from './support.mjs';

const { webDist, browser } = await suiteBrowser();

/**
 * One service serves the whole file, so accounts must not collide: the signed-in suites use
 * different phone prefixes (137, 136, 135), and the last digit is the index of the width.
 */
const service = serviceDuring(webDist, { SHOW_BOOK_STORY: 'false', SMS_SENDER: 'console' });

const WIDTHS = [375, 1280];
const tab = (page, name) => page.getByRole('tab', { name });

/** The names of a token's records, as the service holds them. */
async function serviceNames(token) {
  // Asks the service directly rather than the page, so a row already gone from the list still
  // counts here until its delete arrives.
  const res = await fetch(`${service.url}/api/records/by/userId`, {
    headers: { Authorization: token },
  });
  // Sorted because the order of the reply is not under test; expected lists go through the same
  // sort.
  return (await res.json()).data.map((r) => r.name).sort();
}

async function saveOnService(token, name) {
  await fetch(`${service.url}/api/records/save`, {
    method: 'POST',
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      name,
      gender: 1,
      solarTimeDisplay: '1990-05-17 08:30:00',
      cityName: '北京市/北京城区/东城区',
    }),
  });
}

// The two tests share one page and account and must run in this order: the first ends with both
// records back, and the second deletes 乙二 and leaves 甲一.
for (const [i, width] of WIDTHS.entries()) {
  describe(`at ${width} px, deleting a record`, () => {
    let page;
    let token;
    before(async () => {
      const account = await signIn(service, `1371234000${i}`);
      token = account.token;
      const { profile } = account;
      // Both records exist before the page first loads, so its list can show them without a
      // refresh.
      await saveOnService(token, '甲一');
      await saveOnService(token, '乙二');
      page = await signedInPage(browser, token, profile);
      await page.setViewportSize({ width, height: 812 });
      await page.goto(service.url);
      await tabLabels(page);
      await tab(page, '记录').click();
      await page.getByRole('button', { name: /^乙二 / }).waitFor({ timeout: 15_000 });
    });
    after(() => page.context().close());

    // Anchored at the start and closed by a space, so a longer name with the same beginning does
    // not match. The locator is looked up afresh on each use, so it serves for the row leaving and
    // for its return.
    const row = (name) => page.getByRole('button', { name: new RegExp(`^${name} `) });

    it('撤销 within the toast brings it back and the service never deletes it', async () => {
      // The swipe helper's result is spread into the arguments of a mouse click, so the press
      // lands on a point of the page, not on a located element.
      await page.mouse.click(...(await swipeOpen(page, row('甲一'))));
      await row('甲一').waitFor({ state: 'detached' });
      const toast = page.getByTestId('action-toast');
      assert.match(await toast.innerText(), /已删除「甲一」/);
      await page.waitForTimeout(400); // the toast slides in
      await shot(page, `newcomer-delete-undo-${width}`);
      await toast.getByRole('button', { name: '撤销' }).click();
      await row('甲一').waitFor();
      // Outlasts the 5 s toast: a delete that 撤销 had failed to cancel would have reached the
      // service by now.
      await page.waitForTimeout(5500);
      assert.deepEqual(await serviceNames(token), ['乙二', '甲一'].sort());
      // Exactly one, so a row put back twice fails too.
      assert.equal(await row('甲一').count(), 1);
    });

    it('left alone, the toast goes after 5 s and the service deletes it too', async () => {
      await page.mouse.click(...(await swipeOpen(page, row('乙二'))));
      await row('乙二').waitFor({ state: 'detached' });
      // The row has already left the page while the service still holds both records: the delete
      // is held back, not sent and then reversed.
      assert.deepEqual(await serviceNames(token), ['乙二', '甲一'].sort(), 'not before the toast');
      await page.waitForTimeout(3000);
      assert.deepEqual(await serviceNames(token), ['乙二', '甲一'].sort(), 'still undoable at 3 s');
      // Polls for at most 50 × 200 ms, about 10 s on top of the 3 s above. Running out raises
      // nothing here; the assertion below then fails with the names still held.
      for (let t = 0; t < 50 && (await serviceNames(token)).length > 1; t++)
        await page.waitForTimeout(200);
      assert.deepEqual(await serviceNames(token), ['甲一']);
      await page.reload();
      await tabLabels(page);
      await tab(page, '记录').click();
      // Waiting for the surviving row proves the list is drawn; without it, the zero count below
      // would also pass on a list still empty.
      await row('甲一').waitFor({ timeout: 15_000 });
      assert.equal(await row('乙二').count(), 0);
    });
  });
}

for (const width of WIDTHS) {
  it(`at ${width} px, a place search without network says so and 重试 finds the place`, async () => {
    const page = await agreedPage(browser, service.url, { viewport: { width, height: 812 } });
    const offline = '**/api/places/search**';
    // An aborted request fails as a lost connection does, with no HTTP status. The route has to be
    // in place before the text is typed, since typing starts the search.
    await page.route(offline, (route) => route.abort());
    await page.getByTestId('bazi-place-search').click();
    await page.getByTestId('place-search-input').fill('Springfield');
    const retry = page.getByTestId('network-retry');
    await retry.getByText('无法连接服务器，请检查网络').waitFor();
    // Counted after the network message is up: a failed search must not also read as one that
    // found nothing.
    assert.equal(await page.getByText('没有找到，可在下方手动输入').count(), 0);
    await shot(page, `newcomer-place-offline-${width}`);
    // Lifted before the tap, or the retry would be aborted as well. The text is not typed again,
    // so 重试 has to repeat the search for what is already in the field.
    await page.unroute(offline);
    await retry.getByRole('button', { name: '重试' }).click();
    assert.match(await page.getByTestId('place-result-0').innerText(), /Springfield/);
    await retry.waitFor({ state: 'detached' });
    await page.context().close();
  });
}

for (const [i, width] of WIDTHS.entries()) {
  it(`at ${width} px, the words: one title per page, 黄历, 八字设置, 搜索姓名, 大运年限 explained`, async () => {
    const { token, profile } = await signIn(service, `1361234000${i}`);
    const page = await signedInPage(browser, token, profile);
    await page.setViewportSize({ width, height: 812 });
    // Waits for the named heading first because a count does not wait. The total then covers
    // headings of any name, so a second title fails even when its words differ.
    const only = async (name) => {
      await page.getByRole('heading', { name, exact: true }).waitFor({ timeout: 30_000 });
      assert.equal(await page.getByRole('heading').count(), 1, `one title on ${name}`);
    };
    await page.goto(`${service.url}/almanac`);
    await only('黄历');
    await page.goto(`${service.url}/user/setting-bazi`);
    await only('八字设置');
    await page.goto(service.url);
    await tabLabels(page);
    await tab(page, '记录').click();
    // Found by its accessible label and then checked for its placeholder, so both must carry the
    // same words.
    assert.equal(await page.getByLabel('搜索姓名').getAttribute('placeholder'), '搜索姓名');
    await page.goto(`${service.url}/character/calculate?baZiTime=1990-05-17%2008:30:00&gender=1`);
    await page.getByText('开：逐年列出各运').waitFor({ timeout: 30_000 });
    await page.getByText(/^流年\d+岁$/).waitFor();
    await shot(page, `newcomer-words-chart-${width}`);
    await page.context().close();
  });
}

for (const [i, width] of WIDTHS.entries()) {
  it(`at ${width} px, a switch that is off shows no brand colour; on, a white thumb on the brand`, async () => {
    const { token, profile } = await signIn(service, `1351234000${i}`);
    const page = await signedInPage(browser, token, profile);
    await page.setViewportSize({ width, height: 812 });
    await page.goto(`${service.url}/user/setting-bazi`);
    const zi = page.getByRole('switch', { name: '早晚子时' });
    await zi.waitFor({ timeout: 30_000 });
    // The track and the thumb: every painted part of the switch.
    const colours = () =>
      zi.evaluate((el) =>
        [...el.parentElement.querySelectorAll('div')]
          .map((d) => getComputedStyle(d).backgroundColor)
          .filter((c) => c !== 'rgba(0, 0, 0, 0)'),
      );
    // Written the way the browser serialises a computed colour, since the check compares whole
    // strings; the hex form #4f56f3 would never match.
    const BRAND = 'rgb(79, 86, 243)';
    assert.equal(await zi.isChecked(), false);
    assert.ok(!(await colours()).includes(BRAND), (await colours()).join(' '));
    await shot(page, `newcomer-switch-off-${width}`);
    await zi.click();
    // The track's colour fades in.
    for (let t = 0; t < 20 && !(await colours()).includes(BRAND); t++)
      await page.waitForTimeout(100);
    // The loop above gives up quietly after about 2 s, so this line decides whether the colour
    // arrived.
    assert.ok((await colours()).includes(BRAND), (await colours()).join(' '));
    assert.ok((await colours()).includes('rgb(255, 255, 255)'), 'a white thumb');
    // Returns the switch to off, the state in which the test found it.
    await zi.click();
    await page.context().close();
  });
}

for (const width of WIDTHS) {
  it(`at ${width} px, 定位到今年 also marks today in 流日 and 流时`, async () => {
    const page = await agreedPage(browser, service.url, { viewport: { width, height: 812 } });
    await page.goto(`${service.url}/character/calculate?baZiTime=1990-05-17%2008:30:00&gender=1`);
    await page.getByTestId('row-liunian').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: '定位到今年' }).click();
    // Waiting on a locator is strict, so two selected options in one row would fail the test, as
    // would none.
    const selected = (row) =>
      page.getByTestId(`row-${row}`).locator('[role="option"][aria-selected="true"]');
    await selected('liuri').waitFor();
    await selected('liushi').waitFor();
    // The day's head reads its solar month.day: today's, on the page's clock.
    const [m, d] = await page.evaluate(() => [new Date().getMonth() + 1, new Date().getDate()]);
    // The date is read from the option's parent, which holds the text of the whole day cell.
    const head = await selected('liuri').evaluate((el) => el.parentElement.textContent);
    // The lookahead stops a shorter day matching a longer one: on May 1 the pattern accepts 5.1
    // but refuses 5.17.
    assert.match(head, new RegExp(`^${m}\\.${d}(?!\\d)`));
    await shot(page, `newcomer-locate-today-${width}`);
    await page.context().close();
  });
}

for (const width of WIDTHS) {
  it(`at ${width} px, 八字设置 signed out: 早晚子时 is kept on the device`, async () => {
    const page = await agreedPage(browser, service.url, { viewport: { width, height: 812 } });
    await tab(page, '我的').click();
    // The login button shows that nobody is signed in, so no account can supply the setting.
    await page.getByRole('button', { name: '登录｜注册' }).waitFor();
    await page.getByText('八字设置').click();
    const zi = page.getByRole('switch', { name: '早晚子时' });
    // Off at the start, so finding it on after the reload can only come from the click.
    assert.equal(await zi.isChecked(), false);
    await zi.click();
    await shot(page, `newcomer-settings-signed-out-${width}`);
    // Drops everything the page held in memory; only what was stored on the device can bring the
    // switch back on.
    await page.reload();
    await page.getByRole('switch', { name: '早晚子时' }).waitFor({ timeout: 30_000 });
    assert.equal(await page.getByRole('switch', { name: '早晚子时' }).isChecked(), true);
    await page.context().close();
  });
}
