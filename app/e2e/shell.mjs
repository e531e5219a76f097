// The shell in the browser: consent, the tab layouts by the service switch, a start without network.
// Run: `node e2e/shell.mjs` (from app/), or every suite with `npm run test:e2e`.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  agreeToConsent,
  newPhonePage,
  serviceDuring,
  shot,
  suiteBrowser,
  tabLabels,
} from './support.mjs';

/**
 * Compared as a single line of the dialog, so punctuation and quote marks must match the app's
 * text exactly.
 */
const CONSENT_BODY =
  '欢迎使用"星枢排盘"，我们非常重视您的个人信息和隐私保护。在您使用服务之前，请仔细阅读' +
  '《用户协议》、《隐私协议》，我们将按照您同意的条款使用您的个人信息，以便为您提供服务。';

/**
 * Both groups below share this one browser and export copy; each starts its own service with a
 * different switch.
 */
const { webDist, browser } = await suiteBrowser();

/**
 * A locator is looked up afresh at each use, so the same helper works before and after a reload.
 */
const dialog = (page) => page.getByTestId('consent-dialog');

describe('service without the book store', () => {
  // Called inside the describe so that its hooks belong to this group: the service starts before
  // these tests and stops after them. Until then service.url is undefined, so only test bodies may
  // read it.
  const service = serviceDuring(webDist, { SHOW_BOOK_STORY: 'false' });

  it('a first run shows the consent dialog over the tab shell with its exact texts', async () => {
    const page = await newPhonePage(browser);
    await page.goto(service.url);
    assert.deepEqual(await tabLabels(page), ['首页', '记录', '我的']);
    await dialog(page).waitFor();
    // Trimming and dropping empty lines leaves the texts and their order to be compared, whatever
    // the spacing between blocks.
    const text = (await dialog(page).innerText())
      .split('\n')
      .map((l) => l.trim())
      .filter(Boolean);
    // The language choice, each language in its own name, sits under the title.
    assert.deepEqual(text, [
      '温馨提示',
      '简体中文',
      '繁體中文',
      'English',
      CONSENT_BODY,
      '不同意',
      '同意',
    ]);
    await shot(page, 'consent-first-run');
    await page.context().close();
  });

  it('after "同意" a reload shows no dialog; three tabs', async () => {
    const page = await newPhonePage(browser);
    await page.goto(service.url);
    await tabLabels(page);
    await agreeToConsent(page);
    // A reload keeps the context's storage, so the consent given just above is what has to hold
    // the dialog back.
    await page.reload();
    assert.deepEqual(await tabLabels(page), ['首页', '记录', '我的']);
    // The dialog would open one frame after the shell; give it time to (not) appear.
    await page.waitForTimeout(500);
    assert.equal(await dialog(page).count(), 0);
    await shot(page, 'tabs-three');
    await page.context().close();
  });

  it('an agreement link opens its page over the dialog, which returns on the way back', async () => {
    const page = await newPhonePage(browser);
    await page.goto(service.url);
    await dialog(page).waitFor({ timeout: 30_000 });
    await dialog(page).getByText('《隐私协议》').click();
    await page.waitForURL('**/user/privacy/agreement');
    await page.getByRole('heading', { name: '隐私协议' }).waitFor();
    await shot(page, 'privacy-agreement-placeholder');
    // Goes back through the browser's history without having agreed, so the dialog must still be
    // waiting.
    await page.goBack();
    await dialog(page).waitFor();
    await page.context().close();
  });

  // Each pass registers its own tests at a phone and a desktop width; the width is in the titles
  // and the screenshot names so the two do not overwrite each other.
  for (const width of [375, 1280]) {
    it(`at ${width} px, "不同意" ends in the closing screen, stores nothing and leads back to the dialog`, async () => {
      const page = await newPhonePage(browser, { viewport: { width, height: 812 } });
      await page.goto(service.url);
      await dialog(page).waitFor({ timeout: 30_000 });
      await dialog(page).getByRole('button', { name: '不同意' }).click();
      await page.getByTestId('consent-declined').waitFor();
      await shot(page, `consent-declined-${width}`);
      await page.getByRole('button', { name: '返回阅读协议' }).click();
      // exact is needed here: names match by substring, so "同意" alone would also find the "不同意"
      // button.
      await dialog(page).getByRole('button', { name: '同意', exact: true }).waitFor();
      await dialog(page).getByRole('button', { name: '不同意' }).waitFor();
      // Had declining stored a choice, the reload would not bring the dialog up again.
      await page.reload();
      await dialog(page).waitFor({ timeout: 30_000 });
      await page.context().close();
    });

    it(`at ${width} px, 启动失败 offers 重试, which starts the app once the data loads`, async () => {
      const page = await newPhonePage(browser, { viewport: { width, height: 812 } });
      // Set before the first navigation so that every matching request fails from the start. This
      // relies on newPhonePage blocking the service worker, whose answers would bypass the route.
      await page.route('**/reference/**', (route) => route.abort());
      await page.goto(service.url);
      const failed = page.getByTestId('start-up-failed');
      await failed.waitFor({ timeout: 30_000 });
      await shot(page, `start-up-failed-${width}`);
      // Lifted before the retry is clicked, so the requests that click causes can get through.
      await page.unroute('**/reference/**');
      await failed.getByRole('button', { name: '重试' }).click();
      assert.deepEqual(await tabLabels(page), ['首页', '记录', '我的']);
      await page.context().close();
    });
  }

  it('a chart opened before the reference texts arrive waits for them; back returns home', async () => {
    const page = await newPhonePage(browser);
    let release;
    // The promise body runs at once, so `release` is set before any request can arrive. Requests
    // for the texts are then held, neither failed nor answered, until it is called.
    const texts = new Promise((resolve) => (release = resolve));
    await page.route('**/reference/**', async (route) => {
      await texts;
      await route.continue();
    });
    await page.goto(service.url);
    // The shell has to show while the texts are still held, unlike the case above where failing
    // them ends in the start-up error.
    await tabLabels(page);
    await agreeToConsent(page);
    await page.getByText('开始排盘', { exact: true }).click();
    await page.waitForURL('**/character/calculate**');
    // count() looks only once, so the chart gets half a second in which it could wrongly appear.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('da-yun-chart').count(), 0);
    // Lets the held requests go on to the service; the chart already open must then fill in
    // without a new navigation.
    release();
    await page.getByTestId('da-yun-chart').first().waitFor({ timeout: 30_000 });
    await page.goBack();
    assert.deepEqual(await tabLabels(page), ['首页', '记录', '我的']);
    await page.context().close();
  });

  it('switching tabs keeps every tab and marks the selected one', async () => {
    const page = await newPhonePage(browser);
    await page.goto(service.url);
    await tabLabels(page);
    await agreeToConsent(page);
    await page.getByRole('tab', { name: '我的' }).click();
    assert.equal(
      await page.getByRole('tab', { name: '我的' }).getAttribute('aria-selected'),
      'true',
    );
    assert.equal(
      await page.getByRole('tab', { name: '首页' }).getAttribute('aria-selected'),
      'false',
    );
    // The home tab is hidden, not unmounted.
    const homeTab = page.getByTestId('tab-page-0');
    // Checked in two steps because a missing element also counts as not visible: one match proves
    // the page is still mounted, and only then does isVisible show that it is hidden.
    assert.equal(await homeTab.count(), 1);
    assert.equal(await homeTab.isVisible(), false);
    assert.equal(await page.getByTestId('tab-page-2').isVisible(), true);
    await shot(page, 'tab-user-centre');
    await page.context().close();
  });
});

describe('service with the book store', () => {
  // Uses the same export copy as the first group, so the fourth tab can come only from the
  // service's switch.
  const service = serviceDuring(webDist, { SHOW_BOOK_STORY: 'true' });

  it('the tabs are 首页/记录/知识/我的', async () => {
    const page = await newPhonePage(browser);
    await page.goto(service.url);
    assert.deepEqual(await tabLabels(page), ['首页', '记录', '知识', '我的']);
    await agreeToConsent(page);
    await shot(page, 'tabs-four');
    await page.context().close();
  });

  it('a start that reports no network toasts "无网络权限" and still reaches the service', async () => {
    const page = await newPhonePage(browser);
    // Runs before the page's own scripts, so start-up already sees the changed flag. Only what the
    // browser reports changes; no request is cut, which is why the tabs can still follow the
    // service's configuration.
    await page.addInitScript(() => {
      // Runs in the page, where Navigator is a global.
      // eslint-disable-next-line no-undef
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
    });
    await page.goto(service.url);
    // The toast shows during start-up; the configuration call still goes through.
    await page.getByText('无网络权限').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(800); // let the toast settle in place
    await shot(page, 'toast-no-network');
    // Four tabs, 知识 among them, show that the service's answer was used in spite of the reported
    // state.
    assert.deepEqual(await tabLabels(page), ['首页', '记录', '知识', '我的']);
    await page.context().close();
  });

  it('"LOGIN_SUCCESS" as inType opens the last tab', async () => {
    const page = await newPhonePage(browser);
    // The page is a first run with consent not yet given, so the test only reads which tab is
    // selected and clicks nothing.
    await page.goto(`${service.url}/?inType=LOGIN_SUCCESS`);
    await tabLabels(page);
    assert.equal(
      await page.getByRole('tab', { name: '我的' }).getAttribute('aria-selected'),
      'true',
    );
    await page.context().close();
  });
});
