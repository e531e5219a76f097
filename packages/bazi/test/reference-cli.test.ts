import { describe, expect, it } from 'vitest';
import { runCli } from './support/run-cli';

const TITLES = ['滴天髓', '神峰通考', '八字提要', '天元巫咸', '李中虚命书', '三命通会', '五行髓纪'];

describe('bazi chart --readings', () => {
  // 1990-05-17 08:30, lunar 四月廿三 辰时, year 庚午 9 + month 4 9 + day 23 8 + hour 辰 9 = 35 钱.
  const args = ['chart', '--time', '1990-05-17 08:30:00', '--gender', '1'];

  it('adds every reading to the JSON chart', async () => {
    const r = await runCli([...args, '--json', '--readings']);
    expect(r.code).toBe(0);
    const { readings, dayGanZhi } = JSON.parse(r.out);
    expect(dayGanZhi.ganZhi).toBe('壬午');
    expect(readings.weighsBones.weight).toBe('三两五钱');
    expect(Object.keys(readings)).toEqual([
      'weighsBones',
      'riZhu',
      'month',
      'day',
      'hour',
      'books',
    ]);
    expect(readings.books.map((b: { title: string }) => b.title)).toEqual(TITLES);
  });

  it('leaves the readings out without the flag, and adds them to text and batch output with it', async () => {
    expect(JSON.parse((await runCli([...args, '--json'])).out).readings).toBeUndefined();
    const text = await runCli([...args, '--readings']);
    expect(text.out).toContain('称骨 三两五钱');
    expect(text.out).toContain('《五行髓纪》');
    const batch = await runCli(
      ['chart', '--batch', '--readings'],
      ['{"time": "1990-05-17 08:30:00", "gender": 0}'],
    );
    expect(JSON.parse(batch.out).readings.weighsBones.weight).toBe('三两五钱');
  });
});
