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
} from '@xingshu/bazi';
import { AppText, scale, textStyles } from '../../core';
import { ChartColors } from '../common';

const DAY_PILLAR_ITEMS: readonly [string, keyof BzRiZhuLunMingInfo][] = [
  ['日干心性', 'temperament'],
  ['日干层次', 'level'],
  ['日干支分析', 'analysis'],
  ['性格分析', 'character'],
  ['爱情分析', 'love'],
  ['事业分析', 'cause'],
  ['财运分析', 'luck'],
  ['健康分析', 'health'],
];

function Item({ title, text, gap = 0 }: { title: string; text: string; gap?: number }) {
  return (
    <View style={{ marginBottom: scale.w(gap) }}>
      <AppText style={[textStyles.ff_797ef6_12, styles.line]}>{title}</AppText>
      <AppText style={[textStyles.black_12, styles.line, styles.text]}>{text}</AppText>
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
  const riZhu = BzRiZhuLunMingUtils.getByGanZhi(d.gan, d.zhi, gender);
  const judgement = judgeChart(baZiInfo);
  return (
    <View style={styles.page} testID="insight-analysis">
      <Heading text="全盘综述" />
      <Item title="四柱合看" text={chartSummary(judgement)} gap={10} />
      <Rule />
      <Heading text="日干论命" />
      {riZhu &&
        DAY_PILLAR_ITEMS.map(([title, field]) => (
          <Item key={field} title={title} text={riZhu[field]} gap={10} />
        ))}
      <Rule />
      <Heading text="月日时命理" />
      <Item title="月" text={YDSLunMingUtils.getMonth(m.gan, m.zhi)} />
      <Item title="日" text={YDSLunMingUtils.getDay(d.gan, d.zhi)} />
      <Item title="时" text={YDSLunMingUtils.getHour(h.zhi)} />
      <Rule />
      <Heading text="近十年运气" />
      {baZiInfo.getLiuYearListLimit().map((y) => (
        <Item
          key={y.year}
          title={`${y.year}年 ${y.ganZhi.ganZhi}（${luckVerdict(judgement, y.ganZhi.ganZhi).mark}）`}
          text={`${ShiShenLunMingUtils.getByShiShen(y.ganZhi.shiShen, gender)}\n${luckNote(judgement, y.ganZhi.ganZhi)}`}
        />
      ))}
      <View style={{ height: scale.w(30) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { marginHorizontal: 10, paddingTop: 12 },
  heading: { fontWeight: '700', marginBottom: 8 },
  line: { marginBottom: 6 },
  text: { lineHeight: 18 },
  rule: { height: 1, backgroundColor: ChartColors.rule, marginVertical: 20 },
});
