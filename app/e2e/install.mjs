// The web app as an installable one: Chromium's own installability check of the manifest and its
// icons, and what Lighthouse used to check before version 12 dropped its installability audit
// (icons of the sizes named, the start page within scope and served by a service worker with
// no network), against the real service. Run: `node e2e/install.mjs` (from app/).
/* global window, navigator */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import sharp from 'sharp';
import {
  launchPhoneProfile,
  prepareWebExport,
  serviceDuring,
  whenOfflineReady,
} from './support.mjs';

const webDist = prepareWebExport();
const service = serviceDuring(webDist, { SHOW_BOOK_STORY: 'false' });

describe('installing the web app', () => {
  // A profile on disk: the browser offers no install in an incognito context.
  const profile = mkdtempSync(join(tmpdir(), 'xs-install-'));
  let context;
  let page;
  before(async () => {
    context = await launchPhoneProfile(profile);
    page = await context.newPage();
    await page.goto(service.url);
    await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 30_000 });
  });
  after(async () => {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
    rmSync(webDist, { recursive: true, force: true });
  });

  it('passes the browser’s installability checks with the manifest’s name, icons and colours', async () => {
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    assert.deepEqual(installabilityErrors, []);
    const { url, data } = await cdp.send('Page.getAppManifest');
    assert.equal(new URL(url).pathname, '/manifest.webmanifest');
    const manifest = JSON.parse(data);
    assert.deepEqual(
      [manifest.name, manifest.short_name, manifest.display, manifest.start_url],
      ['星枢排盘', '星枢', 'standalone', '/'],
    );
    assert.deepEqual(
      manifest.icons.map((i) => `${i.sizes} ${i.purpose}`),
      ['192x192 any', '512x512 any', '512x512 maskable'],
    );
    await cdp.detach();
  });

  it('has icons of the sizes it names and a start page within scope, kept by the worker', async () => {
    const manifest = await (await fetch(`${service.url}/manifest.webmanifest`)).json();
    for (const icon of manifest.icons) {
      const png = Buffer.from(await (await fetch(new URL(icon.src, service.url))).arrayBuffer());
      const { width, height, format } = await sharp(png).metadata();
      assert.deepEqual([icon.src, `${width}x${height}`, format], [icon.src, icon.sizes, 'png']);
    }
    const scope = new URL(manifest.scope, service.url).href;
    assert.ok(new URL(manifest.start_url, service.url).href.startsWith(scope));

    await whenOfflineReady(page);
    await context.setOffline(true);
    const start = await page.evaluate(async (url) => {
      const res = await window.fetch(url);
      return {
        status: res.status,
        controlled: !!navigator.serviceWorker.controller,
        page: await res.text(),
      };
    }, manifest.start_url);
    await context.setOffline(false);
    assert.equal(start.status, 200);
    assert.ok(start.controlled);
    assert.match(start.page, /<link rel="manifest"/);
  });
});
