// Sharing, keeping and comparing charts in the browser against the real service: the chart as a
// PNG (complete, sharp, the same bytes twice), the copied link reopening the same pillars,
// records export → delete → import, and 合盘 opened from a record.
// Run: `node e2e/run.mjs share-keep-match` (from app/).
/* global navigator, URLSearchParams */
import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import {
  SHOTS,
  newPhonePage,
  pickSolar,
  serviceDuring,
  shot,
  signIn,
  signedInPage,
  suiteBrowser,
  swipeRow,
  tabLabels,
  agreeToConsent,
} from './support.mjs';

const { webDist, browser } = await suiteBrowser();
/**
 * signIn reads the login code out of the service's log, so it works only with the console sender.
 */
const service = serviceDuring(webDist, { SHOW_BOOK_STORY: 'false', SMS_SENDER: 'console' });

const tab = (page, name) => page.getByRole('tab', { name });
// 23:30 with the late 子 hour kept on its calendar day (sect 0): the day pillar differs from the
// default setting's (sect 1), so the link only reopens the same pillars if it carries the choice.
// The clock time and place stand for a true-solar-time correction made by the form.
const CHART_PATH = `/character/calculate?${new URLSearchParams({
  baZiTime: '1990-05-17 23:30:00',
  gender: '1',
  sect: '0',
  name: '张三',
  clockTime: '1990-05-17 23:44:10',
  place: '北京市/北京城区/东城区',
})}`;
/**
 * Compares sender and receiver by the whole text of the block, so any difference in what it shows
 * fails, not just another pillar.
 */
const pillarsOf = (page) => page.getByTestId('main-info').first().textContent();

/**
 * After the 8 signature bytes come the first chunk's length and type, then width at byte 16 and
 * height at byte 20, both big-endian. A width of 1125 is stored as 00 00 04 65.
 */
function pngSize(bytes) {
  assert.deepEqual([...bytes.subarray(0, 8)], [137, 80, 78, 71, 13, 10, 26, 10], 'a PNG signature');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * The wait starts before the click, or a quick download could fire its event unseen. file.path()
 * resolves only when the download has finished, so the bytes read are whole.
 */
async function download(page, click) {
  const [file] = await Promise.all([page.waitForEvent('download'), click()]);
  return readFileSync(await file.path());
}

/**
 * Matches part of a text, so a toast may say more than `text`; first() avoids the error a locator
 * gives when several elements match.
 */
const toast = (page, text) => page.getByText(text).first().waitFor({ timeout: 15_000 });

// These tests share one page and run in order: the second reads the PNG the first one saved, and
// the third copies the link of the chart still open.
describe('the chart as an image and as a link', () => {
  let page;
  before(async () => {
    page = await newPhonePage(browser);
    await page.goto(`${service.url}${CHART_PATH}`);
    await agreeToConsent(page);
    await page.getByTestId('main-info').first().waitFor({ state: 'attached', timeout: 30_000 });
  });
  after(() => page.context().close());

  it('saves a complete PNG, three times the layout width, the same bytes every time', async () => {
    await shot(page, 'chart-actions');
    const first = await download(page, () =>
      page.getByRole('button', { name: '保存图片' }).click(),
    );
    // Waits for the first save to be reported before asking for the second.
    await toast(page, '图片已保存');
    const second = await download(page, () =>
      page.getByRole('button', { name: '保存图片' }).click(),
    );
    const { width, height } = pngSize(first);
    // 375 × 3 = 1125. The browser context draws at a scale of 2, so a plain screenshot would be
    // 750 wide; the factor 3 has to come from the app's own rendering.
    assert.equal(width, 375 * 3);
    assert.ok(height > width, `portrait: ${width}×${height}`);
    assert.ok(first.length > 30_000, `${first.length} bytes`);
    assert.ok(first.equals(second), 'two renders give the same bytes');
    writeFileSync(join(SHOTS, 'chart-image.png'), first);
  });

  it('shows the image sharp at 375 px', async () => {
    const view = await newPhonePage(browser);
    const b64 = readFileSync(join(SHOTS, 'chart-image.png')).toString('base64');
    // The picture is embedded as a data: address, which the page's request filter lets through. At
    // 375 px and scale 2 it is drawn on 750 device pixels from 1125, leaving a screenshot to judge
    // by eye.
    await view.setContent(
      `<body style="margin:0"><img style="width:375px;display:block" src="data:image/png;base64,${b64}"></body>`,
    );
    await view.screenshot({ path: join(SHOTS, 'chart-image-375.png'), fullPage: true });
    await view.context().close();
  });

  it('copies a link that reopens the same pillars whatever the receiver’s settings', async () => {
    // Reading the clipboard from a page needs this permission, granted for the service's origin
    // including its port, which is known only once the service runs.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: service.url,
    });
    await page.getByRole('button', { name: '复制链接' }).click();
    await toast(page, '链接已复制');
    const link = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(link, /^http:\/\/127\.0\.0\.1:\d+\/character\/calculate\?/);
    // searchParams decodes the values, so the comparison does not depend on how the link escapes
    // Chinese characters, spaces or slashes.
    const carried = new URL(link).searchParams;
    assert.deepEqual(
      ['sect', 'name', 'clockTime', 'place'].map((k) => carried.get(k)),
      ['0', '张三', '1990-05-17 23:44:10', '北京市/北京城区/东城区'],
    );
    // A new context starts with empty storage, so the receiver has the default settings and only
    // the link can bring the sect along.
    const receiver = await newPhonePage(browser);
    await receiver.goto(link);
    await agreeToConsent(receiver);
    await receiver.getByTestId('main-info').first().waitFor({ state: 'attached', timeout: 30_000 });
    assert.equal(await pillarsOf(receiver), await pillarsOf(page));
    await shot(receiver, 'chart-from-link');
    await receiver.context().close();
  });
});

describe('records backup and 合盘', () => {
  let page;
  let token;
  // The headers come after ...init and replace any passed in it. The token is read at call time,
  // so calls work only after the sign-in below.
  const api = (path, init = {}) =>
    fetch(`${service.url}/api${path}`, {
      ...init,
      headers: { authorization: token, 'content-type': 'application/json' },
    }).then((r) => r.json());
  const names = ['甲方测试', '乙方测试', '丙方测试'];

  before(async () => {
    const signed = await signIn(service, '13812340001');
    token = signed.token;
    const times = ['1990-05-17 08:30:00', '1992-11-03 21:10:00', '1985-01-20 12:00:00'];
    // Saved one at a time, so the records are created in the order of `names`, which the export
    // test expects. Gender alternates: 1, 0, 1.
    for (const [i, name] of names.entries())
      await api('/records/save', {
        method: 'POST',
        body: JSON.stringify({
          name,
          gender: i % 2 ? 0 : 1,
          solarTimeDisplay: times[i],
          cityName: '',
        }),
      });
    // The page's storage is filled with consent, token and profile before its scripts run, so no
    // consent dialog has to be dismissed here.
    page = await signedInPage(browser, token, signed.profile);
    await page.goto(service.url);
    await tabLabels(page);
  });
  after(() => page.context().close());

  // Set by the export test and read by the import test, so the two must run in this order.
  let backupPath;
  it('exports every record to a backup file', async () => {
    await tab(page, '我的').click();
    await page.getByText('导出记录').waitFor();
    await shot(page, 'user-centre-backup');
    const bytes = await download(page, () => page.getByText('导出记录').click());
    await toast(page, '已导出 3 条记录');
    const backup = JSON.parse(bytes.toString('utf8'));
    assert.equal(backup.format, 'xingshu-records-backup');
    assert.equal(backup.version, 3);
    assert.deepEqual(
      backup.records.map((r) => r.name),
      names,
    );
    backupPath = join(SHOTS, 'records-backup.json');
    writeFileSync(backupPath, bytes);
  });

  // Only hands the file over; the import goes on in the page, so callers wait for its toast. The
  // chooser wait starts before the click so that the event is not missed.
  async function importFile(path) {
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByText('导入记录').click(),
    ]);
    await chooser.setFiles(path);
  }

  it('refuses a cut-off file and imports the backup back after every record is deleted', async () => {
    const cut = join(SHOTS, 'records-backup-cut.json');
    const text = readFileSync(backupPath, 'utf8');
    // slice drops a fraction, so an odd length is fine: 1001 characters keep 500. Half of a JSON
    // object has no closing brace and cannot be parsed.
    writeFileSync(cut, text.slice(0, text.length / 2));
    await importFile(cut);
    await toast(page, '导入失败：备份文件不完整或已损坏，无法读取');
    await shot(page, 'import-refused');

    // Deleted through the API so that the import starts from no records and must report all 3 as
    // new.
    for (const r of (await api('/records/by/userId')).data)
      await api(`/records/delete/${r.recordId}`, { method: 'DELETE' });
    await importFile(backupPath);
    await toast(page, '导入完成：新增 3 条');
    await tab(page, '记录').click();
    for (const name of names)
      await page.getByRole('button', { name: new RegExp(`^${name} `) }).waitFor();
    await shot(page, 'records-after-import');

    await tab(page, '我的').click();
    // The same file again, now with every record present: nothing may be added and all 3 must be
    // counted as existing.
    await importFile(backupPath);
    await toast(page, '导入完成：新增 0 条，3 条已存在未重复导入');
  });

  it('opens 合盘 from a record, picks the second person and shows both charts and the relations', async () => {
    await tab(page, '记录').click();
    // The last argument is where the drag ends, not how far it goes: on a 375 px row starting at
    // 0, 0.3 drags from 355 to about 112, further than the default 0.4.
    await swipeRow(page, page.getByRole('button', { name: /^甲方测试 / }), 0.3);
    // The action is looked up inside this record's own element, since other rows can carry a
    // button of the same name.
    await page
      .locator('[data-testid^="record-"]')
      .filter({ hasText: '甲方测试' })
      .getByRole('button', { name: '合盘', exact: true })
      .click();
    await page.waitForURL('**/match**');
    await page.getByTestId('match-picker').waitFor();
    await page.getByRole('button', { name: '选择 丙方测试' }).waitFor();
    // count() does not wait, so the zero means something only because another person's entry was
    // awaited first: the list is already drawn.
    assert.equal(await page.getByRole('button', { name: '选择 甲方测试' }).count(), 0);
    await shot(page, 'match-picker');
    await page.getByRole('button', { name: '选择 乙方测试' }).click();
    await page.getByTestId('match-result').waitFor({ timeout: 30_000 });
    await page.getByTestId('match-summary').waitFor();
    const pillars = await page.getByTestId('match-pillars').allTextContents();
    assert.equal(pillars.length, 2);
    // The s flag lets .* cross line breaks. 08:30 falls in the 辰 hour and, for the second person,
    // 21:10 in the 亥 hour.
    assert.match(pillars[0], /甲方测试.*年庚午月辛巳日壬午时甲辰/s);
    assert.match(pillars[1], /乙方测试.*年壬申月庚戌日癸未时癸亥/s);
    const items = await page.getByTestId('match-item').allTextContents();
    // The clash comes from these two births: the first one's hour is 甲辰 and the second one's month
    // is 庚戌, which pairs 辰 with 戌.
    assert.ok(
      items.some((t) => t.includes('六冲') && t.includes('辰戌')),
      items.join('\n'),
    );
    // Whose pillars each relation joins, by the side's name: never "甲日干", which reads as a stem.
    assert.ok(
      items.some((t) => /甲方(年|月|日|时)/.test(t)),
      items.join('\n'),
    );
    // "甲日干" matches and fails the test; "甲方日干" does not, because 方 stands between 甲 and 日.
    assert.ok(
      !items.some((t) => /(^|[^方])[甲乙](年|月|日|时)(干|支|柱)/.test(t)),
      items.join('\n'),
    );
    assert.match(await page.getByTestId('match-summary').textContent(), /仅供参考/);
    await shot(page, 'match-result');
    // The wheel acts on what lies under the pointer, so it is first moved to the middle of the 375
    // px screen.
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(500);
    await shot(page, 'match-result-end');
  });

  it('charts a second person entered with the pickers, born in New York in summer time', async () => {
    // Only the first person is in the address, so the page has to ask for the second.
    await page.goto(
      `${service.url}/match?${new URLSearchParams({ aTime: '1990-05-17 08:30:00', aGender: '1', aName: '甲' })}`,
    );
    const picker = page.getByTestId('match-picker');
    await picker.waitFor();
    await picker.getByTestId('bazi-place-search').click();
    await page.getByTestId('place-search-input').fill('纽约');
    await page.getByTestId('place-result-0').click();
    // The search must be gone before the date dialog is opened, or it could still cover the form.
    await page.getByTestId('place-search').waitFor({ state: 'detached' });
    await pickSolar(page, [1990, 7, 1, 13, 30]);
    assert.match(await picker.getByTestId('bazi-birth-time').innerText(), /1990年07月01日 13:30/);
    assert.match(await picker.getByTestId('bazi-summer-time').innerText(), /^1990年夏令时期间/);
    // 12:30 EST, a degree east of the zone's meridian: about 12:30 on the sun, the 午 hour.
    assert.match(
      await picker.getByTestId('bazi-true-solar-time').innerText(),
      /1990年07月01日 12:3\d:\d\d/,
    );
    await shot(page, 'match-typed-abroad');
    await page.getByRole('button', { name: '开始合盘' }).click();
    await page.getByTestId('match-result').waitFor({ timeout: 30_000 });
    const pillars = await page.getByTestId('match-pillars').allTextContents();
    assert.match(pillars[0], /甲 乾造.*年庚午月辛巳日壬午时甲辰/s);
    // The 13:30 clock time read in China (or summer time left on) would give the 丁未 hour.
    assert.match(pillars[1], /未命名 坤造.*年庚午月壬午日丁卯时丙午/s);
    // The address keeps the clock time as entered and its zone, not the corrected 12:3x, so the
    // correction can be worked out again from it.
    const b = JSON.parse(new URL(page.url()).searchParams.get('bBirth'));
    assert.deepEqual([b.time, b.zone], ['1990-07-01 13:30:00', 'America/New_York']);
    await shot(page, 'match-typed-abroad-result');
  });
});
