// Making a report in the web app, headless Chromium at 1× CPU (no throttling): the user-timing
// entry "report" that 导出报告 records from the tap's work to both files' bytes (the PDF with its
// font subset, the long picture at 3×), for a chart and for a 合盘. The first report of a page
// also loads the PDF code and the font. Budget: every report ≤ 1000 ms.
// Run: `npm run bench:report -w @xingshu/app`.
/* global performance, URLSearchParams */
import { rmSync } from 'node:fs';
import {
  agreeToConsent,
  launchBrowser,
  newPhonePage,
  prepareWebExport,
  startService,
} from '../e2e/support.mjs';

const SAMPLES = 7;
const BUDGET_MS = 1000;
const q = (o) => new URLSearchParams(o).toString();
const CASES = [
  {
    name: 'chart',
    path: `/character/calculate?${q({ baZiTime: '1990-05-17 08:30:00', gender: '1', name: '张三' })}`,
    ready: (page) =>
      page.getByTestId('main-info').first().waitFor({ state: 'attached', timeout: 30_000 }),
    button: (page) => page.getByRole('button', { name: '导出报告' }),
  },
  {
    name: '合盘',
    path: `/match?${q({ aTime: '1990-05-17 08:30:00', aGender: '1', aName: '甲', bTime: '1992-11-03 21:10:00', bGender: '0', bName: '乙' })}`,
    ready: (page) => page.getByTestId('match-summary').waitFor({ timeout: 30_000 }),
    button: (page) => page.getByRole('button', { name: '导出报告（PDF 与长图）' }),
  },
];

const webDist = prepareWebExport();
const service = await startService(webDist);
const browser = await launchBrowser();
try {
  for (const c of CASES) {
    const page = await newPhonePage(browser);
    await page.goto(`${service.url}${c.path}`);
    await agreeToConsent(page);
    await c.ready(page);
    for (let i = 0; i < SAMPLES; i++) {
      let files = 0;
      const both = new Promise((resolve) =>
        page.on('download', () => {
          if (++files === 2) resolve();
        }),
      );
      await c.button(page).click();
      await both;
      page.removeAllListeners('download');
      // The button takes the next tap once the files are handed over and the toast is up.
      await page.waitForTimeout(300);
    }
    const times = await page.evaluate(() =>
      performance.getEntriesByName('report').map((e) => e.duration),
    );
    const [first, ...rest] = times;
    const sorted = [...rest].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)];
    const worst = Math.max(...times);
    const ok = times.length === SAMPLES && worst <= BUDGET_MS;
    console.log(
      `report (${c.name}, web: PDF + 1125 px long picture)  first ${first.toFixed(0)} ms (code and font)  ` +
        `then median ${median.toFixed(0)} ms  worst ${worst.toFixed(0)} ms  (budget ≤ ${BUDGET_MS})  ${ok ? 'OK' : 'OVER BUDGET'}`,
    );
    if (!ok) process.exitCode = 1;
    await page.context().close();
  }
} finally {
  await browser.close();
  await service.stop();
  rmSync(webDist, { recursive: true, force: true });
}
