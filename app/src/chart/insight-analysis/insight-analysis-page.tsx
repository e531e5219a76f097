/*
 * Draws the reading of one chart as four headed sections, top to bottom, with a thin line between
 * them. The page asks for one judgement per render and hands it to the summary, to the mark in the
 * flow-year titles and to the flow-year notes, so these agree with each other. The day-pillar and
 * month, day and hour texts are looked up by stem and branch instead, without the judgement.
 * Chinese readings go through `Item`, which converts them to the chosen script, while the English
 * summary is written out in its own block.
 */
import { StyleSheet, View } from 'react-native';
import {
  type BaZiModel,
  BzRiZhuLunMingUtils,
  ShiShenLunMingUtils,
  YDSLunMingUtils,
  chartSummary,
  luckNote,
  luckVerdict,
  type BzRiZhuLunMingInfo,
  judgeChart,
  judgementSentences,
} from '@xingshu/bazi';
import { AppText, scale, textStyles, translate, useI18n, ZH_TEXT } from '../../core';
import { ChartColors } from '../common';

/**
 * Titles are functions so that `translate` runs on each render; plain strings would be fixed in
 * the language in use when the module loads. The order here is the order on screen, and each field
 * name doubles as the React key, so a field may appear only once.
 */
const DAY_PILLAR_ITEMS: readonly [() => string, keyof BzRiZhuLunMingInfo][] = [
  [() => translate('insight.temperament'), 'temperament'],
  [() => translate('insight.level'), 'level'],
  [() => translate('insight.analysis'), 'analysis'],
  [() => translate('insight.character'), 'character'],
  [() => translate('insight.love'), 'love'],
  [() => translate('insight.cause'), 'cause'],
  [() => translate('insight.luck'), 'luck'],
  [() => translate('insight.health'), 'health'],
];

/**
 * `gap` is extra space under the whole item and is scaled. With the default 0 only the text's own
 * bottom margin of 6 separates it from what follows.
 */
function Item({ title, text, gap = 0 }: { title: string; text: string; gap?: number }) {
  const { zh } = useI18n();
  // The readings are reference texts: Chinese in every language, in the chosen script.
  return (
    <View style={{ marginBottom: scale.w(gap) }}>
      <AppText style={[textStyles.ff_797ef6_12, styles.line]}>{title}</AppText>
      <AppText style={[textStyles.black_12, styles.line, styles.text]} {...ZH_TEXT}>
        {zh(text)}
      </AppText>
    </View>
  );
}

const Heading = ({ text }: { text: string }) => (
  <AppText style={[textStyles.black_14, styles.heading]} accessibilityRole="header">
    {text}
  </AppText>
);

const Rule = () => <View style={styles.rule} />;

/**
 * 智能分析: the whole-chart summary, the day-pillar reading, the month/day/hour readings and the next
 * ten flow years, each weighed against the chart's useful elements. Summary, headings and notes
 * all come from the one judgement.
 */
export function InsightAnalysisPage({ baZiInfo }: { baZiInfo: BaZiModel }) {
  const { monthGanZhi: m, dayGanZhi: d, hourGanZhi: h } = baZiInfo;
  // Spouse palace and ten gods read as the chart's gender: a 坤造 reads her husband in 官杀.
  const { gender } = baZiInfo;
  // May come back empty for a pillar: the section then keeps its heading but lists no items.
  const riZhu = BzRiZhuLunMingUtils.getByGanZhi(d.gan, d.zhi, gender);
  const judgement = judgeChart(baZiInfo);
  const { t, term, language } = useI18n();
  return (
    <View style={styles.page} testID="insight-analysis">
      <Heading text={t('insight.summary')} />
      {language === 'en' ? (
        <View style={{ marginBottom: scale.w(10) }}>
          <AppText style={[textStyles.black_12, styles.line, styles.text]}>
            {judgementSentences(judgement).join(' ')}
          </AppText>
          <AppText style={[textStyles.grey_12, styles.line]}>{t('chart.readingsNote')}</AppText>
        </View>
      ) : (
        <Item title={t('insight.fourPillars')} text={chartSummary(judgement)} gap={10} />
      )}
      <Rule />
      <Heading text={t('insight.dayReading')} />
      {riZhu &&
        DAY_PILLAR_ITEMS.map(([title, field]) => (
          <Item key={field} title={title()} text={riZhu[field]} gap={10} />
        ))}
      <Rule />
      <Heading text={t('insight.mdh')} />
      <Item title={t('insight.month')} text={YDSLunMingUtils.getMonth(m.gan, m.zhi)} />
      <Item title={t('insight.day')} text={YDSLunMingUtils.getDay(d.gan, d.zhi)} />
      <Item title={t('insight.hour')} text={YDSLunMingUtils.getHour(h.zhi)} />
      <Rule />
      <Heading text={t('insight.tenYears')} />
      {baZiInfo.getLiuYearListLimit().map((y) => (
        <Item
          key={y.year}
          title={t('insight.yearTitle', {
            year: y.year,
            ganZhi: term(y.ganZhi.ganZhi),
            mark: term(luckVerdict(judgement, y.ganZhi.ganZhi).mark),
          })}
          text={`${ShiShenLunMingUtils.getByShiShen(y.ganZhi.shiShen, gender)}\n${luckNote(judgement, y.ganZhi.ganZhi)}`}
        />
      ))}
      <View style={{ height: scale.w(30) }} />
    </View>
  );
}

/**
 * The margins here are fixed numbers, unlike the item gaps, which go through `scale.w`. A rule
 * takes 41 in height: 20 above, 1 for the line and 20 below.
 */
const styles = StyleSheet.create({
  page: { marginHorizontal: 10, paddingTop: 12 },
  heading: { fontWeight: '700', marginBottom: 8 },
  line: { marginBottom: 6 },
  text: { lineHeight: 18 },
  rule: { height: 1, backgroundColor: ChartColors.rule, marginVertical: 20 },
});
