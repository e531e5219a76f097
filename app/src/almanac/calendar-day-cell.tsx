import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { LocalDateTime } from '@xingshu/bazi';
import { AppColors, AppText, scale, useI18n, ZH_TEXT } from '../core';
import { getChineseDay } from './calendar-day-label';

const OUTSIDE_COLOR = '#F7F7FE';

/** One day of the calendar: its short Chinese label above the solar day number. */
export function CalendarDayCell({
  date,
  decoration,
  isOutside,
}: {
  date: LocalDateTime;
  decoration?: ViewStyle;
  isOutside: boolean;
}) {
  // The label is worked out once per cell.
  const [label] = useState(() => getChineseDay(date));
  const { zh } = useI18n();
  const color = isOutside ? OUTSIDE_COLOR : AppColors.white;
  return (
    <View style={[styles.cell, { width: scale.w(32), height: scale.h(40) }, decoration]}>
      <AppText
        numberOfLines={1}
        style={[styles.label, { color, fontSize: scale.sp(10), lineHeight: scale.sp(13.5) }]}
        {...ZH_TEXT}
      >
        {zh(label)}
      </AppText>
      {/* Set line heights: a wide, short window (fonts follow the width) keeps both lines whole. */}
      <AppText style={{ color, fontSize: scale.sp(14), lineHeight: scale.sp(16) }}>
        {date.day}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
});
