import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, AppText, scale, textStyles } from '../core';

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
  return (
    <View style={[styles.dialog, { width: scale.w(300) }]} testID="upload-offer-dialog">
      <AppText style={[textStyles.black_16, styles.title]}>上传本机记录</AppText>
      <AppText style={[textStyles.black_14, styles.body]}>
        登录前在本机保存了 {count}{' '}
        条记录。上传到当前账户后，可在其他设备上查看；已上传过的记录不会重复。
      </AppText>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => close(false)}>
          <AppText style={textStyles.grey_13}>暂不上传</AppText>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => close(true)}>
          <AppText style={textStyles.ff_797ef6_14}>上传</AppText>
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
