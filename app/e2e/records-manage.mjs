/* global document, getComputedStyle, window -- page functions run in the browser */
// Records for many clients, in the browser against the real service: a note and groups saved,
// filtered by, exported with a selection and imported back; several records deleted at once
// and brought back with 撤销; pillar filters over 200 records against a day count of our own;
// the clock time and place as entered on a row; cards side by side from 1024 px, clear of the
// zodiac index. Run: `node e2e/run.mjs records-manage` (from app/).
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import {
  accessibilityProblems,
  brokenTexts,
  pickSolar,
  serviceDuring,
  shot,
  signedInPage,
  signIn,
  suiteBrowser,
  swipeOpen,
  tabLabels,
} from './support.mjs';

const { webDist, browser } = await suiteBrowser();
const service = serviceDuring(webDist, { SHOW_BOOK_STORY: 'false', SMS_SENDER: 'console' });

/**
 * The tab, row and chosenRow helpers return locators, which look the element up anew at each use,
 * so one taken before a reload still works after it.
 */
const tab = (page, name) => page.getByRole('tab', { name });
/**
 * A row's accessible name starts with the record's name and a space. The space in the pattern
 * stops 王一 from also matching a longer name that begins with it.
 */
const row = (page, name) => page.getByRole('button', { name: new RegExp(`^${name} `) });
/**
 * While records are being chosen, the same rows carry the role checkbox instead of button, so row
 * finds nothing then and this one is needed.
 */
const chosenRow = (page, name) => page.getByRole('checkbox', { name: new RegExp(`^${name} `) });
/**
 * Matches part of the text and takes the first hit, since Playwright refuses to wait on a locator
 * that matches several elements.
 */
const toast = (page, text) => page.getByText(text).first().waitFor({ timeout: 15_000 });

/**
 * Sends the token as it stands in Authorization and unwraps the data field of the JSON answer. The
 * headers come after the spread, so headers passed in init would be replaced, not merged.
 */
async function api(token, path, init = {}) {
  const res = await fetch(`${service.url}/api${path}`, {
    ...init,
    headers: { Authorization: token, 'Content-Type': 'application/json' },
  });
  return (await res.json()).data;
}

const listed = (token) => api(token, '/records/by/userId');

/**
 * Polls up to 100 times with 100 ms between tries, so it gives up after 10 s plus the time the
 * checks take. A check that throws ends the wait at once. The page shows a change before the
 * service has it, so what the service holds is polled for rather than read once.
 */
async function until(check, what) {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Signs in through the service first and hands the token to both the page and the caller, so a
 * test can compare what the page shows with what api returns for the same account. Each describe
 * passes its own phone number, which keeps the record counts apart.
 */
async function openRecordsAs(width, height, phone) {
  const { token, profile } = await signIn(service, phone);
  const page = await signedInPage(browser, token, profile);
  await page.setViewportSize({ width, height });
  return { page, token };
}

/**
 * Waits for one named row, as the list fills after the tab opens. The list is laid out lazily, so
 * the name given must be one that shows without scrolling.
 */
async function showRecords(page, name) {
  await page.goto(service.url);
  await tabLabels(page);
  await tab(page, '记录').click();
  await row(page, name).first().waitFor({ timeout: 20_000 });
}

/** Taps a row's swipe action by its label (编辑, 合盘, 删除), once nothing lies over it. */
async function rowAction(page, name, label) {
  // swipeOpen gives the point where the action lies. Several buttons on the page can carry the
  // same label, so the loop clicks the one whose box holds that point. boundingBox gives null for
  // a button that is not visible, and such a button is passed over.
  const [x, y] = await swipeOpen(page, row(page, name), label);
  for (const action of await page.getByRole('button', { name: label, exact: true }).all()) {
    const b = await action.boundingBox();
    if (b && x >= b.x && x <= b.x + b.width && y >= b.y && y <= b.y + b.height)
      return action.click();
  }
  throw new Error(`no ${label} action at the row ${name}`);
}

/**
 * The wait for the download is set up before the click runs; the other way round, a quick download
 * could be over before anyone listened. file.path() resolves once the file is complete.
 */
async function download(page, click) {
  const [file] = await Promise.all([page.waitForEvent('download'), click()]);
  return readFileSync(await file.path());
}

// The sexagenary day counted from the Julian day number (2000-01-07 was 甲子): no calendar library.
const STEMS = '甲乙丙丁戊己庚辛壬癸';
const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';
/**
 * January and February count as months 11 and 12 of the year before (a is 1), which puts the leap
 * day at the end of the counted year. For 2000-01-07: a = 1, yy = 6799, mm = 10 and jdn = 2451551.
 */
function dayPillar(y, m, d) {
  const a = Math.floor((14 - m) / 12);
  const yy = y + 4800 - a;
  const mm = m + 12 * a - 3;
  const jdn =
    d +
    Math.floor((153 * mm + 2) / 5) +
    365 * yy +
    Math.floor(yy / 4) -
    Math.floor(yy / 100) +
    Math.floor(yy / 400) -
    32045;
  // The 49 sets the cycle's start: 2451551 + 49 = 2451600 divides by 60, giving index 0, 甲子. For
  // 1990-05-17 jdn is 2448029 and the index 18, so stem 8 and branch 6 give 壬午.
  const i = (jdn + 49) % 60;
  return `${STEMS[i % 10]}${BRANCHES[i % 12]}`;
}

/** 200 births away from 立春 and from 23:00, so the day and year follow the plain calendar. */
function seededBirths() {
  let seed = 11;
  // A fixed seed gives the same births on each run, so a failure can be repeated. The product
  // stays under 2^53, so the arithmetic is exact. The calls draw from one sequence: changing their
  // order or number changes the births that follow. The first draw is 530981, and 530981 % 70 = 31
  // makes the first year 1981.
  const random = (n) => (seed = (seed * 48271) % 2147483647) % n;
  return Array.from({ length: 200 }, (_, i) => {
    const y = 1950 + random(70);
    // February is left out because 立春 falls in it. The other months then lie wholly on one side of
    // the year's turn.
    const m = [1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12][random(11)];
    // Days stop at 28 and hours at 22, so the date exists in any month and 22:20 stays before
    // 23:00, where the day pillar may turn.
    const d = 1 + random(28);
    const h = random(23);
    const pad = (n) => String(n).padStart(2, '0');
    return {
      name: `客${pad(Math.floor(i / 10))}${pad(i % 10)}`,
      solarTimeDisplay: `${y}-${pad(m)}-${pad(d)} ${pad(h)}:20:00`,
      day: dayPillar(y, m, d),
      yearBranch: BRANCHES[((((m === 1 ? y - 1 : y) - 4) % 12) + 12) % 12],
    };
  });
}

/**
 * Wraps the records in a backup file's envelope and posts it, which is far quicker than saving
 * them through the page. The caller gets the service's counts of added and skipped records.
 */
async function importBackup(token, records) {
  return api(token, '/records/import', {
    method: 'POST',
    body: JSON.stringify({
      format: 'xingshu-records-backup',
      version: 3,
      engineVersion: 'test',
      exportedAt: '2026-01-01T00:00:00.000Z',
      records: records.map((r, i) => ({
        gender: i % 2,
        cityName: '北京市/北京城区/东城区',
        createdAt: new Date(Date.UTC(2025, 0, 1, 0, i)).toISOString(),
        ...r,
      })),
    }),
  });
}

// These tests share one page and one account and build on each other in order: the first adds 钟表
// to the three imported records, the second counts four, deletes two and brings them back, and the
// third expects the same four names.
describe('at 375 px, records for many clients', () => {
  let page;
  let token;
  before(async () => {
    // The parentheses are needed: a statement that starts with a brace would be read as a block,
    // not as an assignment to the outer variables.
    ({ page, token } = await openRecordsAs(375, 812, '13712345100'));
    await importBackup(
      token,
      [{ name: '王一' }, { name: '李二' }, { name: '赵三' }].map((r) => ({
        ...r,
        solarTimeDisplay: '1990-05-17 08:30:00',
      })),
    );
  });
  after(() => page.context().close());

  it('shows a saved chart’s clock time and place as entered with its true solar time to the second', async () => {
    await page.goto(service.url);
    await tabLabels(page);
    await page.getByTestId('bazi-name').fill('钟表');
    await pickSolar(page, [1990, 5, 17, 8, 30]);
    // Keeps the time the form computed before saving, to compare with what the saved row shows
    // later.
    const solar = /(\d\d:\d\d:\d\d)/.exec(
      await page.getByTestId('bazi-true-solar-time').innerText(),
    )[1];
    const save = page.getByTestId('bazi-save').locator('input');
    // A click toggles the box, so it is clicked only when it is off; a plain click could turn
    // saving off.
    if (!(await save.isChecked())) await save.click();
    await page.getByTestId('bazi-submit').click();
    await page.waitForURL('**/character/calculate**');
    await page.goBack();
    await tabLabels(page);
    await tab(page, '记录').click();
    const saved = row(page, '钟表');
    await saved.waitFor({ timeout: 15_000 });
    assert.equal(await saved.getByTestId('record-entered').innerText(), '1990-05-17 08:30 北京');
    assert.equal(await saved.getByTestId('record-chart-time').innerText(), `真太阳时 ${solar}`);
    // Makes the check above mean something: if the true solar time equalled the clock time, a row
    // that merely repeated the clock time would pass.
    assert.notEqual(solar, '08:30:00');
    await shot(page, 'records-entered-375');
  });

  it('saves a note and groups, filters by a group, exports the selection and imports it back', async () => {
    await rowAction(page, '王一', '编辑');
    const dialog = page.getByTestId('record-edit-dialog');
    await dialog.getByLabel('备注').fill('问事业：明年换工作');
    await dialog.getByRole('button', { name: '分组 客户' }).click();
    await dialog.getByLabel('新建分组').fill('老友');
    await dialog.getByRole('button', { name: '添加' }).click();
    await shot(page, 'records-edit-375');
    await dialog.getByRole('button', { name: '保存' }).click();
    // The dialog's save reaches the service a little later, so the note is polled for before the
    // record is read in full.
    await until(
      async () => (await listed(token)).some((r) => r.name === '王一' && r.note),
      'the note on the service',
    );
    const wang = (await listed(token)).find((r) => r.name === '王一');
    // Groups keep the order in which they were given: 客户 was tapped first, then 老友 was typed and
    // added.
    assert.deepEqual([wang.note, wang.groups], ['问事业：明年换工作', ['客户', '老友']]);
    assert.match(await row(page, '王一').getAttribute('aria-label'), /^王一 男|女/);
    assert.match(await row(page, '王一').getAttribute('aria-label'), / 客户、老友 /);

    await page.getByRole('button', { name: '只看分组 客户' }).click();
    await page.getByTestId('records-count').waitFor();
    // The four are the three imported records and 钟表 from the test before.
    assert.equal(await page.getByTestId('records-count').innerText(), '筛选出 1 条，共 4 条');
    assert.equal(await row(page, '李二').count(), 0);
    await shot(page, 'records-group-filter-375');
    // The pattern is tied only to the start of the button's name, so more text after 筛选排序 does not
    // matter. The same button opens the panel and, below, closes it.
    await page.getByRole('button', { name: /^筛选排序/ }).click();
    await page.getByTestId('record-filters').waitFor();
    await shot(page, 'records-filters-375');
    await page.getByRole('button', { name: /^筛选排序/ }).click();
    await page.getByRole('button', { name: '全部' }).click();

    // 移到分组 for two at once.
    await page.getByRole('button', { name: '选择记录' }).click();
    await chosenRow(page, '王一').click();
    await chosenRow(page, '李二').click();
    assert.equal(await page.getByTestId('selection-count').innerText(), '已选 2 条');
    await page.getByRole('button', { name: '移到分组所选' }).click();
    await page.getByTestId('group-pick-dialog').waitFor();
    await shot(page, 'records-group-pick-375');
    await page.getByTestId('group-pick-dialog').getByRole('button', { name: '分组 家人' }).click();
    // Records without groups may lack the field, hence the fallback to an empty list. Waiting for
    // exactly two shows that both chosen records were changed.
    await until(
      async () =>
        (await listed(token)).filter((r) => (r.groups ?? []).includes('家人')).length === 2,
      'the group on the service',
    );
    // The group is added after those 王一 already had; 客户 and 老友 must survive the move.
    assert.deepEqual((await listed(token)).find((r) => r.name === '王一').groups, [
      '客户',
      '老友',
      '家人',
    ]);

    // Giving the group ended the choosing, so the records are chosen again for the export.
    await page.getByRole('button', { name: '选择记录' }).click();
    await chosenRow(page, '王一').click();
    await chosenRow(page, '李二').click();
    await shot(page, 'records-selection-375');
    const bytes = await download(page, () =>
      page.getByRole('button', { name: '导出所选' }).click(),
    );
    await toast(page, '已导出 2 条记录');
    const backup = JSON.parse(bytes.toString('utf8'));
    assert.equal(backup.format, 'xingshu-records-backup');
    // A missing note or group list is read as empty, so 李二 compares as an empty text and 家人.
    // Sorting makes the order of the records in the file irrelevant.
    assert.deepEqual(backup.records.map((r) => [r.name, r.note ?? '', r.groups ?? []]).sort(), [
      ['李二', '', ['家人']],
      ['王一', '问事业：明年换工作', ['客户', '老友', '家人']],
    ]);

    // Both deleted (the toast left to pass), then the file imported back from the user centre.
    await page.getByRole('button', { name: '选择记录' }).click();
    await chosenRow(page, '王一').click();
    await chosenRow(page, '李二').click();
    await page.getByRole('button', { name: '删除所选' }).click();
    // Four less two leaves two. The import must wait for this: with the records still on the
    // service, it would not show that the file brings them back.
    await until(async () => (await listed(token)).length === 2, 'the deletion on the service');
    await tab(page, '我的').click();
    // The picker needs a real file on disk, so the downloaded bytes are written out unchanged. The
    // folder must exist already, as writeFileSync does not create it.
    const path = `${process.env.SHOTS_DIR ?? '/tmp/shots'}/records-selection.json`;
    (await import('node:fs')).writeFileSync(path, bytes);
    // As with a download, the wait for the file chooser has to be in place before the click that
    // opens it.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByText('导入记录').click(),
    ]);
    await chooser.setFiles(path);
    await toast(page, '导入完成：新增 2 条');
    // Read from the service, not the page: the note and the three groups must have gone through
    // the file and back without loss.
    const back = (await listed(token)).find((r) => r.name === '王一');
    assert.deepEqual([back.note, back.groups], ['问事业：明年换工作', ['客户', '老友', '家人']]);
    await tab(page, '记录').click();
    await row(page, '王一').waitFor({ timeout: 15_000 });
    assert.match(await row(page, '王一').getAttribute('aria-label'), / 客户、老友、家人 /);
  });

  it('deletes several at once; 撤销 brings them all back and the service keeps them', async () => {
    await page.getByRole('button', { name: '选择记录' }).click();
    await chosenRow(page, '赵三').click();
    await chosenRow(page, '李二').click();
    await page.getByRole('button', { name: '删除所选' }).click();
    await row(page, '赵三').waitFor({ state: 'detached' });
    assert.equal(await row(page, '李二').count(), 0);
    const bar = page.getByTestId('action-toast');
    assert.match(await bar.innerText(), /已删除 2 条记录/);
    await page.waitForTimeout(400);
    await shot(page, 'records-delete-many-375');
    await bar.getByRole('button', { name: '撤销' }).click();
    await row(page, '赵三').waitFor();
    await row(page, '李二').waitFor();
    // Gives a deletion that was still due time to reach the service. Checked right after 撤销, the
    // four names could be there merely because nothing had been sent yet.
    await page.waitForTimeout(5500);
    assert.deepEqual(
      (await listed(token)).map((r) => r.name).sort(),
      ['王一', '李二', '赵三', '钟表'].sort(),
    );
  });
  it('axe finds no serious problem with the filters open, while choosing, and in the edit dialog, at 375 and 1280 px', async () => {
    // Problems are gathered under names such as filters-375 and compared once at the end, so one
    // run reports the faults of all six states instead of stopping at the first.
    const found = {};
    const scan = async (name) => {
      await page.waitForTimeout(400);
      const problems = await accessibilityProblems(page);
      if (problems.length) found[name] = problems;
    };
    // Each pass undoes what it opens: filters cleared and closed, choosing ended, dialog
    // cancelled. The second width depends on it, since the filter button toggles and 王一 has to be
    // in the list.
    for (const width of [375, 1280]) {
      await page.setViewportSize({ width, height: 800 });
      await page.getByRole('button', { name: /^筛选排序/ }).click();
      await page.getByRole('button', { name: '年支 午' }).click();
      await scan(`filters-${width}`);
      await page.getByRole('button', { name: '清除筛选' }).click();
      await page.getByRole('button', { name: /^筛选排序/ }).click();
      await page.getByRole('button', { name: '选择记录' }).click();
      await chosenRow(page, '王一').click();
      await scan(`choosing-${width}`);
      // CARD_TEXTS is declared further down; that works because this body runs after the whole
      // module has been evaluated.
      assert.deepEqual(await brokenTexts(page, CARD_TEXTS), [], `a card line cut at ${width}`);
      if (width === 1280) await shot(page, 'records-choosing-1280');
      await page.getByRole('button', { name: '完成选择' }).click();
      await rowAction(page, '王一', '编辑');
      await page.getByTestId('record-edit-dialog').waitFor();
      await scan(`edit-${width}`);
      await page.getByTestId('record-edit-dialog').getByRole('button', { name: '取消' }).click();
    }
    assert.deepEqual(found, {});
  });
});

describe('pillar filters over 200 records', () => {
  // The expected results come from these births. Their day and yearBranch are taken out before the
  // import, so the service and the page have to work the pillars out themselves.
  const births = seededBirths();
  let page;
  before(async () => {
    let token;
    ({ page, token } = await openRecordsAs(375, 812, '13712345101'));
    // Nothing may be skipped: the tests below expect 共 200 条 and compare whole lists of names.
    assert.deepEqual(
      await importBackup(
        token,
        births.map(({ name, solarTimeDisplay }) => ({ name, solarTimeDisplay })),
      ),
      {
        added: 200,
        skipped: 0,
      },
    );
    await showRecords(page, births.at(-1).name);
    // The filter panel is left open here, and both tests use its fields without opening it.
    await page.getByRole('button', { name: /^筛选排序/ }).click();
  });
  after(() => page.context().close());

  const count = async () => page.getByTestId('records-count').innerText();
  /** The list's scrolling box: it is laid out lazily, so rows are read while scrolling it. */
  const scrollList = (to) =>
    page.evaluate((to) => {
      // Takes the first div in document order that overflows by more than 4 px, does not let its
      // overflow show and holds record cards. If the list fits without scrolling there is none,
      // and false ends the loop in shownNames after one reading.
      const list = [...document.querySelectorAll('div')].find(
        (d) =>
          d.scrollHeight > d.clientHeight + 4 &&
          getComputedStyle(d).overflowY !== 'visible' &&
          d.querySelector('[data-testid^="record-"]'),
      );
      if (!list) return false;
      const before = list.scrollTop;
      // A step of 0.7 of the height leaves 30% of the last view in sight, so no row falls between
      // two readings: 600 px moves by 420. The browser holds scrollTop at the end of the list, so
      // an unchanged value means the bottom is reached.
      list.scrollTop = to === 'top' ? 0 : before + list.clientHeight * 0.7;
      return list.scrollTop !== before;
    }, to);
  const shownNames = async () => {
    await scrollList('top');
    const names = new Set();
    // Reads first and scrolls afterwards, so the top is included and the last view has been read
    // when scrolling stops moving. The set absorbs rows seen in two views.
    for (let moved = true; moved; moved = await scrollList('down')) {
      // Time for the rows newly scrolled into view to be laid out.
      await page.waitForTimeout(150);
      const labels = await page
        .getByRole('button', { name: /^客\d{4} / })
        .evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label').split(' ')[0]));
      for (const name of labels) names.add(name);
    }
    return [...names].sort();
  };

  it('日柱 returns exactly the records with that day pillar, for several pillars', async () => {
    // The first four different pillars among the births, so each has at least one record to find.
    const pillars = [...new Set(births.map((b) => b.day))].slice(0, 4);
    for (const pillar of pillars) {
      await page.getByLabel('日柱').fill(pillar);
      const expected = births
        .filter((b) => b.day === pillar)
        .map((b) => b.name)
        .sort();
      await until(
        async () => (await count()) === `筛选出 ${expected.length} 条，共 200 条`,
        pillar,
      );
      // The count alone could be right with the wrong records, so the names are compared too.
      assert.deepEqual(await shownNames(), expected, pillar);
    }
    await shot(page, 'records-day-pillar-375');
    // Not a pillar (a yang stem with a yin branch): said so, and nothing is filtered.
    await page.getByLabel('日柱').fill('甲丑');
    await page.getByTestId('day-pillar-fault').waitFor();
    assert.equal(await page.getByTestId('records-count').count(), 0);
    // Emptied for the next test, whose count must come from the year branch alone.
    await page.getByLabel('日柱').fill('');
  });

  it('年支 午 returns exactly the records born in a 午 year', async () => {
    await page.getByRole('button', { name: '年支 午' }).click();
    const expected = births.filter((b) => b.yearBranch === '午');
    // The year branch here counts January births with the year before, so the expected records are
    // not simply those dated in a 午 year.
    assert.equal(await count(), `筛选出 ${expected.length} 条，共 200 条`);
    assert.deepEqual(await shownNames(), expected.map((b) => b.name).sort());
    // The same button takes the filter off again.
    await page.getByRole('button', { name: '年支 午' }).click();
  });
});

// The lines of a card that must show whole: the moment as entered, the chart's moment.
const CARD_TEXTS = '[data-testid="record-entered"], [data-testid="record-chart-time"]';

describe('cards side by side on a desktop, clear of the zodiac index', () => {
  // The first 60 of the same sequence, so the last name, waited for below, is 客0509.
  const births = seededBirths().slice(0, 60);
  let page;
  before(async () => {
    let token;
    ({ page, token } = await openRecordsAs(1280, 800, '13712345102'));
    await importBackup(
      token,
      births.map(({ name, solarTimeDisplay }) => ({ name, solarTimeDisplay })),
    );
    await showRecords(page, births.at(-1).name);
  });
  after(() => page.context().close());

  /** Boxes of the visible cards and of the index bar's icons. */
  const boxes = () =>
    page.evaluate(() => {
      // Copies the edges into a plain object, because the result is serialized on its way from the
      // browser to Node.
      const box = (el) => {
        const r = el.getBoundingClientRect();
        return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
      };
      const visible = (r) => r.bottom > 0 && r.top < window.innerHeight && r.right > r.left;
      // The label must start with 客, which leaves out other buttons inside a record's element.
      // Cards outside the window's height are dropped by visible.
      const cards = [...document.querySelectorAll('[data-testid^="record-"] [role="button"]')]
        .filter((el) => el.getAttribute('aria-label')?.startsWith('客'))
        .map(box)
        .filter(visible);
      const bar = document.querySelector('[data-testid="index-scroll-bar"]');
      const icons = [...bar.querySelectorAll('img, svg, [role="img"]')].map(box);
      return { cards, bar: box(bar), icons, width: window.innerWidth };
    });
  // Half a pixel of slack lets boxes touch: with one ending at 300 and the next starting at 300,
  // 300 < 299.5 is false, so they do not overlap.
  const overlaps = (a, b) =>
    a.left < b.right - 0.5 &&
    b.left < a.right - 0.5 &&
    a.top < b.bottom - 0.5 &&
    b.top < a.bottom - 0.5;

  // One test is registered per width, and they run in this order on the same page.
  for (const [width, columns] of [
    [1024, 2],
    [1280, 3],
    [1920, 5],
  ]) {
    it(`at ${width} px: ${columns} cards a row, none under the index or another card`, async () => {
      await page.setViewportSize({ width, height: 800 });
      await page.waitForTimeout(300);
      const { cards, bar, icons } = await boxes();
      // Cards whose top lies within 1 px of the first card's form its row. With no card on the
      // page the count is 0 and the next check fails.
      const firstRow = cards.filter((c) => Math.abs(c.top - cards[0].top) < 1);
      assert.equal(firstRow.length, columns);
      for (const c of cards) {
        assert.ok(
          !overlaps(c, bar),
          `card ${JSON.stringify(c)} under the bar ${JSON.stringify(bar)}`,
        );
        for (const icon of icons) assert.ok(!overlaps(c, icon), 'a card under an animal icon');
        for (const other of cards) if (other !== c) assert.ok(!overlaps(c, other), 'cards overlap');
        assert.ok(c.right - c.left >= 280, `a card ${c.right - c.left} px wide`);
      }
      assert.deepEqual(await brokenTexts(page, CARD_TEXTS), [], 'a card line cut');
      // Choosing changes how a card is drawn, so its lines are measured again in that state.
      await page.getByRole('button', { name: '选择记录' }).click();
      assert.deepEqual(await brokenTexts(page, CARD_TEXTS), [], 'a card line cut while choosing');
      if (width === 1280) await shot(page, 'records-desktop-choosing-1280');
      // Choosing must end before the next width: boxes looks for cards with the role button, and
      // rows being chosen are checkboxes.
      await page.getByRole('button', { name: '完成选择' }).click();
      if (width === 1280) await shot(page, 'records-desktop-1280');
    });
  }

  it('at 375 px: one card a row, clear of the index', async () => {
    await page.setViewportSize({ width: 375, height: 812 });
    await page.waitForTimeout(300);
    const { cards, bar, icons } = await boxes();
    // Without a card the loop below would check nothing and still pass.
    assert.ok(cards.length > 0);
    for (const c of cards) {
      assert.ok(!overlaps(c, bar));
      for (const icon of icons) assert.ok(!overlaps(c, icon));
    }
    assert.equal(cards.filter((c) => Math.abs(c.top - cards[0].top) < 1).length, 1);
    await shot(page, 'records-375');
  });
});
