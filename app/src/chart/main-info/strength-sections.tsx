/*
 * Shows the judgement of a chart as two headed groups of lines, the first for strength and
 * pattern, the second for the useful, favourable and unfavourable elements. StrengthSections turns
 * each part of the judgement into a short value and a list of paragraphs, and Line hands both to
 * ParagraphsInfo, which opens the paragraphs under the line's title. Nothing is computed or stored
 * here beyond the wording.
 */
import { StyleSheet, View } from 'react-native';
import {
  judgementSentences,
  type ChartJudgement,
  type UsefulPick,
  type WsYsInfo,
} from '@xingshu/bazi';
import { AppColors, AppText, engineText, scale, TermText, textStyles, useI18n } from '../../core';
import { SectionBar } from '../common';
import { ParagraphsInfo } from '../info-dialog';

/**
 * Heading first, then body.
 */
type Paragraph = readonly [string, string];

/** One tappable line: the label, the value in the accent colour and a hint that it opens. */
function Line(p: {
  /**
   * The label and value go through TermText, but the title is passed on as it is, so callers
   * translate it themselves with term or t.
   */
  label: string;
  value: string;
  title: string;
  pairs: Paragraph[];
  testID: string;
}) {
  const { t } = useI18n();
  return (
    <ParagraphsInfo
      title={p.title}
      pairs={p.pairs}
      testID={p.testID}
      child={
        <View style={styles.line}>
          <AppText style={textStyles.black_12}>
            <TermText>{p.label}</TermText>：
          </AppText>
          <TermText style={[textStyles.ff_797ef6_12, styles.value]}>{p.value}</TermText>
          <AppText style={styles.more}>{t('chart.reasons')}</AppText>
        </View>
      }
    />
  );
}

/**
 * Joins element and family into one string, as in 水（比劫）. It needs no hook, so it can stand outside
 * the components.
 */
const pickValue = (p: UsefulPick) => `${engineText(p.element)}（${engineText(p.family)}）`;

/**
 * 旺衰 and 用神 from the whole-chart judgement. Every line opens its reasons; the month's own part
 * (the strength table's texts) is one paragraph among them.
 */
export function StrengthSections({
  judgement: j,
  month,
}: {
  judgement: ChartJudgement;
  /**
   * The strength table's entry for the month: ws closes the strength reasons and ys the climate
   * reasons.
   */
  month: WsYsInfo;
}) {
  const s = j.strength;
  // yong and xi are single picks, while ji is a list: its line joins the elements with 、 and its
  // dialog gets one paragraph for each pick.
  const { yong, xi, ji } = j.useful;
  const { t, term, language } = useI18n();
  // The score appears in two forms: band 身弱 with score 42 gives the value "身弱 · 评分 42" and the
  // title "身弱（评分 42）". The weightiest reasons are joined by line breaks into one paragraph. The
  // climate line is drawn only when the judgement has a climate part.
  return (
    <View testID="strength-sections">
      <SectionBar title={term('旺衰')} />
      <View style={styles.body}>
        {language === 'en' ? (
          <AppText style={[textStyles.black_12, styles.sentences]} testID="judgement-en">
            {judgementSentences(j).join(' ')}
          </AppText>
        ) : null}
        <Line
          label="强弱"
          value={`${term(s.band)} · ${t('chart.score')} ${s.score}`}
          title={`${term(s.band)}（${t('chart.score')} ${s.score}）`}
          testID="strength-band"
          pairs={[
            ['', t('strength.supportLine', { support: s.support, drain: s.drain })],
            [t('strength.mostWeight'), s.reasons.map((r) => r.text).join('\n')],
            [t('strength.month'), month.ws],
          ]}
        />
        <Line
          label="格局"
          value={j.pattern.name}
          title={term(j.pattern.name)}
          testID="strength-pattern"
          pairs={[
            ['', j.pattern.definition],
            [t('strength.why'), j.pattern.why],
          ]}
        />
      </View>
      <SectionBar title={term('用神')} />
      <View style={styles.body}>
        <Line
          label="用神"
          value={pickValue(yong)}
          title={term('用神')}
          testID="useful-yong"
          pairs={[['', yong.reason]]}
        />
        <Line
          label="喜神"
          value={pickValue(xi)}
          title={term('喜神')}
          testID="useful-xi"
          pairs={[['', xi.reason]]}
        />
        <Line
          label="忌神"
          value={ji.map((p) => term(p.element)).join('、')}
          title={term('忌神')}
          testID="useful-ji"
          pairs={ji.map((p): Paragraph => [pickValue(p), p.reason])}
        />
        {j.climate && (
          <Line
            label="调候"
            value={term(j.climate.element)}
            title={term('调候')}
            testID="useful-climate"
            pairs={[
              ['', j.climate.text],
              [t('strength.monthClimate'), month.ys],
            ]}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The value takes the free width of its line, which pushes the hint to the right edge.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 10, paddingVertical: 6 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  value: { flex: 1 },
  more: { color: AppColors.grey, fontSize: scale.sp(12) },
  sentences: { lineHeight: 18, paddingVertical: 4 },
});
