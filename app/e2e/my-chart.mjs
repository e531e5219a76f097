// 我的八字 in the browser against the real service: a chart marked on its page shows today's day
// and hour against it on the home header, for a guest and signed in (and on a second device of
// the account), and a tap reopens that chart on today's flow day.
// Run: `node e2e/run.mjs my-chart` (from app/).
/* global URLSearchParams */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { agreedPage, serviceDuring, shot, signIn, signedInPage, suiteBrowser } from './support.mjs';

const { webDist, browser } = await suiteBrowser();
const service = serviceDuring(webDist, { SHOW_BOOK_STORY: 'false', SMS_SENDER: 'console' });

const CHART_PATH = `/character/calculate?${new URLSearchParams({
  baZiTime: '1990-05-17 08:30:00',
  gender: '1',
  name: '自己',
})}`;

async function mark(page) {
  await page.goto(`${service.url}${CHART_PATH}`);
  await page.getByTestId('main-info').first().waitFor({ state: 'attached', timeout: 30_000 });
  await page.getByRole('button', { name: '设为我的八字' }).click();
  await page.getByText('已设为我的八字', { exact: false }).first().waitFor({ timeout: 15_000 });
}

async function readHome(page, who) {
  await page.goto(service.url);
  const line = page.getByTestId('home-personal-line');
  await line.waitFor({ timeout: 30_000 });
  await shot(page, `my-chart-${who}`);
  const text = await line.textContent();
  assert.match(
    text,
    /^今日..日..时：(比肩|劫财|食神|伤官|偏财|正财|七杀|正官|偏印|正印)日，.+。仅供参考$/,
  );
  await line.click();
  await page.waitForURL(/\/character\/calculate/, { timeout: 15_000 });
  const args = new URL(page.url()).searchParams;
  assert.deepEqual([args.get('baZiTime'), args.get('flowDay')], ['1990-05-17 08:30:00', 'today']);
  // Opened on today's flow day: today's 流日 and its double hour picked.
  const day = page.getByTestId('row-liuri').locator('[role="option"][aria-selected="true"]');
  await day.waitFor({ timeout: 30_000 });
  await day.scrollIntoViewIfNeeded();
  // The cell reads stem, its ten god, branch, its ten god: today's day pillar as the header said.
  const [stem, , branch] = await day.textContent();
  assert.equal(`${stem}${branch}`, text.slice(2, 4));
  await page
    .getByTestId('row-liushi')
    .locator('[role="option"][aria-selected="true"]')
    .waitFor({ timeout: 15_000 });
  await shot(page, `my-chart-${who}-today`);
}

describe('我的八字 on the home header', () => {
  const pages = [];
  after(() => Promise.all(pages.map((p) => p.context().close())));

  it('a guest marks a chart and reads today against it', async () => {
    const page = await agreedPage(browser, service.url);
    pages.push(page);
    await mark(page);
    await readHome(page, 'guest');
  });

  it('signed in, the same, and a second device of the account reads the same mark', async () => {
    const { token, profile } = await signIn(service, '13800000397');
    const page = await signedInPage(browser, token, profile);
    pages.push(page);
    await mark(page);
    await page.getByText('登录此账号的设备', { exact: false }).first().waitFor();
    await readHome(page, 'signed-in');
    // A device that never marked anything: the mark comes from the service.
    const second = await signedInPage(browser, token, profile);
    pages.push(second);
    await readHome(second, 'second-device');
  });
});
