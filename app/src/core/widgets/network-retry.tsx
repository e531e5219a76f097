/*
 * Shows the network error text above a retry button. It keeps no state and starts no request
 * itself: the caller's `onRetry` has to load again, and the caller decides when this view goes
 * away.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { translate } from '../i18n';
import { AppColors } from '../constants/colors';
import { networkErrorText } from '../http';
import { AppText } from './app-text';
import { textStyles } from './text-styles';

/** Where a page or a list could not reach the service: says so and offers 重试. */
export function NetworkRetry({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.box} testID="network-retry">
      <AppText style={textStyles.grey_13}>{networkErrorText()}</AppText>
      <Pressable accessibilityRole="button" style={styles.button} onPress={onRetry}>
        <AppText style={textStyles.white_14}>{translate('common.retry')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The radius is half the height of 36, which gives the button fully round ends.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  button: {
    paddingHorizontal: 24,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
