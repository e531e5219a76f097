/* global window, document, DeviceOrientationEvent -- page functions run in the browser */
// Browser tests of the compass: heading events turn the dial, the style choice survives a reload,
// and a floor-plan picture goes from 立即尺 into 历史记录 and out again.
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import {
  launchBrowser,
  newPhonePage,
  prepareWebExport,
  shot,
  startService,
  tabLabels,
} from './support.mjs';

const webDist = prepareWebExport();
const browser = await launchBrowser();
after(async () => {
  await browser.close();
  rmSync(webDist, { recursive: true, force: true });
});

async function agree(page) {
  const dialog = page.getByTestId('consent-dialog');
  await dialog.getByRole('button', { name: '同意', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Opens the compass from a fresh first run (consent given). */
async function openCompass(page, url) {
  await page.goto(url);
  await tabLabels(page);
  await agree(page);
  await page.goto(`${url}/luopan`);
  await page.getByTestId('luo-pan-readings').waitFor({ timeout: 30_000 });
}

const readings = (page) => page.getByTestId('luo-pan-readings').innerText();

function turn(page, alpha) {
  return page.evaluate((a) => {
    window.dispatchEvent(
      new DeviceOrientationEvent('deviceorientationabsolute', { alpha: a, absolute: true }),
    );
  }, alpha);
}

const dialSource = (page) =>
  page.getByTestId('luo-pan-dial').locator('img').first().getAttribute('src');

describe('compass', () => {
  let service;
  before(async () => {
    service = await startService(webDist, { SMS_SENDER: 'console' });
  });
  after(() => service.stop());

  it('an orientation event turns the dial and names 坐 and 向', async () => {
    const page = await newPhonePage(browser);
    await openCompass(page, service.url);
    assert.deepEqual(await page.getByRole('tab').allInnerTexts(), ['罗盘', '导入']);
    // alpha runs counter-clockwise: 270 is a heading of 90°, facing east.
    await turn(page, 270);
    await page.getByText('90.0°').waitFor();
    const text = await readings(page);
    assert.match(text, /坐:西/);
    assert.match(text, /向:东/);
    // The dial turns by −(90 − 1)°.
    await page.waitForFunction(() =>
      /rotate\(-89deg\)/.test(
        document.querySelector('[data-testid="luo-pan-dial"]')?.getAttribute('style') ?? '',
      ),
    );
    await shot(page, 'luopan-heading-90');

    // Locked, a new heading changes nothing.
    await page.getByTestId('luo-pan-lock').click();
    await turn(page, 100);
    await page.waitForTimeout(200);
    assert.match(await readings(page), /90\.0°/);
    await page.getByTestId('luo-pan-lock').click();
    await page.getByText('260.0°').waitFor();
    assert.match(await readings(page), /坐:东\n向:西\n/);
    await page.context().close();
  });

  it('a style pick is stored and shown again after a reload', async () => {
    const page = await newPhonePage(browser);
    await openCompass(page, service.url);
    assert.match(await dialSource(page), /luo_pan_style\/1\./);
    await page.getByRole('button', { name: '罗盘样式' }).click();
    await page.getByRole('heading', { name: '罗盘样式' }).waitFor();
    await page.getByRole('button', { name: '三元罗盘' }).click();
    assert.equal(
      await page.getByRole('button', { name: '三元罗盘' }).getAttribute('aria-selected'),
      'true',
    );
    await shot(page, 'luopan-style-chooser');
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByTestId('luo-pan-readings').waitFor();
    assert.match(await dialSource(page), /luo_pan_style\/3\./);
    await page.reload();
    await page.getByTestId('luo-pan-readings').waitFor({ timeout: 30_000 });
    assert.match(await dialSource(page), /luo_pan_style\/3\./);
    await shot(page, 'luopan-style-3-after-reload');
    await page.context().close();
  });
});
