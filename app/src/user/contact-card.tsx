/*
 * Shows a contact address on a card and copies it to the clipboard on a tap. The address is
 * settled once, when the module loads, and the same constant is drawn and copied, so the two can't
 * differ. The copy handler stands outside the component, where hooks aren't available, so its
 * toast texts come from translate while the card's texts come from useI18n.
 */
import * as Clipboard from 'expo-clipboard';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  AppColors,
  AppText,
  scale,
  showToast,
  textStyles,
  createLogger,
  useI18n,
  translate,
} from '../core';
import { LineIcon } from './icons';

const log = createLogger('user');

/** Where to reach the team: a build setting; a build that sets none shows the project's inbox. */
const DEFAULT_CONTACT_EMAIL = 'support@xingshu.app';
/**
 * With || an empty variable falls back to the default just as an unset one does; ?? would let the
 * empty text through.
 */
const CONTACT_EMAIL = process.env.EXPO_PUBLIC_CONTACT_EMAIL || DEFAULT_CONTACT_EMAIL;

async function copyAddress() {
  try {
    // Awaited before the success toast, so a rejected write goes to the catch and shows only the
    // failure text.
    await Clipboard.setStringAsync(CONTACT_EMAIL);
    showToast(translate('user.emailCopied'));
  } catch (e) {
    log.warn('clipboard', e);
    showToast(translate('user.copyFailed'));
  }
}

/** The contact card shown edge to edge in the "联系我们" dialog. */
export function ContactCard() {
  const { t } = useI18n();
  return (
    <View style={[styles.card, { width: scale.w(280) }]} testID="contact-card">
      <LineIcon name="contact" size={scale.w(48)} />
      <AppText style={[textStyles.black_16, styles.title]}>{t('user.contact')}</AppText>
      <AppText style={[textStyles.grey_13, styles.text]}>{t('user.contactBody')}</AppText>
      <View style={styles.address}>
        <AppText style={textStyles.ff_797ef6_14} selectable testID="contact-email">
          {CONTACT_EMAIL}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('user.copyEmail')}
          onPress={copyAddress}
          style={styles.copy}
        >
          <AppText style={textStyles.ff_797ef6_14}>{t('user.copy')}</AppText>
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
