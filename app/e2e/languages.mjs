// The app in the browser's language: 简体 for zh-CN, 繁體 (Hong Kong phrasing) for zh-HK, English
// for en-US, on the home page, every tab of the chart page, the almanac, the records, the user
// centre, the compass and its ruler tab, at a phone's width and a desktop's; each page also passes
// the accessibility scan. Signed in, the records' filters and choosing, and 八字设置; the language
// picked follows the account.
/* global document, getComputedStyle, NodeFilter -- page functions run in the browser */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { glossed, pinyinOf } from '@xingshu/bazi';
import {
  accessibilityProblems,
  appDir,
  newPhonePage,
  serviceDuring,
  shot,
  signedInPage,
  signIn,
  suiteBrowser,
  tabLabels,
} from './support.mjs';

const { webDist, browser } = await suiteBrowser();
const service = serviceDuring(webDist, { SHOW_BOOK_STORY: 'true', SMS_SENDER: 'console' });

const json = (path) => JSON.parse(readFileSync(join(appDir, path), 'utf8'));
const RESOURCES = {
  'zh-Hans': json('src/core/i18n/resources/zh-Hans.json'),
  'zh-Hant-HK': json('src/core/i18n/generated/zh-Hant-HK.json'),
  en: json('src/core/i18n/resources/en.json'),
};
// Characters the converter changes and never writes itself: none may show on a 繁體 page.
const SIMPLIFIED_ONLY = new Set(json('e2e/generated/simplified-only.json'));

const text = (language, key) => key.split('.').reduce((node, k) => node[k], RESOURCES[language]);

const CHART = `/character/calculate?baZiTime=${encodeURIComponent('1990-05-17 08:30:00')}&gender=1`;
const WIDTHS = [375, 1280];
const LOCALES = [
  { locale: 'zh-CN', language: 'zh-Hans' },
  { locale: 'zh-HK', language: 'zh-Hant-HK' },
  { locale: 'en-US', language: 'en' },
];

/**
 * The page's text nodes with what the checks need: the node's text, whether it sits in an element
 * marked as Chinese (`lang="zh…"`: a reading, the chart's notation) and whether in a typed name.
 */
const textNodes = (page) =>
  page.evaluate(() => {
    const out = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (!el || !n.textContent.trim() || el.closest('script,style,noscript')) continue;
      // What the page shows: a tab not on show, a closed dialog are checked where they show.
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      out.push({
        text: n.textContent,
        chinese: Boolean(el.closest('[lang^="zh"]')),
        name: Boolean(el.closest('[data-name="proper"]')),
      });
    }
    return out;
  });

const HAN_RUN = /[\u4e00-\u9fff]+/g;

/**
 * English pages: Chinese outside an element marked Chinese only as a term beside its English —
 * the glossary's form ("Rob Wealth 劫财", "Jia-Zi 甲子"), a stem or branch after its pinyin
 * ("Jia 甲"), an English word of the app's list ("Main Star 主星") — or as the engine's own label
 * of a relation it has just described in English ("Six Clash 六冲 of Zi and Wu (子午冲)").
 * Returns the texts that break the rule.
 */
function untranslated(nodes) {
  const words = RESOURCES.en.words;
  const besideEnglish = (text, run) => {
    const forms = [glossed(run), `${pinyinOf(run)} ${run}`, words[run]].filter(
      (f) => f && f !== run && f.endsWith(run),
    );
    if (forms.some((f) => text.includes(f))) return true;
    const label = new RegExp(`[A-Za-z][A-Za-z ,]* \\(${run}\\)`);
    return label.test(text);
  };
  return nodes
    .filter((n) => !n.chinese)
    .filter((n) => [...n.text.matchAll(HAN_RUN)].some(([run]) => !besideEnglish(n.text, run)))
    .map((n) => n.text);
}

/** 繁體 pages: texts (typed names aside) holding a character only 简体 writes. */
const simplifiedLeft = (nodes) =>
  nodes
    .filter((n) => !n.name && [...n.text].some((c) => SIMPLIFIED_ONLY.has(c)))
    .map((n) => n.text);

/**
 * Texts their own box cuts or lets run over its neighbours: an element holding text wider than
 * itself, or taller where it clips (overflow hidden, a line clamp). Scrolling strips and hidden
 * tabs aside.
 */
const clippedTexts = (page) =>
  page.evaluate(() => {
    const clipped = [];
    for (const el of document.querySelectorAll('body *')) {
      if (![...el.childNodes].some((c) => c.nodeType === 3 && c.textContent.trim())) continue;
      if (!el.checkVisibility({ visibilityProperty: true })) continue;
      // Inline runs and drawings have no box of their own to overflow.
      if (el.closest('svg')) continue;
      const style = getComputedStyle(el);
      if (style.display === 'inline') continue;
      const clips = (o) => o === 'hidden' || o === 'clip';
      if (style.overflowX === 'auto' || style.overflowX === 'scroll') continue;
      const wide = el.scrollWidth > el.clientWidth + 1;
      const tall = clips(style.overflowY) && el.scrollHeight > el.clientHeight + 1;
      if (wide || tall)
        clipped.push(
          `${el.textContent} (${el.scrollWidth}×${el.scrollHeight} in ${el.clientWidth}×${el.clientHeight})`,
        );
    }
    return clipped;
  });

/** Every check of one page state; the problems by check, empty when the page is right. */
async function pageProblems(page, language, expected, name) {
  await page.getByText(expected, { exact: false }).first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(300);
  const nodes = await textNodes(page);
  const problems = {};
  if (language === 'en') {
    const left = untranslated(nodes);
    if (left.length) problems.untranslated = left;
  }
  if (language === 'zh-Hant-HK') {
    const left = simplifiedLeft(nodes);
    if (left.length) problems.simplified = left;
  }
  const clipped = await clippedTexts(page);
  if (clipped.length) problems.clipped = clipped;
  await shot(page, `lang-${language}-${name}`);
  return problems;
}

/** Opens the chart page and checks each of its four tabs. */
async function chartProblems(page, language, width, found) {
  await page.goto(`${service.url}${CHART}`);
  const tabs = ['info', 'basic', 'pro', 'insight'];
  await page.getByTestId('chart-scroll').waitFor({ timeout: 30_000 });
  for (const [i, tab] of tabs.entries()) {
    const label = text(language, `chart.tabs.${tab}`);
    await page.getByRole('tab', { name: label, exact: true }).click();
    await page.getByTestId(`chart-tab-${i}`).waitFor({ timeout: 30_000 });
    const p = await pageProblems(page, language, label, `chart-${tab}-${width}`);
    if (Object.keys(p).length) found[`chart ${tab} @${width}`] = p;
    if (width === 375) {
      const a11y = await accessibilityProblems(page);
      if (a11y.length) found[`chart ${tab} a11y`] = a11y;
    }
  }
}

describe('the app in the browser’s language', () => {
  for (const { locale, language } of LOCALES)
    it(`${locale}: home, chart tabs, almanac, records, user centre and compass in ${language}`, async () => {
      const page = await newPhonePage(browser, { locale });
      const found = {};
      await page.goto(service.url);
      await tabLabels(page);
      // First start asks for consent in the device's language, with the language choice on it.
      const consent = page.getByTestId('consent-dialog');
      await consent.getByText(text(language, 'consent.title')).waitFor();
      assert.equal(
        await consent.getByRole('radio', { checked: true }).getAttribute('aria-label'),
        { 'zh-Hans': '简体中文', 'zh-Hant-HK': '繁體中文', en: 'English' }[language],
      );
      await consent
        .getByRole('button', { name: text(language, 'consent.agree'), exact: true })
        .click();
      await consent.waitFor({ state: 'detached' });

      for (const width of WIDTHS) {
        await page.setViewportSize({ width, height: 800 });
        const check = async (name, expected) => {
          const p = await pageProblems(page, language, expected, `${name}-${width}`);
          if (Object.keys(p).length) found[`${name} @${width}`] = p;
          if (width === 375) {
            const a11y = await accessibilityProblems(page);
            if (a11y.length) found[`${name} a11y`] = a11y;
          }
        };
        await page.goto(service.url);
        await check('home', text(language, 'home.startChart'));
        await page.getByRole('tab', { name: text(language, 'tabs.records'), exact: true }).click();
        await check('records', text(language, 'records.empty'));
        await page.getByRole('tab', { name: text(language, 'tabs.me'), exact: true }).click();
        await check('user', text(language, 'user.baziSettings'));
        await page.goto(`${service.url}/almanac`);
        await check('almanac', text(language, 'almanac.title'));
        // No heading sensor in a desktop browser: the compass offers the typed bearing.
        await page.goto(`${service.url}/luopan`);
        await check('compass', text(language, 'luopan.noSensor'));
        await page
          .getByRole('tab', { name: text(language, 'luopan.importTab'), exact: true })
          .click();
        await check('ruler', text(language, 'luopan.importPlan'));
        await chartProblems(page, language, width, found);
      }
      assert.deepEqual(found, {});
      await page.context().close();
    });

  for (const [i, { locale, language }] of LOCALES.entries())
    it(`${locale}: signed in, the records’ filters and choosing and 八字设置 in ${language}`, async () => {
      const { token, profile } = await signIn(service, `1335550000${i}`);
      // A record of the account in a group of the person's own.
      const imported = await fetch(`${service.url}/api/records/import`, {
        method: 'POST',
        headers: { Authorization: token, 'Content-Type': 'application/json' },
        body: JSON.stringify({
          format: 'xingshu-records-backup',
          version: 3,
          engineVersion: 'test',
          exportedAt: '2026-01-01T00:00:00.000Z',
          records: [
            {
              name: '王五',
              gender: 1,
              solarTimeDisplay: '1990-05-17 08:30:00',
              cityName: '北京市/北京城区/东城区',
              createdAt: '2026-01-01T00:00:00.000Z',
              note: '问事业',
              groups: ['老客户'],
            },
          ],
        }),
      });
      assert.equal((await imported.json()).code, 200);
      const page = await signedInPage(browser, token, profile, { locale });
      const found = {};
      for (const width of WIDTHS) {
        await page.setViewportSize({ width, height: 800 });
        const check = async (name, expected) => {
          const p = await pageProblems(page, language, expected, `${name}-${width}`);
          if (Object.keys(p).length) found[`${name} @${width}`] = p;
        };
        await page.goto(service.url);
        await tabLabels(page);
        await page.getByRole('tab', { name: text(language, 'tabs.records'), exact: true }).click();
        await page.getByText('王五').first().waitFor({ timeout: 20_000 });
        await page.getByRole('button', { name: text(language, 'records.filters') }).click();
        // A day pillar that does not exist shows its fault; a branch and a sort are chosen.
        await page.getByLabel(text(language, 'records.dayPillar'), { exact: true }).fill('甲丑');
        await page.getByTestId('day-pillar-fault').waitFor();
        await page.getByTestId('record-filters').getByRole('button').nth(2).click();
        await check('records-filters', text(language, 'records.clearFilters'));
        await page.getByText(text(language, 'records.clearFilters')).click();
        await page.getByRole('button', { name: text(language, 'records.chooseRecords') }).click();
        await page.getByRole('checkbox', { name: /^王五/ }).click();
        await check('records-choosing', text(language, 'records.moveToGroup'));
        await page.goto(`${service.url}/user/setting-bazi`);
        await check('chart-settings', text(language, 'user.trueSolarTime'));
        if (width === 375) {
          const a11y = await accessibilityProblems(page);
          if (a11y.length) found['chart-settings a11y'] = a11y;
        }
      }
      assert.deepEqual(found, {});
      await page.context().close();
    });

  it('the language picked signed in reaches the account and a second browser', async () => {
    const { token, profile } = await signIn(service, '13355500009');
    const page = await signedInPage(browser, token, profile, { locale: 'zh-CN' });
    await page.goto(service.url);
    await tabLabels(page);
    await page.getByRole('tab', { name: '我的', exact: true }).click();
    await page.getByRole('button', { name: /^语言/ }).click();
    const sent = page.waitForResponse(
      (r) => r.url().endsWith('/api/user/settings') && r.request().method() === 'PUT',
    );
    await page.getByTestId('language-dialog').getByRole('radio', { name: 'English' }).click();
    await sent;
    const held = await fetch(`${service.url}/api/user/settings`, {
      headers: { Authorization: token },
    });
    assert.equal((await held.json()).data.language, 'en');
    // Another browser of the account, its own locale 简体: the account's English wins.
    const other = await signedInPage(browser, token, profile, { locale: 'zh-CN' });
    await other.goto(service.url);
    await other.getByRole('tab', { name: 'Home', exact: true }).waitFor({ timeout: 30_000 });
    assert.equal(await other.evaluate(() => document.documentElement.lang), 'en');
    await page.context().close();
    await other.context().close();
  });

  it('zh-HK keeps the chart’s own characters: 天干 and 丑 stay, 历 of calendars is 曆', async () => {
    const page = await newPhonePage(browser, { locale: 'zh-HK' });
    await page.goto(service.url);
    await tabLabels(page);
    await page
      .getByTestId('consent-dialog')
      .getByRole('button', { name: '同意', exact: true })
      .click();
    // The natal grid names its rows by the stems and branches; the header reads the lunar date.
    await page.goto(`${service.url}${CHART}`);
    await page.getByRole('tab', { name: text('zh-Hant-HK', 'chart.tabs.basic') }).click();
    const grid = await page.getByTestId('chart-tab-1').innerText();
    for (const kept of ['天干', '地支', '藏干']) assert.ok(grid.includes(kept), kept);
    for (const wrong of ['天幹', '天乾', '藏幹', '醜']) assert.ok(!grid.includes(wrong), wrong);
    await page.goto(service.url);
    const head = await page.getByTestId('home-head').innerText();
    assert.match(head, /公曆：/);
    assert.match(head, /農曆：/);
    await page.context().close();
  });

  it('the language picked in the user centre holds over the browser’s and across a reload', async () => {
    const page = await newPhonePage(browser, { locale: 'zh-CN' });
    await page.goto(service.url);
    await tabLabels(page);
    await page
      .getByTestId('consent-dialog')
      .getByRole('button', { name: '同意', exact: true })
      .click();
    await page.getByRole('tab', { name: '我的', exact: true }).click();
    await page.getByRole('button', { name: /^语言/ }).click();
    await page.getByTestId('language-dialog').getByRole('radio', { name: 'English' }).click();
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
    await page.reload();
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ timeout: 30_000 });
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
    assert.ok(await page.getByText('Chart it').isVisible());
    await page.context().close();
  });
});
