/*
 * Stacks a picture and the compass overlay on one stage beneath an app bar. The two optional slots
 * go straight to the bar, so a page that only views passes a source and nothing else.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { AppColors } from '../../core/constants';
import { useI18n } from '../../core/i18n';
import { NormalAppBar } from '../../core/widgets';
import { LuoPanSlide } from '../luo-pan-slide';

/** "全屏预览": a picture whole and centred on light grey, the turnable compass overlay above it. */
export function PictureStage({
  source,
  leading,
  actions,
}: {
  source: ImageSourcePropType;
  leading?: ReactNode;
  actions?: ReactNode;
}) {
  const { t } = useI18n();
  return (
    <View style={styles.page}>
      <NormalAppBar
        title={t('luopan.preview')}
        backgroundColor={AppColors.white}
        leading={leading}
        actions={actions}
      />
      <View style={styles.stage}>
        <Image
          source={source}
          style={StyleSheet.absoluteFill}
          resizeMode="contain"
          testID="picture"
        />
        <LuoPanSlide rotatable />
      </View>
    </View>
  );
}

/**
 * The stage takes the height the app bar leaves. The picture fills it without cropping, so grey
 * shows beside or above it when the proportions differ, and clipping keeps the overlay off the
 * bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  stage: { flex: 1, backgroundColor: '#F5F5F5', overflow: 'hidden' },
});
