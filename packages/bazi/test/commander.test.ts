import { describe, expect, it } from 'vitest';
import {
  CommanderUtil,
  JIA_ZI,
  LunarMoment,
  TIAN_GAN,
  WsYsUtils,
  addSeconds,
  getJieQiTableOfYear,
  localDateTime,
  wholeDaysBetween,
} from '../src';
import { nodeAssetReader } from '../src/reference/node-asset-reader';

const term = (year: number, key: string) => getJieQiTableOfYear(year).get(key)!;
const DAY = 86400;
const commanderAt = (t: Parameters<typeof LunarMoment.fromSolar>[0]) =>
  CommanderUtil.getCommanderConfig(LunarMoment.fromSolar(t));

describe('month commander', () => {
  it.each([
    ['3 days after 立春', '立春', 3 * DAY + 60, '戊'],
    ['10 days after 立春', '立春', 10 * DAY + 60, '丙'],
    ['20 days after 立春', '立春', 20 * DAY + 60, '甲'],
    ['exactly at 惊蛰', '惊蛰', 0, '甲'],
    ['11 days after 立秋', '立秋', 11 * DAY + 60, '壬'],
    ['5 days after 立秋', '立秋', 5 * DAY + 60, '戊己'],
    ['7 days after 立冬 (last day of 戊)', '立冬', 7 * DAY + 60, '戊'],
    ['8 days after 立冬', '立冬', 8 * DAY + 60, '甲'],
  ])('%s → %s', (_, key, offset, stem) => {
    expect(commanderAt(addSeconds(term(2024, key), offset))).toBe(stem);
  });

  it('a month of more than 31 days has no commander on its 31st day', () => {
    const year = [...Array(40).keys()]
      .map((i) => 2000 + i)
      .find((y) => wholeDaysBetween(term(y, '小暑'), term(y, '立秋')) >= 31)!;
    expect(year).toBeDefined();
    const t = addSeconds(term(year, '小暑'), 31 * DAY);
    expect(LunarMoment.fromSolar(t).monthGanZhiExact[1]).toBe('未');
    expect(commanderAt(t)).toBe('无');
  });

  it('early January before 小寒 counts from the previous December’s 大雪 (month 子)', () => {
    const t = localDateTime(2024, 1, 3, 12);
    expect(wholeDaysBetween(term(2023, '大雪'), t)).toBeGreaterThan(10);
    expect(commanderAt(t)).toBe('癸');
    expect(commanderAt(addSeconds(term(2023, '大雪'), 2 * DAY))).toBe('壬');
  });
});

describe('strength table', () => {
  it('the shipped asset has string texts for every day stem and month pillar', async () => {
    await WsYsUtils.loadData(nodeAssetReader);
    for (const gan of TIAN_GAN) {
      for (const p of JIA_ZI) {
        const info = WsYsUtils.get(gan, p[0]!, p[1]!)!;
        expect(info.ws.length).toBeGreaterThan(0);
        expect(info.ys.length).toBeGreaterThan(0);
      }
    }
  });

  it('missing keys give none; a non-string member is a type error', () => {
    WsYsUtils.setData({ 甲: { 丙寅: { ws: '旺', ys: '火' }, 丁卯: { ws: 1, ys: '火' } } });
    expect(WsYsUtils.get('甲', '丙', '寅')).toEqual({ ws: '旺', ys: '火' });
    expect(WsYsUtils.get('乙', '丙', '寅')).toBeUndefined();
    expect(WsYsUtils.get('甲', '戊', '寅')).toBeUndefined();
    expect(() => WsYsUtils.get('甲', '丁', '卯')).toThrow(TypeError);
  });

  it.each([['[]'], ['"text"'], ['{"甲": 3}'], ['not json']])('loading %s fails', async (text) => {
    await expect(WsYsUtils.loadData(async () => text)).rejects.toThrow();
  });

  it('a missing asset fails the load', async () => {
    await expect(
      WsYsUtils.loadData(() => nodeAssetReader('assets/bz/data/nothing-here.json')),
    ).rejects.toThrow();
  });
});
