// Births at their place in the browser: Beijing's summer time taken off and undone, a New York
// birth found by its Chinese name, a birth a minute before a term with its other chart, and a
// county picked in the wheels or found by name at its own seat.
// Run: `node e2e/run.mjs birth` (from app/). Screenshots go to $SHOTS_DIR (default /tmp/shots).
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { agreedPage, pickSolar, serviceDuring, shot, suiteBrowser, turnWheel } from './support.mjs';

const { webDist, browser } = await suiteBrowser();
const service = serviceDuring(webDist, { SHOW_BOOK_STORY: 'false' });

const text = async (page, id) => (await page.getByTestId(id).innerText()).replace(/\s+/g, ' ');

/** Submits the form and waits for the chart header; its lines. */
async function openChart(page) {
  await page.getByTestId('bazi-submit').click();
  await page.waitForURL('**/character/calculate?**');
  const head = page.getByTestId('person-info-head');
  await head.waitFor({ timeout: 30_000 });
  return (await head.innerText()).split('\n');
}

describe('births at their place', () => {
  let page;
  before(async () => {
    page = await agreedPage(browser, service.url);
    await page.getByTestId('bazi-form').waitFor();
  });
  after(() => page.context().close());

  it('a 1988 summer birth in Beijing is charted an hour earlier, and one tap undoes it', async () => {
    await pickSolar(page, [1988, 7, 1, 7, 20]);
    assert.equal(
      await text(page, 'bazi-summer-time'),
      '1988年夏令时期间，钟表时间比标准时快1小时，已按标准时排盘 所录已是标准时',
    );
    // 06:20 standard time at Beijing's longitude: about 06:02 true solar time, the 卯 hour.
    assert.match(await text(page, 'bazi-true-solar-time'), /1988年07月01日 06:0\d:\d\d/);
    await shot(page, 'birth-summer-form');
    await page.getByTestId('bazi-clock-toggle').click();
    assert.match(await text(page, 'bazi-summer-time'), /^已按所录时间即标准时排盘.* 撤销$/);
    assert.match(await text(page, 'bazi-true-solar-time'), /1988年07月01日 07:0\d:\d\d/);
    await shot(page, 'birth-summer-undone');
    await page.getByTestId('bazi-clock-toggle').click();

    const head = await openChart(page);
    assert.match(head[0], /^农历：1988年五月十八 卯时/);
    assert.equal(
      await text(page, 'chart-summer-time'),
      '1988年夏令时期间，钟表时间比标准时快1小时，已按标准时排盘',
    );
    const birth = JSON.parse(new URL(page.url()).searchParams.get('birth'));
    assert.deepEqual(
      [birth.time, birth.zone, birth.clock],
      ['1988-07-01 07:20:00', 'Asia/Shanghai', 'zone'],
    );
    await shot(page, 'birth-summer-chart');
    await page.goBack();
    await page.getByTestId('bazi-form').waitFor();
  });

  it('a New York birth found by typing 纽约 charts with its own zone', async () => {
    await page.getByTestId('bazi-place-search').click();
    await page.getByTestId('place-search-input').fill('纽约');
    const first = page.getByTestId('place-result-0');
    await first.waitFor();
    assert.match(await first.innerText(), /纽约 · New York City · NY · US/);
    assert.match(await first.innerText(), /America\/New_York/);
    // By hand: a bad zone is named, not taken.
    await page.getByTestId('place-manual-lat').fill('40.71');
    await page.getByTestId('place-manual-lon').fill('-74.01');
    await page.getByTestId('place-manual-zone').fill('New York');
    await page.getByTestId('place-manual-confirm').click();
    assert.match(await page.getByTestId('place-manual-error').innerText(), /IANA/);
    await shot(page, 'birth-place-search');
    await first.click();
    await page.getByTestId('place-search').waitFor({ state: 'detached' });
    assert.match(await text(page, 'bazi-address'), /纽约 · New York City · NY · US/);
    await pickSolar(page, [1970, 7, 1, 12, 0]);
    assert.match(await text(page, 'bazi-summer-time'), /^1970年夏令时期间/);
    // 11:00 EST, a degree east of the zone's meridian, less 3.8 minutes: about 11:00 on the sun.
    assert.match(await text(page, 'bazi-true-solar-time'), /1970年07月01日 1[01]:\d\d:\d\d/);
    await shot(page, 'birth-new-york-form');
    const head = await openChart(page);
    assert.match(head[1], /公历：1970年07月01日 1[01]:/);
    const birth = JSON.parse(new URL(page.url()).searchParams.get('birth'));
    assert.equal(birth.zone, 'America/New_York');
    await shot(page, 'birth-new-york-chart');
    await page.goBack();
    await page.getByTestId('bazi-form').waitFor();
  });

  it('a birth a minute before 立春 offers the other chart with one tap', async () => {
    // Back to Beijing's region-table place.
    await page.getByTestId('bazi-address').click();
    await page.getByTestId('region-picker').getByText('确认').click();
    // 立春 2024 fell at 16:27:07 Beijing time.
    await pickSolar(page, [2024, 2, 4, 16, 26]);
    await openChart(page);
    const line = page.getByTestId('chart-boundary');
    assert.equal(await line.innerText(), '出生时间距立春交节不足3分钟，当前为交接前的排盘');
    const before = await page.getByTestId('chart-tab-2').innerText();
    await shot(page, 'birth-term-before');
    await page.getByTestId('chart-other-candidate').click();
    await page.getByText('出生时间距立春交节不足3分钟，当前为交接后的排盘').waitFor();
    const afterTab = await page.getByTestId('chart-tab-2').innerText();
    assert.notEqual(afterTab, before, 'the other chart is on screen');
    // The luck of the whole chart follows: a 癸卯 year's boy counts back, a 甲辰 year's forward.
    assert.match(before, /逢癸、戊年立冬后27天/);
    assert.match(afterTab, /逢甲、己年大雪后28天/);
    await shot(page, 'birth-term-after');
  });

  it('a county picked in the wheels or found by name is at its own seat: 浙江/金华/义乌市', async () => {
    await page.goBack();
    await page.getByTestId('bazi-form').waitFor();
    await pickSolar(page, [2000, 6, 1, 12, 0]);
    await page.getByTestId('bazi-address').click();
    const picker = page.getByTestId('region-picker');
    await picker.waitFor();
    // 浙江省 is the 11th province, 金华市 its 7th city, 义乌市 the 7th division of 金华.
    await turnWheel(page, 'region-province', 10);
    await turnWheel(page, 'region-city', 6);
    await turnWheel(page, 'region-district', 6);
    await shot(page, 'birth-region-yiwu');
    await picker.getByText('确认').click();
    await picker.waitFor({ state: 'detached' });
    assert.match(await text(page, 'bazi-address'), /^出生地址 浙江省\/金华市\/义乌市\s*$/);
    // 义乌's seat, not 金华's (119.647): noon there is 12:02:29 on the sun, 12:00:47 in 金华.
    assert.match(await page.getByTestId('bazi-form').innerText(), /经: 120\.0751 纬: 29\.3068/);
    assert.match(
      await text(page, 'bazi-true-solar-time'),
      /^真太阳时: 2000年06月01日 12:02:29\s*$/,
    );
    await shot(page, 'birth-region-yiwu-form');

    // The search finds the same seat by the short name, and 朝阳 lists both cities of the name.
    await page.getByTestId('bazi-place-search').click();
    await page.getByTestId('place-search-input').fill('朝阳');
    await page.getByTestId('place-result-1').waitFor();
    assert.match(await page.getByTestId('place-result-0').innerText(), /^朝阳市 · 辽宁省 · CN/);
    assert.match(await page.getByTestId('place-result-1').innerText(), /^朝阳区 · 北京市 · CN/);
    await shot(page, 'birth-place-search-chaoyang');
    // Latin names go to the service's search, typos forgiven.
    await page.getByTestId('place-search-input').fill('Londn');
    await page.getByText('伦敦 · London · ENG · GB').waitFor();
    assert.match(await page.getByTestId('place-result-0').innerText(), /^伦敦 · London · ENG · GB/);
    await shot(page, 'birth-place-search-typo');
    await page.getByTestId('place-search-input').fill('义乌');
    const first = page.getByTestId('place-result-0');
    await page.getByText('义乌市 · 浙江省 金华市 · CN').waitFor();
    await first.click();
    await page.getByTestId('place-search').waitFor({ state: 'detached' });
    assert.match(await text(page, 'bazi-address'), /^出生地址 浙江省\/金华市\/义乌市\s*$/);
    assert.match(
      await text(page, 'bazi-true-solar-time'),
      /^真太阳时: 2000年06月01日 12:02:29\s*$/,
    );
  });
});
