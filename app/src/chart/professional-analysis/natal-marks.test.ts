import { buildGanZhiByGanZhiExtract, natalRelationsOf } from '@xingshu/bazi';
import { natalMarks } from './natal-marks';

const pillars = (...gz: string[]) => gz.map((p) => buildGanZhiByGanZhiExtract(p, '甲'));

describe('a strip item’s marks', () => {
  it.each([
    // 庚子 against 庚午 辛巳 壬午 甲辰: the clash of year and day first, the stem last.
    ['庚子', ['庚午', '辛巳', '壬午', '甲辰'], ['冲年日', '半合时', '干冲时']],
    // A 三会 met on three natal pillars is written with its one-character name to fit four.
    ['丙辰', ['甲寅', '丁卯', '丙寅', '己亥'], ['会年月日']],
  ])('%s against %j', (luck, natal, lines) => {
    const marks = natalMarks(natalRelationsOf(pillars(luck)[0]!, pillars(...natal)));
    for (const line of lines) expect(marks.lines).toContain(line);
    expect(marks.lines.every((l) => l.length <= 4)).toBe(true);
  });
});
