/*
 * Puts the sign-in screen together around one LoginController, whose zustand store holds what the
 * screen shows. LoginPage creates the controller and calls onInit after mounting; until the
 * store's showPhoneForm is true, a spinner is all there is to see. After that PhoneForm and
 * AgreementRow get the same controller and each subscribes to its store. The inputs keep no text
 * of their own: typing goes to the controller and comes back through the store as the input's
 * value, so a change the store does not take up does not stay on screen.
 */
import { useEffect } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';
import {
  AppColors,
  AppText,
  NavigationUtil,
  NormalAppBar,
  scale,
  TabPageBackground,
  textStyles,
  usePageController,
  useI18n,
} from '../core';
import type { CarrierLogin } from '../core';
import { DefaultAvatar } from './icons';
import { defaultLoginNavigation, LoginController } from './login-controller';

/**
 * Shows whether the terms are accepted and reports presses through controller.agree(). The row
 * keeps no flag itself, so the radio changes only when agreed changes in the store. Each title has
 * its own onPress nested in the sentence's text, and the innermost handler takes the press, so
 * opening a page does not also call agree().
 */
function AgreementRow({ controller }: { controller: LoginController }) {
  const { t } = useI18n();
  // Selecting the one flag keeps this row from re-rendering on each typed character.
  const agreed = useStore(controller.store, (s) => s.agreed);
  const insets = useSafeAreaInsets();
  // The bottom inset is added to the fixed 24, so the row clears the system's home indicator: an
  // inset of 34 gives 58, none gives 24.
  return (
    <View style={[styles.agreement, { paddingBottom: insets.bottom + 24 }]}>
      <Pressable
        accessibilityRole="radio"
        aria-checked={agreed}
        accessibilityLabel={t('login.agreeTerms')}
        hitSlop={8}
        onPress={() => controller.agree()}
        style={[styles.radio, agreed && styles.radioOn]}
      >
        {agreed ? <View style={styles.radioDot} /> : null}
      </Pressable>
      {/* The sentence ticks the radio too, all but the two titles, which open their pages. */}
      <AppText style={textStyles.black_12} onPress={() => controller.agree()}>
        {t('login.readAndAgree')}
        <AppText style={textStyles.ff_797ef6_12} onPress={NavigationUtil.toPersonPrivacyAgreement}>
          {t('login.privacy')}
        </AppText>
        {t('login.and')}
        <AppText style={textStyles.ff_797ef6_12} onPress={NavigationUtil.toPersonAgreement}>
          {t('login.agreement')}
        </AppText>
      </AppText>
    </View>
  );
}

/**
 * Draws the number and code fields from the controller's state. Inside both onChangeText handlers
 * t is the typed text and hides the translator of the same name, so a translation cannot be looked
 * up there. While loginEnabled is false the sign-in button turns grey and is announced as
 * disabled, but a press still reaches loginClick().
 */
function PhoneForm({ controller }: { controller: LoginController }) {
  const { t } = useI18n();
  // No selector here: the form uses most of the state, so it re-renders on every store change.
  const s = useStore(controller.store);
  return (
    <View style={[styles.card, { width: scale.w(315) }]}>
      <View style={styles.field}>
        <AppText style={[textStyles.black_14, styles.prefix]}>+86</AppText>
        <TextInput
          style={[styles.input, textStyles.black_14]}
          placeholder={t('login.phonePlaceholder')}
          placeholderTextColor={AppColors.grey}
          keyboardType="phone-pad"
          inputMode="tel"
          value={s.phoneText}
          onChangeText={(t) => controller.setPhoneText(t)}
          accessibilityLabel={t('login.phone')}
        />
        {s.phoneHasText ? (
          <Pressable
            accessibilityLabel={t('common.clear')}
            hitSlop={8}
            onPress={() => controller.clearField()}
          >
            <AppText style={textStyles.grey_13}>✕</AppText>
          </Pressable>
        ) : null}
      </View>
      {s.phoneError ? (
        <AppText style={[textStyles.grey_12, styles.fieldError]} role="alert">
          {s.phoneError}
        </AppText>
      ) : null}
      <View style={styles.field}>
        <TextInput
          style={[styles.input, textStyles.black_14]}
          placeholder={t('login.codePlaceholder')}
          placeholderTextColor={AppColors.grey}
          keyboardType="number-pad"
          inputMode="numeric"
          value={s.codeText}
          onChangeText={(t) => controller.setCodeText(t)}
          accessibilityLabel={t('login.code')}
        />
        <Pressable accessibilityRole="button" onPress={() => controller.changeCodeStatus()}>
          <AppText style={textStyles.ff_797ef6_12}>{s.codeLabel}</AppText>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        aria-disabled={!s.loginEnabled}
        onPress={() => controller.loginClick()}
        style={[
          styles.loginButton,
          { width: scale.w(150), height: scale.w(34) },
          { backgroundColor: s.loginEnabled ? AppColors.brand : AppColors.grey },
        ]}
      >
        <AppText style={textStyles.white_14}>{t('login.signIn')}</AppText>
      </Pressable>
    </View>
  );
}

/** The login screen: the carrier flow first, the phone form as its fallback. */
export function LoginPage({ carrier }: { carrier: CarrierLogin }) {
  const { t } = useI18n();
  // The factory combines the caller's carrier with the default navigation callbacks, so the
  // controller gets everything it needs at construction.
  const controller = usePageController(
    () => new LoginController({ carrier, ...defaultLoginNavigation }),
  );
  const showPhoneForm = useStore(controller.store, (s) => s.showPhoneForm);
  // Starting in an effect keeps onInit out of rendering, where its store updates would not be
  // allowed to happen.
  useEffect(() => {
    controller.onInit();
  }, [controller]);

  // The early return must stay below all the hooks above: React needs the same hooks in the same
  // order on both branches.
  if (!showPhoneForm) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator
          color={AppColors.brand}
          size="large"
          accessibilityLabel={t('common.loading')}
        />
      </View>
    );
  }
  // A press that no child takes lands on this outer Pressable and closes the keyboard. It is
  // marked not accessible so that screen readers reach the fields and buttons inside instead of
  // one big element. With "handled", a tap on a button while the keyboard is open works at once
  // rather than only closing it. AgreementRow sits outside the ScrollView and so stays in place
  // while the form scrolls.
  return (
    <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
      <NormalAppBar title="" backgroundColor={AppColors.brand} iconColor={AppColors.white} />
      <TabPageBackground>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.column}
          keyboardShouldPersistTaps="handled"
        >
          <DefaultAvatar size={scale.w(76)} />
          <AppText style={[textStyles.white_12, styles.welcome]}>{t('login.welcome')}</AppText>
          <PhoneForm controller={controller} />
        </ScrollView>
        <AgreementRow controller={controller} />
      </TabPageBackground>
    </Pressable>
  );
}

/**
 * Some sizes depend on each other. The radio is 14 wide with radius 7, a full circle; its 1-wide
 * border leaves 12 inside, so the 8-wide dot has 2 free on each side. The card's gap of 12 and
 * fieldError's margin of -6 put the error 6 below its field. The cast on page lets the web-only
 * cursor value through the style types.
 */
const styles = StyleSheet.create({
  page: { flex: 1, cursor: 'auto' } as object,
  scroll: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', paddingTop: 12 },
  welcome: { marginTop: 8, marginBottom: 20 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingHorizontal: 18,
    paddingVertical: 16,
    alignItems: 'center',
    gap: 12,
  },
  field: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.lightGrey,
    height: 44,
    gap: 8,
  },
  prefix: { fontWeight: '600' },
  input: { flex: 1, paddingVertical: 0 },
  loginButton: {
    marginTop: 8,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fieldError: { alignSelf: 'flex-start', color: '#E5484D', marginTop: -6 },
  agreement: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  radio: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: AppColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: AppColors.brand },
  radioDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.brand },
});
