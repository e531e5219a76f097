/*
 * Asks whether to log in before records can be kept, and reports the answer through close. It
 * performs no login and holds no state; acting on the boolean is up to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, AppText, scale, textStyles } from '../core';

/** "登录后开启存档功能": closes with true for "立即登录", false for "稍后再说". */
export function LoginOfferDialog({ close }: { close: (login: boolean) => void }) {
  // Both buttons do nothing but call close, so a boolean is always the result of a press. A
  // dismissal by other means does not pass through this component, and a caller that allows one
  // has to handle the absence of an answer itself.
  return (
    <View style={[styles.dialog, { width: scale.w(300) }]} testID="login-offer-dialog">
      <AppText style={[textStyles.black_16, styles.title]}>登录后开启存档功能</AppText>
      <AppText style={[textStyles.black_14, styles.body]}>
        为了确保您的数据安全和存档记录可以随时访问需要先做账户登录。登录后，您的存档将自动保存并同步。
      </AppText>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => close(false)}>
          <AppText style={textStyles.grey_13}>稍后再说</AppText>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => close(true)}>
          <AppText style={textStyles.ff_797ef6_14}>立即登录</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The dialog's bottom padding is smaller than its top because the buttons add 10 units of their
 * own.
 */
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
