import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, AppText, scale, textStyles } from '../core';
import { ArrowForward } from './icons';

export interface SettingsRowProps {
  leading: ReactNode;
  title: string;
  arrow?: boolean;
  trailing?: ReactNode;
  onPress?: () => void;
  /** Named by all it shows (title and value), not by the title alone. */
  namedByContent?: boolean;
}

/**
 * One row of the account screens' white cards: a button when it has an action, otherwise a plain
 * row whose trailing control (a switch) speaks for itself — a disabled wrapper would mark that
 * control disabled too.
 */
export function SettingsRow({
  leading,
  title,
  arrow,
  trailing,
  onPress,
  namedByContent,
}: SettingsRowProps) {
  const content = (
    <>
      <View style={styles.leading}>{leading}</View>
      <AppText style={[textStyles.black_14, styles.title]}>{title}</AppText>
      {trailing}
      {arrow ? <ArrowForward size={scale.w(16)} /> : null}
    </>
  );
  const style = [styles.row, { height: scale.w(52) }];
  if (!onPress) return <View style={style}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={namedByContent ? undefined : title}
      onPress={onPress}
      style={style}
    >
      {content}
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
