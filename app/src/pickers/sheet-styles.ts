import { StyleSheet } from 'react-native';
import { AppColors } from '../core';

/** The bottom sheets of the birthplace pickers: white, rounded on top, a 48-unit title row. */
export const sheetStyles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 12,
    paddingBottom: 24,
  },
  top: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
