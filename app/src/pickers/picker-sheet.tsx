/*
 * Lays out a sheet with a top bar and places the children directly below it, without a container
 * of their own. It keeps no state; cancel and confirm only call the handlers passed in.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors, AppText, textStyles, useI18n } from '../core';

/** A bottom sheet under a bar of "取消", the title and "确认" (left out without `onConfirm`). */
export function PickerSheet({
  title,
  onCancel,
  onConfirm,
  style,
  testID,
  children,
}: {
  title: string;
  onCancel: () => void;
  /**
   * When it is absent, an empty view 26 units wide takes the button's place. The bar then still
   * has three children, so `space-between` keeps the title near the middle instead of pushing it
   * to the right edge.
   */
  onConfirm?: () => void;
  /**
   * Applied after the sheet's own style, so a value given here, such as a background colour, wins.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const { t } = useI18n();
  return (
    <View style={[styles.sheet, style]} testID={testID}>
      <View style={styles.top}>
        <Pressable accessibilityRole="button" onPress={onCancel} hitSlop={8}>
          <AppText style={textStyles.grey_13}>{t('common.cancel')}</AppText>
        </Pressable>
        <AppText style={textStyles.black_14}>{title}</AppText>
        {onConfirm ? (
          <Pressable accessibilityRole="button" onPress={onConfirm} hitSlop={8}>
            <AppText style={textStyles.ff_797ef6_14}>{t('common.confirm')}</AppText>
          </Pressable>
        ) : (
          <View style={styles.noConfirm} />
        )}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  noConfirm: { width: 26 },
  top: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
