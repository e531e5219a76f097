import { StyleSheet, View } from 'react-native';
import { AppColors, AppText, ScreenUtil, TextStyleMs } from '../core';
import { LineIcon } from './icons';

/** Where to reach the team; the address is a build setting. */
const CONTACT_EMAIL = process.env.EXPO_PUBLIC_CONTACT_EMAIL ?? '';

/** The contact card shown edge to edge in the "联系我们" dialog. */
export function ContactCard() {
  return (
    <View style={[styles.card, { width: ScreenUtil.w(280) }]} testID="contact-card">
      <LineIcon name="contact" size={ScreenUtil.w(48)} />
      <AppText style={[TextStyleMs.black_16, styles.title]}>联系我们</AppText>
      <AppText style={[TextStyleMs.grey_13, styles.text]}>
        使用中遇到问题或有任何建议，欢迎通过邮件与我们联系，我们会在三个工作日内回复。
      </AppText>
      {CONTACT_EMAIL ? <AppText style={TextStyleMs.ff_797ef6_14}>{CONTACT_EMAIL}</AppText> : null}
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
});
