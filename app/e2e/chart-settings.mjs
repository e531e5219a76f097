// 八字设置 without an account and with one: 真太阳时 (on by default), 早晚子时 and 南半球 are
// kept on the device; signed in they follow the account to another browser. With 真太阳时 off
// the chart takes the hour from the standard clock. At 375 and 1280 px wide.
// Run: `node e2e/run.mjs chart-settings` (from app/).
import assert from 'node:assert/strict';
import { it } from 'node:test';
import {
  accessibilityProblems,
  agreedPage,
  pickSolar,
  serviceDuring,
  shot,
  signedInPage,
  signIn,
  suiteBrowser,
  tabLabels,
} from './support.mjs';

const { webDist, browser } = await suiteBrowser();

const service = serviceDuring(webDist, { SHOW_BOOK_STORY: 'false', SMS_SENDER: 'console' });

const WIDTHS = [375, 1280];
const tab = (page, name) => page.getByRole('tab', { name });
const solarSwitch = (page) => page.getByRole('switch', { name: '真太阳时' });

/** 1990-05-17 10:05 on Beijing's summer clock, submitted; the chart's first head line. */
async function chartHour(page) {
  await tab(page, '首页').click();
  await page.getByTestId('bazi-form').waitFor();
  await pickSolar(page, [1990, 5, 17, 10, 5]);
  const shown = await page.getByTestId('bazi-true-solar-time').innerText();
  await page.getByTestId('bazi-submit').click();
  const head = page.getByTestId('person-info-head');
  await head.waitFor({ timeout: 30_000 });
  const first = (await head.innerText()).split('\n')[0];
  return { shown, first, head: await head.innerText() };
}

async function openSettings(page) {
  await tab(page, '我的').click();
  await page.getByText('八字设置').click();
  await solarSwitch(page).waitFor({ timeout: 30_000 });
}

for (const width of WIDTHS) {
  it(`at ${width} px, signed out, 真太阳时 off is kept and the chart takes the standard hour`, async () => {
    const page = await agreedPage(browser, service.url, { viewport: { width, height: 812 } });
    await openSettings(page);
    assert.equal(await solarSwitch(page).isChecked(), true, 'on by default');
    // 10:05 on the 1990 summer clock is 09:05 standard time, about 08:54 at Beijing's sun: 辰.
    await page.goBack();
    await tabLabels(page);
    const on = await chartHour(page);
    assert.match(on.shown, /^真太阳时: 1990年05月17日 08:5\d:\d{2}$/);
    assert.match(on.first, /^农历：1990年四月廿三 辰时/);
    assert.doesNotMatch(on.head, /真太阳时已关闭/);

    await page.goBack();
    await tabLabels(page);
    await openSettings(page);
    await solarSwitch(page).click();
    await page.getByText('关闭后，日柱、时柱按出生地的钟表时间').waitFor();
    assert.deepEqual(await accessibilityProblems(page), []);
    await shot(page, `settings-solar-off-${width}`);
    await page.reload();
    await solarSwitch(page).waitFor({ timeout: 30_000 });
    assert.equal(await solarSwitch(page).isChecked(), false, 'kept on the device');

    await page.goto(service.url);
    await tabLabels(page);
    const off = await chartHour(page);
    // Summer time still comes off: 09:05 standard time, the 巳 hour.
    assert.equal(off.shown, '标准时（真太阳时已关闭）: 1990年05月17日 09:05:00');
    assert.match(off.first, /^农历：1990年四月廿三 巳时/);
    await page.getByTestId('chart-solar-time-off').waitFor();
    assert.deepEqual(await accessibilityProblems(page), []);
    await shot(page, `chart-solar-off-${width}`);
    await page.context().close();
  });
}

for (const [i, width] of WIDTHS.entries()) {
  it(`at ${width} px, signed in, the settings reach the account and a second browser`, async () => {
    const phone = `1331234000${i}`;
    const { token, profile } = await signIn(service, phone);
    const page = await signedInPage(browser, token, profile);
    await page.setViewportSize({ width, height: 812 });
    await page.goto(`${service.url}/user/setting-bazi`);
    await solarSwitch(page).waitFor({ timeout: 30_000 });
    const sent = () =>
      page.waitForResponse(
        (r) => r.url().endsWith('/api/user/settings') && r.request().method() === 'PUT',
      );
    await Promise.all([sent(), solarSwitch(page).click()]);
    await Promise.all([sent(), page.getByRole('switch', { name: '南半球出生月柱对冲' }).click()]);
    await Promise.all([sent(), page.getByRole('switch', { name: '早晚子时' }).click()]);
    const held = await fetch(`${service.url}/api/user/settings`, {
      headers: { Authorization: token },
    });
    assert.deepEqual((await held.json()).data, {
      sect: 0,
      southernHemisphere: true,
      trueSolarTime: false,
    });
    assert.deepEqual(await accessibilityProblems(page), []);
    await shot(page, `settings-signed-in-${width}`);

    // Another browser signed in to the account (the code is sent once a minute, so the same
    // token): its own defaults give way to the account's.
    const other = await signedInPage(browser, token, profile);
    await other.setViewportSize({ width, height: 812 });
    await other.goto(`${service.url}/user/setting-bazi`);
    await solarSwitch(other).waitFor({ timeout: 30_000 });
    const states = async () => [
      await solarSwitch(other).isChecked(),
      await other.getByRole('switch', { name: '南半球出生月柱对冲' }).isChecked(),
      await other.getByRole('switch', { name: '早晚子时' }).isChecked(),
    ];
    for (let t = 0; t < 50 && (await states())[0]; t++) await other.waitForTimeout(100);
    assert.deepEqual(await states(), [false, true, true]);
    await shot(other, `settings-second-browser-${width}`);
    await page.context().close();
    await other.context().close();
  });
}
