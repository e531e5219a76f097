// Records kept on the device, in the browser against the real service: a guest's saved chart is
// listed as waiting and survives a reload, is uploaded once after signing in, and a chart saved
// with the network cut reaches the service once the network is back.
// Run: `node e2e/records-offline.mjs` (from app/).
/* global window */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  agreedPage,
  serviceDuring,
  shot,
  smsCode,
  suiteBrowser,
  tabLabels,
  whenOfflineReady,
} from './support.mjs';

const PHONE = '13812340036';

const { webDist, browser } = await suiteBrowser();
const service = serviceDuring(webDist, { SHOW_BOOK_STORY: 'false', SMS_SENDER: 'console' });

const tab = (page, name) => page.getByRole('tab', { name });
const row = (page, name) => page.getByRole('button', { name: new RegExp(`^${name} `) });

/** The names the service holds for the page's signed-in user. */
async function onService(page) {
  const token = await page.evaluate(() =>
    JSON.parse(window.localStorage.getItem('gstorage/token')),
  );
  const res = await fetch(`${service.url}/api/records/by/userId`, {
    headers: { Authorization: token },
  });
  return (await res.json()).data.map((r) => r.name);
}

async function until(check, what) {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

async function saveChart(page, name) {
  await tab(page, '首页').click();
  await page.getByTestId('bazi-name').fill(name);
  const save = page.getByTestId('bazi-save').locator('input');
  if (!(await save.isChecked())) await save.click();
  await page.getByTestId('bazi-submit').click();
  await page.waitForURL('**/character/calculate**');
  await page.getByTestId('main-info').first().waitFor({ state: 'attached', timeout: 30_000 });
  await page.goBack();
  await tabLabels(page);
}

async function openRecords(page) {
  await tab(page, '记录').click();
}

describe('records kept on the device', () => {
  let page;
  before(async () => {
    page = await agreedPage(browser, service.url, { serviceWorkers: 'allow' });
  });
  after(() => page.context().close());

  it('keeps a guest’s saved chart, marked waiting, across a reload', async () => {
    await saveChart(page, '访客甲');
    await openRecords(page);
    await row(page, '访客甲').waitFor({ timeout: 15_000 });
    assert.match(await row(page, '访客甲').getAttribute('aria-label'), / 待同步 /);
    await shot(page, 'records-guest-waiting');
    await page.reload();
    await tabLabels(page);
    await openRecords(page);
    await row(page, '访客甲').waitFor({ timeout: 15_000 });
  });

  it('offers the guest’s charts after signing in and uploads them once', async () => {
    await tab(page, '我的').click();
    await page.getByRole('button', { name: '登录｜注册' }).click();
    await page.waitForURL('**/login');
    await page.getByLabel('手机号').fill(PHONE);
    await page.getByText('获取验证码').click();
    const code = await smsCode(service, PHONE);
    await page.getByLabel('验证码').fill(code);
    await page.getByRole('radio', { name: '同意协议' }).click();
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.waitForURL((url) => new URL(url).pathname === '/');
    // The offer made while the login page closes is closed with it; the next start asks again.
    await page.reload();
    const offer = page.getByTestId('upload-offer-dialog');
    await offer.waitFor({ timeout: 15_000 });
    await shot(page, 'records-upload-offer');
    await offer.getByRole('button', { name: '上传', exact: true }).click();
    await offer.waitFor({ state: 'detached' });
    await openRecords(page);
    await until(async () => (await onService(page)).length > 0, 'the upload');
    await until(
      async () => !/待同步/.test((await row(page, '访客甲').getAttribute('aria-label')) ?? ''),
      'the waiting mark to go',
    );
    // Another load sends nothing again.
    await page.reload();
    await tabLabels(page);
    await openRecords(page);
    await row(page, '访客甲').waitFor({ timeout: 15_000 });
    assert.deepEqual(await onService(page), ['访客甲']);
    assert.equal(await page.getByTestId('upload-offer-dialog').count(), 0);
  });

  it('lists a chart saved offline as waiting and sends it once when the network is back, also when the first answer is lost', async () => {
    // The chart page's script, not loaded since the last reload, comes from the service worker.
    await whenOfflineReady(page);
    await page.context().setOffline(true);
    await saveChart(page, '离线乙');
    await openRecords(page);
    await row(page, '离线乙').waitFor({ timeout: 15_000 });
    assert.match(await row(page, '离线乙').getAttribute('aria-label'), / 待同步 /);
    await shot(page, 'records-offline-waiting');
    // The first send reaches the service but its answer is lost on the way back.
    let sends = 0;
    await page.context().route('**/api/records/save', async (route) => {
      sends += 1;
      if (sends > 1) return route.continue();
      await route.fetch();
      return route.abort('connectionreset');
    });
    await page.context().setOffline(false);
    await page.reload();
    await tabLabels(page);
    await openRecords(page);
    await until(async () => (await onService(page)).includes('离线乙'), 'the offline save');
    assert.match(await row(page, '离线乙').getAttribute('aria-label'), / 待同步 /);
    // The next start sends it again; the service keeps the one it has.
    await page.reload();
    await tabLabels(page);
    await openRecords(page);
    await until(
      async () => !/待同步/.test((await row(page, '离线乙').getAttribute('aria-label')) ?? ''),
      'the retry',
    );
    assert.ok(sends >= 2, `sent ${sends} time(s)`);
    assert.deepEqual((await onService(page)).sort(), ['离线乙', '访客甲'].sort());
    await page.context().unroute('**/api/records/save');
  });
});
