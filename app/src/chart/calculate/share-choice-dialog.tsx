import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, AppText, DialogCard, textStyles, useI18n } from '../../core';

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
    <DialogCard
      width={290}
      title={t('chart.actions.share')}
      titleAlign="left"
      gap={12}
      style={styles.roomy}
      testID="share-choice"
    >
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
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  // Its foot is a slim 取消 line, not the padded text buttons the card leaves room for.
  roomy: { paddingBottom: 20 },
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
