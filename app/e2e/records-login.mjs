// Accounts and saved charts in the browser, end to end against the real service: log in with the
// code the console SMS sender printed, save a chart from the form, find it under its animal in
// 记录 (the chart's own), reopen it, delete it, log out. Run: `node e2e/records-login.mjs` (from app/).
/* global document, navigator */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  agreedPage,
  serviceDuring,
  shot,
  smsCode,
  startService,
  suiteBrowser,
  swipeOpen,
  tabLabels,
  turnWheel,
} from './support.mjs';

/**
 * The first suite logs in with this number. The second only submits it once its service has
 * stopped, so no code is ever read for it there.
 */
const PHONE = '13812345678';
/**
 * Each name is a single character, which lets chartAnimal join the list into a regex character
 * class and the records test look for a name inside a row's text.
 */
const ANIMALS = ['鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪'];

const { webDist, browser } = await suiteBrowser();

const service = serviceDuring(webDist, { SHOW_BOOK_STORY: 'false', SMS_SENDER: 'console' });

const tab = (page, name) => page.getByRole('tab', { name });

/** Counts the page's requests for the records list from now on. */
function recordsRequests(page) {
  // An object rather than a bare number, so the caller keeps reading the live count while the
  // listener goes on adding to it.
  const seen = { count: 0 };
  page.on('request', (r) => {
    // Only the path is compared, so a query string on the request does not matter.
    if (new URL(r.url()).pathname === '/api/records/by/userId') seen.count += 1;
  });
  return seen;
}

/**
 * Polls a condition that no locator can wait for, such as a request count. It checks up to 50
 * times with 100 ms between, so it gives up after about five seconds; `check` may return a value
 * or a promise.
 */
async function until(check, what) {
  for (let i = 0; i < 50; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** A finger put down at (x, y) and pulled `dy` down in steps, through the DevTools protocol. */
async function touchPull(page, x, y, dy) {
  const cdp = await page.context().newCDPSession(page);
  // The same id in each event makes the browser treat them as one finger moving.
  const at = (py) => [{ x, y: py, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(y) });
  // Ten moves instead of one jump, so the page sees a drag: with dy = 150 the finger goes to y +
  // 15, y + 30 and so on to y + 150.
  for (let step = 1; step <= 10; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(y + (dy * step) / 10),
    });
  // The list is empty because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
/**
 * textContent also reads text that is not visible, which fits the callers: they wait only for the
 * element to be attached.
 */
const chartText = (page) => page.getByTestId('main-info').first().textContent();
/**
 * Skips whatever stands between 生肖 and the first animal character, then captures that character:
 * "生肖：龙" gives 龙. Without a match the result is undefined.
 */
const chartAnimal = (text) =>
  text.match(new RegExp(`生肖[^${ANIMALS.join('')}]*([${ANIMALS.join('')}])`))?.[1];

// The tests run in order on one page and build on each other: the login carries over to the saved
// chart, the chart to the records, and the nickname to the logout. Running one alone leaves out
// the state it starts from.
describe('an account and its saved charts', () => {
  let page;
  before(async () => {
    page = await agreedPage(browser, service.url);
  });
  after(() => page.context().close());

  it('the records tab of a logged-out user is empty', async () => {
    await tab(page, '记录').click();
    await page.getByText('暂无记录').waitFor();
    await shot(page, 'records-empty');
  });

  it('logs in with the code from the console sender', async () => {
    await tab(page, '我的').click();
    await page.getByRole('button', { name: '登录｜注册' }).click();
    await page.waitForURL('**/login');
    await page.getByLabel('手机号').fill(PHONE);
    await page.getByText('获取验证码').click();
    // The code can be read only after the click above has asked the service to send it.
    const code = await smsCode(service, PHONE);
    await page.getByText(/已发送\d+s/).waitFor();
    await page.getByLabel('验证码').fill(code);
    await page.getByRole('radio', { name: '同意协议' }).click();
    await shot(page, 'login-form');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    // The predicate looks at the path alone, so the return to the start page counts whatever its
    // query is.
    await page.waitForURL((url) => new URL(url).pathname === '/');
    await page.getByRole('button', { name: '登录｜注册' }).waitFor({ state: 'detached' });
    await shot(page, 'user-centre-logged-in');
    assert.equal(await page.getByText('八字设置').count(), 1);
  });

  it('the 八字设置 switch toggles by click; 联系我们 shows an address with a copy button', async () => {
    await page.getByText('八字设置').click();
    const zi = page.getByRole('switch', { name: '早晚子时' });
    assert.equal(await zi.isChecked(), false);
    assert.equal(await zi.isEnabled(), true);
    // Switched on and then off again, so the charts calculated later in this suite use the setting
    // as it was found.
    await zi.click();
    assert.equal(await zi.isChecked(), true);
    await shot(page, 'user-setting-bazi');
    await zi.click();
    assert.equal(await zi.isChecked(), false);
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '联系我们' }).click();
    const card = page.getByTestId('contact-card');
    assert.match(await card.getByTestId('contact-email').innerText(), /^[^@\s]+@[^@\s]+\.[a-z]+$/);
    // Granted before the copy, because the readText call below needs the permission as well.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await card.getByRole('button', { name: '复制邮箱地址' }).click();
    await page.getByText('邮箱地址已复制').waitFor();
    assert.equal(
      await page.evaluate(() => navigator.clipboard.readText()),
      await card.getByTestId('contact-email').innerText(),
    );
    await shot(page, 'contact-card');
    // A click in the corner, outside the card, closes it.
    await page.mouse.click(10, 10);
    await card.waitFor({ state: 'detached' });
  });

  // Set by the saving test and compared by the later ones: the chart's text and the URL it was
  // opened with.
  let savedChart;
  let chartUrl;
  // 2024-02-06: after 立春 (the 甲辰 year pillar, 龙) but before the lunar new year (still 癸卯).
  it('saves a chart of 2024-02-06 from the form and opens it', async () => {
    await tab(page, '首页').click();
    await page.getByTestId('bazi-name').fill('测试甲');
    await page.getByTestId('bazi-birth-time').click();
    await page.getByTestId('solar-date-dialog').waitFor();
    // The wheels count from zero: 2024 - 1801 = 223 is the year's place when 1801 is 0, month 1 is
    // February and day 5 is the 6th. The date in the chart's URL confirms it below.
    await turnWheel(page, 'solar-picker-year', 2024 - 1801);
    await turnWheel(page, 'solar-picker-month', 1);
    await turnWheel(page, 'solar-picker-day', 5);
    await turnWheel(page, 'solar-picker-hour', 12);
    await page.getByTestId('solar-date-dialog').getByText('确认').click();
    await page.getByTestId('solar-date-dialog').waitFor({ state: 'detached' });
    const save = page.getByTestId('bazi-save').locator('input');
    // Clicks only when the box is clear, since a click on a ticked one would turn saving off.
    if (!(await save.isChecked())) await save.click();
    assert.equal(await save.isChecked(), true);
    await page.getByTestId('bazi-submit').click();
    await page.waitForURL('**/character/calculate**');
    await page.getByTestId('main-info').first().waitFor({ state: 'attached', timeout: 30_000 });
    savedChart = await chartText(page);
    chartUrl = new URL(page.url());
    // The pattern ends after the date: the time in the URL is true solar time, not the hour turned
    // on the wheel.
    assert.match(chartUrl.searchParams.get('baZiTime'), /^2024-02-06 /);
    assert.equal(chartAnimal(savedChart), '龙', savedChart);
    await shot(page, 'chart-after-save');
    // Back to the tabs, where the next test starts.
    await page.goBack();
    await tabLabels(page);
  });

  it('finds it in 记录 under the chart’s animal, and the filter keeps it', async () => {
    await tab(page, '记录').click();
    // The space after the name keeps out a longer name that merely begins with 测试甲.
    const row = page.getByRole('button', { name: /^测试甲 / });
    await row.waitFor({ timeout: 15_000 });
    const text = await row.innerText();
    const zodiac = ANIMALS.find((a) => text.includes(a));
    assert.equal(zodiac, chartAnimal(savedChart), text);
    assert.equal(await page.getByTestId(`group-${zodiac}`).count(), 1);
    // The row says the clock time as entered and, to the second, the moment the chart was
    // opened with (true solar time, that day).
    const moment = chartUrl.searchParams.get('baZiTime');
    // The moment reads "YYYY-MM-DD HH:MM:SS", so slice(11) is the time to the second and slice(0,
    // 10) the date. The clock time in the row is matched by its form only.
    assert.ok(text.includes(`真太阳时 ${moment.slice(11)}`), text);
    assert.match(text, new RegExp(`${moment.slice(0, 10)} \\d\\d:\\d\\d 北京`));
    const header = await page.getByTestId(`group-${zodiac}`).boundingBox();
    const box = await row.boundingBox();
    // One pixel of slack allows for fractional layout positions.
    assert.ok(box.y >= header.y + header.height - 1, 'the row lies below its animal');
    await shot(page, 'records-one');
    await page.getByLabel('搜索姓名').fill('无此人');
    await page.getByText('暂无记录').waitFor();
    await page.getByLabel('搜索姓名').fill('测试');
    await row.waitFor();
    // Clears the filter so the following tests see the whole list.
    await page.getByLabel('搜索姓名').fill('');
  });

  it('a touch pull or a mouse drag down 记录 asks the service for the records again, with the spinner', async () => {
    // Listening starts after the list has loaded, so the count begins at 0 and holds only the
    // refreshes made here.
    const requests = recordsRequests(page);
    const list = await page.getByRole('button', { name: /^测试甲 / }).boundingBox();
    await touchPull(page, list.x + 40, list.y, 150);
    await page.getByTestId('pull-refresh-spinner').waitFor();
    await shot(page, 'records-pull-refresh');
    await until(() => requests.count === 1, 'a records request after the touch pull');
    // The first refresh must be over before the mouse drag starts, or the two would overlap.
    await page.getByTestId('pull-refresh-spinner').waitFor({ state: 'detached' });
    await page.mouse.move(list.x + 40, list.y);
    await page.mouse.down();
    // Ten steps give a run of mouse moves 15 px apart, like the touch pull.
    await page.mouse.move(list.x + 40, list.y + 150, { steps: 10 });
    await page.mouse.up();
    await until(() => requests.count === 2, 'a records request after the mouse drag');
    // A short pull is no refresh.
    await touchPull(page, list.x + 40, list.y, 30);
    // A request that must not happen cannot be awaited, so the test allows 300 ms for one to
    // appear and then checks that the count is still 2.
    await page.waitForTimeout(300);
    assert.equal(requests.count, 2);
  });

  it('reopens it with the same pillars', async () => {
    await page.getByRole('button', { name: /^测试甲 / }).click();
    await page.waitForURL('**/character/calculate**');
    await page.getByTestId('main-info').first().waitFor({ state: 'attached', timeout: 30_000 });
    const reopened = new URL(page.url());
    // The same moment and gender in the URL show that the record kept the chart's input; the equal
    // text below shows that the result is the same too.
    assert.equal(reopened.searchParams.get('baZiTime'), chartUrl.searchParams.get('baZiTime'));
    assert.equal(reopened.searchParams.get('gender'), chartUrl.searchParams.get('gender'));
    assert.equal(await chartText(page), savedChart);
    await shot(page, 'chart-reopened');
    await page.goBack();
    await tabLabels(page);
  });

  it('deletes it with a swipe', async () => {
    await tab(page, '记录').click();
    const row = page.getByRole('button', { name: /^测试甲 / });
    const [cx, cy] = await swipeOpen(page, row);
    await shot(page, 'records-swiped');
    // Asks the browser which element is topmost at that point and takes its nearest labelled
    // ancestor. This fails if something covers the delete action, which a locator lookup alone
    // would not show.
    const hit = await page.evaluate(
      ([px, py]) => document.elementFromPoint(px, py)?.closest('[aria-label]')?.ariaLabel,
      [cx, cy],
    );
    assert.equal(hit, '删除', 'the open action is what a click there reaches');
    await page.mouse.click(cx, cy);
    // Off the list at once; the service deletes it when the undo toast has gone.
    await page.getByText('暂无记录').waitFor({ timeout: 15_000 });
    await shot(page, 'records-deleted');
  });

  it('a long nickname ends in an ellipsis on the user centre and in the profile manager', async () => {
    const LONG = '星枢排盘的一位非常非常非常喜欢研究命盘的老用户';
    await tab(page, '我的').click();
    // A new account has no nickname yet.
    await page.locator('[role="button"]').filter({ hasText: '未设置昵称' }).first().click();
    await page.getByText('名字').click();
    // The field stops at the service's limit and says so while typing.
    await page.getByLabel('昵称', { exact: true }).fill(LONG.repeat(2));
    // LONG has 23 characters, so twice that is 46 and the field keeps the first 32. The single
    // name filled in afterwards fits whole.
    assert.equal(
      await page.getByLabel('昵称', { exact: true }).inputValue(),
      LONG.repeat(2).slice(0, 32),
    );
    assert.equal(await page.getByTestId('nickname-count').innerText(), '32/32');
    await shot(page, 'nickname-limit');
    await page.getByLabel('昵称', { exact: true }).fill(LONG);
    await page.getByRole('button', { name: '保存' }).click();
    // Used on both screens. Only the visible match is measured, as the same name can also be in a
    // screen that is hidden beneath. A scrollWidth above the clientWidth means the text is wider
    // than its box and is cut.
    const ellipsised = async () => {
      const name = page.getByText(LONG, { exact: true }).filter({ visible: true });
      await name.waitFor({ timeout: 15_000 });
      const { right, lines, clipped } = await name.evaluate((el) => ({
        right: el.getBoundingClientRect().right,
        lines: el.getClientRects().length,
        clipped: el.scrollWidth > el.clientWidth,
      }));
      assert.ok(right <= 375, `inside the screen (${right})`);
      assert.equal(lines, 1);
      assert.equal(clipped, true, 'cut with an ellipsis');
    };
    await ellipsised();
    await shot(page, 'profile-long-nickname');
    await page.getByRole('button', { name: '返回' }).click();
    await ellipsised();
    await shot(page, 'user-centre-long-nickname');
  });

  it('logs out through the profile manager', async () => {
    await tab(page, '我的').click();
    await page.getByText('八字设置').waitFor();
    // Finds the profile row by the start of the long nickname, so it depends on the previous test
    // having saved it.
    await page.locator('[role="button"]').filter({ hasText: '星枢' }).first().click();
    await page.getByText('退出登录').waitFor();
    await page.getByText('退出登录').click();
    const dialog = page.getByTestId('logout-dialog');
    await dialog.waitFor();
    // Waits until no animation is running, so the picture shows the dialog fully drawn.
    await page.waitForFunction(() =>
      document.getAnimations().every((a) => a.playState !== 'running'),
    );
    await shot(page, 'logout-dialog');
    await dialog.getByRole('button', { name: '确认' }).click();
    await page.getByRole('button', { name: '登录｜注册' }).waitFor({ timeout: 15_000 });
    // count() does not wait. It is meaningful here because the login button awaited above shows
    // that the page has already changed to logged out.
    assert.equal(await page.getByText('导出记录').count(), 0);
    // The chart settings stay: they live on the device.
    assert.equal(await page.getByText('八字设置').count(), 1);
    await shot(page, 'user-centre-logged-out');
  });
});

describe('the login page', () => {
  // Shadows the file's shared service: this suite needs its own because the last test stops it.
  let service;
  let page;
  before(async () => {
    service = await startService(webDist, { SHOW_BOOK_STORY: 'false' });
    page = await agreedPage(browser, service.url);
    await tab(page, '我的').click();
    await page.getByRole('button', { name: '登录｜注册' }).click();
    await page.waitForURL('**/login');
  });
  // The last test has already stopped the service by now, so this relies on a second stop being
  // harmless.
  after(async () => {
    await page.context().close();
    await service.stop();
  });

  const radio = () => page.getByRole('radio', { name: '同意协议' });

  it('the agreement sentence ticks the radio; its two titles open their pages instead', async () => {
    const sentence = page.getByText(/^我已阅读并同意/);
    await page.getByText('《隐私协议》').click();
    await page.waitForURL('**/user/privacy/agreement');
    await page.goBack();
    await page.waitForURL('**/login');
    // Still unticked after the visit to the agreement, so the click on the title did not count as
    // a click on the sentence.
    assert.equal(await radio().getAttribute('aria-checked'), 'false');
    // Clicks near the sentence's top left corner, on its opening words; the default click in the
    // middle could land on one of the titles.
    await sentence.click({ position: { x: 4, y: 6 } });
    assert.equal(await radio().getAttribute('aria-checked'), 'true');
  });

  it('a number that breaks the rule gets a message under the field', async () => {
    // Eleven digits, so it is not the length that breaks the rule.
    await page.getByLabel('手机号').fill('12345678901');
    await page.getByText('获取验证码').click();
    const message = page.getByRole('alert');
    assert.equal(await message.innerText(), '请输入正确的11位手机号');
    const field = await page.getByLabel('手机号').boundingBox();
    assert.ok((await message.boundingBox()).y > field.y + field.height - 1, 'under the field');
    await shot(page, 'login-bad-phone');
    // Ten digits are still no valid number: the message goes because the field changed, not
    // because the input became right.
    await page.getByLabel('手机号').fill('1381234567');
    assert.equal(await message.count(), 0, 'typing clears it');
  });

  it('a stopped service gives the Chinese network message', async () => {
    await page.getByLabel('手机号').fill(PHONE);
    // Stopped only now, because the page itself was loaded from this service. The number is valid,
    // so the click gets past the field's check and fails at the request. No test after this one
    // can use the service.
    await service.stop();
    await page.getByText('获取验证码').click();
    await page.getByText('发送失败: 无法连接服务器，请检查网络').waitFor();
    await shot(page, 'login-service-stopped');
  });
});
