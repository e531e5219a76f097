import { useRef } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import type { LocalDateTime } from '@xingshu/bazi';
import { AppColors, AppText, TextStyleMs } from '../core';
import { SolarScrollDatePicker } from '../pickers';
import { FIRST_DAY, LAST_DAY } from './calendar-days';

/** The year and month bottom sheet: closes with the chosen year and month, or with nothing. */
export function BottomSheetYearAndMonthPicker({
  initialDate,
  close,
}: {
  initialDate: LocalDateTime;
  close: (value?: { year: number; month: number }) => void;
}) {
  const current = useRef({ year: initialDate.year, month: initialDate.month });
  return (
    <View
      style={[styles.sheet, { height: Dimensions.get('window').height / 3 }]}
      testID="year-month-sheet"
    >
      <View style={styles.top}>
        <Pressable accessibilityRole="button" onPress={() => close()} hitSlop={8}>
          <AppText style={TextStyleMs.grey_13}>取消</AppText>
        </Pressable>
        <AppText style={TextStyleMs.black_14}>选择日期</AppText>
        <Pressable
          accessibilityRole="button"
          onPress={() => close({ ...current.current })}
          hitSlop={8}
        >
          <AppText style={TextStyleMs.ff_797ef6_14}>确认</AppText>
        </Pressable>
      </View>
      <SolarScrollDatePicker
        testID="year-month-picker"
        minYear={FIRST_DAY.year}
        maxYear={LAST_DAY.year}
        initialDateTime={initialDate}
        hideDay
        hideHour
        hideMinute
        onChanged={(t) => {
          current.current = { year: t.year, month: t.month };
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 16,
  },
  top: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
