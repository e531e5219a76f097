/*
 * Tests the tab's controller through its state, without rendering. Most cases share one chart
 * whose four pillars are checked first, so the expected counts can be worked out by hand. They
 * cover the tally, the pie and its touches, the owner rows, the load-once rule and the bone-weight
 * reading.
 */
import {
  BaZiInit,
  parseLocalDateTime,
  type BaZiModel,
  castChart,
  elementColor,
} from '@xingshu/bazi';
import { bundledAssetReader } from '@xingshu/bazi/bundled-assets';
import { MainInfoLogic } from './main-info-logic';
import { ElementColors } from '../../core';

const chartOf = (time: string, gender = 1) => castChart(parseLocalDateTime(time)!, 1, gender);

let jiaZi: BaZiModel;

beforeAll(async () => {
  // The strength and bone-weight readings come from the reference assets, loaded before any chart.
  await BaZiInit.init(bundledAssetReader);
  // 甲子 年, 丙寅 月, 戊辰 日, 庚申 时.
  jiaZi = await chartOf('1924-02-19 16:00:00');
});

/**
 * The first call has to come first, because the other two read the chart and tally it stores. Each
 * use makes a new logic, so a selection cannot leak from one case to the next.
 */
function loaded(chart: BaZiModel): MainInfoLogic {
  const logic = new MainInfoLogic();
  logic.loadInitialData(chart);
  logic.loadMainInfoData();
  logic.loadWuXingChartSections();
  return logic;
}

describe('five-element tally and pie', () => {
  it('counts stems and hidden stems in first-seen order', () => {
    expect(
      [jiaZi.yearGanZhi, jiaZi.monthGanZhi, jiaZi.dayGanZhi, jiaZi.hourGanZhi].map((p) => p.ganZhi),
    ).toEqual(['甲子', '丙寅', '戊辰', '庚申']);
    const { state } = loaded(jiaZi);
    // Each pillar gives its stem, then its hidden stems. 甲子 gives 木 and 水, 丙寅 gives 火 and then 木,
    // 火, 土, which settles the order up to 土; 庚 in the last pillar brings 金.
    expect([...state.wuXing2Count]).toEqual([
      ['木', 3],
      ['水', 3],
      ['火', 2],
      ['土', 4],
      ['金', 2],
    ]);
    // Four stems plus hidden stems of 1, 3, 3 and 3 for 子, 寅, 辰 and 申.
    expect(state.wuXingTotal).toBe(14);
  });

  it('gives one section per element with two-decimal percentages', () => {
    const { state } = loaded(jiaZi);
    expect(state.chartNames).toEqual(['木', '水', '火', '土', '金']);
    // Shares of 14: 3 is 21.43%, 2 is 14.29% and 4 is 28.57%. Each title is rounded on its own, so
    // together they show 100.01%.
    expect(state.chartSections.map((s) => s.title)).toEqual([
      '21.43%',
      '21.43%',
      '14.29%',
      '28.57%',
      '14.29%',
    ]);
    // The element's colour in the shade the app paints it.
    expect(state.chartSections[3]!.color).toBe(ElementColors[elementColor('土')]);
  });

  it.each([
    [3, '土', [40, 40, 40, 50, 40]],
    [-1, '', [40, 40, 40, 40, 40]],
  ])('a touch on section %i selects %j and enlarges only it', (index, element, radii) => {
    const logic = loaded(jiaZi);
    logic.touchWuXingChart(3);
    // Section 3 is already selected here. A second touch on 3 must keep it selected rather than
    // toggle it, while -1 must clear it.
    logic.touchWuXingChart(index);
    expect(logic.state.selectedWuXing).toBe(element);
    expect(logic.state.chartSections.map((s) => s.radius)).toEqual(radii);
    expect(logic.state.chartSections.map((s) => s.titleFontSize)).toEqual(
      radii.map((r) => (r === 50 ? 14 : 11)),
    );
  });
});

describe('owner information', () => {
  it('lists the rows in order with the auxiliary pillars and their na yin', async () => {
    const chart = await chartOf('1990-05-17 08:30:00', 0);
    const { state } = loaded(chart);
    // A `Map` keeps insertion order, so this also checks the order of the rows.
    expect([...state.mainInfo.keys()]).toEqual([
      '生肖',
      '性别',
      '星座',
      '日空',
      '胎元',
      '胎息',
      '命宫',
      '身宫',
      '芒种',
      '小暑',
      '大运',
      '交运',
    ]);
    expect(state.mainInfo.get('性别')).toBe('女');
    expect(state.mainInfo.get('胎元')).toBe(`${chart.taiYuan.ganZhi}\t(${chart.taiYuan.naYin})`);
    expect(state.mainInfo.get('芒种')).toBe('1990-06-06 06:46:18');
  });

  it('loads once per logic', async () => {
    const logic = loaded(jiaZi);
    // The second chart must be ignored: `toBe` checks that the first object is still the one held.
    logic.loadInitialData(await chartOf('1990-05-17 08:30:00'));
    expect(logic.state.baZiIntegrated).toBe(jiaZi);
  });
});

describe('readings', () => {
  it('carries the bone-weight reading of the chart', () => {
    const { state } = loaded(jiaZi);
    expect(state.yuanTianGangWidgetsBones?.weight).toMatch(/^[一二三四五六七]两/);
    expect(state.yuanTianGangWidgetsBones?.verse).not.toBe('');
  });
});
