/*
 * Lays out the top band of the chart page from strings the caller has already prepared, keeping no
 * state of its own. Switch changes and the other-chart button go straight out through callbacks,
 * so the header shows their effect only once the parent passes new props. Under the two date rows,
 * each optional line is drawn when its string is not undefined; an empty string would still take
 * up a row.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, AppText, textStyles, useI18n, ZH_TEXT } from '../../core';
import { ChartSwitch } from '../common';
import type { BirthLines } from './bazi-calculate-logic';

/** The chart page's header: lunar and solar birth moments, 乾造/坤造 and the 胎命身 switch. */
export function PersonInfoHead({
  solarTimeString,
  lunarTimeString,
  gender,
  showTaiMingShen,
  onTaiMingShenChanged,
  hint,
  birthLines = {},
  onOtherCandidate,
}: {
  /**
   * Printed exactly as passed, whereas the lunar string goes through zh() and carries the ZH_TEXT
   * props.
   */
  solarTimeString: string;
  lunarTimeString: string;
  /**
   * 1 picks the male label; any other number, 0 included, picks the female one.
   */
  gender: number;
  /**
   * The switch is controlled by this value, so the parent must store what onTaiMingShenChanged
   * reports and pass it back.
   */
  showTaiMingShen: boolean;
  onTaiMingShenChanged: (value: boolean) => void;
  /**
   * Drawn last, below any birthLines; undefined leaves the row out.
   */
  hint?: string;
  /** How the recorded birth was cast; a boundary line comes with the other chart's button. */
  birthLines?: BirthLines;
  /**
   * Needed whenever birthLines.boundary is set: the button appears on that condition alone, and
   * without a handler a tap does nothing.
   */
  onOtherCandidate?: () => void;
}) {
  const { t, zh } = useI18n();
  return (
    <View style={styles.head} testID="person-info-head">
      <AppText style={textStyles.black_12}>
        {t('chart.lunar')}
        <AppText {...ZH_TEXT}>{zh(lunarTimeString)}</AppText>
        {'\t'}
        <AppText style={textStyles.ff_797ef6_12}>
          {gender === 1 ? t('chart.male') : t('chart.female')}
        </AppText>
      </AppText>
      <View style={styles.second}>
        <AppText style={[textStyles.black_12, styles.solar]}>
          {t('chart.solar')}
          {solarTimeString}
        </AppText>
        <AppText style={textStyles.black_12}>{t('chart.taiMingShen')}</AppText>
        <ChartSwitch
          value={showTaiMingShen}
          onValueChange={onTaiMingShenChanged}
          label={t('chart.taiMingShen')}
        />
      </View>
      {birthLines.summer !== undefined && (
        <AppText style={[textStyles.ff_888888_12, styles.hint]} testID="chart-summer-time">
          {birthLines.summer}
        </AppText>
      )}
      {birthLines.solarTimeOff !== undefined && (
        <AppText style={[textStyles.ff_888888_12, styles.hint]} testID="chart-solar-time-off">
          {birthLines.solarTimeOff}
        </AppText>
      )}
      {birthLines.early !== undefined && (
        <AppText style={[textStyles.ff_888888_12, styles.hint]} testID="chart-early-note">
          {birthLines.early}
        </AppText>
      )}
      {birthLines.boundary !== undefined && (
        <View style={styles.boundary}>
          <AppText style={[textStyles.ff_888888_12, styles.solar]} testID="chart-boundary">
            {birthLines.boundary}
          </AppText>
          <Pressable
            accessibilityRole="button"
            testID="chart-other-candidate"
            onPress={onOtherCandidate}
            hitSlop={6}
          >
            <AppText style={textStyles.ff_797ef6_12}>{t('chart.otherChart')}</AppText>
          </Pressable>
        </View>
      )}
      {hint !== undefined && (
        <AppText style={[textStyles.ff_888888_12, styles.hint]} testID="term-hint">
          {hint}
        </AppText>
      )}
    </View>
  );
}

/**
 * The flex in solar takes the width left over in its row, which pushes the switch to the right
 * edge and lets a long boundary text wrap beside its button.
 */
const styles = StyleSheet.create({
  head: { backgroundColor: AppColors.white, paddingHorizontal: 12, paddingVertical: 8 },
  second: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  solar: { flex: 1 },
  hint: { marginTop: 6 },
  boundary: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
});
