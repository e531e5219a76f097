import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, AppText, ScreenUtil, TextStyleMs } from '../core';
import { ArrowForward } from './icons';

export interface SettingsRowProps {
  leading: ReactNode;
  title: string;
  arrow?: boolean;
  trailing?: ReactNode;
  onPress?: () => void;
}

/** One row of the account screens' white cards. */
export function SettingsRow({ leading, title, arrow, trailing, onPress }: SettingsRowProps) {
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={title}
      onPress={onPress}
      disabled={!onPress}
      style={[styles.row, { height: ScreenUtil.w(52) }]}
    >
      <View style={styles.leading}>{leading}</View>
      <AppText style={[TextStyleMs.black_14, styles.title]}>{title}</AppText>
      {trailing}
      {arrow ? <ArrowForward size={ScreenUtil.w(16)} /> : null}
    </Pressable>
  );
}

/** The white rounded card the rows sit in. */
export function SettingsCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingHorizontal: 14,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  leading: { width: 22, alignItems: 'center' },
  title: { flex: 1 },
});
