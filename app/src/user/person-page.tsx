/*
 * Shows the user centre: a header for the profile, a card of settings rows and a footer. On mount
 * onReady copies the version and the stored profile into the session store, and a change there
 * renders the page again. The profile itself is read from the session's userInfo getter, which
 * goes to storage, so the store serves as the signal and storage as the source. Pressing the
 * header leads to the profile page or to the login screen, as the session decides. The contact and
 * language rows open their content through useDialogs, whose dialogs element has to be part of the
 * page.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';
import {
  AppColors,
  AppText,
  DESKTOP_COLUMN_WIDTH,
  NavigationUtil,
  scale,
  TabPageBackground,
  textStyles,
  useDesktopLayout,
  useDialogs,
  Routes,
  choiceOf,
  translate,
  useI18n,
  type UserInfoModel,
} from '../core';
import { LanguageName, LanguagePicker } from './language-picker';
import { ContactCard } from './contact-card';
import { exportRecords, importRecords } from './records-backup';
import { ArrowForward, LineIcon } from './icons';
import { SettingsCard, SettingsRow } from './settings-row';
import { UserAvatar } from './user-avatar';
import { sessionStore, useSession } from './session-store';

/** The name the user centre shows for a profile: the nickname, or that there is none. */
export const nicknameOf = (info: UserInfoModel): string =>
  info.nickname || translate('user.noNickname');

/** The user-centre tab. */
export function PersonPage() {
  // The shared instance, not one made for this page, so a login or sign-out made elsewhere shows
  // here too.
  const controller = sessionStore;
  // The result is dropped on purpose: the subscription is what matters. Without it a login or
  // sign-out would change storage but not re-render this page, and the header would keep the old
  // profile.
  useSession((s) => s.user);
  // Empty on the first render of a fresh session, until onReady has filled it in.
  const version = useStore(controller.store, (s) => s.version);
  const { dialogs, show } = useDialogs();
  const insets = useSafeAreaInsets();
  const desktop = useDesktopLayout();
  // onReady runs first and is synchronous, so the stored profile is on screen before any request
  // answers. With quiet set, a failed fetch shows no toast and leaves the profile as it was; void
  // marks the promise as deliberately not awaited.
  useEffect(() => {
    controller.onReady();
    // A profile stored before the service sent the number fetches it once, quietly.
    if (controller.userInfo && !controller.userInfo.maskedPhone)
      void controller.refreshUserInfo({ quiet: true });
  }, [controller]);
  // Read again on every render; null means logged out and decides the header's text, its arrow and
  // the two record rows.
  const info = controller.userInfo;
  const icon = scale.w(20);
  const { t, language } = useI18n();

  // The header's label joins nickname and number, and filter(Boolean) drops a missing number so
  // that no separator is left hanging: with both it reads name, separator, number; with the
  // nickname alone just the name. The export and import rows need an account and appear only with
  // a profile. The footer is outside the ScrollView, so it stays at the bottom while the rows
  // scroll.
  return (
    <TabPageBackground>
      <ScrollView contentContainerStyle={[styles.content, desktop && styles.desktopContent]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            info
              ? [nicknameOf(info), info.maskedPhone].filter(Boolean).join(t('user.labelJoin'))
              : t('user.signIn')
          }
          style={styles.header}
          onPress={() => controller.toUserInfo()}
        >
          <UserAvatar userInfo={info} />
          <View style={styles.name}>
            <AppText style={textStyles.white_16} numberOfLines={1} testID="person-nickname">
              {info ? nicknameOf(info) : t('user.signIn')}
            </AppText>
            {info?.maskedPhone ? (
              <AppText style={textStyles.white_12} testID="person-phone">
                {info.maskedPhone}
              </AppText>
            ) : null}
          </View>
          {info ? <ArrowForward size={scale.w(20)} color={AppColors.white} /> : null}
        </Pressable>
        <SettingsCard>
          <SettingsRow
            leading={<LineIcon name="contact" size={icon} />}
            title={t('user.contact')}
            onPress={() => void show(() => <ContactCard />, 'center', t('user.contact'))}
          />
          <SettingsRow
            leading={<LineIcon name="setting" size={icon} />}
            title={t('user.language')}
            namedByContent
            trailing={<LanguageName choice={choiceOf(language)} />}
            arrow
            onPress={() =>
              void show(
                (close) => <LanguageDialog close={() => close()} />,
                'center',
                t('user.language'),
              )
            }
          />
          {/* Chart settings live on the device: they need no account. */}
          <SettingsRow
            leading={<LineIcon name="setting" size={icon} />}
            title={t('user.baziSettings')}
            arrow
            onPress={() => NavigationUtil.to(Routes.userSettingBazi)}
          />
          {info ? (
            <>
              <SettingsRow
                leading={<LineIcon name="export" size={icon} />}
                title={t('user.exportRecords')}
                onPress={() => void exportRecords()}
              />
              <SettingsRow
                leading={<LineIcon name="import" size={icon} />}
                title={t('user.importRecords')}
                onPress={() => void importRecords()}
              />
            </>
          ) : null}
          <SettingsRow
            leading={<LineIcon name="privacy" size={icon} />}
            title={t('user.privacy')}
            arrow
            onPress={NavigationUtil.toPersonPrivacyAgreement}
          />
          <SettingsRow
            leading={<LineIcon name="agreement" size={icon} />}
            title={t('user.agreement')}
            arrow
            onPress={NavigationUtil.toPersonAgreement}
          />
          <SettingsRow
            leading={<LineIcon name="version" size={icon} />}
            title={t('user.version')}
            trailing={<AppText style={textStyles.black_11}>{version}</AppText>}
          />
        </SettingsCard>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
        <AppText style={[textStyles.black_10, styles.centre]}>{t('user.ownership')}</AppText>
      </View>
      {dialogs}
    </TabPageBackground>
  );
}

/**
 * The content of the language dialog. The picker calls close once a language is chosen; the page
 * wraps the dialog's own close in a function without parameters, so the chosen value is not passed
 * on as an argument to it.
 */
function LanguageDialog({ close }: { close: () => void }) {
  const { t } = useI18n();
  return (
    <View style={[styles.languageDialog, { width: scale.w(300) }]} testID="language-dialog">
      <AppText style={[textStyles.black_16, styles.centre]}>{t('user.language')}</AppText>
      <LanguagePicker onChosen={close} />
    </View>
  );
}

/**
 * On a desktop layout the content fills the width up to DESKTOP_COLUMN_WIDTH and is centred beyond
 * that; desktopContent is applied after content and adds to it, keeping the bottom padding.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  desktopContent: { width: '100%', maxWidth: DESKTOP_COLUMN_WIDTH, alignSelf: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 24,
    paddingTop: 28,
    paddingBottom: 36,
  },
  name: { flex: 1, minWidth: 0, gap: 4 }, // shrinks below a long nickname's width, so it ellipsises
  footer: { alignItems: 'center' },
  centre: { textAlign: 'center', lineHeight: 16 },
  languageDialog: { backgroundColor: AppColors.white, borderRadius: 12, padding: 20, gap: 16 },
});
