/* global document, performance, addEventListener */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { agreeToConsent, launchPhoneProfile, prepareWebExport, startService, tabLabels } from '../e2e/support.mjs';
const webDist = prepareWebExport();
const service = await startService(webDist, { SHOW_BOOK_STORY: 'false' });
const profile = mkdtempSync(join(tmpdir(), 'xs-bench-profile-'));
const browser = await launchPhoneProfile(profile);
const page = await browser.newPage();
const cdp = await page.context().newCDPSession(page);
// Rate 4 makes the CPU four times slower; `timed` reuses this same session for its profiles and
// traces.
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

// With COUNT set, installs a minimal React DevTools hook before the app's scripts run, because
// React looks for the hook while it loads.
if (process.env.COUNT) await page.addInitScript(() => {
  window.__renders = new Map();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, renderers: new Map(), inject() { return 1; }, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {}, checkDCE() {},
    onCommitFiberRoot(_id, root) {
      const seen = (window.__seen ??= new WeakMap());
      const walk = (f) => {
        for (; f; f = f.sibling) {
          const t = f.type;
          // Host elements are named like `host:div`; wrapped components fall back to the name of
          // their inner render or type. Fibers without a type get null and are not counted.
          const name = typeof t === 'string' ? 'host:' + t : t ? t.displayName || t.name || (t.render && (t.render.displayName || t.render.name)) || (t.type && (t.type.displayName || t.type.name)) || '?' : null;
          // React alternates between two fibers for one element, so the last props are looked up
          // on either. A count means new or changed props; a render from state alone, with the
          // same props object, is not counted.
          const before = seen.has(f) ? seen.get(f) : f.alternate && seen.has(f.alternate) ? seen.get(f.alternate) : undefined;
          const fresh = !seen.has(f) && !(f.alternate && seen.has(f.alternate));
          if (name && window.__count && (fresh || before !== f.memoizedProps)) window.__renders.set((fresh ? 'NEW ' : '') + name, (window.__renders.get((fresh ? 'NEW ' : '') + name) ?? 0) + 1);
          // Recorded even while counting is off, so the next tap is compared with the latest
          // commit.
          seen.set(f, f.memoizedProps); if (f.alternate) seen.set(f.alternate, f.memoizedProps);
          walk(f.child);
        }
      };
      walk(root.current.child);
    },
  };
});
// The capture phase marks the tap before handlers on the page's elements run.
await page.addInitScript(() => addEventListener('pointerdown', () => performance.mark('tap'), { capture: true }));
await page.goto(service.url);
await tabLabels(page);
await page.waitForLoadState('networkidle');
await agreeToConsent(page);
const visible = (testId) => { const e = document.querySelector(`[data-testid="${testId}"]`); return !!e && e.checkVisibility({ visibilityProperty: true }) && e.getBoundingClientRect().height > 0; };
const selected = (testId) => document.querySelector(`[data-testid="${testId}"]`)?.getAttribute('aria-selected') === 'true';
async function timed(name, locator, ready, arg) {
  await page.waitForTimeout(1500);
  await cdp.send('Profiler.enable');
  // The interval is in microseconds: 200 gives about 5,000 samples a second.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const events = [];
  const onData = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', onData);
  if (process.env.TRACE) await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
  if (process.env.COUNT) await page.evaluate(() => { window.__renders.clear(); window.__count = true; });
  await locator.click();
  // The predicate travels as source text and is rebuilt in the page, then polled once per frame;
  // the measure runs from the latest `tap` mark.
  const h = await page.waitForFunction(({ ready, arg }) => { if (!new Function('arg', `return (${ready})(arg)`)(arg)) return false; return performance.measure('since-tap', 'tap').duration; }, { ready: ready.toString(), arg }, { polling: 'raf', timeout: 30000 });
  const ms = Math.round(await h.jsonValue());
  // Keeps work that follows the first ready frame in the profile without adding it to `ms`.
  await page.waitForTimeout(300);
  const { profile: p } = await cdp.send('Profiler.stop');
  // The listener is attached before Tracing.end so the completion event cannot be missed.
  if (process.env.TRACE) { const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.end'); await done; } cdp.off('Tracing.dataCollected', onData);
  writeFileSync(`/tmp/prof/${name}.cpuprofile`, JSON.stringify(p));
  if (process.env.TRACE) writeFileSync(`/tmp/prof/${name}.trace.json`, JSON.stringify(events));
  // Both parts are milliseconds, so multiplying by 1000 gives the tap's epoch time in
  // microseconds.
  const tapAt = await page.evaluate(() => performance.timeOrigin * 1000 + performance.getEntriesByName('tap').at(-1).startTime * 1000);
  writeFileSync(`/tmp/prof/${name}.tap`, String(tapAt));
  const r = !process.env.COUNT ? '' : await page.evaluate(() => { window.__count = false; return [...window.__renders].sort((a, b) => b[1] - a[1]).slice(0, 25); });
  console.log(name, ms, JSON.stringify(r));
}
await timed('first', page.getByText('开始排盘', { exact: true }), visible, 'da-yun-chart');
if (process.env.FONT) await page.evaluate((f) => { const s = document.createElement("style"); document.head.append(s); s.sheet.insertRule(`* { font-family: ${f} !important }`); }, process.env.FONT);
// The height is pinned first because strict containment sizes an element as if it were empty.
if (process.env.CONTAIN) await page.evaluate((sel) => { for (const e of document.querySelectorAll(sel)) { e.style.height = e.offsetHeight + 'px'; e.style.contain = 'strict'; } }, process.env.CONTAIN);
await timed('year', page.getByTestId('liunian-2'), selected, 'liunian-2');
await timed('day', page.getByTestId('liuri-5'), selected, 'liuri-5');
// Tab 2 comes last so that it has been left before it is timed.
for (const [i, name] of [[0, '个人信息'], [1, '基本命盘'], [3, '智能分析'], [2, '专业细盘']])
  await timed('tab' + i, page.getByRole('tab', { name }), visible, `chart-tab-${i}`);
await browser.close(); await service.stop(); rmSync(profile, { recursive: true, force: true }); rmSync(webDist, { recursive: true, force: true });
