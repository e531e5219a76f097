/*
 * Draws one chart's main information tab as a column of sections. MainInfoPage fills a
 * MainInfoLogic controller from the chart and reads its state on each render: the label rows, the
 * pie and the bone reading come from there, while the month's strength texts come straight from
 * the chart. Touches on the pie go back to the controller.
 */
import { StyleSheet, View } from 'react-native';
import { PAGE_NOTES, type BaZiModel } from '@xingshu/bazi';
import {
  AppText,
  scale,
  TapArea,
  TermText,
  textStyles,
  useI18n,
  usePageController,
  ZH_TEXT,
} from '../../core';
import { explainsInfo, openInfoExplanation } from '../explain-sheet';
import { SectionBar, useUpdates } from '../common';
import { MainInfoLogic } from './main-info-logic';
import { StrengthSections } from './strength-sections';
import { WuXingChart } from './wu-xing-chart';

/**
 * The map's insertion order is the order of the cells, and its unique labels serve as React keys.
 */
function MainInfo({ rows, chart }: { rows: ReadonlyMap<string, string>; chart: BaZiModel }) {
  // Two cells to a row: on a 375-unit width each is 173.5, so a pair takes 347 and leaves 28 for
  // the grid's side padding of 10 + 10.
  const cellWidth = scale.w(375 / 2 - 14);
  const { t } = useI18n();
  return (
    <View testID="main-info">
      <SectionBar title={t('chart.ownerInfo')} height={34} />
      <View style={styles.grid}>
        {[...rows].map(([label, value]) => {
          const text = (
            <AppText key={label} style={[textStyles.black_12, styles.cell, { width: cellWidth }]}>
              <TermText>{label}</TermText>:{'\t'}
              <TermText>{value}</TermText>
            </AppText>
          );
          // Derived values open how they were reached.
          return explainsInfo(label) ? (
            <TapArea key={label} onPress={() => openInfoExplanation(chart, label)}>
              {text}
            </TapArea>
          ) : (
            text
          );
        })}
      </View>
    </View>
  );
}

/**
 * Both strings must arrive translated; they are drawn as given.
 */
function TextSection({ title, text }: { title: string; text: string }) {
  return (
    <View>
      <SectionBar title={title} />
      <AppText style={[textStyles.black_12, styles.text]}>{text}</AppText>
    </View>
  );
}

function YuanTianGang({ logic }: { logic: MainInfoLogic }) {
  const bones = logic.state.yuanTianGangWidgetsBones;
  const { t, zh, language } = useI18n();
  // Returns only after the hooks have run, so their order stays the same with or without bones.
  // The heading goes too.
  if (!bones) return null;
  const item = (label: string, text: string) => (
    <View style={styles.boneItem}>
      <AppText style={textStyles.ff_797ef6_12}>{label}</AppText>
      <AppText style={[textStyles.black_12, styles.boneText]} {...ZH_TEXT}>
        {zh(text)}
      </AppText>
    </View>
  );
  // The heading carries the weight in every language; English adds a row of its own for it.
  return (
    <View testID="yuan-tian-gang">
      <SectionBar title={t('chart.bones', { weight: zh(bones.weight) })} />
      <View style={styles.text}>
        {language === 'en' ? item(t('chart.weight'), bones.weight) : null}
        {item(t('chart.verse'), bones.verse)}
        {item(t('chart.analysis'), bones.notes)}
        {item(t('chart.comment'), bones.types)}
        <AppText style={textStyles.grey_12} {...ZH_TEXT}>
          {zh(PAGE_NOTES.weighsBones)}
        </AppText>
      </View>
    </View>
  );
}

/** 个人信息: owner information, five-element balance, strength, bone weighing and the notice. */
export function MainInfoPage({ baZiInfo }: { baZiInfo: BaZiModel }) {
  // loadInitialData is the one call that is handed the chart, so it goes ahead of the two loads
  // that take no argument. All three are called before the controller is returned to the first
  // render.
  const logic = usePageController(() => {
    const l = new MainInfoLogic();
    l.loadInitialData(baZiInfo);
    l.loadMainInfoData();
    l.loadWuXingChartSections();
    return l;
  });
  useUpdates(logic);
  const { mainInfo, chartSections, chartNames, chartLegend, selectedWuXing, judgement } =
    logic.state;
  // The strength sections need both this entry, for the month's texts, and the controller's
  // judgement; if either is missing they are left out whole.
  const wangShuai = baZiInfo.wangShuai;
  const { t } = useI18n();
  return (
    <View>
      <MainInfo rows={mainInfo} chart={baZiInfo} />
      <WuXingChart
        sections={chartSections}
        names={chartNames}
        legend={chartLegend}
        selected={selectedWuXing}
        onTouch={(i) => logic.touchWuXingChart(i)}
      />
      {wangShuai && judgement && <StrengthSections judgement={judgement} month={wangShuai} />}
      <YuanTianGang logic={logic} />
      <TextSection title={t('chart.notice')} text={t('chart.noticeText')} />
      <View style={{ height: scale.w(30) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingVertical: 6 },
  cell: { paddingVertical: 5 },
  text: { paddingHorizontal: 10, paddingVertical: 10 },
  boneItem: { marginBottom: 8 },
  boneText: { marginTop: 2, lineHeight: 18 },
});
