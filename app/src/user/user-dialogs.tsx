/*
 * Renders the confirmation boxes for signing out and for deleting the account. Both share one
 * frame that supplies the cancel and confirm buttons and reports the choice through close, as
 * false or true; each dialog adds just its own text. Nothing here signs out or deletes: whoever
 * passed close acts on the answer.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, AppText, scale, textStyles, useI18n } from '../core';

interface ConfirmProps {
  close: (confirmed: boolean) => void;
}

/**
 * Keeps no state and does not hide itself after a press; the owner of close must take the dialog
 * off the screen.
 */
function ConfirmFrame({
  close,
  children,
  testID,
}: ConfirmProps & { children: ReactNode; testID: string }) {
  const { t } = useI18n();
  return (
    <View style={[styles.dialog, { width: scale.w(290) }]} testID={testID}>
      {children}
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => close(false)}>
          <AppText style={textStyles.ff_797ef6_14}>{t('common.cancel')}</AppText>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => close(true)}>
          <AppText style={textStyles.ff_797ef6_14}>{t('common.confirm')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

export function LogoutDialog({ close }: ConfirmProps) {
  const { t } = useI18n();
  return (
    <ConfirmFrame close={close} testID="logout-dialog">
      <AppText style={textStyles.black_14}>{t('user.logoutAsk')}</AppText>
    </ConfirmFrame>
  );
}

/** Items with a small black dot in front. */
function BulletList({ items }: { items: readonly string[] }) {
  // The text serves as the key, so the items of one list must differ from each other.
  return (
    <View style={styles.bullets}>
      {items.map((item) => (
        <View key={item} style={styles.bullet}>
          <View style={styles.dot} />
          <AppText style={[textStyles.black_12, styles.bulletText]}>{item}</AppText>
        </View>
      ))}
    </View>
  );
}

export function DeleteAccountDialog({ close }: ConfirmProps) {
  const { t } = useI18n();
  return (
    <ConfirmFrame close={close} testID="delete-account-dialog">
      <View style={{ height: scale.h(80) }}>
        <AppText style={[textStyles.black_14, styles.bold]}>{t('user.deleteRisk')}</AppText>
        <BulletList items={[t('user.deleteRiskItem')]} />
      </View>
    </ConfirmFrame>
  );
}

/**
 * The dot lines up with the first line of its text: with a line height of 18 and a dot of 4, (18 -
 * 4) / 2 gives the top margin of 7. Aligning the bullet to flex-start keeps it there when the text
 * wraps; centring would move it down.
 */
const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    paddingTop: 22,
    paddingHorizontal: 22,
    paddingBottom: 6,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 14 },
  button: { paddingHorizontal: 14, paddingVertical: 10 },
  bold: { fontWeight: '700', marginBottom: 8 },
  bullets: { gap: 4 },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: AppColors.black, marginTop: 7 },
  bulletText: { flex: 1, lineHeight: 18 },
});
