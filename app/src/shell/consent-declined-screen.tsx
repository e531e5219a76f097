/*
 * Shows the message card for a person who has refused the agreements: a title, two lines of text
 * and one button. It keeps no state and closes nothing itself; a press only calls onReconsider, so
 * the owner decides what replaces this screen.
 */
import { Pressable, StyleSheet } from 'react-native';
import { AppColors, AppText, scale, textStyles, useI18n } from '../core';
import { BrandMessageScreen } from './brand-screen';

/** Where the app cannot end itself: it stops here, says why and offers the agreements again. */
export function ConsentDeclinedScreen({ onReconsider }: { onReconsider: () => void }) {
  const { t } = useI18n();
  return (
    <BrandMessageScreen
      testID="consent-declined"
      title={t('consentDeclined.title')}
      titleStyle={{ fontSize: scale.sp(18) }}
    >
      <AppText style={[textStyles.black_14, styles.body]}>{t('consentDeclined.body')}</AppText>
      <AppText style={[textStyles.grey_13, styles.body]}>{t('consentDeclined.hint')}</AppText>
      <Pressable accessibilityRole="button" style={styles.button} onPress={onReconsider}>
        <AppText style={[textStyles.white_16, styles.bold]}>
          {t('consentDeclined.reconsider')}
        </AppText>
      </Pressable>
    </BrandMessageScreen>
  );
}

/**
 * The radius of 22 is half the height of 44, which makes the button's ends full half circles;
 * change the two together.
 */
const styles = StyleSheet.create({
  body: { lineHeight: 22 },
  button: {
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bold: { fontWeight: '700' },
});
