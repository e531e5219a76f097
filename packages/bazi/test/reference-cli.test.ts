/*
 * Runs the command line on one birth and checks the readings and the strength judgement it prints.
 * The same facts are looked for in plain text, JSON and batch output, so the forms cannot drift
 * apart unnoticed. The birth has the day pillar 壬午, is judged 身弱 and has water as its useful
 * element, and most expected values follow from that.
 */
import { describe, expect, it } from 'vitest';
import { runCli } from './support/run-cli';

/**
 * The order counts, since the titles of the JSON books are compared with this list as a whole.
 */
const TITLES = ['滴天髓', '神峰通考', '八字提要', '天元巫咸', '李中虚命书', '三命通会', '五行髓纪'];

describe('bazi chart --readings', () => {
  // 1990-05-17 08:30, lunar 四月廿三 辰时, year 庚午 9 + month 4 9 + day 23 8 + hour 辰 9 = 35 钱.
  const args = ['chart', '--time', '1990-05-17 08:30:00', '--gender', '1'];

  it('adds every reading to the JSON chart', async () => {
    const r = await runCli([...args, '--json', '--readings']);
    expect(r.code).toBe(0);
    const { readings, dayGanZhi } = JSON.parse(r.out);
    expect(dayGanZhi.ganZhi).toBe('壬午');
    // Ten 钱 make one 两, so the total of 35 is written 三两五钱.
    expect(readings.weighsBones.weight).toBe('三两五钱');
    // Object.keys keeps the order of the JSON text, so the order of the readings is fixed along
    // with their names.
    expect(Object.keys(readings)).toEqual([
      'weighsBones',
      'riZhu',
      'month',
      'day',
      'hour',
      'books',
      'judgement',
    ]);
    expect(readings.books.map((b: { title: string }) => b.title)).toEqual(TITLES);
    // 壬 in a 辛巳 month, drained by 午, 午 and 甲辰; 庚 on the year stem reveals 巳's 庚.
    expect(readings.judgement).toMatchObject({
      band: '身弱',
      pattern: { name: '偏印格', monthPattern: '偏印格' },
      useful: { yong: { element: '水' }, xi: { element: '金' } },
      climate: { element: '水' },
    });
    expect(readings.judgement.reasons[0]).toMatch(/^时柱甲辰/);
  });

  it('leaves the readings out without the flag, and adds them to text and batch output with it', async () => {
    expect(JSON.parse((await runCli([...args, '--json'])).out).readings).toBeUndefined();
    const text = await runCli([...args, '--readings']);
    expect(text.out).toContain('称骨 三两五钱');
    expect(text.out).toContain('《五行髓纪》');
    expect(text.out).toContain('格局 偏印格');
    // The second argument supplies the input lines, one JSON object per birth. With a single birth
    // the whole output parses as one object. The weight matches the man's chart because it comes
    // from the date and hour.
    const batch = await runCli(
      ['chart', '--batch', '--readings'],
      ['{"time": "1990-05-17 08:30:00", "gender": 0}'],
    );
    expect(JSON.parse(batch.out).readings.weighsBones.weight).toBe('三两五钱');
  });

  it.each([
    // 壬午: 午 hides 丁 (正财, the wife star) and 己 (正官, the husband star).
    ['1', '丁火（正财），妻星坐在配偶宫', /丈夫|夫星|女命/],
    ['0', '己土（正官），夫星坐在配偶宫', /妻子|妻星|男命/],
  ])('reads the spouse palace of gender %s in text and JSON', async (gender, star, other) => {
    const chart = ['chart', '--time', '1990-05-17 08:30:00', '--gender', gender, '--readings'];
    const text = (await runCli(chart)).out;
    // The love reading is one line behind an indented label. Cutting off the label must leave
    // exactly the string that the JSON output holds.
    const love = text.split('\n').find((l) => l.startsWith('  感情：'))!;
    expect(love).toContain(star);
    expect(love).not.toMatch(other);
    expect(JSON.parse((await runCli([...chart, '--json'])).out).readings.riZhu.love).toBe(
      love.slice('  感情：'.length),
    );
  });
});

describe('bazi strength', () => {
  const args = ['strength', '--time', '1990-05-17 08:30:00', '--gender', '1'];

  it('prints the breakdown by position, then band, pattern, useful elements and reasons', async () => {
    const r = await runCli(args);
    expect(r.code).toBe(0);
    const lines = r.out.split('\n');
    // Two lines come before the table. Six characters cover a row's label, two spaces and the
    // pillar, so the figures after them are not pinned here.
    expect(lines.slice(2, 6).map((l) => l.slice(0, 6))).toEqual([
      '年柱  庚午',
      '月柱  辛巳',
      '日柱  壬午',
      '时柱  甲辰',
    ]);
    expect(r.out).toMatch(/评分 [\d.]+ {2}身弱\n格局 偏印格：/);
    // A dot does not match a line break, so the three elements have to stand on consecutive lines
    // in this order.
    expect(r.out).toMatch(/用神 水.*\n喜神 金.*\n忌神 火/);
  });

  it('gives the same judgement as JSON, with shares that add up to the score', async () => {
    const j = JSON.parse((await runCli([...args, '--json'])).out);
    const support = j.positions.reduce((a: number, p: { support: number }) => a + p.support, 0);
    const drain = j.positions.reduce((a: number, p: { drain: number }) => a + p.drain, 0);
    // The score is the supporting share in percent: support 3 against drain 7 would give 30.
    // Precision 0 allows a difference below 0.5, which leaves room for rounding.
    expect((support / (support + drain)) * 100).toBeCloseTo(j.score, 0);
    expect(j.band).toBe('身弱');
  });

  it('heads the plain chart text with the same judgement, the month texts below it', async () => {
    // Dropping the first word leaves just the options, so both commands get the same birth. The
    // judgement appears here without --readings.
    const out = (await runCli(['chart', ...args.slice(1)])).out;
    expect(out).toMatch(
      /\n旺衰 身弱（评分 [\d.]+） {2}格局 偏印格\n用神 水 {2}喜神 金 {2}忌神 火、土 {2}调候 水\n月令 壬水日主生于巳月/,
    );
  });

  it('refuses a bad moment with exit code 2', async () => {
    // Month 13 does not exist. The command has to name the option on the error stream as well as
    // set the code.
    const r = await runCli(['strength', '--time', '1990-13-01 00:00:00', '--gender', '1']);
    expect(r.code).toBe(2);
    expect(r.err).toContain('bad --time');
  });
});
