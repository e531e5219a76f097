/*
 * Checks the engine's HTTP routes against the command line tool: the same input must give the same
 * data, which must also fit the schema in the shared contract. One app on SQLite serves all cases
 * with a limit of 5 requests per address, so most requests go through a helper that gives each a
 * fresh address. Further cases cover refusals and their two languages, the rate limit itself, and
 * the API document with its page.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ENGINE_CALLS, type EngineErrorRes } from '@xingshu/contract';
import { Value } from 'typebox/value';
import { freshAddress, startTestApp, type TestApp } from './support/test-app';

const bin = path.resolve(import.meta.dirname, '../../packages/bazi/bin/bazi.mjs');
/**
 * Runs the tool with the Node binary of the test itself. Output may reach 1 << 26 = 67,108,864
 * bytes, since a long answer would overrun Node's default buffer; a larger one, or a non-zero
 * exit, throws and fails the case.
 */
const cli = (...args: string[]) =>
  JSON.parse(
    execFileSync(process.execPath, [bin, ...args, '--json'], {
      encoding: 'utf8',
      maxBuffer: 1 << 26,
    }),
  );

/** The first place where an answer departs from its documented schema, or null. */
const answerFault = (name: string, data: unknown) => {
  // A name missing from the contract makes the next line throw, so a misspelt route cannot pass as
  // free of faults.
  const call = ENGINE_CALLS.find((c) => c.name === name)!;
  const [first] = Value.Errors(call.answer, data);
  return first ? `${first.instancePath} ${first.message}` : null;
};

let t: TestApp;
beforeAll(async () => {
  // A low limit lets the 429 case reach it with six requests; any other case that reused one
  // address would soon run into it.
  t = await startTestApp('sqlite', { ENGINE_RATE_LIMIT: '5' });
});
afterAll(() => t.close());

/** A request from an address of its own, so the limit of one case does not touch another. */
const call = (options: Parameters<TestApp['call']>[0]) =>
  refusal(t.call({ remoteAddress: freshAddress(), ...options }));

/** An answer read with the engine's refusal fields too. */
const refusal = async (answer: ReturnType<TestApp['call']>) =>
  (await answer) as Awaited<ReturnType<TestApp['call']>> & { body: Partial<EngineErrorRes> };

describe('engine API', () => {
  it('answers the chart of the command line, by GET and by POST', async () => {
    const expected = cli('chart', '--time', '1990-05-17 08:30:00', '--gender', '1');
    const got = await call({ url: '/api/v1/chart?time=1990-05-17%2008:30:00&gender=1' });
    expect(got.status).toBe(200);
    expect(got.body.code).toBe(200);
    // The pillars are also compared with fixed values, because a mistake shared by the route and
    // the command line would pass the comparison between the two.
    const pillars = (c: Record<string, { ganZhi: string }>) =>
      ['yearGanZhi', 'monthGanZhi', 'dayGanZhi', 'hourGanZhi'].map((k) => c[k]!.ganZhi);
    expect(pillars(got.body.data)).toEqual(['庚午', '辛巳', '壬午', '甲辰']);
    expect(got.body.data).toEqual(expected);
    const posted = await call({
      method: 'POST',
      url: '/api/v1/chart',
      payload: { time: '1990-05-17 08:30:00', gender: 1 },
    });
    // The query carries gender as the text "1" and the body as the number 1; both have to lead to
    // the same chart.
    expect(posted.body.data).toEqual(expected);
  });

  it('adds the derivations with explain=true, the hour pillar by 五鼠遁 from the day stem', async () => {
    const got = await call({
      url: '/api/v1/chart?time=1990-05-17%2008:30:00&gender=1&explain=true',
    });
    const hour = got.body.data.explain.find((e: { key: string }) => e.key === 'hourGanZhi');
    expect(hour.value).toBe('甲辰');
    expect(hour.steps[1].text).toMatch(/^五鼠遁：日干 壬 起 庚子/);
    const plain = await call({ url: '/api/v1/chart?time=1990-05-17%2008:30:00&gender=1' });
    // Without the flag the key is absent altogether, not an empty list.
    expect(plain.body.data.explain).toBeUndefined();
    const bad = await call({
      url: '/api/v1/chart?time=1990-05-17%2008:30:00&gender=1&explain=yes',
    });
    expect(bad.body.field).toBe('explain');
  });

  // Each row holds the route name, its query and the matching command line. Spelling differs
  // between the two: `natalDay` in the query is `--natal-day` as an option, and `rank=true` is a
  // bare `--rank`.
  it.each([
    [
      'almanac',
      '?date=2027-01-03&now=2027-01-03%2012:00:00',
      ['almanac', '--date', '2027-01-03', '--now', '2027-01-03 12:00:00'],
    ],
    [
      'zeri',
      '?activity=嫁娶&from=2027-01-01&to=2027-01-31&now=2027-01-03%2012:00:00' +
        '&birth=2000-06-15%2012:00:00&birth2=1990-05-17%2008:30:00&rank=true',
      [
        'zeri',
        '--activity',
        '嫁娶',
        '--from',
        '2027-01-01',
        '--to',
        '2027-01-31',
        '--now',
        '2027-01-03 12:00:00',
        '--birth',
        '2000-06-15 12:00:00',
        '--birth2',
        '1990-05-17 08:30:00',
        '--rank',
      ],
    ],
    [
      'match',
      '?a=1990-05-17%2008:30:00,1&b=1992-11-03%2021:10:00,0',
      ['match', '--a', '1990-05-17 08:30:00,1', '--b', '1992-11-03 21:10:00,0'],
    ],
    [
      'strength',
      '?time=1990-05-17%2008:30:00&gender=0&sect=0',
      ['strength', '--time', '1990-05-17 08:30:00', '--gender', '0', '--sect', '0'],
    ],
    [
      'solar-time',
      '?time=1990-05-17%2008:30:00&province=北京市&city=北京城区',
      ['solar-time', '--time', '1990-05-17 08:30:00', '--province', '北京市', '--city', '北京城区'],
    ],
    ['place', '?place=纽约&limit=3', ['place', '纽约', '--limit', '3']],
    ['sizhu', '?pillars=庚午%20辛巳%20壬午%20甲辰', ['sizhu', '庚午', '辛巳', '壬午', '甲辰']],
    [
      'liuri',
      '?jie=2024-02-04&name=立春&natalDay=甲子',
      ['liuri', '--jie', '2024-02-04', '--name', '立春', '--natal-day', '甲子'],
    ],
  ])('%s answers what the command line prints', async (name, query, argv) => {
    // encodeURI escapes the Chinese characters but also the percent signs already in the query:
    // "%20" becomes "%2520". Turning "%25" back into "%" restores "%20".
    const got = await call({ url: `/api/v1/${name}${encodeURI(query).replaceAll('%25', '%')}` });
    expect(got.body.code).toBe(200);
    expect(got.body.data).toEqual(cli(...argv));
    // Equal data can still depart from the documented schema, so that is checked separately.
    expect(answerFault(name, got.body.data)).toBeNull();
  });

  it('answers as its document says, readings, birthplace and explanations included', async () => {
    const got = await call({
      method: 'POST',
      url: '/api/v1/chart',
      payload: {
        time: '1988-07-01 08:30:00',
        gender: 0,
        place: '北京',
        readings: true,
        explain: true,
      },
    });
    // July 1988 falls in China's summer time, when clocks ran 60 minutes ahead, so this birth also
    // takes the answer through the summer time correction.
    expect(got.body.data.birth.summerTimeMinutes).toBe(60);
    expect(answerFault('chart', got.body.data)).toBeNull();
  });

  // The last column is the field the refusal must name. A reversed range lies between two fields,
  // so there `field` has to be undefined. 甲丑 fails because the sixty-day cycle pairs odd stems
  // with odd branches, and 甲 is the first stem while 丑 is the second branch.
  it.each([
    ['an impossible date', '/api/v1/chart?time=1990-02-30%2008:30:00&gender=1', 'time'],
    ['a missing gender', '/api/v1/chart?time=1990-05-17%2008:30:00', 'gender'],
    ['a gender of 2', '/api/v1/chart?time=1990-05-17%2008:30:00&gender=2', 'gender'],
    ['an unknown parameter', '/api/v1/chart?time=1990-05-17%2008:30:00&gender=1&foo=1', 'foo'],
    ['a bad term name', '/api/v1/liuri?jie=2024-02-04&name=冬至&natalDay=甲子', 'name'],
    ['a bad natal day', '/api/v1/liuri?jie=2024-02-04&name=立春&natalDay=甲丑', 'natalDay'],
    ['a reversed range', '/api/v1/zeri?activity=嫁娶&from=2027-02-01&to=2027-01-01', undefined],
  ])('refuses %s with a 400 naming the field, in Chinese and English', async (_, url, field) => {
    const got = await call({ url });
    expect(got.status).toBe(400);
    expect(got.body).toMatchObject({ code: 400, data: null });
    expect(got.body.field).toBe(field);
    expect(got.body.msg).toMatch(/[\u4e00-\u9fff]/);
    // Chinese characters and curly quotes are allowed because the English message may quote the
    // input, such as 甲丑; full-width punctuation like "，" is not.
    expect(got.body.msgEn).toMatch(/^[\x20-\x7e\u4e00-\u9fff"“”]+$/);
    if (field) expect(got.body.msg).toContain(field);
  });

  it('answers in the language lang names, as bazi --lang does, the keys unchanged', async () => {
    const query = '/api/v1/chart?time=1990-05-17%2008:30:00&gender=1';
    for (const lang of ['zh-Hant', 'en']) {
      const got = await call({ url: `${query}&lang=${lang}` });
      expect(got.status).toBe(200);
      // Comparing whole answers covers the keys as well as the translated values.
      expect(got.body.data).toEqual(
        cli('chart', '--time', '1990-05-17 08:30:00', '--gender', '1', '--lang', lang),
      );
    }
    const en = await call({ url: `${query}&lang=en` });
    // A fixed value proves that `lang` has an effect: if both sides ignored it, the comparison
    // above would still hold.
    expect(en.body.data.monthGanZhi.shiShen).toBe('Direct Resource 正印');
    const bad = await call({ url: `${query}&lang=fr` });
    expect(bad.status).toBe(400);
    expect(bad.body.field).toBe('lang');
  });

  it('says in Chinese what the field takes and in English what was wrong', async () => {
    // February 30 has the right format but is no real day. The Chinese text describes the field
    // without repeating the value, while the English one quotes it.
    const date = await call({ url: '/api/v1/chart?time=1990-02-30%2008:30:00&gender=1' });
    expect(date.body.msg).toBe('参数 time 的值无效，应为：出生时刻（当地钟表时间）');
    expect(date.body.msgEn).toBe(
      'bad time "1990-02-30 08:30:00": expected a real moment "yyyy-MM-dd HH:mm:ss"',
    );
    const missing = await call({ method: 'POST', url: '/api/v1/chart', payload: { gender: 1 } });
    expect([missing.body.msg, missing.body.msgEn]).toEqual(['缺少参数 time', 'time is required']);
    const unknown = await call({ url: '/api/v1/sizhu?pillars=甲子&when=1' });
    expect(unknown.body.msg).toBe('不认识的参数 when');
  });

  it('refuses a POST body that is not an object or not JSON', async () => {
    // The first payload is valid JSON but an array, the second is cut off. Both are sent as raw
    // text, so the content type has to be set by hand.
    for (const payload of ['[1]', '{"time":']) {
      const got = await call({
        method: 'POST',
        url: '/api/v1/chart',
        headers: { 'content-type': 'application/json' },
        payload,
      });
      expect(got.status).toBe(400);
      expect(got.body.msgEn).toBeTruthy();
    }
  });

  it('answers 429 once an address is over its limit, other addresses still served', async () => {
    // One address for all the requests that should count together.
    const remoteAddress = freshAddress();
    const codes: number[] = [];
    for (let i = 0; i < 6; i++)
      codes.push(
        (await t.call({ url: '/api/v1/sizhu?pillars=甲子%20丙寅%20甲子%20甲子', remoteAddress }))
          .status,
      );
    // The limit is 5, so the first five pass and the sixth is refused.
    expect(codes).toEqual([200, 200, 200, 200, 200, 429]);
    // A different route is refused too: the count belongs to the address, not to the route.
    const over = await refusal(t.call({ url: '/api/v1/place?place=北京', remoteAddress }));
    expect(over.body).toMatchObject({ code: 429, data: null });
    expect(over.body.msgEn).toMatch(/too many/i);
    expect((await call({ url: '/api/v1/place?place=北京' })).status).toBe(200);
  });

  it('lists every engine route with its schemas in the API document, and serves its page', async () => {
    const doc = (await t.app.inject({ url: '/api/docs/json' })).json();
    for (const name of [
      'chart',
      'almanac',
      'zeri',
      'match',
      'strength',
      'solar-time',
      'place',
      'sizhu',
      'liuri',
    ]) {
      // Paths in the document leave out the `/api` prefix under which the routes are served.
      const route = doc.paths[`/v1/${name}`];
      expect(route.get.parameters.length, name).toBeGreaterThan(0);
      expect(
        route.post.requestBody.content['application/json'].schema.properties,
        name,
      ).toBeTruthy();
      expect(
        route.get.responses['200'].content['application/json'].schema.properties.data,
        name,
      ).toBeTruthy();
      // The document may list the refusal under the exact status or under the whole 4XX range.
      expect(route.get.responses['400'] ?? route.get.responses['4XX'], name).toBeTruthy();
    }
    const chart = doc.paths['/v1/chart'].get.parameters.map((p: { name: string }) => p.name);
    expect(chart).toEqual(expect.arrayContaining(['time', 'gender', 'sect', 'explain']));
    for (const url of ['/api/docs', '/api/docs/']) {
      const page = await t.app.inject({ url });
      expect(page.statusCode).toBe(200);
      expect(page.headers['content-security-policy']).toMatch(/script-src 'self'/);
      // Every file the page links is there, with or without the trailing slash.
      for (const [, link] of page.body.matchAll(/(?:src|href)="([^"]+)"/g)) {
        // Links are resolved as a browser would do it: a relative "static/a.css" means
        // /api/static/a.css from the first address and /api/docs/static/a.css from the second. The
        // host is a placeholder, as just the path is requested.
        const file = await t.app.inject({ url: new URL(link!, `http://x${url}`).pathname });
        expect(file.statusCode, `${url} → ${link}`).toBe(200);
      }
    }
  });
});
