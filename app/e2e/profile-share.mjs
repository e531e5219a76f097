/* global navigator, document, URLSearchParams -- page functions run in the browser */
// The user centre names the user (or says there is no nickname) with the number masked, and 分享
// in a browser without a share sheet offers the link or the picture instead of a download.
// At 375 and 1280 px wide. Run: `node e2e/run.mjs profile-share` (from app/).
import assert from 'node:assert/strict';
import { copyFileSync } from 'node:fs';
import { join } from 'node:path';
import { it } from 'node:test';
import {
  SHOTS,
  accessibilityProblems,
  agreedPage,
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

/** The user centre's header text of a browser holding this profile. */
async function userCentre(token, profile, width) {
  const page = await signedInPage(browser, token, profile);
  await page.setViewportSize({ width, height: 812 });
  await page.goto(service.url);
  await tabLabels(page);
  await tab(page, '我的').click();
  await page.getByTestId('person-nickname').waitFor();
  return page;
}

for (const [i, width] of WIDTHS.entries()) {
  it(`at ${width} px, the user centre shows the nickname or 未设置昵称, and the number masked`, async () => {
    const phone = `1381234567${i}`;
    const { token, profile } = await signIn(service, phone);
    assert.equal(profile.nickname, '', 'a new account has no nickname');

    // A profile stored before the number came with it: the page fetches it.
    const page = await userCentre(token, { ...profile, maskedPhone: undefined }, width);
    assert.equal(await page.getByTestId('person-nickname').innerText(), '未设置昵称');
    await page.getByText(`138****567${i}`).waitFor();
    assert.doesNotMatch(await page.locator('body').innerText(), new RegExp(phone));
    assert.doesNotMatch(await page.getByTestId('person-nickname').innerText(), /星枢排盘/);
    assert.deepEqual(await accessibilityProblems(page), []);
    await shot(page, `user-centre-no-nickname-${width}`);
    await page.context().close();

    await fetch(`${service.url}/api/user/update`, {
      method: 'PUT',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ nickname: '小满' }),
    });
    const info = await fetch(`${service.url}/api/user/info`, { headers: { Authorization: token } });
    const named = await userCentre(token, (await info.json()).data, width);
    assert.equal(await named.getByTestId('person-nickname').innerText(), '小满');
    await named.getByText(`138****567${i}`).waitFor();
    await named.getByTestId('person-nickname').click();
    await named.getByRole('button', { name: '账号注销' }).waitFor();
    // The user centre stays beneath the profile manager.
    await named.getByText(`138****567${i}`).last().waitFor();
    assert.deepEqual(await accessibilityProblems(named), []);
    await shot(named, `user-info-manager-${width}`);
    await named.context().close();
  });
}

// Beijing's summer clock in 1988: 08:30 on the clock was 07:30 standard time.
const BIRTH = {
  time: '1988-07-01 08:30:00',
  placeName: '北京市/北京城区/东城区',
  latitude: 39.93,
  longitude: 116.42,
  zone: 'Asia/Shanghai',
  clock: 'zone',
  fold: null,
  trueSolarTime: true,
  candidate: 0,
};
const CHART_PATH = `/character/calculate?${new URLSearchParams({
  baZiTime: '1988-07-01 07:17:00',
  gender: '1',
  sect: '1',
  name: '张三',
  clockTime: BIRTH.time,
  place: BIRTH.placeName,
  birth: JSON.stringify(BIRTH),
})}`;

for (const width of WIDTHS) {
  it(`at ${width} px, 分享 without a share sheet offers copying the link or the picture`, async () => {
    const page = await agreedPage(browser, service.url, { viewport: { width, height: 812 } });
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: service.url,
    });
    let downloads = 0;
    page.on('download', () => (downloads += 1));
    await page.goto(`${service.url}${CHART_PATH}`);
    await page.getByTestId('main-info').first().waitFor({ state: 'attached', timeout: 30_000 });
    assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');

    const share = async () => {
      await page.getByRole('button', { name: '分享', exact: true }).click();
      const dialog = page.getByTestId('share-choice');
      await dialog.waitFor({ timeout: 30_000 });
      return dialog;
    };
    const dialog = await share();
    assert.deepEqual(await dialog.getByRole('button').allInnerTexts(), [
      '复制链接',
      '复制图片',
      '保存图片',
      '取消',
    ]);
    // The modal fades in: axe reads it once it has.
    await page.waitForFunction(() =>
      document.getAnimations().every((a) => a.playState !== 'running'),
    );
    await page.waitForTimeout(300);
    assert.deepEqual(await accessibilityProblems(page), []);
    await shot(page, `share-choice-${width}`);
    await dialog.getByRole('button', { name: '复制链接' }).click();
    await page.getByText('链接已复制').first().waitFor();
    const link = await page.evaluate(() => navigator.clipboard.readText());
    assert.equal(new URL(link).searchParams.get('birth'), JSON.stringify(BIRTH));

    await (await share()).getByRole('button', { name: '复制图片' }).click();
    await page.getByText('图片已复制').first().waitFor();
    const picture = await page.evaluate(async () => {
      const [item] = await navigator.clipboard.read();
      const blob = await item.getType('image/png');
      return [...new Uint8Array(await blob.arrayBuffer()).slice(0, 4)];
    });
    assert.deepEqual(picture, [137, 80, 78, 71], 'a PNG on the clipboard');

    // 取消 does nothing at all.
    await (await share()).getByRole('button', { name: '取消' }).click();
    await page.getByTestId('share-choice').waitFor({ state: 'detached' });
    assert.equal(downloads, 0, 'nothing was downloaded');

    // 保存图片 is still there: the picture names the summer-time hour.
    const [file] = await Promise.all([
      page.waitForEvent('download'),
      (await share()).getByRole('button', { name: '保存图片' }).click(),
    ]);
    copyFileSync(await file.path(), join(SHOTS, `chart-image-summer-${width}.png`));
    await page.context().close();
  });
}
