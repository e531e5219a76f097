// Browser tests of the book store: with "showBookStory" on, 知识 lists the seed library by art and
// sub-category, a book opens to its chapters and a chapter to its Markdown text; the reader steps
// between chapters, keeps its text size and reopens each book where it was left.
/* global document, getComputedStyle -- page functions run in the browser */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  agreeToConsent,
  newPhonePage,
  shot,
  startService,
  suiteBrowser,
  tabLabels,
} from './support.mjs';

const { webDist, browser } = await suiteBrowser();

const selected = (locator) => locator.getAttribute('aria-selected');

describe('book store', () => {
  let service;
  before(async () => {
    service = await startService(webDist, { SHOW_BOOK_STORY: 'true' });
  });
  after(() => service.stop());

  it('知识 shows 命 with its tabs and books; a book and a chapter open', async () => {
    const page = await newPhonePage(browser);
    await page.goto(service.url);
    assert.deepEqual(await tabLabels(page), ['首页', '记录', '知识', '我的']);
    await agreeToConsent(page);
    await page.getByRole('tab', { name: '知识' }).click();
    await page.getByRole('button', { name: '四柱基础' }).waitFor({ timeout: 20_000 });
    assert.equal(await selected(page.getByRole('tab', { name: '命', exact: true })), 'true');
    assert.equal(await selected(page.getByRole('tab', { name: '八字' })), 'true');
    assert.equal(await selected(page.getByRole('tab', { name: '紫微' })), 'false');
    for (const name of ['十神详说', '命理学简史'])
      await page.getByRole('button', { name }).waitFor();
    await shot(page, 'books-shelf');

    // A mouse drag down the grid loads the sub-category's books again.
    let bookRequests = 0;
    const countBooks = (r) => (bookRequests += r.url().includes('/books/by/category/') ? 1 : 0);
    page.on('request', countBooks);
    const first = await page.getByRole('button', { name: '四柱基础' }).boundingBox();
    await page.mouse.move(first.x + 10, first.y + 5);
    await page.mouse.down();
    await page.mouse.move(first.x + 10, first.y + 160, { steps: 10 });
    await page.mouse.up();
    for (let i = 0; i < 50 && bookRequests === 0; i++) await page.waitForTimeout(100);
    assert.equal(bookRequests, 1);
    page.off('request', countBooks);

    await page.getByRole('tab', { name: '医', exact: true }).click();
    await page.getByRole('button', { name: '经络概说' }).waitFor();
    assert.equal(await selected(page.getByRole('tab', { name: '经络' })), 'true');
    await page.getByRole('tab', { name: '本草' }).click();
    await page.getByRole('button', { name: '本草入门' }).waitFor();

    await page.getByRole('tab', { name: '命', exact: true }).click();
    await page.getByRole('button', { name: '四柱基础' }).click();
    await page.getByRole('heading', { name: '四柱基础' }).waitFor();
    await shot(page, 'books-chapters');
    await page.getByRole('button', { name: '天干地支' }).click();
    const content = page.getByTestId('chapter-content');
    await content.waitFor();
    // Titled with the book, not the chapter; the Markdown is rendered, not shown as source.
    await page.getByRole('heading', { name: '四柱基础' }).waitFor();
    const text = await content.innerText();
    assert.ok(text.length > 40, text);
    assert.doesNotMatch(text, /^#/m);
    await shot(page, 'books-chapter');

    // Back to the list and in again: the text comes from memory.
    let contentRequests = 0;
    page.on('request', (r) => (contentRequests += r.url().includes('/books/content/') ? 1 : 0));
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '天干地支', exact: true }).click();
    await content.waitFor();
    assert.equal(contentRequests, 0);
    await page.context().close();
  });

  for (const width of [375, 1280]) {
    it(`at ${width} px, a chapter without network says so and 重试 loads it`, async () => {
      const page = await newPhonePage(browser, { viewport: { width, height: 812 } });
      await page.goto(service.url);
      await agreeToConsent(page);
      await page.getByRole('tab', { name: '知识' }).click();
      await page.getByRole('button', { name: '四柱基础' }).click({ timeout: 20_000 });
      await page.getByRole('heading', { name: '四柱基础' }).waitFor();
      const offline = '**/api/books/content/**';
      await page.route(offline, (route) => route.abort());
      await page.getByRole('button', { name: '天干地支' }).click();
      const toast = page.getByTestId('action-toast');
      await toast.getByText('无法连接服务器，请检查网络').waitFor();
      await page.unroute(offline);
      await toast.getByRole('button', { name: '重试' }).click();
      await page.getByTestId('chapter-content').waitFor();

      // Opened by its link (a reload) while offline, the page itself offers 重试.
      await page.route(offline, (route) => route.abort());
      await page.reload();
      const retry = page.getByTestId('network-retry');
      await retry.getByText('无法连接服务器，请检查网络').waitFor({ timeout: 20_000 });
      await shot(page, `books-chapter-offline-${width}`);
      await page.unroute(offline);
      await retry.getByRole('button', { name: '重试' }).click();
      await page.getByTestId('chapter-content').waitFor();
      await page.context().close();
    });
  }
  it('the reader: 上一章 and 下一章, three text sizes kept on the device, each book reopens where it was left', async () => {
    const page = await newPhonePage(browser);
    await page.goto(service.url);
    await agreeToConsent(page);
    const openBook = async (name) => {
      await page.getByRole('tab', { name: '知识' }).click();
      await page.getByRole('button', { name }).click({ timeout: 20_000 });
    };
    const content = page.getByTestId('chapter-content');
    // The chapter on show, by its title (the text's first line).
    const chapterTitle = () => content.evaluate((el) => el.innerText.trim().split('\n')[0]);
    const shows = (title, options) =>
      content.getByText(title, { exact: true }).first().waitFor(options);
    const bodySize = () =>
      content.evaluate((el) => {
        const text = [...el.querySelectorAll('div, span')].find((e) =>
          [...e.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim().length > 10),
        );
        return parseFloat(getComputedStyle(text).fontSize);
      });
    const step = (name) => page.getByRole('button', { name, exact: true });
    const sizeOn = (label) =>
      page.getByRole('radio', { name: `${label}号字` }).getAttribute('aria-checked');

    await openBook('四柱基础');
    await page.getByRole('button', { name: '排盘的步骤' }).click();
    await content.waitFor();
    assert.equal(await chapterTitle(), '排盘的步骤');
    await step('下一章').click();
    await shows('读盘的次序');
    await step('上一章').click();
    await shows('排盘的步骤');
    // A step replaces the chapter: back leads to the chapter list, not through every step.
    await page.getByRole('button', { name: '返回' }).click();
    // The list, open since before any reading, offers the chapter just left.
    await page.getByRole('button', { name: '继续阅读：排盘的步骤' }).waitFor();
    await page.getByRole('button', { name: '天干地支' }).click();
    await shows('天干地支');
    assert.equal(await step('上一章').isDisabled(), true);
    assert.equal(await step('下一章').isDisabled(), false);
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '学八字的态度' }).click();
    await shows('学八字的态度');
    assert.equal(await step('下一章').isDisabled(), true);
    await step('下一章').click({ force: true });
    await page.waitForTimeout(300);
    assert.equal(await chapterTitle(), '学八字的态度');

    // Three sizes, 中 until one is picked; the pick outlives a reload.
    assert.equal(await sizeOn('中'), 'true');
    const medium = await bodySize();
    await page.getByRole('radio', { name: '大号字' }).click();
    const large = await bodySize();
    await page.getByRole('radio', { name: '小号字' }).click();
    const small = await bodySize();
    assert.ok(small < medium && medium < large, `${small} ${medium} ${large}`);
    await page.getByRole('radio', { name: '大号字' }).click();
    await page.reload();
    await shows('学八字的态度', { timeout: 20_000 });
    assert.equal(await sizeOn('大'), 'true');
    assert.equal(await bodySize(), large);

    // Scrolled down a long chapter, the book comes back there: on a reload and from the shelf.
    await page.goto(service.url);
    await openBook('四柱基础');
    await shows('学八字的态度');
    await step('返回').click();
    await page.getByRole('button', { name: '排盘的步骤' }).click();
    await shows('排盘的步骤');
    await content.evaluate((el) => (el.scrollTop = 400));
    await page.waitForTimeout(800);
    await page.reload();
    await shows('排盘的步骤', { timeout: 20_000 });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="chapter-content"]').scrollTop > 390,
    );
    await page.goto(service.url);
    await openBook('四柱基础');
    await shows('排盘的步骤');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="chapter-content"]').scrollTop > 390,
    );
    await shot(page, 'books-reader-resumed');
    // Beneath it the chapter list, which offers the way back too.
    await step('返回').click();
    await page.getByRole('button', { name: '继续阅读：排盘的步骤' }).waitFor();
    // Another book has its own place: never opened, it shows its chapters.
    await page.goto(service.url);
    await openBook('十神详说');
    await page.getByRole('heading', { name: '十神详说' }).waitFor();
    await page.waitForTimeout(500);
    assert.equal(await content.count(), 0);
    await page.context().close();
  });
});
