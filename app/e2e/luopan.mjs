/* global window, document, DeviceOrientationEvent, Window, Event, MutationObserver -- page functions run in the browser */
// Browser tests of the compass: heading events turn the dial, the style choice survives a reload,
// and a floor-plan picture goes from 立极尺 into 历史记录 and out again.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import sharp from 'sharp';
import {
  accessibilityProblems,
  agreeToConsent,
  newPhonePage,
  shot,
  signedInPage,
  signIn,
  startService,
  startTileServer,
  suiteBrowser,
  swipeRow,
  tabLabels,
  importPicture,
} from './support.mjs';

/**
 * The three suites below share this one export and this one browser. Each starts its own service,
 * and each test opens its own page and closes that page's context as its last step.
 */
const { webDist, browser } = await suiteBrowser();

/** Opens the compass from the home header's shortcut on a fresh first run (consent given). */
async function openCompass(page, url) {
  await page.goto(url);
  await tabLabels(page);
  await agreeToConsent(page);
  await page.getByRole('button', { name: '罗盘', exact: true }).click();
  await page.waitForURL('**/luopan');
  // Callers dispatch orientation events as soon as this returns. An event sent before the page
  // listens would be lost, so the compass has to be on show first.
  await page.getByTestId('luo-pan-readings').waitFor({ timeout: 30_000 });
}

/**
 * innerText keeps the line breaks between the readings, which is why tests can match 坐 and 向 as
 * whole lines with \n.
 */
const readings = (page) => page.getByTestId('luo-pan-readings').innerText();

/**
 * Sends the page an absolute orientation event. The compass shows 360 − alpha, so 270 reads as
 * 90°, 100 as 260° and 180 as 180°. The angle is passed as an argument because the inner function
 * runs in the browser and cannot see this scope.
 */
function turn(page, alpha) {
  return page.evaluate((a) => {
    window.dispatchEvent(
      new DeviceOrientationEvent('deviceorientationabsolute', { alpha: a, absolute: true }),
    );
  }, alpha);
}

/** What Chrome does on a machine without the sensor: one all-null event for each new listener. */
function withoutSensor(page) {
  // An init script runs before the page's own scripts, so the wrapper is in place when the compass
  // adds its listener. Call this before openCompass; on a page already loaded it has no effect
  // until the next navigation.
  return page.addInitScript(() => {
    // Bound to window and kept under its own name: the wrapper calling window.addEventListener
    // would call itself without end.
    const add = window.addEventListener.bind(window);
    window.addEventListener = (type, listener, options) => {
      add(type, listener, options);
      // The event goes straight to the new listener instead of through dispatchEvent, so listeners
      // added earlier do not hear it again. The zero timeout delivers it after addEventListener
      // has returned.
      if (type === 'deviceorientationabsolute')
        setTimeout(() => listener(new DeviceOrientationEvent(type, {})), 0);
    };
  });
}

/**
 * parseFloat takes the leading number and ignores what follows it, such as a degree sign.
 */
const heading = async (page) => parseFloat(await page.getByTestId('luo-pan-heading').innerText());

/** Waits for the shown heading to settle within 1.5° of `want`; the heading it came to. */
async function headingNear(page, want) {
  // Polls up to 20 times, 50 ms apart, so about a second. The difference is plain and does not
  // wrap around the circle: 359.5 would count as far from 0, so `want` should stay clear of north,
  // as the callers' 270 and 225 do.
  let h = await heading(page);
  for (let t = 0; t < 20 && Math.abs(h - want) >= 1.5; t++) {
    await page.waitForTimeout(50);
    h = await heading(page);
  }
  // Checked again after the loop, because the loop also ends when its tries run out.
  assert.ok(Math.abs(h - want) < 1.5, `heading ${h}, not about ${want}`);
}

/** The dial's centre on the page. */
async function dialCentre(page) {
  // The box is in viewport pixels, the same coordinates page.mouse and the touch events take.
  // Turning a box about its middle changes its bounding size but not its centre, so this holds at
  // whatever angle the dial stands.
  const box = await page.getByTestId('luo-pan-dial').boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Steps of a quarter turn clockwise around `c`, from its right to below it, `r` px out. */
const quarterClockwise = (c, r) =>
  Array.from({ length: 10 }, (_, i) => {
    // Ten points, 10° apart, from 0 to π/2. Screen y grows downwards, so a growing angle runs
    // clockwise: with r = 120 the path goes from (x + 120, y) to (x, y + 120).
    const a = (i / 9) * (Math.PI / 2);
    return { x: c.x + r * Math.cos(a), y: c.y + r * Math.sin(a) };
  });

/**
 * The style on show is read from the picture's path, such as luo_pan_style/3.
 */
const dialSource = (page) =>
  page.getByTestId('luo-pan-dial').locator('img').first().getAttribute('src');

describe('compass', () => {
  let service;
  before(async () => {
    service = await startService(webDist, { SMS_SENDER: 'console' });
  });
  // An arrow function, so `service` is read when the suite ends; at this line it is still
  // undefined.
  after(() => service.stop());

  it('an orientation event turns the dial and names 坐 and 向', async () => {
    const page = await newPhonePage(browser);
    await openCompass(page, service.url);
    assert.deepEqual(await page.getByRole('tab').allInnerTexts(), ['罗盘', '导入']);
    // alpha runs counter-clockwise: 270 is a heading of 90°, facing east.
    await turn(page, 270);
    // The page redraws some time after the event, so wait for the new heading before reading the
    // rest.
    await page.getByText('90.0°').waitFor();
    const text = await readings(page);
    // 向 is the side faced and 坐 the one opposite, so a heading of 90° faces 东 and sits 西.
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
    // Nothing visible marks an ignored event, so a fixed pause gives a wrong change time to show
    // before the check.
    await page.waitForTimeout(200);
    assert.match(await readings(page), /90\.0°/);
    await page.getByTestId('luo-pan-lock').click();
    // No event is sent after unlocking: 260 is the turn made while locked (360 − 100), taken up
    // once the lock is off.
    await page.getByText('260.0°').waitFor();
    assert.match(await readings(page), /坐:东\n向:西\n/);
    await page.context().close();
  });

  it('a browser without the sensor gets the notice, and its all-null event is no heading', async () => {
    const page = await newPhonePage(browser);
    // What Chrome does on a machine without the sensor: one event with every angle null for each
    // new listener.
    await page.addInitScript(() => {
      const add = window.addEventListener.bind(window);
      window.addEventListener = (type, listener, options) => {
        // The listener is really registered too, so the heading sent with `turn` further down
        // still reaches it.
        add(type, listener, options);
        if (type === 'deviceorientationabsolute')
          setTimeout(() => listener(new DeviceOrientationEvent(type, {})), 0);
      };
    });
    await openCompass(page, service.url);
    await page.getByText('此设备不支持方向传感器').waitFor();
    // Without a sensor the bearing can be typed.
    await page.getByLabel('朝向度数').fill('135');
    await page.getByText('135.0°').waitFor();
    await shot(page, 'luopan-no-sensor');
    // A real heading after all: the notice goes.
    await turn(page, 180);
    await page.getByText('180.0°').waitFor();
    // The notice is not final: the first event with a real angle has to take it away.
    await page.getByText('此设备不支持方向传感器').waitFor({ state: 'detached' });
    await page.context().close();
  });

  for (const width of [375, 1280]) {
    it(`at ${width} px without a sensor, a mouse or finger drag turns the dial and the typed bearing stays`, async () => {
      const page = await newPhonePage(browser, { viewport: { width, height: 812 } });
      // Has to come before openCompass, which loads the page the init script is meant for.
      await withoutSensor(page);
      await openCompass(page, service.url);
      await page.getByText('此设备不支持方向传感器').waitFor();
      const bearing = page.getByLabel('朝向度数');

      // The mouse, a quarter turn clockwise: the dial follows it, so the bearing goes back 90°.
      const c = await dialCentre(page);
      // 120 px out keeps the whole path on the dial at both widths, where the drag is picked up.
      const path = quarterClockwise(c, 120);
      await page.mouse.move(path[0].x, path[0].y);
      await page.mouse.down();
      // The pointer already stands on the first point, where the button went down, so the moves
      // start from the second.
      for (const p of path.slice(1)) await page.mouse.move(p.x, p.y);
      await page.mouse.up();
      // The dial starts at north, 0°. Turning it 90° clockwise takes 90 off the bearing: 0 − 90 is
      // 270 around the circle.
      await headingNear(page, 270);
      assert.ok(Math.abs(parseFloat(await bearing.inputValue()) - 270) < 1.5);
      assert.match(await readings(page), /坐:东\n向:西\n/);
      // By the rule −(heading − 1), 270 gives −269°. The pattern also takes its neighbours within
      // the drag's tolerance, and the same position written as a positive angle, −269 + 360 = 91.
      await page.waitForFunction(() =>
        /rotate\(-26[89]|rotate\(-270|rotate\(9[01]/.test(
          document.querySelector('[data-testid="luo-pan-dial"]')?.getAttribute('style') ?? '',
        ),
      );
      await shot(page, `luopan-dragged-${width}`);

      // A typed bearing wins and stays: a reading without a heading does not pull it to north.
      await bearing.fill('135');
      await page.getByText('135.0°').waitFor();
      // An event made from an empty object has a null alpha. If that were read as 0, the bearing
      // would jump from 135 to north.
      await page.evaluate(() =>
        window.dispatchEvent(new DeviceOrientationEvent('deviceorientationabsolute', {})),
      );
      await page.waitForTimeout(200);
      assert.equal(await heading(page), 135);
      assert.equal(await bearing.inputValue(), '135');

      // A finger, the other way round from below to the right: back 90° to 225.
      const cdp = await page.context().newCDPSession(page);
      // Without a point the list of touches is empty, which is what touchEnd needs: no finger is
      // left on the screen.
      const touch = (type, p) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: p ? [{ x: p.x, y: p.y }] : [],
        });
      // The same path backwards runs counter-clockwise, so the bearing grows: 135 + 90 = 225. It
      // is copied first because reverse works in place.
      const back = [...path].reverse();
      await touch('touchStart', back[0]);
      for (const p of back.slice(1)) await touch('touchMove', p);
      // Chromium holds the last move back until the finger moves again or lifts without it.
      await touch('touchMove', { x: back.at(-1).x + 1, y: back.at(-1).y });
      // The extra pixel just sent lies on the line out from the centre, so it adds no turn of its
      // own before the finger lifts.
      await touch('touchEnd');
      await headingNear(page, 225);
      assert.deepEqual(await accessibilityProblems(page), []);
      await page.context().close();
    });
  }

  for (const width of [375, 1280]) {
    it(`at ${width} px, a heading the sensor grades unsure asks for calibration until it is sure`, async () => {
      const page = await newPhonePage(browser, { viewport: { width, height: 812 } });
      // Safari: no absolute event; the plain one carries the heading and its accuracy (−1 asks
      // for calibration).
      await page.addInitScript(() => {
        // Event handlers of the global object sit on the window itself.
        delete window.ondeviceorientationabsolute;
        // Removed from the prototype as well as from the window, so that an `in` test finds the
        // absolute event in neither place.
        delete Window.prototype.ondeviceorientationabsolute;
      });
      await openCompass(page, service.url);
      const safari = (heading, accuracy) =>
        page.evaluate(
          ([h, a]) => {
            // A plain Event, because the angles of a real DeviceOrientationEvent are read-only and
            // assigning them would throw. The two webkit fields are added by hand, since
            // Chromium's events do not have them.
            const e = new Event('deviceorientation');
            Object.assign(e, { alpha: 0, beta: 0, gamma: 0 });
            Object.defineProperty(e, 'webkitCompassHeading', { value: h });
            Object.defineProperty(e, 'webkitCompassAccuracy', { value: a });
            window.dispatchEvent(e);
          },
          [heading, accuracy],
        );
      const hint = page.getByTestId('luo-pan-calibrate');
      await safari(40, 10);
      await page.getByText('40.0°').waitFor();
      // The count does not wait. It means something only because 40.0° is already on show, so this
      // reading has been handled.
      assert.equal(await hint.count(), 0);
      // Each reading uses a new heading, 40 to 43, so the test can tell by the number shown which
      // one has arrived.
      await safari(41, -1);
      await hint.waitFor();
      assert.match(await hint.innerText(), /精度低.*校准/);
      assert.deepEqual(await accessibilityProblems(page), []);
      await shot(page, `luopan-calibrate-${width}`);
      await safari(42, 50);
      await page.getByText('42.0°').waitFor();
      // ±10 and ±8 pass as sure while −1 and ±50 do not, so the limit lies somewhere between 10
      // and 50.
      assert.equal(await hint.count(), 1, 'still unsure at ±50°');
      await safari(43, 8);
      await hint.waitFor({ state: 'detached' });
      await page.context().close();
    });
  }

  it('a style pick is stored and shown again after a reload', async () => {
    const page = await newPhonePage(browser);
    await openCompass(page, service.url);
    // A first run starts on style 1, so the 3 seen later can only come from the pick.
    assert.match(await dialSource(page), /luo_pan_style\/1\./);
    await page.getByRole('button', { name: '罗盘样式' }).click();
    await page.getByRole('heading', { name: '罗盘样式' }).waitFor();
    await page.getByRole('option', { name: '三元罗盘' }).click();
    assert.equal(
      await page.getByRole('option', { name: '三元罗盘' }).getAttribute('aria-selected'),
      'true',
    );
    await shot(page, 'luopan-style-chooser');
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByTestId('luo-pan-readings').waitFor();
    assert.match(await dialSource(page), /luo_pan_style\/3\./);
    // A reload keeps the context and its storage but drops the page's memory, so the style has to
    // come back from what was stored.
    await page.reload();
    await page.getByTestId('luo-pan-readings').waitFor({ timeout: 30_000 });
    assert.match(await dialSource(page), /luo_pan_style\/3\./);
    await shot(page, 'luopan-style-3-after-reload');
    await page.context().close();
  });
});

const PHONE = '13900002222';

describe('map placement', () => {
  let service;
  let tiles;
  before(async () => {
    // The two servers do not depend on each other, so they start side by side.
    [service, tiles] = await Promise.all([startService(webDist), startTileServer()]);
  });
  // The offline test has already stopped the tile server, so its stop is called a second time here
  // and has to bear that.
  after(() => Promise.all([service.stop(), tiles.stop()]));

  /** The map page opened through 地图模式 with Shanghai remembered as the last position. */
  async function openMap(viewport) {
    // The viewport is passed only when given; an undefined one could override the default size of
    // newPhonePage.
    const page = await newPhonePage(browser, { tiles, ...(viewport ? { viewport } : {}) });
    await page.addInitScript(() => {
      // Set before the app's scripts run, on every load, so no consent dialog stands in the way
      // and these tests need not go through openCompass.
      window.localStorage.setItem('userAgreed', 'true');
      // The position is one string, latitude first, stored as JSON, so the stored value carries
      // its own quotes.
      window.localStorage.setItem('gstorage/currentLocation', JSON.stringify('31.2304, 121.4737'));
    });
    await page.goto(`${service.url}/luopan`);
    await page.getByRole('tab', { name: '导入' }).click({ timeout: 30_000 });
    await page.getByRole('button', { name: '地图模式' }).click();
    await page.getByRole('heading', { name: '地图' }).waitFor();
    await page.getByTestId('luo-pan-slide').waitFor();
    return page;
  }

  /** Whether the pin's centre lies inside the map's box. */
  async function pinInsideMap(page) {
    // Both boxes are in viewport pixels, so they compare directly. The pin's centre has to lie
    // strictly inside; a centre on the very edge counts as outside.
    const pin = await page.locator('path.map-pin').boundingBox();
    const map = await page.getByTestId('amap-view').boundingBox();
    const [x, y] = [pin.x + pin.width / 2, pin.y + pin.height / 2];
    return x > map.x && x < map.x + map.width && y > map.y && y < map.y + map.height;
  }

  it('地图模式 shows the default source’s tiles (served here) with its credit, the pin and the buttons', async () => {
    const page = await openMap();
    // Leaflet gives a tile this class once its picture has loaded, so the checks below run on a
    // map that has really drawn.
    await page.locator('img.leaflet-tile-loaded').first().waitFor({ timeout: 30_000 });
    assert.ok(tiles.requests > 0, 'tiles came from the fixture server');
    const credit = page.locator('.leaflet-control-attribution');
    assert.match(await credit.innerText(), /OpenStreetMap/);
    assert.equal(await credit.locator('svg').count(), 0, 'no flag in the credit');
    assert.equal(await page.getByText('离线地图', { exact: false }).count(), 0);
    assert.ok(await pinInsideMap(page));
    for (const name of ['定位', '放大', '缩小']) await page.getByRole('button', { name }).waitFor();
    await page.getByRole('button', { name: '放大' }).click();
    await shot(page, 'luopan-map');
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('heading', { name: '立极尺' }).waitFor();
    await page.context().close();
  });

  for (const width of [375, 1280]) {
    it(`at ${width} px, 定位 says it is locating, then that the location was refused`, async () => {
      const page = await openMap({ width, height: 812 });
      // Every text the status line shows, in order (定位中… may be brief).
      await page.evaluate(() => {
        // The recorder has to be running before 定位 is clicked, as the first text may be gone
        // before a locator could see it.
        window.__statusTexts = [];
        new MutationObserver(() => {
          const t = document.querySelector('[data-testid="locate-status"]')?.textContent;
          // The observer fires for changes anywhere in the body, so a text is kept only when it
          // differs from the last one kept.
          if (t && window.__statusTexts.at(-1) !== t) window.__statusTexts.push(t);
        }).observe(document.body, { subtree: true, childList: true, characterData: true });
      });
      await page.getByRole('button', { name: '定位' }).click();
      const status = page.getByTestId('locate-status');
      await status.getByText('定位失败：未获准使用位置信息', { exact: false }).waitFor();
      // The first four characters are enough to tell the states apart: 定位失败：未获准使用位置信息 is cut to
      // 定位失败, while 定位中… is four characters already.
      assert.deepEqual(await page.evaluate(() => window.__statusTexts.map((t) => t.slice(0, 4))), [
        '定位中…',
        '定位失败',
      ]);
      assert.deepEqual(await accessibilityProblems(page), []);
      await shot(page, `luopan-locate-refused-${width}`);
      await page.context().close();
    });
  }

  it('with no tile source reachable, the map draws the borders we ship around the pin', async () => {
    // Stopped for the rest of the suite, so this test has to stay last: a later one would find no
    // tiles.
    await tiles.stop();
    const page = await openMap();
    await page.getByText('离线地图：仅显示国界与省界').waitFor({ timeout: 30_000 });
    // Attached is enough here: an outline may lie outside the view, and the test only asks that it
    // has been drawn into the map.
    await page.locator('path.map-outline-province').waitFor({ state: 'attached' });
    await page.locator('path.map-outline-country').waitFor({ state: 'attached' });
    assert.equal(await page.locator('img.leaflet-tile-loaded').count(), 0);
    assert.ok(await pinInsideMap(page));
    await shot(page, 'luopan-map-offline');
    await page.context().close();
  });
});

describe('ruler photos', () => {
  let service;
  before(async () => {
    service = await startService(webDist, { SMS_SENDER: 'console' });
  });
  after(() => service.stop());

  it('signed out, 历史记录 asks for a login', async () => {
    const page = await newPhonePage(browser);
    await openCompass(page, service.url);
    await page.getByRole('tab', { name: '导入' }).click();
    await page.getByRole('button', { name: '历史记录' }).click();
    await page.getByText('请登录!').waitFor();
    await page.context().close();
  });

  it('a picture imported in 立极尺 is saved, listed in 历史记录 and deleted again', async () => {
    const { token, profile } = await signIn(service, PHONE);
    const page = await signedInPage(browser, token, profile);
    await page.goto(`${service.url}/luopan`);
    await page.getByRole('tab', { name: '导入' }).click({ timeout: 30_000 });
    await page.getByRole('heading', { name: '立极尺' }).waitFor();
    await shot(page, 'ljc-tab');
    await page.getByRole('button', { name: '导入户型图' }).click();
    const plan = await sharp({
      create: { width: 800, height: 600, channels: 3, background: '#c8d8e8' },
    })
      .composite([
        {
          input: Buffer.from(
            '<svg width="800" height="600"><rect x="80" y="60" width="640" height="480" fill="none" stroke="#333" stroke-width="12"/><path d="M400 60V540M80 300H400" stroke="#333" stroke-width="8"/></svg>',
          ),
        },
      ])
      .png()
      .toBuffer();
    await importPicture(page, plan);
    await page.getByTestId('luo-pan-slide').waitFor();
    // What carries the 关闭 label has to be gone before the mouse is used, or the drag could land on
    // it instead of the overlay.
    await page.getByLabel('关闭').waitFor({ state: 'detached' });
    // One finger (the mouse) turns the overlay around the screen centre.
    const slide = page.getByTestId('luo-pan-slide');
    const at = await slide.boundingBox();
    const cx = at.x + at.width / 2;
    const cy = at.y + at.height / 2;
    await page.mouse.move(cx + 100, cy);
    await page.mouse.down();
    // From the right (100, 0) through (70, 70) to below (0, 100), all about 100 px from the
    // centre: a quarter turn clockwise, π/2 ≈ 1.57 rad. The pattern below accepts any angle from 1
    // up to 2 rad.
    await page.mouse.move(cx + 70, cy + 70, { steps: 5 });
    await page.mouse.move(cx, cy + 100, { steps: 5 });
    await page.mouse.up();
    assert.match((await slide.getAttribute('style')) ?? '', /rotate\(1\.[0-9]+rad\)/);
    await shot(page, 'ljc-editor');
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByText('保存成功').waitFor({ timeout: 20_000 });

    // What arrived is a PNG 500 wide.
    const listed = await fetch(`${service.url}/api/ljc/record/query`, {
      headers: { Authorization: token },
    });
    const records = (await listed.json()).data;
    // The count holds only if the account had no pictures before, so no other test on this service
    // should save one under the same number.
    assert.equal(records.length, 1);
    const meta = await sharp(
      Buffer.from(await (await fetch(records[0].imgUrl)).arrayBuffer()),
    ).metadata();
    // The 800 × 600 plan keeps its proportions: 600 × 500 / 800 = 375.
    assert.deepEqual([meta.format, meta.width, meta.height], ['png', 500, 375]);

    await page.getByRole('button', { name: '取消' }).click();
    await page.getByRole('button', { name: '历史记录' }).click();
    // The id comes from the service, which ties the row to the picture just saved. A locator looks
    // the row up afresh at each use, so it stays good after the list is left, reloaded or
    // restored.
    const row = page.getByLabel(`记录 ${records[0].id}`);
    await row.waitFor();
    await page.getByTestId('record-picture').first().waitFor();
    await shot(page, 'ljc-records');

    // A tap opens the photo with the overlay.
    await row.click();
    await page.getByRole('heading', { name: '全屏预览' }).waitFor();
    await page.getByTestId('luo-pan-slide').waitFor();
    await shot(page, 'ljc-photo-view');
    await page.getByRole('button', { name: '返回' }).click();
    await row.waitFor();

    // A mouse drag down from the top of the list asks for the records again.
    let queries = 0;
    const countQueries = (r) => (queries += r.url().includes('/api/ljc/record/query') ? 1 : 0);
    // Attached only now, so the query that first filled the list is not counted.
    page.on('request', countQueries);
    const card = await page.getByTestId('records-card').boundingBox();
    await page.mouse.move(card.x + card.width / 2, card.y + 4);
    await page.mouse.down();
    await page.mouse.move(card.x + card.width / 2, card.y + 160, { steps: 10 });
    await page.mouse.up();
    // Waits up to 5 s for the first query, then the check below requires that there was exactly
    // one.
    for (let i = 0; i < 50 && queries === 0; i++) await page.waitForTimeout(100);
    assert.equal(queries, 1);
    page.off('request', countQueries);
    await row.waitFor();

    // Swipe the row left to reveal 删除.
    const box = await row.boundingBox();
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    // 180 px to the left in small steps, so the page sees a drag and not a single jump.
    await page.mouse.move(box.x + box.width - 200, box.y + box.height / 2, { steps: 12 });
    await page.mouse.up();
    // Lets the row come to rest before the picture is taken and 删除 is clicked.
    await page.waitForTimeout(300);
    await shot(page, 'ljc-records-swiped');
    await page.getByRole('button', { name: '删除' }).click();
    // Off the list at once, with 撤销 for 5 s: it brings the row back from the service.
    await row.waitFor({ state: 'detached' });
    await page.getByTestId('action-toast').getByRole('button', { name: '撤销' }).click();
    await row.waitFor();
    // Asks the service itself, because the list on the page drops the row before anything has been
    // deleted there.
    const serviceRows = async () =>
      (
        await (
          await fetch(`${service.url}/api/ljc/record/query`, { headers: { Authorization: token } })
        ).json()
      ).data.length;
    assert.equal(await serviceRows(), 1);
    // Left alone, the service deletes it when the time is up.
    await swipeRow(page, row);
    await page.getByRole('button', { name: '删除' }).click();
    await row.waitFor({ state: 'detached' });
    // The row has left the page but the service still holds it: the deletion is sent only when the
    // time for 撤销 has run out.
    assert.equal(await serviceRows(), 1, 'not before the toast has gone');
    // The toast stays for 5 s, so 10 s leaves room for the deletion itself.
    await page.getByText('删除成功').waitFor({ timeout: 10_000 });
    assert.equal(await serviceRows(), 0);
    await page.context().close();
  });

  for (const width of [375, 1280]) {
    it(`at ${width} px, both compass tabs have a way back`, async () => {
      const page = await newPhonePage(browser, { viewport: { width, height: 812 } });
      await openCompass(page, service.url);
      await page.getByTestId('luo-pan-back').waitFor();
      await shot(page, `luopan-back-${width}`);
      await page.getByRole('tab', { name: '导入' }).click();
      await page.getByRole('heading', { name: '立极尺' }).waitFor();
      // Counts only the buttons on show, since one belonging to the other tab may still be in the
      // document. The click below also needs exactly one match.
      const back = page.getByRole('button', { name: '返回' }).filter({ visible: true });
      assert.equal(await back.count(), 1);
      await back.click();
      // Compares the path alone, so the home page is recognised whatever the service's port or a
      // query.
      await page.waitForURL((url) => new URL(url).pathname === '/');
      await page.context().close();
    });
  }
});
