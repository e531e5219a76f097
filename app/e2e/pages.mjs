/* global document, location, FormData, Blob -- page functions run in the browser; Node has FormData and Blob too */
// Every page is a route with its arguments in the URL: opened by its link and reloaded, each lands
// on the same page with the same content.
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import sharp from 'sharp';
import { serviceDuring, shot, signedInPage, signIn, suiteBrowser } from './support.mjs';

const { webDist, browser } = await suiteBrowser();
const service = serviceDuring(webDist, { SHOW_BOOK_STORY: 'true', SMS_SENDER: 'console' });

/** Where the page is and what it shows: texts, field values, pictures and the selected rows. */
const snapshot = (page) =>
  page.evaluate(() => ({
    path: location.pathname + location.search,
    text: document.body.innerText,
    inputs: [...document.querySelectorAll('input')].map((i) => i.value),
    images: [...document.querySelectorAll('img')].map((i) => i.src).filter((s) => /^http/.test(s)),
    selected: [...document.querySelectorAll('[aria-selected="true"]')].map((e) => e.innerText),
  }));

async function dataOf(path, token) {
  const res = await fetch(`${service.url}/api${path}`, {
    headers: token ? { Authorization: token } : {},
  });
  return (await res.json()).data;
}

/** One floor-plan photo saved for the user; its URL on the service. */
async function savedPhoto(token) {
  const png = await sharp({
    create: { width: 60, height: 40, channels: 3, background: '#797EF6' },
  })
    .png()
    .toBuffer();
  const form = new FormData();
  form.append('file', new Blob([png], { type: 'image/png' }), 'lijichi.png');
  await fetch(`${service.url}/api/ljc/record/add`, {
    method: 'POST',
    headers: { Authorization: token },
    body: form,
  });
  const [record] = await dataOf('/ljc/record/query', token);
  return record.imgUrl;
}

describe('every page reloads to itself', () => {
  let account;
  let book;
  let photoUrl;
  before(async () => {
    account = await signIn(service, '13900003333');
    photoUrl = await savedPhoto(account.token);
    const arts = await dataOf('/books/categories');
    const bazi = arts.find((a) => a.categoryName === '命').subCategories[0];
    book = (await dataOf(`/books/by/category/${bazi.categoryId}`))[0];
  });

  // [name, the page's link, what shows once it is ready]
  const pages = () => [
    ['user-setting-bazi', '/user/setting-bazi', (p) => p.getByText('早晚子时')],
    ['user-info', '/user/info', (p) => p.getByText('账号注销')],
    [
      'user-nickname',
      `/user/nickname?nickname=${encodeURIComponent('星友')}`,
      (p) => p.getByText('设置昵称'),
    ],
    [
      'user-avatar',
      `/user/avatar?avatar=${encodeURIComponent(photoUrl)}`,
      (p) => p.getByText('更新头像'),
    ],
    [
      'book',
      `/books/book?categoryId=${book.categoryId}&bookId=${book.bookId}`,
      (p) => p.getByRole('button', { name: book.chapters[0].title }),
    ],
    [
      'chapter',
      `/books/chapter?chapterId=${book.chapters[0].chapterId}&bookName=${encodeURIComponent(book.name)}`,
      (p) => p.getByTestId('chapter-content').getByText(/\S/).first(),
    ],
    ['luopan-style', '/luopan/style?current=2', (p) => p.getByText('罗盘样式')],
    ['luopan-records', '/luopan/records', (p) => p.getByText('左滑删除')],
    [
      'luopan-photo',
      `/luopan/photo?imgUrl=${encodeURIComponent(photoUrl)}`,
      (p) => p.getByTestId('luo-pan-slide'),
    ],
  ];

  it('nine pages: opened by their link, then reloaded, show the same', async () => {
    const page = await signedInPage(browser, account.token, account.profile);
    for (const [name, link, ready] of pages()) {
      await page.goto(`${service.url}${link}`);
      await ready(page).waitFor({ timeout: 30_000 });
      await page.waitForLoadState('networkidle');
      const opened = await snapshot(page);
      await shot(page, `page-${name}`);
      await page.reload();
      await ready(page).waitFor({ timeout: 30_000 });
      await page.waitForLoadState('networkidle');
      assert.deepEqual(await snapshot(page), opened, name);
      assert.equal(new URL(page.url()).pathname + new URL(page.url()).search, link, name);
    }
    await page.context().close();
  });

  it('a picked picture does not outlive a reload: the editor says so and offers the way back', async () => {
    const page = await signedInPage(browser, account.token, account.profile);
    await page.goto(`${service.url}/luopan/picture`);
    // The title shows twice, in the app bar and over the notice.
    await page.getByRole('heading', { name: '图片已失效' }).waitFor({ timeout: 30_000 });
    await page.getByText('请返回后重新选择图片').waitFor();
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('tablist').waitFor();
    await page.context().close();
  });
});
