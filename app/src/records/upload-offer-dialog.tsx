import { StyleSheet } from 'react-native';
import { AppText, DialogButton, DialogButtons, DialogCard, textStyles, useI18n } from '../core';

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
    <DialogCard width={300} title={t('records.uploadTitle')} gap={12} testID="upload-offer-dialog">
      <AppText style={[textStyles.black_14, styles.body]}>
        {t('records.uploadBody', { count })}
      </AppText>
      <DialogButtons>
        <DialogButton label={t('records.notNow')} onPress={() => close(false)} />
        <DialogButton label={t('records.upload')} onPress={() => close(true)} primary />
      </DialogButtons>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  body: { lineHeight: 22 },
});
