import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '../constants/colors';
import { scale } from '../utils/scale';
import { AppText } from './app-text';
import { textStyles } from './text-styles';

/**
 * The look of the small centred dialogs (opened with `useDialogs`): a white card `width` design
 * units wide, a bold title, the content below it `gap` apart.
 */
export function DialogCard({
  width,
  title,
  titleAlign = 'center',
  gap = 0,
  style,
  testID,
  children,
}: {
  width: number;
  title: ReactNode;
  titleAlign?: 'center' | 'left';
  gap?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View style={[styles.card, { width: scale.w(width) }, style]} testID={testID}>
      <AppText
        style={[textStyles.black_16, styles.title, { textAlign: titleAlign }]}
        role="heading"
      >
        {title}
      </AppText>
      <View style={{ gap }}>{children}</View>
    </View>
  );
}

/** A dialog's foot: its text buttons side by side at the end. */
export function DialogButtons({ children }: { children: ReactNode }) {
  return <View style={styles.buttons}>{children}</View>;
}

/** A text button of a dialog: grey to leave, in the brand colour to go ahead. */
export function DialogButton({
  label,
  onPress,
  primary = false,
}: {
  label: string;
  onPress: () => void;
  primary?: boolean;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onPress}>
      <AppText style={primary ? textStyles.ff_797ef6_14 : textStyles.grey_13}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    paddingTop: 20,
    paddingHorizontal: 20,
    // The foot's buttons bring their own padding.
    paddingBottom: 8,
  },
  title: { fontWeight: '700', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
});
