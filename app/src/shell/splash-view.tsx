import { Image, Platform, StyleSheet } from 'react-native';
import { AppColors, AppText, useI18n } from '../core';
import splash from '../../assets/splash.png';
import { BrandScreen } from './brand-screen';

/**
 * What shows while start-up runs; on a phone the native splash covers it until it is removed. A
 * browser shows it only while storage opens: the picture there would be a download for nothing.
 */
export function SplashView() {
  const { t } = useI18n();
  return (
    <BrandScreen testID="splash">
      {Platform.OS === 'web' ? null : (
        <Image source={splash} style={styles.image} resizeMode="contain" />
      )}
      <AppText style={styles.name}>{t('common.appName')}</AppText>
    </BrandScreen>
  );
}

const styles = StyleSheet.create({
  image: { width: 160, height: 160 },
  name: {
    marginTop: 16,
    color: AppColors.white,
    fontSize: 22,
    fontWeight: '700',
    letterSpacing: 4,
  },
});
