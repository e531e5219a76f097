/*
 * Offers two ways to a picture to measure on, and a link to the saved records. Importing runs in
 * steps: the button raises the source sheet, choosing there closes it and asks the image source
 * for a file, and openPicture takes that file to the editor. Map mode and the records are plain
 * navigation, the latter only for a signed-in user. The page's own state is just whether the sheet
 * is up.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { AppColors } from '../../core/constants';
import { translate, useI18n } from '../../core/i18n';
import { NavigationUtil, Routes } from '../../core/navigation';
import { storage } from '../../core/storage';
import { scale, showToast } from '../../core/utils';
import { AppText, NormalAppBar, textStyles } from '../../core/widgets';
import { LuoPanIcons } from '../luo-pan-assets';
import { galleryImageSource, type ImageSource } from './image-source';
import { ImageSourceSheet } from './image-source-sheet';
import { openPicture } from './picked-picture';

/**
 * One style serves both looks: filled swaps the background and text between the brand colour and
 * white, while the border keeps the brand colour, so the white variant still has an outline.
 */
function BigButton({
  label,
  icon,
  filled,
  onPress,
}: {
  label: string;
  icon: ImageSourcePropType;
  filled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.big, { backgroundColor: filled ? AppColors.brand : AppColors.white }]}
    >
      <Image source={icon} style={{ width: scale.w(40), height: scale.w(40) }} />
      <AppText style={filled ? styles.bigTextFilled : styles.bigText}>{label}</AppText>
    </Pressable>
  );
}

/** The ruler tab 立极尺: import a floor plan or open the map; saved records under "历史记录". */
export function LiJiChiPage({ images = galleryImageSource }: { images?: ImageSource }) {
  const { t } = useI18n();
  const [sheet, setSheet] = useState(false);

  // The sign-in state is read at the moment of the press and not during render, so a login made
  // since the last render counts. With no user the press ends in a toast and no navigation.
  const openRecords = () => {
    if (storage.userInfo === null) {
      showToast(translate('luopan.signInForHistory'));
      return;
    }
    NavigationUtil.to(Routes.luoPanRecords);
  };

  const pick = async () => {
    // Closed before the picker is awaited, so a cancelled pick leaves the user on the plain tab
    // and not back in the sheet.
    setSheet(false);
    const file = await images.pickImage();
    // null means the user cancelled, and the page stays as it is.
    if (file) openPicture(file);
  };

  return (
    <View style={styles.page}>
      <NormalAppBar
        title={t('luopan.ruler')}
        backgroundColor={AppColors.white}
        actions={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('luopan.history')}
            onPress={openRecords}
          >
            <AppText style={textStyles.black_14}>{t('luopan.history')}</AppText>
          </Pressable>
        }
      />
      <View style={styles.body}>
        <BigButton
          label={t('luopan.importPlan')}
          icon={LuoPanIcons.importHorse}
          filled
          onPress={() => setSheet(true)}
        />
        <BigButton
          label={t('luopan.mapMode')}
          icon={LuoPanIcons.mapIcon}
          filled={false}
          onPress={() => NavigationUtil.to(Routes.luoPanMap)}
        />
      </View>
      <ImageSourceSheet
        visible={sheet}
        onPick={() => void pick()}
        onClose={() => setSheet(false)}
      />
    </View>
  );
}

/**
 * The text sizes here are worked out once, when the module loads; the icon size in BigButton is
 * worked out on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16, gap: 13 },
  big: {
    height: 96,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: AppColors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 28,
  },
  bigText: { color: AppColors.brand, fontSize: scale.sp(20) },
  bigTextFilled: { color: AppColors.white, fontSize: scale.sp(20) },
});
