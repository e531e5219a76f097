/* global document, performance, addEventListener, requestIdleCallback, requestAnimationFrame, window, MessageChannel */
// The web app on a throttled phone: 375×812, 4× CPU slowdown and a 9 Mbit/s link with 60 ms
// latency (Chrome DevTools protocol), against the real service, then a low-end phone at 6× CPU
// for the first chart and the picks. Prints the tables; exits 1 when a figure is over its budget.
// Run: `npm run bench -w @xingshu/app`.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  agreeToConsent,
  launchPhoneProfile,
  prepareWebExport,
  startService,
  tabLabels,
} from '../e2e/support.mjs';

const BUDGETS = {
  'first load transfer (KB)': 1200,
  'first contentful paint (ms)': 2500,
  'first 开始排盘 → chart visible (ms)': 700,
  '流年 pick (ms)': 150,
  '流日 pick (ms)': 120,
  'tab switch, slowest (ms)': 150,
  'reload: JavaScript transferred (KB)': 0,
};

// The same first chart and picks on a low-end phone (6× CPU slowdown, same link).
const LOW_END_BUDGETS = {
  'first 开始排盘 → chart visible (ms)': 700,
  '流年 pick (ms)': 150,
  '流日 pick (ms)': 150,
};

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Bytes over the wire per request, and which of them were scripts not served from a cache. */
async function throttled(page, cpuSlowdown = 4) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 60,
    downloadThroughput: 9_000_000 / 8,
    uploadThroughput: 9_000_000 / 8,
  });
  const scripts = new Set();
  const cached = new Set();
  let total = 0;
  let js = 0;
  cdp.on('Network.responseReceived', ({ requestId, type, response }) => {
    if (type === 'Script' || /javascript/.test(response.mimeType)) scripts.add(requestId);
    if (response.fromDiskCache || response.fromPrefetchCache) cached.add(requestId);
  });
  cdp.on('Network.requestServedFromCache', ({ requestId }) => cached.add(requestId));
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    if (cached.has(requestId)) return;
    total += encodedDataLength;
    if (scripts.has(requestId)) js += encodedDataLength;
  });
  return {
    reset: () => void (total = js = 0),
    bytes: () => ({ total, js }),
  };
}

// The page's checks, installed before its scripts (its content policy allows no code from
// strings). Shown means drawn: not skipped by the browser, visible, not transparent, with some
// height.
const installChecks = () => {
  window.__checks = {
    visible: (testId) => {
      const e = document.querySelector(`[data-testid="${testId}"]`);
      return (
        !!e &&
        e.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
        e.getBoundingClientRect().height > 0
      );
    },
    selected: (testId) =>
      document.querySelector(`[data-testid="${testId}"]`)?.getAttribute('aria-selected') === 'true',
  };
};

// A tap is timed as responsiveness metrics time it: from its release (the press before it is the
// finger's time) to the paint of the first frame in which the armed check holds. Each frame after
// the release runs the check; a message posted from it arrives once that frame is rendered.
const timeTaps = () =>
  addEventListener(
    'pointerup',
    (e) => {
      const ready = window.__ready;
      if (!ready) return;
      window.__ready = undefined;
      const check = () => {
        if (!ready()) return void requestAnimationFrame(check);
        const after = new MessageChannel();
        after.port1.onmessage = () => (window.__sinceTap = performance.now() - e.timeStamp);
        after.port2.postMessage(null);
      };
      requestAnimationFrame(check);
    },
    { capture: true },
  );

// Each tap starts from a settled page, as a person's taps do: the work a tap left for later (the
// sections under the luck chart, tabs drawn while idle) is not counted in the next one.
const settled = (page) =>
  page.evaluate(() => new Promise((done) => requestIdleCallback(done, { timeout: 2000 })));

// The tap itself is a plain press and release at the element's centre: Playwright's own checks
// before a click (where the element is, what is under the pointer) run in the page and would be
// counted as the app's time.
async function tapAndTime(page, locator, ready, arg) {
  await locator.scrollIntoViewIfNeeded();
  await settled(page);
  const box = await locator.boundingBox();
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // A person taps what is drawn: an item the browser skipped while it was off screen takes the
  // press only from the frame that draws it (until then the press lands on its frame).
  await locator.evaluate(
    (e, { x, y }) =>
      new Promise((done) => {
        const hit = () =>
          e.contains(document.elementFromPoint(x, y)) ? done() : requestAnimationFrame(hit);
        hit();
      }),
    at,
  );
  await page.evaluate(
    ({ ready, arg }) => {
      window.__sinceTap = undefined;
      window.__ready = () => window.__checks[ready](arg);
    },
    { ready, arg },
  );
  await page.mouse.click(at.x, at.y);
  const since = await page.waitForFunction(() => window.__sinceTap, null, { timeout: 30_000 });
  return Math.round(await since.jsonValue());
}

/**
 * The first 开始排盘 → chart, then 流年 and 流日 picks (median of five each: one tap alone moves
 * with whatever else the machine is doing) into `figures`; answers the taps.
 */
async function chartAndPicks(page, figures) {
  const submit = page.getByText('开始排盘', { exact: true });
  figures['first 开始排盘 → chart visible (ms)'] = await tapAndTime(
    page,
    submit,
    'visible',
    'da-yun-chart',
  );
  // A chart cast for now is a newborn's: the cycle before its luck starts may hold one year only,
  // so the picks are made in the first cycle of ten (its own pick is printed, not budgeted).
  const daYun = await tapAndTime(page, page.getByTestId('dayun-1'), 'selected', 'dayun-1');
  const years = [];
  for (const i of [1, 2, 3, 4, 5])
    years.push(
      await tapAndTime(page, page.getByTestId(`liunian-${i}`), 'selected', `liunian-${i}`),
    );
  figures['流年 pick (ms)'] = median(years);
  const days = [];
  for (const i of [4, 5, 6, 7, 8])
    days.push(await tapAndTime(page, page.getByTestId(`liuri-${i}`), 'selected', `liuri-${i}`));
  figures['流日 pick (ms)'] = median(days);
  return { daYun, years, days };
}

/** A fresh low-end phone (its own empty profile) from the first load to the picks. */
async function lowEndPhone(url, figures) {
  const dir = mkdtempSync(join(tmpdir(), 'xs-bench-low-end-'));
  const browser = await launchPhoneProfile(dir);
  try {
    const page = await browser.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await throttled(page, 6);
    await page.addInitScript(installChecks);
    await page.addInitScript(timeTaps);
    await page.goto(url);
    await tabLabels(page);
    await page.waitForLoadState('networkidle');
    await agreeToConsent(page);
    const { years, days } = await chartAndPicks(page, figures);
    return `6× CPU: 流年 ${years.join(' ')} · 流日 ${days.join(' ')}`;
  } finally {
    await browser.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

const webDist = prepareWebExport();
const service = await startService(webDist, { SHOW_BOOK_STORY: 'false' });
const profile = mkdtempSync(join(tmpdir(), 'xs-bench-profile-'));
const browser = await launchPhoneProfile(profile);
const figures = {};
const lowEnd = {};
// Each timed tap, printed under the table.
const samples = [];
try {
  const page = await browser.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  const net = await throttled(page);
  await page.addInitScript(installChecks);
  await page.addInitScript(timeTaps);
  await page.goto(service.url);
  await tabLabels(page);
  await page.waitForLoadState('networkidle');
  figures['first load transfer (KB)'] = Math.round(net.bytes().total / 1024);
  figures['first contentful paint (ms)'] = Math.round(
    await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? -1,
    ),
  );
  await agreeToConsent(page);
  const { daYun, years, days } = await chartAndPicks(page, figures);
  // Tap to the first frame that shows the tab's page: 个人信息, 基本命盘, 智能分析, back to 专业细盘.
  const tabs = [
    [0, '个人信息'],
    [1, '基本命盘'],
    [3, '智能分析'],
    [2, '专业细盘'],
  ].map(([i, name]) => ({ i, name, times: [] }));
  for (let round = 0; round < 3; round++)
    for (const t of tabs)
      t.times.push(
        await tapAndTime(
          page,
          page.getByRole('tab', { name: t.name }),
          'visible',
          `chart-tab-${t.i}`,
        ),
      );
  figures['tab switch, slowest (ms)'] = Math.max(...tabs.map((t) => median(t.times)));
  samples.push(
    `大运 ${daYun}`,
    `流年 ${years.join(' ')}`,
    `流日 ${days.join(' ')}`,
    ...tabs.map((t) => `${t.name} ${t.times.join(' ')}`),
  );

  net.reset();
  await page.reload();
  await page.getByTestId('da-yun-chart').first().waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  figures['reload: JavaScript transferred (KB)'] = Math.round(net.bytes().js / 1024);
  samples.push(await lowEndPhone(service.url, lowEnd));
} finally {
  await browser.close();
  await service.stop();
  rmSync(profile, { recursive: true, force: true });
  rmSync(webDist, { recursive: true, force: true });
}

let over = 0;
for (const [heading, budgets, values] of [
  ['375×812, 4× CPU, 9 Mbit/s 60 ms', BUDGETS, figures],
  ['low-end phone: 6× CPU, same link', LOW_END_BUDGETS, lowEnd],
]) {
  console.log(`${heading.padEnd(40)} ${'value'.padStart(7)}  budget`);
  for (const [name, budget] of Object.entries(budgets)) {
    const v = values[name];
    const ok = v <= budget;
    if (!ok) over++;
    console.log(`${name.padEnd(40)} ${String(v).padStart(7)}  ${ok ? '≤' : '> OVER'} ${budget}`);
  }
}
console.log(`taps (ms): ${samples.join(' · ')}`);
process.exitCode = over > 0 ? 1 : 0;
