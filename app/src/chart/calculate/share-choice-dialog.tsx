import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, AppText, scale, textStyles, useI18n } from '../../core';

/** What to do with the chart where the browser has no share sheet. */
export type ShareChoice = 'copyLink' | 'copyImage' | 'saveImage';

/**
 * "分享" where the browser cannot share: the chart's link or its picture on the clipboard, or the
 * picture saved; the picture choice only where the clipboard takes pictures.
 */
export function ShareChoiceDialog({
  close,
  canCopyImage,
}: {
  close: (choice?: ShareChoice) => void;
  canCopyImage: boolean;
}) {
  const { t } = useI18n();
  const choices: [ShareChoice, string][] = [
    ['copyLink', t('chart.actions.copyLink')],
    ...(canCopyImage ? [['copyImage', t('chart.actions.copyImage')] as [ShareChoice, string]] : []),
    ['saveImage', t('chart.actions.saveImage')],
  ];
  return (
    <View style={[styles.dialog, { width: scale.w(290) }]} testID="share-choice">
      <AppText style={[textStyles.black_16, styles.title]} role="heading">
        {t('chart.actions.share')}
      </AppText>
      <AppText style={textStyles.grey_13}>{t('chart.actions.noShareSheet')}</AppText>
      <View style={styles.choices}>
        {choices.map(([choice, label]) => (
          <Pressable
            key={choice}
            accessibilityRole="button"
            style={styles.choice}
            onPress={() => close(choice)}
          >
            <AppText style={textStyles.ff_797ef6_14}>{label}</AppText>
          </Pressable>
        ))}
      </View>
      <Pressable accessibilityRole="button" style={styles.cancel} onPress={() => close()}>
        <AppText style={textStyles.grey_13}>{t('common.cancel')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: 20,
    gap: 12,
  },
  title: { fontWeight: '700' },
  choices: { gap: 8 },
  choice: {
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: AppColors.brandLight,
  },
  cancel: { alignItems: 'center', paddingVertical: 6 },
});
