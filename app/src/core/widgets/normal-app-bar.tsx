/*
 * Lays out a page's top bar as a row of a leading slot, a one-line title and an actions slot. The
 * bar adds the top safe-area inset itself, so a page that uses it should not pad for that inset
 * again.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { translate } from '../i18n';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '../constants/colors';
import { NavigationUtil } from '../navigation/navigation-util';
import { AppText } from './app-text';
import { BackArrow } from './back-arrow';
import { textStyles } from './text-styles';

const APP_BAR_HEIGHT = 56;

export interface NormalAppBarProps {
  title: string;
  /**
   * Merged last, so it overrides the default colour and size.
   */
  titleStyle?: TextStyle;
  actions?: ReactNode;
  /**
   * Takes the place of the back arrow; `iconColor` is not applied to it.
   */
  leading?: ReactNode;
  /** Colour of the back arrow and icons. */
  iconColor?: string;
  backgroundColor?: string;
  /** Show a back button when no `leading` is given. */
  automaticallyImplyLeading?: boolean;
}

/** The pages' title bar: centred title, optional leading element and actions, 56 high. */
export function NormalAppBar({
  title,
  titleStyle,
  actions,
  leading,
  iconColor = AppColors.black,
  backgroundColor = AppColors.appBar,
  automaticallyImplyLeading = true,
}: NormalAppBarProps) {
  const insets = useSafeAreaInsets();
  // `??` also falls through on null, so `leading={null}` still gives the arrow; only
  // `automaticallyImplyLeading={false}` leaves the slot empty.
  const lead =
    leading ??
    (automaticallyImplyLeading ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('common.back')}
        onPress={() => NavigationUtil.back()}
        hitSlop={8}
      >
        <BackArrow color={iconColor} size={24} />
      </Pressable>
    ) : null);
  // The inset pads the outer view, so the background reaches the top edge while the row stays 56
  // high.
  return (
    <View style={{ backgroundColor, paddingTop: insets.top }}>
      <View style={styles.bar}>
        <View style={styles.side}>{lead}</View>
        <AppText
          numberOfLines={1}
          style={[styles.title, textStyles.black_16, titleStyle]}
          accessibilityRole="header"
        >
          {title}
        </AppText>
        <View style={[styles.side, styles.actions]}>{actions}</View>
      </View>
    </View>
  );
}

/**
 * Both sides stay 72 wide even when empty, which keeps the title centred.
 */
const styles = StyleSheet.create({
  bar: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  side: { width: 72, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
});
