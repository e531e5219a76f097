import { memo, useEffect, useMemo, type ReactNode } from 'react';
import { View } from 'react-native';
import type { BaZiModel } from '@xingshu/bazi';
import { scale, usePageController } from '../../core';
import {
  cancelIdle,
  GanZhiLiuYi,
  natalPillars,
  useAfterFrame,
  useUpdates,
  whenIdle,
  type IdleHandle,
} from '../common';
import { LifeChart } from '../life-chart';
import { DaYunChart } from './da-yun-chart';
import {
  ProfessionalAnalysisLogic,
  type DaYunSelection,
  type LuckPeriod,
  type ProfessionalAnalysisState,
} from './professional-analysis-logic';
import { NatalRelationsSection } from './natal-relations-section';
import { ShenSha, type ShenShaPillars } from './shen-sha-section';

/**
 * The comparison is shallow, so a chart is skipped only while each of its props keeps its
 * identity.
 */
const MemoLifeChart = memo(LifeChart);
const MemoDaYunChart = memo(DaYunChart);

/** What the sections under the luck-cycle chart show. */
interface Below {
  periods: readonly LuckPeriod[];
  relations: ProfessionalAnalysisState['relations'];
  pillars: ShenShaPillars;
  gender: number;
}

// 干支留意 and 神煞 sit under the luck-cycle chart: memoised, they redraw only with their pillars.
const BelowSections = memo(function BelowSections({ periods, relations, pillars, gender }: Below) {
  return (
    <>
      {periods.length > 0 && <NatalRelationsSection periods={periods} />}
      <GanZhiLiuYi relations={relations?.list} places={relations?.places ?? []} />
      <ShenSha {...pillars} gender={gender} />
    </>
  );
});

/** 专业细盘's two parts: the pillars with the luck strips, and the sections under them. */
interface ProfessionalAnalysisParts {
  charts: ReactNode;
  sections: ReactNode;
}

/**
 * 专业细盘's controller and its two parts, for a page that places them apart (the desktop chart
 * page keeps the pillars and strips beside whichever tab is open).
 */
export function useProfessionalAnalysis(
  baZiInfo: BaZiModel,
  showTaiMingShen: boolean,
  startOnToday = false,
): ProfessionalAnalysisParts {
  const logic = usePageController(() => new ProfessionalAnalysisLogic());
  logic.loadInitialData(baZiInfo);
  useEffect(() => {
    if (startOnToday) logic.positionLiuNian2CurrentYearOnSelected();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a starting position, taken once
  }, [logic]);
  const version = useUpdates(logic);
  const actions = useMemo(
    () => ({
      select: (sel: DaYunSelection) => logic.daYunOnSelected(sel),
      nianXian: (v: boolean) => logic.daYunNianXianChanged(v),
      locate: () => logic.positionLiuNian2CurrentYearOnSelected(),
    }),
    [logic],
  );
  const s = logic.state;
  // While the page is idle, each flow year on show gets its first month's days, which a pick of
  // the year shows: their calendar year (its terms) was most of a pick's own work.
  useEffect(() => {
    const years = logic.getLiuNianList();
    let next = 0;
    let handle: IdleHandle;
    const warm = () => {
      const year = years[next++];
      if (!year) return;
      void year.liuMonth[0]?.liuDay;
      handle = whenIdle(warm);
    };
    handle = whenIdle(warm);
    return () => cancelIdle(handle);
  }, [logic, s.daYunIndex]);
  const daYun = logic.getCurrentSelectedDaYunGanZhi();
  const xiaoYun = logic.getCurrentSelectedXiaoYunGanZhi();
  const liuNian = logic.getCurrentSelectedLiuNianGanZhi();
  const liuYue = logic.getCurrentSelectedLiuYueGanZhi();
  const liuDay = logic.getCurrentSelectedLiuDayGanZhi();
  const palaces: Pick<ShenShaPillars, 'taiYuan' | 'mingGong' | 'shenGong'> = showTaiMingShen
    ? {
        taiYuan: logic.getTaiYuanGanZhi(),
        mingGong: logic.getMingGongGanZhi(),
        shenGong: logic.getShenGongGanZhi(),
      }
    : {};
  const below = useMemo<Below>(
    () => ({
      periods: showTaiMingShen ? [] : logic.getSelectedPeriods(),
      relations: s.relations,
      pillars: {
        ...natalPillars(baZiInfo),
        ...(showTaiMingShen ? palaces : { daYun: daYun ?? xiaoYun, liuNian, liuYue, liuDay }),
      },
      gender: baZiInfo.gender,
    }),
    // The controller's state is read afresh on each update: the version stands for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [baZiInfo, showTaiMingShen, version],
  );
  // The tab's first frame and a selection's frame show the charts; the sections under them follow
  // in the next one.
  const deferred = useAfterFrame<Below | null>(below, null);
  const charts = (
    <>
      <MemoLifeChart
        baZiIntegrated={baZiInfo}
        isProfessional
        daYunGanZhi={daYun}
        xiaoYunGanZhi={xiaoYun}
        liuNianGanZhi={liuNian}
        liuYueGanZhi={liuYue}
        liuDay={liuDay}
        liuHour={logic.getCurrentSelectedLiuHourGanZhi()}
        taiYuanGanZhi={palaces.taiYuan}
        mingGongGanZhi={palaces.mingGong}
        shenGongGanZhi={palaces.shenGong}
      />
      <MemoDaYunChart
        startYunDescription={logic.getStartYunDescription()}
        crossYunDescription={logic.getCrossYunDescription()}
        daYunList={logic.getDaYunList()}
        liuNianList={logic.getLiuNianList()}
        liuYueList={logic.getLiuYueList()}
        liuDayList={logic.getLiuDayList()}
        liuHourList={logic.getLiuHourList()}
        siLing={baZiInfo.commander}
        daYunIndex={s.daYunIndex}
        liuNianIndex={s.liuNianIndex}
        liuYueIndex={s.liuYueIndex}
        liuRiIndex={s.liuRiIndex}
        liuHourIndex={s.liuHourIndex}
        nianXian={s.nianXian}
        daYunOnSelected={actions.select}
        daYunNianXianChanged={actions.nianXian}
        positionLiuNian2CurrentYearOnSelected={actions.locate}
      />
    </>
  );
  return { charts, sections: deferred && <BelowSections {...deferred} /> };
}

/** 专业细盘: the natal chart beside the selected periods (or the palaces), and the walk through time. */
export function ProfessionalAnalysisPage({
  baZiInfo,
  showTaiMingShen,
  startOnToday = false,
}: {
  baZiInfo: BaZiModel;
  showTaiMingShen: boolean;
  /** Picks today's flow day (and double hour) once, when the page first shows. */
  startOnToday?: boolean;
}) {
  const { charts, sections } = useProfessionalAnalysis(baZiInfo, showTaiMingShen, startOnToday);
  return (
    <View>
      {charts}
      {sections}
      <View style={{ height: scale.w(30) }} />
    </View>
  );
}
