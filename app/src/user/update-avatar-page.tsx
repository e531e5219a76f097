/*
 * Lets the user replace the avatar: a picked image is previewed from local state, and nothing is
 * sent until the save action uploads its bytes. The page then closes and hands the returned URL to
 * onUploaded, which by default passes it to the session store. The image source and the saving
 * step are both props with defaults, so a caller can swap either one.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import {
  AppColors,
  AppText,
  errorMessage,
  NavigationUtil,
  NormalAppBar,
  showToast,
  textStyles,
  translate,
  useI18n,
} from '../core';
import { avatarImageSource, type AvatarImageSource, type PickedImage } from './avatar-image-source';
import { DefaultAvatar } from './icons';
import { UserApi } from './user-api';
import { sessionStore } from './session-store';

/**
 * The promise is dropped with void, so the upload handler moves on without waiting for the profile
 * update.
 */
const saveAvatar = (url: string) => void sessionStore.updateAvatar(url);

export interface UpdateAvatarPageProps {
  avatar: string | null;
  source?: AvatarImageSource;
  /** Takes the uploaded image's URL once the page has closed. */
  onUploaded?: (url: string) => void;
}

/** The avatar editor; an upload closes it and saves the image's URL ("取消": nothing). */
export function UpdateAvatarPage({
  avatar,
  source = avatarImageSource,
  onUploaded = saveAvatar,
}: UpdateAvatarPageProps) {
  const { t } = useI18n();
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [failed, setFailed] = useState(false);
  const { width } = useWindowDimensions();

  const pickImage = async () => {
    const image = await source.pickSquare();
    // A pick that yields nothing leaves the earlier choice in place.
    if (image) setPicked(image);
  };

  const uploadImage = async () => {
    // Save without a pick does nothing and leaves the page open.
    if (!picked) return;
    try {
      // Reading the bytes and uploading them share the try, so a failure in either skips the two
      // lines below: the page stays open with its pick, and save can be pressed again.
      const url = await UserApi.uploadAvatarBytes(await picked.bytes());
      NavigationUtil.back();
      onUploaded(url);
    } catch (e) {
      showToast(translate('user.uploadFailed', { error: errorMessage(e) }));
    }
  };

  // A picked image wins even after a load failure: when the stored avatar fails, uri turns null
  // and the default avatar shows, then a pick supplies its own uri although failed stays true. An
  // empty avatar string is falsy in the check below and gets the default too.
  const uri = picked?.uri ?? (failed ? null : avatar);
  return (
    <View style={styles.page}>
      <NormalAppBar
        title={t('user.updateAvatar')}
        backgroundColor={AppColors.white}
        leading={
          <Pressable accessibilityRole="button" onPress={() => NavigationUtil.back()}>
            <AppText style={textStyles.black_14}>{t('common.cancel')}</AppText>
          </Pressable>
        }
        actions={
          <Pressable accessibilityRole="button" onPress={() => void uploadImage()}>
            <AppText style={textStyles.ff_797ef6_14}>{t('common.save')}</AppText>
          </Pressable>
        }
      />
      <View style={styles.half}>
        {uri ? (
          <Image
            source={{ uri }}
            style={{ width, height: width }}
            resizeMode="contain"
            onError={() => setFailed(true)}
            accessibilityLabel={t('user.avatarPreview')}
          />
        ) : (
          <DefaultAvatar size={width * 0.6} />
        )}
      </View>
      <View style={styles.half}>
        <Pressable accessibilityRole="button" style={styles.pick} onPress={() => void pickImage()}>
          <AppText style={textStyles.white_14}>{t('user.chooseAvatar')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pick: {
    alignSelf: 'stretch',
    height: 46,
    backgroundColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
