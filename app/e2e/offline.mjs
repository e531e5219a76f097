// The web app after one visit, with the network cut (the browser offline and the service
// stopped): it reloads, casts a chart, opens the almanac with 择日, the compass and the ruler,
// shows a book chapter read before and the saved records, says it is offline (a books load that
// fails says nothing more; with the device back and the service down it toasts), and a chart
// saved meanwhile reaches the service once when it is back. A new build is announced and taken
// only on 刷新.
// Run: `node e2e/offline.mjs` (from app/).
/* global caches, document, navigator, performance, requestAnimationFrame, window */
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import {
  accessibilityProblems,
  agreedPage,
  shot,
  signedInPage,
  signIn,
  startService,
  suiteBrowser,
  tabLabels,
  whenOfflineReady,
} from './support.mjs';

const PHONE = '13812340361';

const { webDist, browser } = await suiteBrowser();

// One data folder and one port for the service before and after the cut: the page's origin,
// its worker and its records stay the same.
const dataDir = mkdtempSync(join(tmpdir(), 'xs-e2e-offline-'));
const serviceEnv = { DATA_DIR: dataDir, SMS_SENDER: 'console' };

const tab = (page, name) => page.getByRole('tab', { name });
const row = (page, name) => page.getByRole('button', { name: new RegExp(`^${name} `) });

async function until(check, what) {
  for (let i = 0; i < 150; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

async function castChart(page, { name, save }) {
  await tab(page, '首页').click();
  await page.getByTestId('bazi-name').fill(name);
  const box = page.getByTestId('bazi-save').locator('input');
  if ((await box.isChecked()) !== save) await box.click();
  await page.getByTestId('bazi-submit').click();
  await page.waitForURL('**/character/calculate**');
  await page.getByTestId('main-info').first().waitFor({ state: 'attached', timeout: 30_000 });
}

describe('after one visit, without network', () => {
  let service;
  let token;
  let page;
  let origin;
  let chapterUrl;
  const savedOnService = async () => {
    const res = await fetch(`${service.url}/api/records/by/userId`, {
      headers: { Authorization: token },
    });
    return (await res.json()).data.map((r) => r.name);
  };

  before(async () => {
    service = await startService(webDist, serviceEnv);
    origin = service.url;
    const login = await signIn(service, PHONE);
    token = login.token;
    page = await signedInPage(browser, token, login.profile, { serviceWorkers: 'allow' });
    // When the worker is registered, seen from the page.
    await page.addInitScript(() => {
      const register = navigator.serviceWorker.register.bind(navigator.serviceWorker);
      navigator.serviceWorker.register = (...args) => {
        window.__registered = {
          loaded: document.readyState === 'complete',
          painted: performance.getEntriesByName('first-contentful-paint').length > 0,
          shell: document.querySelector('[role="tablist"]') !== null,
        };
        return register(...args);
      };
    });
    await page.goto(service.url);
    await tabLabels(page);
  });
  after(async () => {
    await page.context().close();
    await service.stop();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('the first visit saves a chart, reads a chapter and leaves the app kept', async () => {
    await castChart(page, { name: '在线甲', save: true });
    await page.goBack();
    await tabLabels(page);
    await until(async () => (await savedOnService()).includes('在线甲'), 'the online save');

    await whenOfflineReady(page);
    // Registered once the page had loaded and the tabs were drawn: never in the first paint's way.
    assert.deepEqual(await page.evaluate(() => window.__registered), {
      loaded: true,
      painted: true,
      shell: true,
    });

    // Read while the worker is there: the chapter is kept.
    await tab(page, '知识').click();
    await page.getByRole('button', { name: '四柱基础' }).click({ timeout: 20_000 });
    await page.getByRole('button', { name: '天干地支' }).click();
    await page.getByTestId('chapter-content').waitFor();
    chapterUrl = page.url();
    assert.equal(await page.getByTestId('offline-banner').count(), 0);
  });

  it('reloads to the form, says it is offline and casts a chart', async () => {
    await page.context().setOffline(true);
    await service.stop();
    await page.goto(origin);
    await tabLabels(page);
    await page.getByTestId('bazi-submit').waitFor();
    const banner = page.getByTestId('offline-banner');
    await banner.waitFor();
    assert.match(await page.getByRole('status').innerText(), /离线/);
    await shot(page, 'offline-home');
    assert.deepEqual(await accessibilityProblems(page), []);
    await castChart(page, { name: '离线看', save: false });
    await shot(page, 'offline-chart');
    await page.goBack();
    await tabLabels(page);
  });

  it('opens the almanac with 择日, the compass, the ruler and its map', async () => {
    await page.getByTestId('home-more').click();
    await page.waitForURL('**/almanac');
    await page.getByTestId('almanac-calendar').waitFor({ timeout: 30_000 });
    await page.getByTestId('almanac-zeri').click();
    await page.getByTestId('zeri-panel').waitFor();
    await page.goBack();
    await tabLabels(page);
    await page.getByRole('button', { name: '罗盘', exact: true }).click();
    await page.waitForURL('**/luopan');
    await page.getByTestId('luo-pan-readings').waitFor({ timeout: 30_000 });
    await page.getByRole('tab', { name: '导入' }).click();
    await page.getByRole('heading', { name: '立极尺' }).waitFor();
    await shot(page, 'offline-ruler');
    // The map's script and the borders it ships come from the worker; no tile can load.
    await page.getByRole('button', { name: '地图模式' }).click();
    await page.getByText('离线地图：仅显示国界与省界').waitFor({ timeout: 30_000 });
    await page.locator('path.map-outline-province').waitFor({ state: 'attached' });
    await shot(page, 'offline-map');
  });

  it('shows the chapter read before, opened by its link', async () => {
    await page.goto(chapterUrl);
    const content = page.getByTestId('chapter-content');
    await content.waitFor({ timeout: 30_000 });
    assert.ok((await content.innerText()).length > 40);
  });

  it('leaves a failed books load to the banner offline, and toasts it online with the service down', async () => {
    // Without the category tree the worker kept on the first visit, the tab's load fails.
    await page.evaluate(async () => {
      const books = await caches.open('books');
      for (const r of await books.keys())
        if (r.url.includes('/books/categories')) await books.delete(r);
    });
    const booksFail = () =>
      page.waitForEvent('console', {
        predicate: (m) => m.text().includes('book categories load error'),
        timeout: 30_000,
      });
    const connectionToast = () => page.getByText('无法连接服务器，请检查网络');

    await page.goto(origin);
    await tabLabels(page);
    let failure = booksFail();
    await tab(page, '知识').click();
    await failure;
    // A toast raised with the failure would be on the page within a frame or two.
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
    );
    await page.getByText('数据加载异常').waitFor();
    await page.getByTestId('offline-banner').waitFor();
    assert.equal(await connectionToast().count(), 0);
    await shot(page, 'offline-books');

    // The device connected again, the service still stopped: the service failed, and says so.
    await page.context().setOffline(false);
    await page.goto(origin);
    await tabLabels(page);
    failure = booksFail();
    await tab(page, '知识').click();
    await failure;
    await page.getByTestId('action-toast').getByText('无法连接服务器，请检查网络').waitFor();
    await page.context().setOffline(true);
  });

  it('lists the saved records and marks a chart saved now as waiting', async () => {
    await page.goto(origin);
    await tabLabels(page);
    await tab(page, '记录').click();
    await row(page, '在线甲').waitFor({ timeout: 15_000 });
    await castChart(page, { name: '离线乙', save: true });
    await page.goBack();
    await tabLabels(page);
    await tab(page, '记录').click();
    await row(page, '离线乙').waitFor({ timeout: 15_000 });
    assert.match(await row(page, '离线乙').getAttribute('aria-label'), / 待同步 /);
    await shot(page, 'offline-records');
  });

  it('with the network back, sends the offline save once and the banner goes', async () => {
    service = await startService(webDist, {
      ...serviceEnv,
      PORT: new URL(origin).port,
    });
    await page.context().setOffline(false);
    await until(async () => (await savedOnService()).includes('离线乙'), 'the offline save');
    await until(
      async () => !/待同步/.test((await row(page, '离线乙').getAttribute('aria-label')) ?? ''),
      'the waiting mark to go',
    );
    await page.getByTestId('offline-banner').waitFor({ state: 'detached' });
    await page.reload();
    await tabLabels(page);
    await tab(page, '记录').click();
    await row(page, '离线乙').waitFor({ timeout: 15_000 });
    assert.deepEqual((await savedOnService()).sort(), ['在线甲', '离线乙'].sort());
  });
});

/**
 * Turns the export in `dir` into a next build: its page gains a build mark and the worker lists
 * the page's new revision, as a rebuild with a changed page would.
 */
function publishNextBuild(dir) {
  const index = join(dir, 'index.html');
  writeFileSync(
    index,
    readFileSync(index, 'utf8').replace('</head>', '<meta name="app-build" content="2" /></head>'),
  );
  const worker = join(dir, 'sw.js');
  const before = readFileSync(worker, 'utf8');
  const after = before.replace(/(url:"index\.html",revision:")[0-9a-f]+"/, '$1next-build"');
  assert.notEqual(after, before, 'the worker lists index.html with its revision');
  writeFileSync(worker, after);
  // The twins are of the first build; the service then sends the files themselves.
  for (const name of ['index.html', 'sw.js'])
    for (const twin of ['.br', '.gz']) rmSync(join(dir, name + twin), { force: true });
}

const buildMark = (page) =>
  page.evaluate(() => document.querySelector('meta[name="app-build"]')?.content ?? 'first');

describe('a new build', () => {
  const dir = mkdtempSync(join(tmpdir(), 'xs-e2e-update-'));
  cpSync(webDist, dir, { recursive: true });
  let service;
  let page;
  before(async () => {
    service = await startService(dir);
    page = await agreedPage(browser, service.url, { serviceWorkers: 'allow' });
    await whenOfflineReady(page);
  });
  after(async () => {
    await page.context().close();
    await service.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  it('is announced, kept out until 刷新, then loaded whole in each tab', async () => {
    assert.equal(await page.getByTestId('update-banner').count(), 0);
    publishNextBuild(dir);
    await page.reload();
    await tabLabels(page);
    const prompt = page.getByTestId('update-banner');
    await prompt.waitFor({ timeout: 30_000 });
    assert.equal(await buildMark(page), 'first');
    await shot(page, 'update-prompt');
    assert.deepEqual(await accessibilityProblems(page), []);

    // Another reload before the tap still runs the first build, and asks again.
    await page.reload();
    await tabLabels(page);
    await prompt.waitFor({ timeout: 30_000 });
    assert.equal(await buildMark(page), 'first');

    // A second tab of the first build, open while the first one takes the new build.
    const other = await page.context().newPage();
    await other.goto(service.url);
    await tabLabels(other);
    await other.getByTestId('update-banner').waitFor({ timeout: 30_000 });

    await Promise.all([
      page.waitForEvent('load'),
      page.getByRole('button', { name: '刷新到新版本' }).click(),
    ]);
    await tabLabels(page);
    assert.equal(await buildMark(page), '2');
    assert.equal(await page.getByTestId('update-banner').count(), 0);

    // The other tab is not switched under its feet: it still runs the first build and asks.
    await other.waitForTimeout(500);
    assert.equal(await buildMark(other), 'first');
    await other.getByTestId('update-banner').waitFor();
    await Promise.all([
      other.waitForEvent('load'),
      other.getByRole('button', { name: '刷新到新版本' }).click(),
    ]);
    await tabLabels(other);
    assert.equal(await buildMark(other), '2');
  });
});
