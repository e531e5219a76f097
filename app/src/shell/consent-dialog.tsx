/*
 * Covers the screen with a dimmed layer and a card that holds the language picker, the agreement
 * text with its two links, and the two buttons. Both choices leave through the callbacks and
 * nothing here hides the dialog, so the owner has to unmount it. The one piece of state marks a
 * consent that is still being stored and blocks a second one meanwhile.
 */
import { useEffect, useState } from 'react';
import { BackHandler, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors, AppText, NavigationUtil, scale, createLogger, useI18n } from '../core';
import { LanguagePicker } from '../user';

const log = createLogger('start-up');

export interface ConsentDialogProps {
  /**
   * Has to reject when the consent could not be stored: the rejection is what makes the agree
   * button usable again.
   */
  onAgree: () => Promise<void>;
  onDisagree: () => void;
}

/** The first-run consent dialog. Neither the back gesture nor a tap outside closes it. */
export function ConsentDialog({ onAgree, onDisagree }: ConsentDialogProps) {
  const { t } = useI18n();
  const [busy, setBusy] = useState(false);
  // Returning true marks the back press as handled, so the system's default action does not run.
  // The empty dependency list keeps one subscription for the dialog's lifetime, and the clean-up
  // gives the back button back to the rest of the app.
  useEffect(() => {
    if (Platform.OS === 'web') return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, []);

  const agree = () => {
    if (busy) return;
    setBusy(true);
    // Only a failure clears the busy flag, so the person can try again. After success it stays
    // set, which keeps the button off until the owner removes the dialog.
    onAgree().catch((e: unknown) => {
      log.warn('consent could not be stored', e);
      setBusy(false);
    });
  };

  // The card's height is fixed and the scrolling body takes what the title, picker and buttons
  // leave, so a long text scrolls while both buttons stay in view. The links are nested inside the
  // text element so that they wrap as part of one sentence: lead, first link, separator, second
  // link, tail.
  return (
    <View style={[StyleSheet.absoluteFill, styles.barrier]} testID="consent-dialog">
      <View
        style={[styles.dialog, { height: scale.h(340), width: scale.w(295) }]}
        accessibilityRole="alert"
      >
        <AppText style={[styles.title, { fontSize: scale.sp(18) }]}>{t('consent.title')}</AppText>
        <View style={styles.languages}>
          <LanguagePicker />
        </View>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <AppText
            style={{
              fontSize: scale.sp(14),
              color: AppColors.black,
              lineHeight: scale.sp(22),
            }}
          >
            {t('consent.lead')}
            <AppText
              style={styles.link}
              onPress={NavigationUtil.toPersonAgreement}
              accessibilityRole="link"
            >
              {t('consent.userAgreement')}
            </AppText>
            {t('consent.separator')}
            <AppText
              style={styles.link}
              onPress={NavigationUtil.toPersonPrivacyAgreement}
              accessibilityRole="link"
            >
              {t('consent.privacyAgreement')}
            </AppText>
            {t('consent.tail')}
          </AppText>
        </ScrollView>
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, styles.disagree, { width: scale.w(100) }]}
            onPress={onDisagree}
            accessibilityRole="button"
          >
            <AppText style={[styles.buttonText, { color: AppColors.darkGrey }]}>
              {t('consent.disagree')}
            </AppText>
          </Pressable>
          <Pressable
            style={[styles.button, styles.agree, { width: scale.w(100) }]}
            onPress={agree}
            accessibilityRole="button"
            disabled={busy}
          >
            <AppText style={[styles.buttonText, { color: AppColors.white }]}>
              {t('consent.agree')}
            </AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The body's flex of 1 gives it the card's spare height; without it the text could push the
 * buttons past the edge, where the card's hidden overflow cuts them off.
 */
const styles = StyleSheet.create({
  barrier: {
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 900,
  },
  dialog: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    paddingTop: 20,
    paddingBottom: 16,
    overflow: 'hidden',
  },
  title: { fontWeight: '700', color: AppColors.black, textAlign: 'center', marginBottom: 12 },
  languages: { paddingHorizontal: 12, marginBottom: 10 },
  body: { flex: 1, paddingHorizontal: 20 },
  bodyContent: { paddingBottom: 8 },
  link: { color: AppColors.link, textDecorationLine: 'underline' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: 12 },
  button: { height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  disagree: { backgroundColor: AppColors.lightGrey },
  agree: { backgroundColor: AppColors.brand },
  buttonText: { fontSize: 15 },
});
