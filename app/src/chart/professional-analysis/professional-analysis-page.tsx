import { useMemo } from 'react';
import { View } from 'react-native';
import type { BaZiModel } from '@xingshu/bazi';
import { ScreenUtil, useController } from '../../core';
import { GanZhiLiuYi, natalPillars, useUpdates } from '../common';
import { LifeChart } from '../life-chart';
import { DaYunChart } from './da-yun-chart';
import { ProfessionalAnalysisLogic, type DaYunSelection } from './professional-analysis-logic';
import { ShenSha } from './shen-sha-section';

/** 专业细盘: the natal chart beside the selected periods (or the palaces), and the walk through time. */
export function ProfessionalAnalysisPage({
  baZiInfo,
  showTaiMingShen,
}: {
  baZiInfo: BaZiModel;
  showTaiMingShen: boolean;
}) {
  const logic = useController(ProfessionalAnalysisLogic, () => new ProfessionalAnalysisLogic());
  logic.loadInitialData(baZiInfo);
  useUpdates(logic);
  const actions = useMemo(
    () => ({
      select: (sel: DaYunSelection) => logic.daYunOnSelected(sel),
      nianXian: (v: boolean) => logic.daYunNianXianChanged(v),
      locate: () => logic.positionLiuNian2CurrentYearOnSelected(),
    }),
    [logic],
  );
  const s = logic.state;
  const daYun = logic.getCurrentSelectedDaYunGanZhi();
  const xiaoYun = logic.getCurrentSelectedXiaoYunGanZhi();
  const liuNian = logic.getCurrentSelectedLiuNianGanZhi();
  const liuYue = logic.getCurrentSelectedLiuYueGanZhi();
  const liuDay = logic.getCurrentSelectedLiuDayGanZhi();
  const palaces = showTaiMingShen
    ? {
        taiYuan: logic.getTaiYuanGanZhi(),
        mingGong: logic.getMingGongGanZhi(),
        shenGong: logic.getShenGongGanZhi(),
      }
    : {};
  const natal = natalPillars(baZiInfo);
  return (
    <View>
      <LifeChart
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
      <DaYunChart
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
      <GanZhiLiuYi model={s.ganZhiLiuYi} />
      {showTaiMingShen ? (
        <ShenSha {...natal} {...palaces} />
      ) : (
        <ShenSha
          {...natal}
          daYun={daYun ?? xiaoYun}
          liuNian={liuNian}
          liuYue={liuYue}
          liuDay={liuDay}
        />
      )}
      <View style={{ height: ScreenUtil.w(30) }} />
    </View>
  );
}
