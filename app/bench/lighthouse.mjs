// Lighthouse's own mobile profile (Slow 4G simulated: 1.6 Mbit/s, 150 ms round trip, 4× CPU) on
// the home and chart pages of a fresh production export served by the real service. Prints the
// four scores, LCP, TBT and bytes beside their budgets and the longest main-thread tasks; exits 1
// when a figure misses its budget. Run: `npm run bench:lighthouse -w @xingshu/app`.
// `LIGHTHOUSE_DIST=<folder>` measures another export (an older build, for a comparison) instead.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { buildEngineIfStale } from '../../packages/bazi/scripts/build-if-stale.mjs';
import { prepareWebExport, startService } from '../e2e/support.mjs';

const PAGES = {
  home: '/',
  chart: `/character/calculate?baZiTime=${encodeURIComponent('1990-05-17 08:30:00')}&gender=1`,
};

// [figure, budget, met when]
const BUDGETS = [
  ['performance', 95, (v, b) => v >= b],
  ['accessibility', 100, (v, b) => v >= b],
  ['best practices', 100, (v, b) => v >= b],
  ['SEO', 95, (v, b) => v >= b],
  ['LCP (ms)', 2500, (v, b) => v <= b],
  ['TBT (ms)', 200, (v, b) => v <= b],
  ['bytes (KB)', 500, (v, b) => v <= b],
];

function figuresOf(lhr) {
  const score = (id) => Math.round((lhr.categories[id].score ?? 0) * 100);
  const numeric = (id) => Math.round(lhr.audits[id].numericValue ?? -1);
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    'best practices': score('best-practices'),
    SEO: score('seo'),
    'LCP (ms)': numeric('largest-contentful-paint'),
    'TBT (ms)': numeric('total-blocking-time'),
    'bytes (KB)': Math.round(numeric('total-byte-weight') / 1024),
  };
}

/** Audits that lost points, by title, so a score under budget says why. */
const failing = (lhr) =>
  Object.values(lhr.categories)
    .flatMap((c) => c.auditRefs.filter((r) => r.weight > 0).map((r) => lhr.audits[r.id]))
    .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'informative')
    .map((a) => {
      // Element audits name their first offender.
      const node = a.details?.items?.[0]?.node?.selector;
      return node ? `${a.id} (${node})` : a.id;
    });

const longTasks = (lhr) =>
  (lhr.audits['long-tasks']?.details?.items ?? [])
    .slice(0, 3)
    .map((t) => `${Math.round(t.duration)} ms ${String(t.url).replace(/^.*\//, '')}`);

const webDist = process.env.LIGHTHOUSE_DIST
  ? (() => {
      buildEngineIfStale();
      const copy = mkdtempSync(join(tmpdir(), 'xs-lh-web-'));
      cpSync(process.env.LIGHTHOUSE_DIST, copy, { recursive: true });
      return copy;
    })()
  : prepareWebExport();
const service = await startService(webDist, { SHOW_BOOK_STORY: 'false' });
const chrome = await chromeLauncher.launch({
  chromePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
  chromeFlags: ['--headless=new', '--disable-gpu', '--no-sandbox', '--disable-quic'],
});
const results = {};
try {
  for (const [name, path] of Object.entries(PAGES)) {
    const { lhr } = await lighthouse(
      service.url + path,
      { port: chrome.port, logLevel: 'error', output: 'json', locale: 'en' },
      // The default config is the mobile profile with simulated throttling.
      undefined,
    );
    results[name] = { figures: figuresOf(lhr), failing: failing(lhr), longTasks: longTasks(lhr) };
  }
} finally {
  await chrome.kill();
  await service.stop();
  rmSync(webDist, { recursive: true, force: true });
}

let over = 0;
const names = Object.keys(PAGES);
console.log(
  `${'Lighthouse mobile (Slow 4G, 4× CPU)'.padEnd(36)}${names.map((n) => n.padStart(8)).join('')}  budget`,
);
for (const [figure, budget, met] of BUDGETS) {
  const cells = names.map((n) => {
    const v = results[n].figures[figure];
    if (!met(v, budget)) over++;
    return `${met(v, budget) ? '' : '!'}${v}`.padStart(8);
  });
  console.log(`${figure.padEnd(36)}${cells.join('')}  ${budget}`);
}
for (const n of names) {
  console.log(`${n}: longest tasks ${results[n].longTasks.join(' · ') || '(none)'}`);
  if (results[n].failing.length)
    console.log(`${n}: audits short of full marks: ${results[n].failing.join(' ')}`);
}
process.exitCode = over > 0 ? 1 : 0;
