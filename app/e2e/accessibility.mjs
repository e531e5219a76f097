// Every page and dialog passes axe-core's WCAG 2 A/AA rules without a serious or critical problem,
// and the main path works from the keyboard alone; a toast is announced, and once faded is out of both.
/* global document, getComputedStyle, window -- page functions run in the browser */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { URLSearchParams } from 'node:url';
import sharp from 'sharp';
import {
  accessibilityProblems,
  agreeToConsent,
  newPhonePage,
  pickSolar,
  serviceDuring,
  shot,
  signedInPage,
  signIn,
  suiteBrowser,
  tabLabels,
  turnWheel,
  importPicture,
} from './support.mjs';

/**
 * One browser and one web export serve all the tests here. Each test opens its own page and closes
 * that page's context at the end, so consent or a login kept in its storage goes with it.
 */
const { webDist, browser } = await suiteBrowser();
const service = serviceDuring(webDist, { SHOW_BOOK_STORY: 'true', SMS_SENDER: 'console' });

/**
 * The birth time is encoded because it holds a space and colons: it travels as
 * 1990-05-17%2008%3A30%3A00.
 */
const CHART = `/character/calculate?baZiTime=${encodeURIComponent('1990-05-17 08:30:00')}&gender=1`;

/**
 * Waits for start-up's splash to go and for fades to end: axe reads colours as painted, and a
 * dialog holds the focus once shown.
 */
async function settled(page) {
  // waitForFunction takes the page function's argument before its options, hence the null ahead of
  // the timeout.
  await page.waitForFunction(() => !document.querySelector('[data-testid="splash"]'), null, {
    timeout: 30_000,
  });
  // A modal mounts transparent and starts its fade a frame or two later, so one calm frame is not
  // enough: wait for three in a row.
  await page.evaluate(() => (window.calmFrames = 0));
  // Each poll is a fresh call in the page, so the count lives on window, and it is zeroed above
  // because one page is settled many times. A running animation starts it over: calm, calm, busy,
  // calm, calm, calm passes on the sixth poll, not the third.
  await page.waitForFunction(() => {
    const busy = document.getAnimations().some((a) => a.playState === 'running');
    window.calmFrames = busy ? 0 : window.calmFrames + 1;
    return window.calmFrames >= 3;
  });
  // getAnimations lists CSS and Web Animations only; a change driven by timers or frame callbacks
  // is not in it and gets this short pause instead.
  await page.waitForTimeout(200);
}

/**
 * Scans the page as `name` once `ready` shows; collects the problems so one run lists every page.
 */
async function scanner(page) {
  // Keyed by scan name, which also names the screenshot, so names must differ within a test or a
  // later result replaces an earlier one.
  const found = {};
  const scan = async (name, ready) => {
    // Without a ready locator the scan goes straight to settling, so the caller must have waited
    // for the page itself. first() lets a locator that matches several elements serve as the sign.
    if (ready) await ready.first().waitFor({ timeout: 30_000 });
    await settled(page);
    const problems = await accessibilityProblems(page);
    // Only a page with problems gets a key. A clean run therefore leaves an empty object, and the
    // deepEqual against {} at the end of a test prints every failing page at once.
    if (problems.length) found[name] = problems;
    await shot(page, `a11y-${name}`);
  };
  return { scan, found };
}

/**
 * Fetches from the service's API without signing in and unwraps the data field of the JSON answer.
 * service.url is read at call time, so this is for use inside tests.
 */
async function dataOf(path) {
  return (await (await fetch(`${service.url}/api${path}`)).json()).data;
}

describe('axe-core finds no serious or critical problem', () => {
  it('on a first run: the consent dialog, the home form and each of its pickers', async () => {
    // Nothing stores the consent beforehand here, unlike in the tests below, because the consent
    // dialog is the first thing to scan.
    const page = await newPhonePage(browser);
    const { scan, found } = await scanner(page);
    await page.goto(service.url);
    await tabLabels(page);
    await scan('consent', page.getByTestId('consent-dialog'));
    await agreeToConsent(page);
    await scan('home', page.getByTestId('bazi-form'));
    // Each entry is the scan name, the action that opens the picker and the test id of its dialog.
    // Choosing 农历 or 四柱 as the date type opens that type's dialog by itself, so those two need no
    // click on the birth time.
    const pickers = [
      ['solar-dialog', () => page.getByTestId('bazi-birth-time').click(), 'solar-date-dialog'],
      [
        'lunar-dialog',
        () => page.getByTestId('bazi-date-type').getByText('农历').click(),
        'lunar-date-dialog',
      ],
      [
        'sizhu-dialog',
        () => page.getByTestId('bazi-date-type').getByText('四柱').click(),
        'sizhu-date-dialog',
      ],
      ['region-dialog', () => page.getByTestId('bazi-address').click(), 'region-picker'],
    ];
    for (const [name, open, testId] of pickers) {
      await open();
      await scan(name, page.getByTestId(testId));
      await page.getByTestId(testId).getByText('取消').click();
      // The next picker's opener lies under this dialog, so it has to be gone from the page before
      // the loop goes on.
      await page.getByTestId(testId).waitFor({ state: 'detached' });
    }
    assert.deepEqual(found, {});
    await page.context().close();
  });

  it('on the home form: the summer-time line and the place search with results', async () => {
    const page = await newPhonePage(browser);
    // An init script runs before the page's own scripts on every navigation, so the app finds the
    // consent already stored at its first start and no dialog covers the form.
    await page.addInitScript(() => document.defaultView.localStorage.setItem('userAgreed', 'true'));
    const { scan, found } = await scanner(page);
    await page.goto(service.url);
    await page.getByTestId('bazi-birth-time').click({ timeout: 30_000 });
    const dialog = page.getByTestId('solar-date-dialog');
    // The wheels below are turned by index, not by value: the year wheel starts at 1801, so 1988
    // is index 187; month 6 is July and day 0 is the 1st, while hour and minute equal their index.
    await dialog.waitFor();
    // 1988-07-01 08:30 in Beijing falls in its summer time.
    for (const [wheel, index] of [
      ['year', 1988 - 1801],
      ['month', 6],
      ['day', 0],
      ['hour', 8],
      ['minute', 30],
    ])
      await turnWheel(page, `solar-picker-${wheel}`, index);
    await dialog.getByText('确认').click();
    await dialog.waitFor({ state: 'detached' });
    await scan('home-summer-time', page.getByTestId('bazi-summer-time'));
    await page.getByTestId('bazi-place-search').click();
    await page.getByTestId('place-search-input').fill('纽约');
    await scan('place-search-dialog', page.getByTestId('place-result-0'));
    // A name no place has: the scan waits for the nothing-found line, which tells the finished
    // search from the earlier 纽约 results.
    await page.getByTestId('place-search-input').fill('无此城市qq');
    await scan('place-search-none', page.getByText('没有找到，可在下方手动输入'));
    assert.deepEqual(found, {});
    await page.context().close();
  });

  it('on the chart: each tab and a detail dialog', async () => {
    const page = await newPhonePage(browser);
    await page.addInitScript(() => document.defaultView.localStorage.setItem('userAgreed', 'true'));
    const { scan, found } = await scanner(page);
    await page.goto(`${service.url}${CHART}`);
    for (const name of ['个人信息', '基本命盘', '专业细盘', '智能分析']) {
      await page.getByRole('tab', { name }).click({ timeout: 30_000 });
      // Waiting for the tab in its selected state keeps the scan from reading the tab that was
      // open before the click.
      await scan(`chart-${name}`, page.getByRole('tab', { name, selected: true }));
    }
    // The loop ends on 智能分析, so the chart tab with the stars has to be opened again.
    await page.getByRole('tab', { name: '专业细盘' }).click();
    // This depends on the birth in CHART having the star 天乙贵人. The exact match leaves out longer
    // texts that contain the name, and first() allows for the star standing under more than one
    // pillar.
    await page.getByTestId('shen-sha').getByText('天乙贵人', { exact: true }).first().click();
    await scan('chart-dialog', page.getByTestId('info-dialog'));
    await page.keyboard.press('Escape');
    // The switch clicked next is behind the dialog, so the dialog must have left the page.
    await page.getByTestId('info-dialog').waitFor({ state: 'detached' });
    await page.getByRole('switch', { name: '胎命身' }).click();
    await scan('chart-胎命身', page.getByRole('switch', { name: '胎命身', checked: true }));
    assert.deepEqual(found, {});
    await page.context().close();
  });

  it('on 合盘: the picker and the result of a typed second birth', async () => {
    const page = await newPhonePage(browser);
    await page.addInitScript(() => document.defaultView.localStorage.setItem('userAgreed', 'true'));
    const { scan, found } = await scanner(page);
    // Only the first person is in the address. With the second birth missing, the page offers its
    // picker, which is what the first scan needs.
    const first = { aTime: '1990-05-17 08:30:00', aGender: '1', aName: '甲' };
    await page.goto(`${service.url}/match?${new URLSearchParams(first)}`);
    await scan('match-picker', page.getByTestId('match-picker'));
    await pickSolar(page, [1992, 11, 3, 21, 10]);
    await page.getByRole('button', { name: '开始合盘' }).click();
    await scan('match-result', page.getByTestId('match-summary'));
    assert.deepEqual(found, {});
    await page.context().close();
  });

  it('signed out: the tab pages, the almanac, the compass, login and the agreements', async () => {
    const page = await newPhonePage(browser);
    await page.addInitScript(() => document.defaultView.localStorage.setItem('userAgreed', 'true'));
    const { scan, found } = await scanner(page);
    await page.goto(service.url);
    for (const name of ['记录', '知识', '我的']) {
      await page.getByRole('tab', { name, exact: true }).click({ timeout: 30_000 });
      await scan(`tab-${name}`, page.getByRole('tab', { name, exact: true, selected: true }));
    }
    // [name, link, what shows once it is ready]
    const pages = [
      ['almanac', '/almanac', 'almanac-calendar'],
      ['luopan', '/luopan', 'luo-pan-readings'],
      ['luopan-style', '/luopan/style?current=2', null],
      ['luopan-picture', '/luopan/picture', null],
      ['login', '/login', null],
      ['agreement', '/user/agreement', null],
      ['privacy', '/user/privacy/agreement', null],
      ['not-found', '/no/such/page', null],
    ];
    // Pages without a test id rely on the network going idle and on settled() alone; the others
    // also wait for the element that shows their content is there.
    for (const [name, link, testId] of pages) {
      await page.goto(`${service.url}${link}`);
      await page.waitForLoadState('networkidle');
      await scan(name, testId ? page.getByTestId(testId) : null);
    }
    await page.goto(`${service.url}/luopan`);
    await page.getByRole('tab', { name: '导入' }).click({ timeout: 30_000 });
    await scan('luopan-import', page.getByRole('button', { name: '历史记录' }));
    await page.goto(`${service.url}/almanac`);
    await page.getByTestId('almanac-title').click({ timeout: 30_000 });
    await scan('almanac-month-dialog', page.getByTestId('year-month-sheet'));
    // Loading the almanac afresh drops the month sheet left open by the scan before.
    await page.goto(`${service.url}/almanac`);
    await page.getByTestId('almanac-zeri').click({ timeout: 30_000 });
    await page.getByLabel('搜索事项').fill('嫁');
    await page.getByTestId('zeri-activity-嫁娶').click();
    // Matches the result days by the start of their test id, since which dates come up depends on
    // the search; one of them is enough to begin the scan.
    await scan('almanac-zeri', page.locator('[data-testid^="zeri-day-"]'));
    // No day's 宜 names 订婚 within 30 days.
    await page.getByLabel('搜索事项').fill('订婚');
    await page.getByTestId('zeri-activity-订婚').click();
    await page.getByTestId('zeri-range-30').click();
    await scan('almanac-zeri-empty', page.getByText(/^这段日子里没有宜订婚的日子/));
    assert.deepEqual(found, {});
    await page.context().close();
  });

  describe('signed in', () => {
    let account;
    // One sign-in serves both tests below. Neither may end the session or delete the account: they
    // open those dialogs without confirming.
    before(async () => {
      account = await signIn(service, '13900004444');
    });

    it('the user centre, its editors, the books and the ruler pages', async () => {
      // The book and chapter addresses are built from what the service holds: the first
      // subcategory of 命, its first book, then that book's first chapter. A missing level throws
      // here, before any page is opened.
      const arts = await dataOf('/books/categories');
      const bazi = arts.find((a) => a.categoryName === '命').subCategories[0];
      const book = (await dataOf(`/books/by/category/${bazi.categoryId}`))[0];
      const page = await signedInPage(browser, account.token, account.profile);
      const { scan, found } = await scanner(page);
      const pages = [
        ['user-setting-bazi', '/user/setting-bazi'],
        ['user-nickname', `/user/nickname?nickname=${encodeURIComponent('星友')}`],
        ['book', `/books/book?categoryId=${book.categoryId}&bookId=${book.bookId}`],
        [
          'chapter',
          `/books/chapter?chapterId=${book.chapters[0].chapterId}&bookName=${encodeURIComponent(book.name)}`,
        ],
        ['luopan-records', '/luopan/records'],
        ['luopan-map', '/luopan/map'],
      ];
      // No element marks these pages as ready, so the network going idle stands in for it and the
      // scan gets null.
      for (const [name, link] of pages) {
        await page.goto(`${service.url}${link}`);
        await page.waitForLoadState('networkidle');
        await scan(name, null);
      }
      await page.goto(service.url);
      await page.getByRole('tab', { name: '我的' }).click({ timeout: 30_000 });
      await scan('tab-我的-signed-in', page.getByText('八字设置'));
      await page.getByText('联系我们').click();
      await scan('contact-dialog', page.getByTestId('contact-card'));
      // The full navigation also clears away the contact dialog, which was left open.
      await page.goto(`${service.url}/user/info`);
      await scan('user-info', page.getByText('退出登录'));
      await page.getByText('退出登录').click();
      // The dialog is scanned and left unanswered, so the account stays signed in for the next
      // test.
      await scan('logout-dialog', page.getByTestId('logout-dialog'));
      assert.deepEqual(found, {});
      await page.context().close();
    });

    it('the avatar editor, account deletion, the records and the compass pictures', async () => {
      // Stores one record through the API so that the records tab has a row to scan. The display
      // fields this test does not need are sent empty.
      const saved = await fetch(`${service.url}/api/records/save`, {
        method: 'POST',
        headers: { Authorization: account.token, 'Content-Type': 'application/json' },
        body: JSON.stringify({
          name: '无障碍甲',
          gender: 1,
          zodiac: '',
          solarTimeDisplay: '1990-05-17 08:30:00',
          lunarTimeDisplay: '',
          lunarTimeGz: '',
          cityName: '',
        }),
      });
      // The answer's body carries its own code, and that is what tells whether the save went
      // through.
      assert.equal((await saved.json()).code, 200);
      const page = await signedInPage(browser, account.token, account.profile);
      const { scan, found } = await scanner(page);
      await page.goto(service.url);
      await page.getByRole('tab', { name: '记录', exact: true }).click({ timeout: 30_000 });
      // The row's accessible name begins with the saved name and a space, followed by more of the
      // record, so the pattern is anchored at the start only.
      await scan('records-one', page.getByRole('button', { name: /^无障碍甲 / }));

      await page.goto(`${service.url}/user/info`);
      await page.getByText('头像', { exact: true }).click({ timeout: 30_000 });
      await scan('user-avatar', page.getByText('更新头像'));
      // Going back returns to the user information page, where the account deletion entry is.
      await page.goBack();
      await page.getByText('账号注销').click({ timeout: 30_000 });
      await scan('delete-account-dialog', page.getByTestId('delete-account-dialog'));
      // Cancelled, not confirmed: the compass pages below still use this account.
      await page.getByTestId('delete-account-dialog').getByText('取消').click();
      await page.getByTestId('delete-account-dialog').waitFor({ state: 'detached' });

      await page.goto(`${service.url}/luopan`);
      await page.getByRole('tab', { name: '导入' }).click({ timeout: 30_000 });
      await page.getByRole('button', { name: '导入户型图' }).click();
      await scan('luopan-image-sheet', page.getByRole('button', { name: '导入图片' }));
      // A plain 800×600 PNG made in memory stands for the floor plan, so the test needs no picture
      // file.
      const plan = await sharp({
        create: { width: 800, height: 600, channels: 3, background: '#c8d8e8' },
      })
        .png()
        .toBuffer();
      await importPicture(page, plan);
      await scan('luopan-picture-editor', page.getByTestId('luo-pan-slide'));
      assert.deepEqual(found, {});
      await page.context().close();
    });
  });
});

/**
 * Presses Tab until the focused element is the one `target` names (a CSS selector in brackets, a
 * test id, or the exact text or accessible name), and checks the browser paints a focus ring on it. `back` goes
 * the other way (Shift+Tab).
 */
async function tabTo(page, target, { back = false, limit = 400 } = {}) {
  // The limit bounds the walk: focus goes round the page in a cycle, so a target that cannot be
  // reached would otherwise keep it going forever.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    // Answers null while the focus is elsewhere, and otherwise 'ring' or 'no ring'. Both are
    // truthy, so the walk stops at the target either way and the assertion below tells them apart.
    const ring = await page.evaluate((t) => {
      const e = document.activeElement;
      if (!e) return null;
      // Only a target that begins with a bracket is used as a selector. The others are compared
      // whole: 'bazi-name' is found by test id, '同意' by its label or trimmed text.
      const hit =
        (t.startsWith('[') && e.matches(t)) ||
        e.getAttribute('data-testid') === t ||
        e.getAttribute('aria-label') === t ||
        e.innerText?.trim() === t;
      if (!hit) return null;
      // An outline is painted only with both a style and a width, so both are read. A ring drawn
      // another way, such as by a box shadow, would not count.
      const s = getComputedStyle(e);
      return s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0 ? 'ring' : 'no ring';
    }, target);
    if (ring) return assert.equal(ring, 'ring', `focus ring on ${target}`);
  }
  throw new Error(`Tab never reached ${target}`);
}

/**
 * Answers the attribute's text, so compare it with 'true' or 'false' as strings; an element
 * without the attribute gives null.
 */
const selectedOf = (page, testId) => page.getByTestId(testId).getAttribute('aria-selected');

describe('from the keyboard alone', () => {
  it('fills the birth form, opens the chart, switches tabs, picks a 流年 and reads a detail', async () => {
    const page = await newPhonePage(browser);
    await page.goto(service.url);
    await tabLabels(page);
    // The consent is given through the dialog here rather than stored beforehand, so the keyboard
    // path covers the first run too.
    await tabTo(page, '同意');
    await page.keyboard.press('Enter');
    await page.getByTestId('consent-dialog').waitFor({ state: 'detached' });

    await tabTo(page, 'bazi-name');
    await page.keyboard.type('林小雨');
    await tabTo(page, '女');
    await page.keyboard.press('Enter');
    assert.equal(
      await page
        .getByTestId('bazi-gender')
        .getByRole('radio', { name: '女' })
        .getAttribute('aria-checked'),
      'true',
    );
    // The birth time: the year wheel turned by arrow keys, then 确认.
    await tabTo(page, 'bazi-birth-time');
    await page.keyboard.press('Enter');
    const dialog = page.getByTestId('solar-date-dialog');
    await dialog.waitFor();
    // The dialog takes the focus once shown. Tabbing during its fade could start from the form
    // behind it.
    await settled(page);
    const year = page.getByTestId('solar-picker-year');
    // Read before any key is pressed, as the base for the check: three steps up and one down are
    // two less, so 100 would have to become 98. The step back down shows that both arrows work.
    const before = Number(await year.getAttribute('aria-valuenow'));
    await tabTo(page, 'solar-picker-year');
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowDown');
    // Polls for the value instead of reading it once, because the wheel may still be moving when
    // the key press returns.
    await page.waitForFunction(
      (want) =>
        document
          .querySelector('[data-testid="solar-picker-year"]')
          .getAttribute('aria-valuenow') === String(want),
      before - 2,
    );
    // The text as the wheel announces it, taken after the value has come to rest; the form field
    // must show the same year once 确认 is pressed.
    const pickedYear = await year.getAttribute('aria-valuetext');
    await tabTo(page, '确认');
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    assert.match(await page.getByTestId('bazi-birth-time').innerText(), new RegExp(pickedYear));
    await shot(page, 'keyboard-form');

    await tabTo(page, 'bazi-submit');
    await page.keyboard.press('Enter');
    await page.waitForURL('**/character/calculate?**');
    await page.getByTestId('person-info-head').waitFor({ timeout: 30_000 });
    // The address carries the gender as a number, 0 for the 女 chosen above, which proves that the
    // keyboard choice reached the chart.
    assert.equal(new URL(page.url()).searchParams.get('gender'), '0');

    await tabTo(page, '个人信息');
    await page.keyboard.press('Enter');
    await page.getByRole('tab', { name: '个人信息', selected: true }).waitFor();
    await tabTo(page, '专业细盘');
    await page.keyboard.press('Enter');
    await page.getByRole('tab', { name: '专业细盘', selected: true }).waitFor();

    await tabTo(page, 'liunian-2');
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="liunian-2"]').getAttribute('aria-selected') ===
        'true',
    );
    // The selection is single: picking the second year must leave its neighbour unselected.
    assert.equal(await selectedOf(page, 'liunian-1'), 'false');

    // A star: the stars sit above the periods.
    await tabTo(page, '[data-testid="shen-sha"] [role="button"]', { back: true });
    // Taken from the focused star before Enter moves the focus away. The dialog must then have
    // this very text as its accessible name.
    const star = await page.evaluate(() => document.activeElement.innerText.trim());
    await page.keyboard.press('Enter');
    const info = page.getByTestId('info-dialog');
    await info.waitFor();
    await settled(page);
    assert.equal(await page.getByRole('dialog', { name: star }).count(), 1);
    // Focus stays inside the dialog while it is open.
    for (let i = 0; i < 5; i++) {
      // Five presses are meant to go past the dialog's own controls, so a focus that is not held
      // would land on the page behind and fail the check.
      await page.keyboard.press('Tab');
      assert.ok(await page.evaluate(() => !!document.activeElement.closest('[role="dialog"]')));
    }
    await shot(page, 'keyboard-dialog');
    // Escape must close the dialog as well, so that no pointer is needed to leave it.
    await page.keyboard.press('Escape');
    await info.waitFor({ state: 'detached' });
    await page.context().close();
  });
});

describe('a toast', () => {
  it('is announced while it shows, and once gone leaves the accessibility tree and the focus order', async () => {
    const page = await newPhonePage(browser);
    await page.goto(service.url);
    await agreeToConsent(page);
    await page.getByRole('tab', { name: '知识' }).click();
    await page.getByRole('button', { name: '四柱基础' }).click({ timeout: 20_000 });
    await page.getByRole('heading', { name: '四柱基础' }).waitFor();
    // Set only after the section's list has loaded: from here on requests for book contents fail,
    // so opening 天干地支 brings up the connection toast with its 重试 button.
    await page.route('**/api/books/content/**', (route) => route.abort());
    await page.getByRole('button', { name: '天干地支' }).click();
    const retry = page.getByTestId('action-toast').getByRole('button', { name: '重试' });
    await retry.waitFor();
    // The snapshot is the accessibility tree as text, so this checks what a screen reader can find
    // and not merely what is drawn.
    assert.match(await page.locator('body').ariaSnapshot(), /无法连接服务器/);
    // On show, a screen reader is told.
    assert.equal(await page.getByTestId('action-toast').getAttribute('aria-live'), 'polite');

    // It fades after 5 s; the library keeps its element on the page.
    await retry.waitFor({ state: 'detached', timeout: 15_000 });
    // The wait above counts the button as detached once its role can no longer be found, since
    // role lookups skip hidden elements. The toast's element is still in the document, so it must
    // be hidden rather than absent.
    assert.equal(await page.getByTestId('action-toast').count(), 1);
    assert.doesNotMatch(await page.locator('body').ariaSnapshot(), /无法连接服务器/);
    // Sixty presses walk through the page's focus order, and each stop is checked. The button
    // would otherwise be an invisible stop that still reacts to Enter.
    for (let i = 0; i < 60; i++) {
      await page.keyboard.press('Tab');
      // When nothing has the focus the chain gives undefined, and the loose comparison with null
      // turns that into false as well.
      const onToast = await page.evaluate(
        () => document.activeElement?.closest('[data-testid="action-toast"]') != null,
      );
      assert.equal(onToast, false, `Tab ${i + 1} stops on the faded 重试`);
    }
    await page.context().close();
  });
});
