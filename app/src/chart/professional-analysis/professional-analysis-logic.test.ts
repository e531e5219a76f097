/*
 * Drives the tab's controller through the selections a user can make and checks the resulting
 * indices, pillars, relations and redraw count. One chart is cast for the whole suite, and each
 * test wraps it in a fresh controller, so selections do not leak between tests. Some expectations
 * are fixed texts that belong to this birth time; others are read from the chart's own luck model,
 * whose starting indices depend on the current date.
 */
import {
  castChart,
  eightCharOf,
  localDateTime,
  nowLocalDateTime,
  parseLocalDateTime,
  relationsAmong,
  type BaZiModel,
} from '@xingshu/bazi';
import { lifeChartColumns } from '../life-chart/life-chart-types';
import { ProfessionalAnalysisLogic } from './professional-analysis-logic';

let chart: BaZiModel;

beforeAll(async () => {
  chart = castChart(parseLocalDateTime('1990-05-17 08:30:00')!, 1, 1);
});

/**
 * A new instance per call is required: loadInitialData ignores a second call, so a shared
 * controller would keep the previous test's selection.
 */
function loaded(): ProfessionalAnalysisLogic {
  const logic = new ProfessionalAnalysisLogic();
  logic.loadInitialData(chart);
  return logic;
}

/**
 * Ordered from the highest level down: [3, 4, 5, 1, 3] is cycle 3, year 4, month 5, day 1, hour 3,
 * and -1 means nothing is selected at that level.
 */
const indices = (l: ProfessionalAnalysisLogic) => {
  const { daYunIndex, liuNianIndex, liuYueIndex, liuRiIndex, liuHourIndex } = l.state;
  return [daYunIndex, liuNianIndex, liuYueIndex, liuRiIndex, liuHourIndex];
};

/** The professional life chart's column headings for the logic's current selection. */
const columns = (l: ProfessionalAnalysisLogic, palaces = false) =>
  lifeChartColumns({
    baZiIntegrated: chart,
    isProfessional: true,
    daYunGanZhi: l.getCurrentSelectedDaYunGanZhi(),
    xiaoYunGanZhi: l.getCurrentSelectedXiaoYunGanZhi(),
    liuNianGanZhi: l.getCurrentSelectedLiuNianGanZhi(),
    liuYueGanZhi: l.getCurrentSelectedLiuYueGanZhi(),
    liuDay: l.getCurrentSelectedLiuDayGanZhi(),
    liuHour: l.getCurrentSelectedLiuHourGanZhi(),
    ...(palaces && {
      taiYuanGanZhi: l.getTaiYuanGanZhi(),
      mingGongGanZhi: l.getMingGongGanZhi(),
      shenGongGanZhi: l.getShenGongGanZhi(),
    }),
  }).map((c) => c.name);

describe('loading', () => {
  it("starts on the luck model's today indices with no day or hour", () => {
    const d = chart.daYun;
    expect(indices(loaded())).toEqual([d.daYunIndex, d.liuNianIndex, d.liuYueIndex, -1, -1]);
  });

  it('loads once: a second call keeps the selection', () => {
    const logic = loaded();
    logic.daYunOnSelected({ daYunIndex: 2 });
    logic.loadInitialData(chart);
    expect(logic.state.daYunIndex).toBe(2);
  });
});

describe('daYunOnSelected', () => {
  it('another cycle puts year and month on their first items and clears day and hour', () => {
    const logic = loaded();
    logic.daYunOnSelected({ daYunIndex: 3 });
    logic.daYunOnSelected({ liuNianIndex: 4 });
    logic.daYunOnSelected({ liuYueIndex: 5 });
    logic.daYunOnSelected({ liuRiIndex: 1 });
    logic.daYunOnSelected({ liuHourIndex: 3 });
    expect(indices(logic)).toEqual([3, 4, 5, 1, 3]);
    expect(logic.getLiuHourList()).toHaveLength(12);

    // Only the cycle is passed. Year and month fall to 0 and day and hour to -1 through
    // _resetIndices; with no day selected, the hour list falls back to an empty array.
    logic.daYunOnSelected({ daYunIndex: 5 });
    expect(indices(logic)).toEqual([5, 0, 0, -1, -1]);
    expect(logic.getLiuHourList()).toEqual([]);
    expect(logic.getCurrentLiuDay()).toBeUndefined();
  });

  // The rows start from [3, 4, 5, 1, 3]. A change resets what lies below it, except that a new day
  // leaves the hour index alone.
  it.each([
    ['another year', { liuNianIndex: 2 }, [3, 2, 0, -1, -1]],
    ['another month', { liuYueIndex: 7 }, [3, 4, 7, -1, -1]],
    ['another day keeps the hour', { liuRiIndex: 9 }, [3, 4, 5, 9, 3]],
    ['another hour', { liuHourIndex: 11 }, [3, 4, 5, 1, 11]],
  ])('%s', (_name, selection, expected) => {
    const logic = loaded();
    // One call can carry several levels because they are applied from the top: cycle 3 resets year
    // and month, then year 4 resets the month, then month 5 is set. Applied in reverse, the resets
    // would wipe the lower choices.
    logic.daYunOnSelected({ daYunIndex: 3, liuNianIndex: 4, liuYueIndex: 5 });
    logic.daYunOnSelected({ liuRiIndex: 1, liuHourIndex: 3 });
    logic.daYunOnSelected(selection);
    expect(indices(logic)).toEqual(expected);
  });

  it('a kept hour index points at the same hour position of the new day', () => {
    const logic = loaded();
    logic.daYunOnSelected({ liuRiIndex: 1, liuHourIndex: 3 });
    logic.daYunOnSelected({ liuRiIndex: 2 });
    // toBe compares identity, so the hour must be the new day's own object and not an equal one
    // kept from the day before.
    expect(logic.getCurrentLiuHour()).toBe(logic.getCurrentLiuDay()!.liuHour[3]);
  });

  it('redraws only when an index changed', () => {
    const logic = loaded();
    const before = logic.version;
    logic.daYunOnSelected({ daYunIndex: logic.state.daYunIndex });
    logic.daYunOnSelected({});
    expect(logic.version).toBe(before);
    // The hour goes from -1 to 0, a real change even though 0 is the lowest index, and it costs
    // exactly one redraw.
    logic.daYunOnSelected({ liuHourIndex: 0 });
    expect(logic.version).toBe(before + 1);
  });

  it('recomputes the interactions with the selected cycle, year and month only', () => {
    const logic = loaded();
    logic.daYunOnSelected({ daYunIndex: 1, liuNianIndex: 0, liuYueIndex: 0 });
    // Taken before the day and hour are chosen, so the later comparison shows that those two add
    // no pillar. The order here must match the places list below: four natal pillars, then cycle,
    // year and month. Cycle 1 is used because entry 0 has an empty pillar, which loadRelations
    // skips.
    const expected = relationsAmong([
      chart.yearGanZhi,
      chart.monthGanZhi,
      chart.dayGanZhi,
      chart.hourGanZhi,
      logic.getCurrentDaYun()!.ganZhi,
      logic.getCurrentLiuNian()!.ganZhi,
      logic.getCurrentLiuYue()!.ganZhi,
    ]);
    logic.daYunOnSelected({ liuRiIndex: 4, liuHourIndex: 2 });
    expect(logic.state.relations).toEqual({
      list: expected,
      places: ['年', '月', '日', '时', '大运', '流年', '流月'],
    });
  });
});

describe('positionLiuNian2CurrentYearOnSelected', () => {
  const today = nowLocalDateTime();
  // Only the clock time varies; the date stays today's because the month searched comes from the
  // chart's own today indices.
  const at = (hour: number) => localDateTime(today.year, today.month, today.day, hour, 30);

  // The hours sit on the edges of the double hours: 23 and 0 both give index 0, 1 and 2 give 1, 11
  // and 12 give 6, and 22 gives 11.
  it.each([0, 1, 2, 11, 12, 22, 23])(
    "marks today's day and its double hour at %i:30 (the calendar's hour branch)",
    (hour) => {
      const logic = loaded();
      const now = at(hour);
      logic.positionLiuNian2CurrentYearOnSelected(now);
      expect(logic.getCurrentLiuDay()!.solarLabel).toBe(`${now.month}.${now.day}`);
      expect(logic.getCurrentLiuHour()!.ganZhi.zhi).toBe(eightCharOf(now, 1).hour[1]);
    },
  );

  it('goes back to today from another cycle and year; a second tap changes nothing', () => {
    const logic = loaded();
    // Day and hour are cut off because loading leaves them at -1, while positioning selects
    // today's.
    const start = indices(logic).slice(0, 3);
    logic.daYunOnSelected({ daYunIndex: 1 });
    logic.daYunOnSelected({ liuNianIndex: 3, liuRiIndex: 2 });
    logic.positionLiuNian2CurrentYearOnSelected(at(9));
    expect(indices(logic).slice(0, 3)).toEqual(start);
    expect(logic.getCurrentLiuDay()!.solarLabel).toBe(`${today.month}.${today.day}`);
    const before = logic.version;
    // At 9:30 the hour index is 5, as before, and the other indices match too, so both inner
    // selections return before update().
    logic.positionLiuNian2CurrentYearOnSelected(at(9));
    expect(logic.version).toBe(before);
  });
});

describe('the 小运 period (entry 0)', () => {
  it('shows a 小运 column and no 大运 one, with the xiao yun of the selected year', () => {
    const logic = loaded();
    logic.daYunOnSelected({ daYunIndex: 0 });
    logic.daYunOnSelected({ liuNianIndex: 2 });
    // A day and an hour are selected so that the 流日 and 流时 columns appear as well.
    logic.daYunOnSelected({ liuRiIndex: 0, liuHourIndex: 0 });
    expect(logic.getCurrentSelectedDaYunGanZhi()).toBeUndefined();
    expect(logic.getCurrentSelectedXiaoYunGanZhi()).toBe(chart.daYun.daYun[0]!.xiaoYun[2]!.ganZhi);
    expect(columns(logic)).toEqual([
      '年柱',
      '月柱',
      '日柱',
      '时柱',
      '小运',
      '流年',
      '流月',
      '流日',
      '流时',
    ]);
  });

  it('a real cycle has a 大运 column and no 小运 one', () => {
    const logic = loaded();
    logic.daYunOnSelected({ daYunIndex: 2 });
    expect(columns(logic)).toEqual(['年柱', '月柱', '日柱', '时柱', '大运', '流年', '流月']);
  });

  it('with the palaces on, they replace every period column', () => {
    const logic = loaded();
    // The period pillars, the selected day included, are still passed in; it is lifeChartColumns
    // that leaves them out once the palaces are present.
    logic.daYunOnSelected({ liuRiIndex: 3 });
    expect(columns(logic, true)).toEqual(['年柱', '月柱', '日柱', '时柱', '胎元', '命宫', '身宫']);
  });
});

describe('texts and switches', () => {
  it('describes the start of luck and the luck change', () => {
    const logic = loaded();
    expect(logic.getStartYunDescription()).toBe('出生后6年7月20日0时');
    expect(logic.getCrossYunDescription()).toBe(`交运: ${chart.jiaoYun}`);
  });

  it('the 大运年限 switch only flips the grid flag', () => {
    const logic = loaded();
    const before = indices(logic);
    logic.daYunNianXianChanged(true);
    expect(logic.state.nianXian).toBe(true);
    expect(indices(logic)).toEqual(before);
  });
});

describe('the selected periods read against the natal chart', () => {
  it('2020 庚子 clashes the 午 of year and day; the minor luck before the first cycle has no period', () => {
    const logic = loaded();
    // Cycle and year are looked up by calendar year, so the test does not depend on where 2020
    // falls in the lists. No month is given, which leaves it on the first item, 戊寅.
    const cycle = chart.daYun.daYun.findIndex((c) => c.liuYear.some((y) => y.year === 2020));
    const year = chart.daYun.daYun[cycle]!.liuYear.findIndex((y) => y.year === 2020);
    logic.daYunOnSelected({ daYunIndex: cycle, liuNianIndex: year });
    const periods = logic.getSelectedPeriods();
    expect(periods.map((p) => `${p.level} ${p.ganZhi.ganZhi}`)).toEqual([
      '大运 甲申',
      '流年 庚子',
      '流月 戊寅',
    ]);
    const y2020 = periods[1]!;
    expect(y2020.relations.map((n) => `${n.relation.label}@${n.pillars.join('')}`)).toContain(
      '子午冲@年日',
    );
    expect(y2020.note).toMatch(/^庚子：庚金为喜神，子水为用神/);
    // Entry 0 carries a pillar with an empty stem, which getSelectedPeriods skips; its first year
    // and month are still listed.
    logic.daYunOnSelected({ daYunIndex: 0 });
    expect(logic.getSelectedPeriods().map((p) => p.level)).toEqual(['流年', '流月']);
  });
});
