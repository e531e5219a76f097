/*
 * Shows the start-up failure as a message card with a retry button. It holds no state and does not
 * know which step failed; onRetry has to start the work again and replace this view.
 */
import { Pressable, StyleSheet } from 'react-native';
import { AppColors, AppText, textStyles, useI18n } from '../core';
import { BrandMessageScreen } from './brand-screen';

/** Shown when start-up cannot finish (the local store or the bundled data failed to load). */
export function StartUpFailedView({ onRetry }: { onRetry: () => void }) {
  const { t } = useI18n();
  return (
    <BrandMessageScreen
      testID="start-up-failed"
      title={t('startUp.failed')}
      titleStyle={textStyles.black_18}
    >
      <AppText style={textStyles.grey_13}>{t('startUp.failedBody')}</AppText>
      <Pressable accessibilityRole="button" style={styles.button} onPress={onRetry}>
        <AppText style={[textStyles.white_16, styles.bold]}>{t('common.retry')}</AppText>
      </Pressable>
    </BrandMessageScreen>
  );
}

/**
 * The radius is half the height, which rounds the button's ends completely.
 */
const styles = StyleSheet.create({
  button: {
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bold: { fontWeight: '700' },
});
