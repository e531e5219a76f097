import * as Clipboard from 'expo-clipboard';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, AppText, scale, showToast, textStyles, createLogger } from '../core';
import { LineIcon } from './icons';

const log = createLogger('user');

/** Where to reach the team: a build setting; a build that sets none shows the project's inbox. */
const DEFAULT_CONTACT_EMAIL = 'support@xingshu.app';
const CONTACT_EMAIL = process.env.EXPO_PUBLIC_CONTACT_EMAIL || DEFAULT_CONTACT_EMAIL;

async function copyAddress() {
  try {
    await Clipboard.setStringAsync(CONTACT_EMAIL);
    showToast('邮箱地址已复制');
  } catch (e) {
    log.warn('clipboard', e);
    showToast('复制失败，请手动记下邮箱地址');
  }
}

/** The contact card shown edge to edge in the "联系我们" dialog. */
export function ContactCard() {
  return (
    <View style={[styles.card, { width: scale.w(280) }]} testID="contact-card">
      <LineIcon name="contact" size={scale.w(48)} />
      <AppText style={[textStyles.black_16, styles.title]}>联系我们</AppText>
      <AppText style={[textStyles.grey_13, styles.text]}>
        使用中遇到问题或有任何建议，欢迎通过邮件与我们联系，我们会在三个工作日内回复。
      </AppText>
      <View style={styles.address}>
        <AppText style={textStyles.ff_797ef6_14} selectable testID="contact-email">
          {CONTACT_EMAIL}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="复制邮箱地址"
          onPress={copyAddress}
          style={styles.copy}
        >
          <AppText style={textStyles.ff_797ef6_14}>复制</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    alignItems: 'center',
    gap: 10,
    padding: 24,
    borderRadius: 10,
    backgroundColor: AppColors.white,
  },
  title: { fontWeight: '700' },
  text: { textAlign: 'center', lineHeight: 20 },
  address: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  copy: {
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.brand,
  },
});
