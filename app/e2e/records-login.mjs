// Accounts and saved charts in the browser, end to end against the real service: log in with the
// code the console SMS sender printed, save a chart from the form, find it under its animal in
// 记录 (the chart's own), reopen it, delete it, log out. Run: `node e2e/records-login.mjs` (from app/).
/* global document */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  agreedPage,
  serviceDuring,
  shot,
  smsCode,
  suiteBrowser,
  tabLabels,
  turnWheel,
} from './support.mjs';

const PHONE = '13812345678';
const ANIMALS = ['鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪'];

const { webDist, browser } = await suiteBrowser();

const service = serviceDuring(webDist, { SHOW_BOOK_STORY: 'false', SMS_SENDER: 'console' });

const tab = (page, name) => page.getByRole('tab', { name });
const chartText = (page) => page.getByTestId('main-info').first().textContent();
const chartAnimal = (text) =>
  text.match(new RegExp(`生肖[^${ANIMALS.join('')}]*([${ANIMALS.join('')}])`))?.[1];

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
    const code = await smsCode(service, PHONE);
    await page.getByText(/已发送\d+s/).waitFor();
    await page.getByLabel('验证码').fill(code);
    await page.getByRole('radio', { name: '同意协议' }).click();
    await shot(page, 'login-form');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.waitForURL((url) => new URL(url).pathname === '/');
    await page.getByRole('button', { name: '登录｜注册' }).waitFor({ state: 'detached' });
    await shot(page, 'user-centre-logged-in');
    assert.equal(await page.getByText('八字设置').count(), 1);
  });

  let savedChart;
  let chartUrl;
  // 2024-02-06: after 立春 (the 甲辰 year pillar, 龙) but before the lunar new year (still 癸卯).
  it('saves a chart of 2024-02-06 from the form and opens it', async () => {
    await tab(page, '首页').click();
    await page.getByTestId('bazi-name').fill('测试甲');
    await page.getByTestId('bazi-birth-time').click();
    await page.getByTestId('solar-date-dialog').waitFor();
    await turnWheel(page, 'solar-picker-year', 2024 - 1800);
    await turnWheel(page, 'solar-picker-month', 1);
    await turnWheel(page, 'solar-picker-day', 5);
    await turnWheel(page, 'solar-picker-hour', 12);
    await page.getByTestId('solar-date-dialog').getByText('确认').click();
    await page.getByTestId('solar-date-dialog').waitFor({ state: 'detached' });
    const save = page.getByTestId('bazi-save').locator('input');
    if (!(await save.isChecked())) await save.click();
    assert.equal(await save.isChecked(), true);
    await page.getByTestId('bazi-submit').click();
    await page.waitForURL('**/character/calculate**');
    await page.getByTestId('main-info').first().waitFor({ state: 'attached', timeout: 30_000 });
    savedChart = await chartText(page);
    chartUrl = new URL(page.url());
    assert.match(chartUrl.searchParams.get('baZiTime'), /^2024-02-06 /);
    assert.equal(chartAnimal(savedChart), '龙', savedChart);
    await shot(page, 'chart-after-save');
    await page.goBack();
    await tabLabels(page);
  });

  it('finds it in 记录 under the chart’s animal, and the filter keeps it', async () => {
    await tab(page, '记录').click();
    const row = page.getByRole('button', { name: /^测试甲 / });
    await row.waitFor({ timeout: 15_000 });
    const text = await row.innerText();
    const zodiac = ANIMALS.find((a) => text.includes(a));
    assert.equal(zodiac, chartAnimal(savedChart), text);
    assert.equal(await page.getByTestId(`group-${zodiac}`).count(), 1);
    // The row's moment is the one the chart was opened with.
    assert.ok(text.includes(chartUrl.searchParams.get('baZiTime')), text);
    const header = await page.getByTestId(`group-${zodiac}`).boundingBox();
    const box = await row.boundingBox();
    assert.ok(box.y >= header.y + header.height - 1, 'the row lies below its animal');
    await shot(page, 'records-one');
    await page.getByLabel('搜索姓名').fill('无此人');
    await page.getByText('暂无记录').waitFor();
    await page.getByLabel('搜索姓名').fill('测试');
    await row.waitFor();
    await page.getByLabel('搜索姓名').fill('');
  });

  it('reopens it with the same pillars', async () => {
    await page.getByRole('button', { name: /^测试甲 / }).click();
    await page.waitForURL('**/character/calculate**');
    await page.getByTestId('main-info').first().waitFor({ state: 'attached', timeout: 30_000 });
    const reopened = new URL(page.url());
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
    const box = await row.boundingBox();
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.4, y, { steps: 25 });
    await page.mouse.up();
    const remove = page.getByText('删除', { exact: true });
    await remove.waitFor();
    await shot(page, 'records-swiped');
    const action = await remove.boundingBox();
    const [cx, cy] = [action.x + action.width / 2, action.y + action.height / 2];
    // The click that ended the drag must not slide the row back over its action (150 ms).
    await page.waitForTimeout(300);
    const hit = await page.evaluate(
      ([px, py]) => document.elementFromPoint(px, py)?.closest('[aria-label]')?.ariaLabel,
      [cx, cy],
    );
    assert.equal(hit, '删除', 'the open action is what a click there reaches');
    await page.mouse.click(cx, cy);
    await page.getByText('暂无记录').waitFor({ timeout: 15_000 });
    await shot(page, 'records-deleted');
  });

  it('logs out through the profile manager', async () => {
    await tab(page, '我的').click();
    await page.getByText('八字设置').waitFor();
    await page.locator('[role="button"]').filter({ hasText: '星枢' }).first().click();
    await page.getByText('退出登录').waitFor();
    await page.getByText('退出登录').click();
    const dialog = page.getByTestId('logout-dialog');
    await dialog.waitFor();
    await page.waitForFunction(() =>
      document.getAnimations().every((a) => a.playState !== 'running'),
    );
    await shot(page, 'logout-dialog');
    await dialog.getByRole('button', { name: '确认' }).click();
    await page.getByRole('button', { name: '登录｜注册' }).waitFor({ timeout: 15_000 });
    assert.equal(await page.getByText('八字设置').count(), 0);
    await shot(page, 'user-centre-logged-out');
  });
});
