/*
 * Lets the user scroll to a year and month within the calendar's range and hands the pair back
 * through close. The picker reports each change into a ref, and only confirming reads it;
 * cancelling calls close with no value, so the caller must accept undefined.
 */
import { useRef } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import type { LocalDateTime } from '@xingshu/bazi';
import { useI18n } from '../core';
import { PickerSheet, SolarScrollDatePicker } from '../pickers';
import { FIRST_DAY, LAST_DAY } from './calendar-days';

/** The year and month bottom sheet: closes with the chosen year and month, or with nothing. */
export function BottomSheetYearAndMonthPicker({
  initialDate,
  close,
}: {
  initialDate: LocalDateTime;
  close: (value?: { year: number; month: number }) => void;
}) {
  const { t } = useI18n();
  // Starts from initialDate, so confirming without scrolling returns the month the sheet opened
  // on. Nothing drawn here depends on it, so a ref saves a redraw per change.
  const current = useRef({ year: initialDate.year, month: initialDate.month });
  return (
    <PickerSheet
      title={t('almanac.pickDate')}
      onCancel={() => close()}
      onConfirm={() => close({ ...current.current })}
      style={[styles.sheet, { height: Dimensions.get('window').height / 3 }]}
      testID="year-month-sheet"
    >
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
    </PickerSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16 },
});
