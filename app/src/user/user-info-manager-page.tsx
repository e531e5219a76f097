/*
 * Shows the stored profile above rows that open the avatar and nickname editors or start account
 * deletion and logout. Those last two are run by the controller, and the confirmation travels
 * through its store: a dialog name appearing there makes this page show the matching box, and the
 * button pressed goes back through answerDialog.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import {
  AppColors,
  AppText,
  NavigationUtil,
  NormalAppBar,
  scale,
  TabPageBackground,
  textStyles,
  useDialogs,
  Routes,
  useI18n,
  translate,
} from '../core';
import { LineIcon } from './icons';
import { SettingsCard, SettingsRow } from './settings-row';
import { nicknameOf } from './person-page';
import { UserAvatar } from './user-avatar';
import { sessionStore, useSession } from './session-store';
import { DeleteAccountDialog, LogoutDialog } from './user-dialogs';

/** Shows the controller's confirmation dialogs while this page is up. */
function useUserDialogs(controller: typeof sessionStore) {
  const dialog = useStore(controller.store, (s) => s.dialog);
  const { dialogs, show } = useDialogs();
  useEffect(() => {
    // Null is the resting state; the effect passes through here again once the name is cleared.
    if (!dialog) return;
    // Whatever is not logout gets the deletion dialog, so a further kind would need its own case
    // here and in the title below.
    const Dialog = dialog === 'logout' ? LogoutDialog : DeleteAccountDialog;
    const title = dialog === 'logout' ? translate('user.logout') : translate('user.deleteAccount');
    // Only an exact true confirms: a dialog that ends without a value is answered with false, so a
    // dismissal never deletes or signs out. Since show is a dependency of this effect, its
    // identity has to stay stable while a dialog is up, or the same one would open again.
    void show<boolean>((close) => <Dialog close={close} />, 'center', title).then((ok) =>
      controller.answerDialog(ok === true),
    );
  }, [dialog, controller, show]);
  // Showing a dialog is not enough by itself: the page has to render these elements, which it does
  // after its content.
  return dialogs;
}

/** The profile manager: avatar, nickname, account deletion and logout. */
export function UserInfoManagerPage() {
  const { t } = useI18n();
  const controller = sessionStore;
  // The returned value is not used; the call subscribes the page, so a change of user renders it
  // again and userInfo is read afresh below.
  useSession((s) => s.user);
  const dialogs = useUserDialogs(controller);
  const info = controller.userInfo;

  // A missing profile or avatar travels as an empty string, for which UpdateAvatarPage shows the
  // default avatar.
  const editAvatar = () => NavigationUtil.to(Routes.userAvatar, { avatar: info?.avatar ?? '' });
  const editNickname = () =>
    NavigationUtil.to(Routes.userNickname, { nickname: info?.nickname ?? '' });

  return (
    <View style={styles.page}>
      <NormalAppBar title="" backgroundColor={AppColors.brand} iconColor={AppColors.white} />
      <TabPageBackground>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.head}>
            <UserAvatar userInfo={info} />
            <AppText style={[textStyles.white_16, styles.name]} numberOfLines={1}>
              {info ? nicknameOf(info) : ''}
            </AppText>
            {info?.maskedPhone ? (
              <AppText style={textStyles.white_12}>{info.maskedPhone}</AppText>
            ) : null}
          </View>
          <SettingsCard>
            <SettingsRow
              leading={<LineIcon name="person" size={scale.w(20)} />}
              title={t('user.avatar')}
              arrow
              onPress={editAvatar}
            />
            <SettingsRow
              leading={<LineIcon name="edit" size={scale.w(20)} />}
              title={t('user.name')}
              arrow
              onPress={editNickname}
            />
            <SettingsRow
              leading={<LineIcon name="close" size={scale.w(18)} color={AppColors.grey} />}
              title={t('user.deleteAccount')}
              arrow
              onPress={() => void controller.deleteAccount()}
            />
            <SettingsRow
              leading={<LineIcon name="logout" size={scale.w(18)} color={AppColors.grey} />}
              title={t('user.logout')}
              arrow
              onPress={() => void controller.logout()}
            />
          </SettingsCard>
        </ScrollView>
      </TabPageBackground>
      {dialogs}
    </View>
  );
}

/** Opens the profile manager. */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.tabPageBackground },
  content: { paddingBottom: 24 },
  head: { alignItems: 'center', gap: 10, paddingVertical: 20, paddingHorizontal: 24 },
  name: { maxWidth: '100%' },
});
