/*
 * Checks what `BasicInfoLogic` puts in its state for a real chart, and that a second load changes
 * nothing. One chart, cast once, serves both cases.
 */
import { LocalBookUtil, parseLocalDateTime, type BaZiModel, castChart } from '@xingshu/bazi';
import { BasicInfoLogic } from './basic-info-logic';

const chartOf = (time: string) => castChart(parseLocalDateTime(time)!, 1, 1);

let chart: BaZiModel;
beforeAll(async () => {
  chart = await chartOf('1990-05-17 08:30:00');
});

describe('BasicInfoLogic', () => {
  it('holds the natal interactions and the seven books in their fixed order', () => {
    const logic = new BasicInfoLogic();
    logic.loadInitialData(chart);
    expect(logic.state.relations?.map((r) => `${r.label}@${r.at.join('')}`)).toEqual([
      '甲庚冲@03',
      '午午自刑@02',
    ]);
    expect(logic.state.oldBooks.map((b) => b.title)).toEqual([
      '滴天髓',
      '神峰通考',
      '八字提要',
      '天元巫咸',
      '李中虚命书',
      '三命通会',
      '五行髓纪',
    ]);
  });

  it('computes once per chart page: a later chart or rebuild reuses the first result', async () => {
    const logic = new BasicInfoLogic();
    logic.loadInitialData(chart);
    const books = logic.state.oldBooks;
    // Spied on only after the first load, so any call it records comes from the second.
    const spy = jest.spyOn(LocalBookUtil, 'oldBooks');
    logic.loadInitialData(await chartOf('2001-01-01 12:00:00'));
    expect(spy).not.toHaveBeenCalled();
    expect(logic.state.oldBooks).toBe(books);
    expect(logic.state.baZiIntegrated).toBe(chart);
    spy.mockRestore();
  });
});
