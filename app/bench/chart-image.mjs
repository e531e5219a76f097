// Rendering the chart image in the web app, headless Chromium at 1× CPU (no throttling): the
// user-timing entry the chart page records around each render of 保存图片, from the layout to the
// PNG bytes. Budget: median ≤ 300 ms. Run: `npm run bench:image -w @xingshu/app`.
/* global performance */
import { rmSync } from 'node:fs';
import {
  agreeToConsent,
  launchBrowser,
  newPhonePage,
  prepareWebExport,
  startService,
} from '../e2e/support.mjs';

const SAMPLES = 15;
const BUDGET_MS = 300;
const CHART =
  '/character/calculate?baZiTime=1990-05-17%2008%3A30%3A00&gender=1&name=%E5%BC%A0%E4%B8%89';

const webDist = prepareWebExport();
const service = await startService(webDist);
const browser = await launchBrowser();
try {
  const page = await newPhonePage(browser);
  await page.goto(`${service.url}${CHART}`);
  await agreeToConsent(page);
  await page.getByTestId('main-info').first().waitFor({ state: 'attached', timeout: 30_000 });
  for (let i = 0; i < SAMPLES; i++) {
    await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: '保存图片' }).click(),
    ]);
  }
  const times = (
    await page.evaluate(() => performance.getEntriesByName('chart-image').map((e) => e.duration))
  ).sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  const p95 = times[Math.min(times.length - 1, Math.floor(times.length * 0.95))];
  const ok = times.length === SAMPLES && median <= BUDGET_MS;
  console.log(
    `chart image (web, 1125 px wide)  median ${median.toFixed(1)} ms  p95 ${p95.toFixed(1)} ms  ` +
      `(budget ≤ ${BUDGET_MS})  ${ok ? 'OK' : 'OVER BUDGET'}`,
  );
  if (!ok) process.exitCode = 1;
} finally {
  await browser.close();
  await service.stop();
  rmSync(webDist, { recursive: true, force: true });
}
