import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, AppText, scale, textStyles, useI18n } from '../core';

/**
 * After signing in, when this device kept records before: closes with true for "上传", false
 * for "暂不上传" (the records stay on the device).
 */
export function UploadOfferDialog({
  count,
  close,
}: {
  count: number;
  close: (upload: boolean) => void;
}) {
  const { t } = useI18n();
  return (
    <View style={[styles.dialog, { width: scale.w(300) }]} testID="upload-offer-dialog">
      <AppText style={[textStyles.black_16, styles.title]}>{t('records.uploadTitle')}</AppText>
      <AppText style={[textStyles.black_14, styles.body]}>
        {t('records.uploadBody', { count })}
      </AppText>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => close(false)}>
          <AppText style={textStyles.grey_13}>{t('records.notNow')}</AppText>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => close(true)}>
          <AppText style={textStyles.ff_797ef6_14}>{t('records.upload')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontWeight: '700', textAlign: 'center', marginBottom: 12 },
  body: { lineHeight: 22 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 12 },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
});
