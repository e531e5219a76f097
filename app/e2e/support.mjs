/* global window, document, navigator, Event -- page functions run in the browser */
// Browser-test plumbing: a current web export, the real service on a free loopback port, and
// headless Chromium at the design frame.
import { spawn, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
} from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import assert from 'node:assert/strict';
import { after, afterEach, before } from 'node:test';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import sharp from 'sharp';
import { buildEngineIfStale } from '../../packages/bazi/scripts/build-if-stale.mjs';

export const appDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const repoRoot = join(appDir, '..');
export const SHOTS = process.env.SHOTS_DIR ?? '/tmp/shots';
export const VIEWPORT = { width: 375, height: 812 };

// Everything the export is built from; a newer file than dist/index.html means a rebuild.
const SOURCES = [
  'app',
  'src',
  'assets',
  'public',
  'scripts/service-worker.mjs',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'lite-typebox.js',
  'package.json',
].map((p) => join(appDir, p));
const WORKSPACE_SOURCES = [
  'packages/bazi/src',
  'packages/bazi/assets',
  'packages/contract/src',
  'packages/contract/lite',
  'scripts/build-web.mjs',
].map((p) => join(repoRoot, p));

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce(
    (newest, name) => Math.max(newest, newestMtime(join(path, name))),
    stat.mtimeMs,
  );
}

// Whether every script the page loads is in the folder, with the content-policy record the
// build step writes last (a half-written export, or one from before that step, is not).
function isComplete(dist) {
  const index = join(dist, 'index.html');
  if (!existsSync(index) || !existsSync(join(dist, 'web-policy.json'))) return false;
  const scripts = [...readFileSync(index, 'utf8').matchAll(/src="\/([^"]+\.js)"/g)].map(
    (m) => m[1],
  );
  return scripts.length > 0 && scripts.every((src) => existsSync(join(dist, src)));
}

/**
 * Builds the web export when app/dist is missing or older than its sources, then snapshots it
 * into a folder of the suite's own: other work may rebuild app/dist while the suite runs.
 */
export function prepareWebExport() {
  // The service runs the engine's compiled build.
  buildEngineIfStale();
  const dist = join(appDir, 'dist');
  const index = join(dist, 'index.html');
  const built = existsSync(index) ? statSync(index).mtimeMs : 0;
  const newest = Math.max(...[...SOURCES, ...WORKSPACE_SOURCES].map(newestMtime));
  if (built <= newest || !isComplete(dist)) {
    console.log('building the web export …');
    const run = spawnSync('npm', ['run', 'build:web', '-w', '@xingshu/app'], {
      cwd: repoRoot,
      stdio: 'inherit',
    });
    if (run.status !== 0) throw new Error('web export failed');
  }
  const snapshot = mkdtempSync(join(tmpdir(), 'xs-e2e-web-'));
  for (let attempt = 0; attempt < 5; attempt++) {
    rmSync(snapshot, { recursive: true, force: true });
    cpSync(dist, snapshot, { recursive: true });
    if (isComplete(snapshot)) return snapshot;
    spawnSync('sleep', ['3']);
  }
  throw new Error('app/dist kept changing while it was copied');
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Starts the real service serving the export in `webDist`; `stop()` ends it and removes its data.
 * `env.PORT` and `env.DATA_DIR` start it again where an earlier one ran (the caller then keeps
 * and removes that folder).
 */
export async function startService(webDist, env = {}) {
  const port = env.PORT ? Number(env.PORT) : await freePort();
  const dataDir = env.DATA_DIR ?? mkdtempSync(join(tmpdir(), 'xs-e2e-'));
  const child = spawn('npm', ['start', '-w', '@xingshu/server'], {
    cwd: repoRoot,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      WEB_DIST: webDist,
      LOG_LEVEL: 'warn',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 90_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`service exited early:\n${output}`);
    try {
      const res = await fetch(`${url}/api/s_config`);
      if (res.ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`service did not answer:\n${output}`);
    await new Promise((r) => setTimeout(r, 250));
  }
  return {
    url,
    /** Everything the service printed so far (the console SMS sender's codes among it). */
    log: () => output,
    /** Ends the service; a second call (a test stopped it already) only tidies up. */
    async stop() {
      // A child ended by a signal keeps exitCode null: its signalCode says it is gone.
      if (child.exitCode === null && child.signalCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        process.kill(-child.pid, 'SIGTERM');
        await exited;
      }
      if (!env.DATA_DIR) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(':')) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (existsSync(join(dir, name))) return join(dir, name);
    }
  }
  throw new Error('chromium not found: put it on PATH or set CHROMIUM_PATH');
}

const BROWSER_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function launchBrowser() {
  mkdirSync(SHOTS, { recursive: true });
  return chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
}

/**
 * A phone-sized browser with a profile on disk in `dir`: its HTTP cache behaves like a real
 * browser's (a fresh context keeps a small one in memory, which drops large bundles).
 */
export function launchPhoneProfile(dir) {
  return chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    args: BROWSER_ARGS,
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
}

const isLoopback = (url) => ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
const TILE_PATH = /\/(\d+)\/(\d+)\/(\d+)\.png$/;

/**
 * What the service's content and permissions policies blocked on the suite's pages. The app must
 * run under them untouched: every test ends with this list empty (a test that provokes a
 * violation on purpose takes it out with `takeViolations`).
 */
const violations = [];

export const takeViolations = () => violations.splice(0);

async function recordViolations(context) {
  await context.exposeBinding('__reportPolicyViolation', ({ page }, v) =>
    violations.push({ page: page.url(), ...v }),
  );
  // Init scripts come in through DevTools, so the page's own policy does not stop this one.
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) =>
      window.__reportPolicyViolation({
        directive: e.effectiveDirective,
        blocked: e.blockedURI,
        source: `${e.sourceFile}:${e.lineNumber}`,
        sample: e.sample,
      }),
    );
  });
}

/**
/**
 * A fresh phone-sized page (its own storage, so every context is a first run), in the browser
 * language `locale`. Nothing leaves the machine: map tiles go to `tiles` (a `startTileServer()`),
 * every other outside request fails. The service worker is blocked unless `serviceWorkers:
 * 'allow'`: requests it answers never reach `page.route`, so a suite that cuts single requests that
 * way would see them served anyway.
 */
export async function newPhonePage(
  browser,
  { viewport = VIEWPORT, tiles, serviceWorkers = 'block', locale = 'zh-CN' } = {},
) {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    locale,
    serviceWorkers,
  });
  await context.route(
    (url) => !isLoopback(url) && url.protocol !== 'data:' && url.protocol !== 'blob:',
    async (route) => {
      const tile = TILE_PATH.exec(new URL(route.request().url()).pathname);
      if (!tile || !tiles) return route.abort();
      try {
        const response = await route.fetch({ url: `${tiles.url}${tile[0]}` });
        await route.fulfill({ response });
      } catch {
        await route.abort();
      }
    },
  );
  await recordViolations(context);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  // Blocks that fire no event (a refused frame, a feature the permissions policy denies).
  page.on('console', (m) => {
    if (/Content Security Policy|Permissions policy violation/i.test(m.text()))
      violations.push({ page: page.url(), console: m.text() });
  });
  return page;
}

/**
 * A loopback tile server answering every z/x/y with one pale-green square; `requests` counts what
 * it served and `stop()` takes it down (the map then has no network for tiles).
 */
export async function startTileServer() {
  const png = await sharp({
    create: { width: 256, height: 256, channels: 3, background: '#CFE8C8' },
  })
    .png()
    .toBuffer();
  const server = createHttpServer((req, res) => {
    tileServer.requests += 1;
    res.writeHead(200, { 'content-type': 'image/png', 'access-control-allow-origin': '*' });
    res.end(png);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const tileServer = {
    url: `http://127.0.0.1:${server.address().port}`,
    requests: 0,
    stop: () =>
      new Promise((resolve) => {
        server.close(resolve);
        server.closeAllConnections();
      }),
  };
  return tileServer;
}

/** Waits until start-up is over and the tab shell shows; returns the tab labels in order. */
export async function tabLabels(page) {
  await page.getByRole('tablist').waitFor({ timeout: 30_000 });
  return page.getByRole('tab').allInnerTexts();
}

/**
 * The texts under `selector` (in `root`) that a line break or a clipped end cuts: each should
 * lie on one line, shown whole. Read from the layout boxes of the text itself.
 */
export function brokenTexts(page, selector) {
  return page.evaluate((selector) => {
    const broken = [];
    for (const el of document.querySelectorAll(selector)) {
      if (!el.checkVisibility()) continue;
      const range = document.createRange();
      range.selectNodeContents(el);
      const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
      const clipped = el.scrollWidth > el.clientWidth + 1;
      if (tops.size > 1 || clipped) broken.push(el.textContent);
    }
    return broken;
  }, selector);
}

/** 专业细盘's pillars and luck strips: in its tab on a phone, beside the tabs on a desktop. */
export const professionalCharts = (page) =>
  page.getByTestId('chart-tab-2').or(page.getByTestId('chart-side-column'));

export function shot(page, name) {
  return page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

/**
 * The suite's own snapshot of the export and a browser, both gone when the suite file ends.
 * Call at the top level of a suite file.
 */
export async function suiteBrowser() {
  const webDist = prepareWebExport();
  const browser = await launchBrowser();
  afterEach(() => assert.deepEqual(takeViolations(), [], 'content policy violations'));
  after(async () => {
    await browser.close();
    rmSync(webDist, { recursive: true, force: true });
  });
  return { webDist, browser };
}

/**
 * A service started before the tests of the current suite (or file) and stopped after them; the
 * returned object gains `url`, `log` and `stop` once it is up.
 */
export function serviceDuring(webDist, env = {}) {
  const service = {};
  before(async () => {
    Object.assign(service, await startService(webDist, env));
  });
  after(() => service.stop());
  return service;
}

/**
 * Waits until the service worker controls `page` with every precached file in place: from then
 * on the app opens without network.
 */
export async function whenOfflineReady(page) {
  await page.waitForFunction(
    () => navigator.serviceWorker?.controller?.state === 'activated',
    null,
    {
      timeout: 60_000,
    },
  );
}

/** Taps "同意" in the consent dialog and waits for it to go. */
export async function agreeToConsent(page) {
  const consent = page.getByTestId('consent-dialog');
  await consent.getByRole('button', { name: '同意', exact: true }).click();
  await consent.waitFor({ state: 'detached' });
}

/** A fresh page at `url` past the consent dialog, so later loads go straight to their route. */
export async function agreedPage(browser, url, options) {
  const page = await newPhonePage(browser, options);
  await page.goto(url);
  await tabLabels(page);
  await agreeToConsent(page);
  return page;
}

/** Drags a swipe row to the left, to `reach` of its width, and lets it settle (150 ms). */
export async function swipeRow(page, row, reach = 0.4) {
  const box = await row.boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * reach, y, { steps: 25 });
  await page.mouse.up();
  await page.waitForTimeout(300);
  return y;
}

/**
 * Swipes a row open and returns the centre of its action `label` (删除 unless told), once the
 * row has settled (the click that ends a drag must not slide it back).
 */
export async function swipeOpen(page, row, label = '删除') {
  const { x, width } = await row.boundingBox();
  const y = await swipeRow(page, row);
  const actions = page.getByText(label, { exact: true });
  await actions.first().waitFor();
  // Every row has its action; this row's is the one nearest its middle, across and down (cards
  // sit side by side on a desktop).
  const middle = x + width / 2;
  const centres = [];
  for (const action of await actions.all()) {
    const a = await action.boundingBox();
    if (a) centres.push([a.x + a.width / 2, a.y + a.height / 2]);
  }
  const distance = ([cx, cy]) => Math.hypot(cx - middle, cy - y);
  return centres.sort((a, b) => distance(a) - distance(b))[0];
}

// Wheel items are 32 units high whatever the screen.
const ITEM_EXTENT = 32;

/** Scrolls a picker wheel so that item `index` comes to rest under the band. */
export async function turnWheel(page, testId, index) {
  await page.evaluate(
    ({ testId, top }) => {
      const wheel = document.querySelector(`[data-testid="${testId}"]`);
      wheel.scrollTop = top;
      wheel.dispatchEvent(new Event('scroll'));
    },
    { testId, top: index * ITEM_EXTENT },
  );
  // The wheel reports once it has been still for a moment.
  await page.waitForTimeout(400);
}

/** Picks a 公历 date and time in the birth form's solar dialog (its years start at 1801). */
export async function pickSolar(page, [year, month, day, hour, minute]) {
  await page.getByTestId('bazi-birth-time').click();
  await page.getByTestId('solar-date-dialog').waitFor();
  await turnWheel(page, 'solar-picker-year', year - 1801);
  await turnWheel(page, 'solar-picker-month', month - 1);
  await turnWheel(page, 'solar-picker-day', day - 1);
  await turnWheel(page, 'solar-picker-hour', hour);
  await turnWheel(page, 'solar-picker-minute', minute);
  await page.getByTestId('solar-date-dialog').getByText('确认').click();
  await page.getByTestId('solar-date-dialog').waitFor({ state: 'detached' });
}

/** The console sender's latest login code for a phone, read from the service log. */
export async function smsCode(service, phone) {
  for (let i = 0; i < 100; i++) {
    const codes = [...service.log().matchAll(new RegExp(`login code for ${phone}: (\\d{6})`, 'g'))];
    if (codes.length) return codes.at(-1)[1];
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('no SMS code in the service log');
}

/** Logs a phone in through the service (console SMS sender) and returns its token and profile. */
export async function signIn(service, phone) {
  const api = `${service.url}/api`;
  await fetch(`${api}/user/sendVerificationCode?phoneNumber=${phone}`, { method: 'POST' });
  const code = await smsCode(service, phone);
  const login = await fetch(`${api}/user/loginWithPhoneNumber?phoneNumber=${phone}&code=${code}`, {
    method: 'POST',
  });
  const { token } = (await login.json()).data;
  const info = await fetch(`${api}/user/info`, { headers: { Authorization: token } });
  return { token, profile: (await info.json()).data };
}

/** A page whose storage already holds consent, the token and the profile, as after a login. */
export async function signedInPage(browser, token, profile, options) {
  const page = await newPhonePage(browser, options);
  const box = {
    userAgreed: 'true',
    'gstorage/token': JSON.stringify(token),
    'gstorage/userInfo': JSON.stringify({
      t: 0,
      f: [
        4,
        0,
        String(profile.userId),
        1,
        profile.nickname ?? '',
        2,
        profile.avatar ?? null,
        3,
        profile.maskedPhone ?? '',
      ],
    }),
  };
  await page.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
  }, box);
  return page;
}

const AXE_SOURCE = readFileSync(fileURLToPath(import.meta.resolve('axe-core/axe.min.js')), 'utf8');

/**
 * The serious and critical WCAG 2 A/AA problems axe-core finds on the page as it stands, one line
 * per element. axe comes in through DevTools, so the page's content policy does not apply to it.
 */
export async function accessibilityProblems(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  return page.evaluate(async () => {
    const { violations } = await window.axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      resultTypes: ['violations'],
    });
    return violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v) =>
        v.nodes.map(
          (n) =>
            `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 120)} — ${n.failureSummary.split('\n').slice(1).join(' ').slice(0, 200)}`,
        ),
      );
  });
}

/** Picks `png` through the compass's 导入图片 file chooser and waits for the picture editor. */
export async function importPicture(page, png) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: '导入图片' }).click(),
  ]);
  await chooser.setFiles({ name: 'plan.png', mimeType: 'image/png', buffer: png });
  await page.getByRole('heading', { name: '全屏预览' }).waitFor();
}
