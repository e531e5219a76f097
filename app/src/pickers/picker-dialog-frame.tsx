/*
 * Lays out a dialog box with a row of controls above the children it is given. It holds no
 * selection and closes nothing itself: the buttons only call back, and the caller decides what
 * happens.
 */
import type { ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { AppColors, AppText, scale, textStyles, useI18n } from '../core';

/**
 * The pickers' dialog: screen-wide with a 16-unit inset and a third of the screen high, a top row
 * "取消" … ("今") "确认", the wheels below.
 */
export function PickerDialogFrame({
  onCancel,
  onConfirm,
  onToday,
  title,
  children,
  testID,
}: {
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Without this handler the today button is not drawn, and confirm stands alone on the right.
   */
  onToday?: () => void;
  /**
   * With no title the top row has two children, and `space-between` keeps cancel at the left and
   * the buttons at the right.
   */
  title?: string;
  children: ReactNode;
  testID?: string;
}) {
  const { t } = useI18n();
  // A third of this is a minimum, not a fixed height: a window 900 high gives at least 300, and
  // taller children can stretch the box.
  const { height } = Dimensions.get('window');
  return (
    <View
      testID={testID}
      style={[styles.dialog, { marginHorizontal: scale.w(16), minHeight: height / 3 }]}
    >
      <View style={styles.top}>
        <Pressable accessibilityRole="button" onPress={onCancel} hitSlop={8}>
          <AppText style={textStyles.grey_13}>{t('common.cancel')}</AppText>
        </Pressable>
        {title ? <AppText style={textStyles.black_14}>{title}</AppText> : null}
        <View style={styles.right}>
          {onToday ? (
            <Pressable
              accessibilityRole="button"
              onPress={onToday}
              style={styles.today}
              hitSlop={6}
            >
              <AppText style={textStyles.white_12}>{t('pickers.today')}</AppText>
            </Pressable>
          ) : null}
          <Pressable accessibilityRole="button" onPress={onConfirm} hitSlop={8}>
            <AppText style={textStyles.ff_797ef6_14}>{t('common.confirm')}</AppText>
          </Pressable>
        </View>
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * The 14-unit gap between today and confirm equals their hit slops, 6 + 8, so the enlarged touch
 * areas meet without overlapping. Changing one of these numbers affects the others.
 */
const styles = StyleSheet.create({
  dialog: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingBottom: 12,
  },
  top: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  right: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  today: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, justifyContent: 'center' },
});
